/** Enumerations of the service that no field here takes, kept so the app's enums match the service's whole vocabulary. */
export const VOCABULARY_SDL = /* GraphQL */ `
  enum ApplyPolicy {
    AFTER_RESOLVER
    BEFORE_RESOLVER
    VALIDATION
  }

  enum CacheControlScope {
    PRIVATE
    PUBLIC
  }

  enum BsonBinarySubType {
    BINARY
    COLUMN
    ENCRYPTED
    FUNCTION
    MD5
    OLD_BINARY
    SENSITIVE
    USER_DEFINED
    UUID_LEGACY
    UUID_STANDARD
  }

  enum BsonType {
    ARRAY
    BINARY
    BOOLEAN
    DATE_TIME
    DECIMAL128
    DOCUMENT
    DOUBLE
    END_OF_DOCUMENT
    INT32
    INT64
    JAVA_SCRIPT
    JAVA_SCRIPT_WITH_SCOPE
    MAX_KEY
    MIN_KEY
    NULL
    OBJECT_ID
    REGULAR_EXPRESSION
    STRING
    SYMBOL
    TIMESTAMP
    UNDEFINED
  }

  enum GeoJsonObjectType {
    FEATURE
    FEATURE_COLLECTION
    GEOMETRY_COLLECTION
    LINE_STRING
    MULTI_LINE_STRING
    MULTI_POINT
    MULTI_POLYGON
    POINT
    POLYGON
  }

  enum GuidRepresentation {
    C_SHARP_LEGACY
    JAVA_LEGACY
    PYTHON_LEGACY
    STANDARD
    UNSPECIFIED
  }

  enum RegexOptions {
    COMPILED
    CULTURE_INVARIANT
    ECMA_SCRIPT
    EXPLICIT_CAPTURE
    IGNORE_CASE
    IGNORE_PATTERN_WHITESPACE
    MULTILINE
    NONE
    NON_BACKTRACKING
    RIGHT_TO_LEFT
    SINGLELINE
  }
`;
