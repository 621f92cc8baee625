/**
 * Pure predicates for values that arrive from outside the app. Every predicate
 * answers false, never throws, for any value it is not about (absent and null included).
 */
export type Predicate = (value: unknown) => boolean;

export const isString = (value: unknown): value is string => typeof value === 'string';

/**
 * Whitespace counts as content: " " passes.
 */
export const isNonEmptyString = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

export const isNonEmptyArray = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

/**
 * `typeof` also answers "object" for null and arrays, hence the two exclusions. Other objects,
 * Error instances included, pass.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Any value of the number type, not-a-number and the infinities included. */
export const isNumber = (value: unknown): value is number => typeof value === 'number';

/**
 * Nothing is converted: "3", NaN and Infinity fail, while 3.0 is the same number as 3 and passes.
 */
export const isInteger = (value: unknown): value is number => Number.isInteger(value);

export const isBoolean = (value: unknown): value is boolean => value === true || value === false;

export const ENVIRONMENT_VALUES = ['DEV', 'BETA', 'PROD'] as const;

/**
 * The match is exact, so "dev" and " DEV" fail. The list is widened to unknown because `includes`
 * on the literal tuple would accept only its own members as an argument.
 */
export const isEnv = (value: unknown): value is (typeof ENVIRONMENT_VALUES)[number] => (ENVIRONMENT_VALUES as readonly unknown[]).includes(value);

export const OFFER_CHANNELS = ['Online', 'In store', 'Partner', 'FinancialServices'] as const;

export const isValidChannel = (value: unknown): value is (typeof OFFER_CHANNELS)[number] => (OFFER_CHANNELS as readonly unknown[]).includes(value);

/**
 * Negative even numbers pass, since -4 % 2 is -0 and -0 === 0; NaN % 2 is NaN and fails.
 */
export const isEven = (value: unknown): boolean => typeof value === 'number' && value % 2 === 0;

export const isError = (value: unknown): value is Error => value instanceof Error;

export const hasErrorMessage = (value: unknown): value is { message: string } =>
  isRecord(value) || value instanceof Error ? isNonEmptyString((value as { message?: unknown }).message) : false;

export const startsWith =
  (prefix: string): Predicate =>
  (value) =>
    typeof value === 'string' && value.startsWith(prefix);

/**
 * Stops at the first predicate that holds; with no predicates it answers false.
 */
export const satisfiesSome =
  (...predicates: Predicate[]): Predicate =>
  (value) =>
    predicates.some((predicate) => predicate(value));
