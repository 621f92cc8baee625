/**
 * The stand-in GraphQL service's schema: the types, fields and arguments the app's documents
 * select and send, with the service's enumerations.
 */
export const SCHEMA_SDL = /* GraphQL */ `
scalar DateTime
scalar Decimal

type Query {
  collectConfig: CollectConfig
  contentfulCollect: ContentfulCollect
  "The signed-in member's offer tags."
  memberOfferTags: [OfferTag!]!
  categories(channel: Channel!): [Category!]
  genericCarousels(location: CtCarouselLocation!, type: CtCarouselType!): [GenericCarouselObject]
  contentfulCarousel(location: CtCarouselLocation!, type: CtCarouselType!): CtCarousel
  offers(where: OfferFilterInput, order: [OfferSortInput!], after: String, first: Int, tags: [OfferTag!]): OffersConnection
  offersSearch(searchTerm: String!, after: String, first: Int, tags: [OfferTag!]): OffersSearchConnection
  recommendedOffers(channel: Channel!, tags: [OfferTag!]): [Offer!]
  offer(offerId: String!, tags: [OfferTag!]): Offer
  offerLocations(where: MerchantStoreLocationFilterInput, tags: [OfferTag!]): [MerchantStoreLocation!]
  appInfoAsset(type: CtAppInfoType!, subType: CtAppInfoSubType!): CtApplicationInformationAsset
  "The signed-in member's recent visits, latest first."
  recentlyVisitedOffers(tags: [OfferTag!]): [Offer!]!
  "The signed-in member's favourite offers."
  favouriteOffers(where: OfferFilterInput, tags: [OfferTag!]): [Offer!]!
  purchasePrices: [PricePoint!]
}

type Mutation {
  "Records a visit and gives the partner's tracking link."
  registerOfferClick(offerId: String!): OfferClick!
  "Adds the offer, and the partner's other offers, to the favourites; lists the entries changed."
  addFavourite(offerId: String!): [FavouriteOffer!]!
  deleteFavourite(offerId: String!): [FavouriteOffer!]!
  postPurchaseTransaction(numberOfZerin: Int!): PurchaseTransaction!
}

input StringOperationFilterInput {
  eq: String
}

input ChannelOperationFilterInput {
  eq: Channel
}

input BooleanOperationFilterInput {
  eq: Boolean
}

input MongoDb_BooleanOperationFilterInput {
  eq: Boolean
}

input CategoryFilterInput {
  slug: StringOperationFilterInput
}

input ListFilterInputTypeOfCategoryFilterInput {
  some: CategoryFilterInput
}

input OfferPromotionEntryFilterInput {
  id: StringOperationFilterInput
}

input MongoDb_ListFilterInputTypeOfOfferPromotionEntryFilterInput {
  some: OfferPromotionEntryFilterInput
}

input OfferFilterInput {
  offerId: StringOperationFilterInput
  channel: ChannelOperationFilterInput
  categories: ListFilterInputTypeOfCategoryFilterInput
  promotions: MongoDb_ListFilterInputTypeOfOfferPromotionEntryFilterInput
  isSpecialOffer: MongoDb_BooleanOperationFilterInput
}

input OfferSortInput {
  priority: SortEnumType
  earnRate: SortEnumType
  offerCreatedAt: SortEnumType
  title: SortEnumType
}

input MerchantStoreLocationFilterInput {
  offerId: StringOperationFilterInput
  channel: ChannelOperationFilterInput
  categories: ListFilterInputTypeOfCategoryFilterInput
}

input PromotionFilterInput {
  channel: ChannelOperationFilterInput
  showInPLP: BooleanOperationFilterInput
}

type Category {
  id: String
  name: String
  slug: String
}

type GqlPromotionObject {
  id: String
  linkType: GqlPromotionObjectLinkType
  linkUrl: String
}

type OfferPromotionEntry {
  id: String
  promoTitle: String
  promoBody: String
  promoTermsCta: String
  promoTerms: GqlPromotionObject
  splashIconUrl: String
}

type HowToCollectStep {
  stepNumber: Int
  stepTitle: String
  stepDescription: String
  stepImageUrl: String
}

type PricingTier {
  tierId: String
  name: String
  rate: String
}

type Offer {
  offerId: String!
  merchantId: String
  title: String
  logo: String
  rate: String
  wasRate: String
  earnRate: Float
  categories: [Category!]
  url: String
  channel: Channel
  channelWithPartner: ChannelWithPartner
  specialOfferRatio: Float
  offerCreatedAt: DateTime
  isContentfulOffer: Boolean
  showChannel: Boolean
  destinationType: DestinationType
  destinationUrl: String
  backgroundColor: String
  commonLogoColour: String
  isSpecialOffer: Boolean
  specialOfferFrom: DateTime
  specialOfferTo: DateTime
  specialOfferDescription: String
  headerImage: String
  badgeUrl: String
  isSpeedyRewarding: Boolean
  priority: Int
  hasInAppTracking: Boolean
  description: String
  externalReference: String
  callToAction: String
  confirmationTitle: String
  confirmationMessage: String
  estoreStatus: EstoreStatus
  purchaseConditions1: String
  purchaseConditions2: String
  howToCollectSteps: [HowToCollectStep!]
  pricingTiers: [PricingTier!]
  promotions: [OfferPromotionEntry!]
  globalTerms: String
}

type PageInfo {
  hasNextPage: Boolean!
  hasPreviousPage: Boolean!
  startCursor: String
  endCursor: String
}

type OffersConnection {
  nodes: [Offer!]
  pageInfo: PageInfo!
}

type OffersSearchConnection {
  nodes: [Offer!]
  pageInfo: PageInfo!
}

type GeoLocation {
  latitude: Float
  longitude: Float
}

type StoreAddress {
  formattedAddress: String
  city: String
}

type MerchantStoreLocation {
  id: String
  merchantName: String
  offerId: String
  location: GeoLocation
  address: StoreAddress
  offer: Offer
}

type MerchantStoreLocationWDistance {
  id: String
  merchantName: String
  location: GeoLocation
  distance: Float
  address: StoreAddress
}

type Asset {
  url: String
  title: String
}

type CtExternalLink {
  contentfulId: String
  linkText: String
  url: String
  image: Asset
  longUrl: String
  useWebView: Boolean
  cookieKeyName: String
  cookieDomain: String
  authenticationMethod: LinkAuthenticationMethod
}

type GenericCarouselCardContent {
  id: String
  mainText: String
  footerText: String
  headerText: String
  headerImage: Asset
  flashMessage: String
  ctaText: String
  offer: Offer
  promotionName: String
  type: CtCarouselCardType
  offerText: String
  wasOfferText: String
  offerValue: String
  cardLinkType: CtCarouselCardLinkType
  mgmType: String
  externalReference: CtExternalLink
}

type GenericCarouselTarget {
  id: String
  type: TargetType
  targetType: GenericTargetType
  targetUrl: String
  targetChannel: Channel
}

type GenericCarouselObject {
  card: GenericCarouselCardContent
  target: GenericCarouselTarget
}

type CtCarouselCard {
  type: CtCarouselCardType
  cardLinkType: CtCarouselCardLinkType
  ctaText: String
  headerText: String
  mainText: String
  headerImage: Asset
  mgmType: String
  promotionName: String
  externalReference: CtExternalLink
}

type CtCarousel {
  cards: [CtCarouselCard!]
}

type CategoriesSectionCategoryItem {
  type: CategoryItemType
}

type CollectHomeSectionElement {
  type: CollectHomeShoppingElementType
}

type CollectHomeSection {
  type: CollectHomeSectionType
  overrideBackgroundColor: String
  elements: [CollectHomeSectionElement!]
}

type CollectHome {
  categoryItems: [CategoriesSectionCategoryItem!]
  sections: [CollectHomeSection!]
}

type CollectConfig {
  home: CollectHome
}

type OrderedElement {
  contentId: String
  elementType: PageElementType
}

type CtPageElementImage {
  image: Asset
  accessibilityLabel: String
  backgroundColor: String
  imageVariant: ImageVariant
  elementId: String
  contentfulId: String
}

type PageElementButtonTarget {
  id: String
  type: String
  targetUrl: String
  targetChannel: String
}

type CtPageElementCard {
  entryTitle: String
  contentfulId: String
  flashText: String
  headerText: String
  backgroundColor: String
  backgroundImage: Asset
  html: String
  buttonTarget: PageElementButtonTarget
  elementId: String
  buttonText: String
}

type GenericFloatingPageElementDetails {
  images: [CtPageElementImage!]
  cards: [CtPageElementCard!]
}

type GenericFloatingPageElements {
  elements: [OrderedElement!]
  elementDetails: GenericFloatingPageElementDetails
}

type ActivePromotion {
  id: String
  splashText: String
}

type ContentfulCollect {
  microcontent: GenericFloatingPageElements
  microcontentZerinRebrand: GenericFloatingPageElements
  footerQuickLinks: [CtExternalLink!]
  footerQuickLinksZerinRebrand: [CtExternalLink!]
  activePromotions(where: PromotionFilterInput): [ActivePromotion!]
  featuredOffersOnline(where: OfferFilterInput, tags: [OfferTag!]): [Offer!]
  featuredOffersInStore(where: OfferFilterInput, tags: [OfferTag!]): [Offer!]
}

type CtApplicationInformationAsset {
  title: String
  message: String
  successCtaText: String
  dismissButtonText: String
}

type OfferClick {
  trackingUrl: String
}

type FavouriteOffer {
  offerId: String!
  title: String
}

type PricePoint {
  zerin: Int
  price: Decimal
  zerinPer: Decimal
  formattedPrice: String
  formattedZerinPer: String
}

type PurchaseTransaction {
  transactionId: String
}

enum Channel {
  IN_STORE
  ONLINE
}

enum ChannelWithPartner {
  FINANCIAL_SERVICES
  IN_STORE
  ONLINE
  PARTNER
  QR_IN_STORE
}

enum OfferTag {
  CBR
  CMS
  FS_AMEX_ACQ_CLASSIC
  FS_AMEX_ACQ_PREM_PLUS
  FS_AMEX_MGM_CLASSIC
  FS_AMEX_MGM_PREM_PLUS
  FS_BARCLAY
  FS_CHASE_ACQ
  FS_CHASE_MGM
  NONE
}

enum SortEnumType {
  ASC
  DESC
}

enum DestinationType {
  EXTERNAL_URL
  FLOATING_PAGE
  PDP
}

enum EstoreStatus {
  BLOCKED
  LIMITED
  NORMAL
  SUSPECTED
}

enum GqlPromotionObjectLinkType {
  EXTERNAL_URL
  FLOATING_PAGE
}

enum CategoryItemType {
  ALL_CATEGORIES
  SHOPPING_IN_STORE
  SHOPPING_ONLINE
  SPECIAL_OFFERS
}

enum CollectHomeSectionType {
  BUY_GIFT_SHARE_SUBSCRIBE
  MORE_WAYS_TO_COLLECT
  PROMOTIONS
  SHOPPING_IN_STORE
  SHOPPING_ONLINE
}

enum CollectHomeShoppingElementType {
  FAVOURITES
  FEATURED_THIS_WEEK
  LINK_CARD_MODAL
  MOST_POPULAR
  NEARBY_OFFERS
  NEWEST_ARRIVALS
  RECENTLY_VISITED
  RECOMMENDED
  SPECIAL_OFFERS
}

enum PageElementType {
  ALERT
  BUTTON
  BUTTON_SHARE
  CARD
  IMAGE
  LIST
  RICH_TEXT
  TABS
}

enum TargetType {
  CBR_OFFER
  COLLECT_PROMOTION
  EXTERNAL_URL
  FLOATING_PAGE
}

enum GenericTargetType {
  CBR_OFFER
  COLLECT_PROMOTION
  EXTERNAL_URL
  FLIGHT_DESTINATION
  FLIGHT_ORIGIN
  FLOATING_PAGE
  NAVIGATION
  UNKNOWN
}

enum CtCarouselCardType {
  COLLECTION
  DEFAULT
  DIRECT_PARTNER
  FINANCIAL_SERVICES
  REDEMPTION
  SIMPLE
  SPECIAL_OFFER
  UNKNOWN
}

enum CtCarouselCardLinkType {
  CBR_OFFER
  DEFAULT
  EXTERNAL_REFERENCE
  FLIGHT_DESTINATION
  FLIGHT_ORIGIN
  UNKNOWN
}

enum CtCarouselLocation {
  ACCOUNT
  COLLECT
  FLIGHT_SEARCH
  HOME
  REDEEM
  SPEND
}

enum CtCarouselType {
  CARD_LINKED_OFFERS
  CURRENTLY_POPULAR
  DEALS
  FLIGHT_OFFERS
  FS_PRODUCTS
  HIGHLIGHTS
  LARGE
  MORE_WAYS
  PROMOTION
  RETAIL_OFFERS
  SMALL
  UNLOCK_REWARDS
}

enum CtAppInfoType {
  ACCOUNT
  APP_REVIEW
  BIOMETRICS
  DEBIT_CARD_REGISTER
  DEVICE_CONSENT
  DIGITAL_WALLET
  GENERAL
  HOME
  ID_PAL_APPLY
  KYC_APPLY
  KYC_APPLY_FAILED_EXISTING_CARD
  KYC_APPLY_FAILED_INCORRECT_DETAILS
  KYC_APPLY_FAILED_MANUAL_CHECKS_REQUIRED
  KYC_APPLY_REQUIRED_INCORRECT_DOB
  KYC_APPLY_REQUIRED_INCORRECT_NAME
  KYC_APPLY_REQUIRED_INCORRECT_NAME_AND_DOB
  KYC_APPLY_REQUIRED_INSUFFICIENT_DOCUMENTS
  KYC_APPLY_REQUIRED_LOW_QUALITY_DOCUMENTS
  MASTER_CARD_ACTIVATE
  MASTER_CARD_APPLY
  MASTER_CARD_DIALOG
  MASTER_CARD_FOREIGN_EXCHANGE
  MASTER_CARD_FOREX
  MASTER_CARD_FREEZE
  MASTER_CARD_INFORMATION
  MASTER_CARD_NOTIFICATION
  MASTER_CARD_PIN_REMINDER
  MASTER_CARD_REPLACEMENT
  MASTER_CARD_TOP_UP
  MASTER_CARD_TRANSACTION
  MASTER_CARD_UNFREEZE
  OFFERS
  SPEND
}

enum CtAppInfoSubType {
  ACTIVATE_FROM_RE_ISSUE
  ACTIVATION_CONFIRMATION_ERROR
  APPLE_PAY_ADDED_TO_WALLET
  APPLE_PAY_ADD_TO_WALLET
  APP_TRACKING_TRANSPARENCY_DENIED
  APP_TRACKING_TRANSPARENCY_INITIAL
  APP_TRACKING_TRANSPARENCY_NOT_DETERMINED
  APP_TRACKING_TRANSPARENCY_OFFER_TRACKING
  ZERIN_BONUS_NOTIFICATION
  ZERIN_DEBITED_NOTIFICATION
  ZERIN_POINTS_AWARDED_FOR_WITHDRAWAL_NOTIFICATION
  ZERIN_POINTS_AWARDED_NOTIFICATION
  BIOMETRICS
  CARD_ACTIVATION_FROM_RE_ISSUE_NOTIFICATION
  CARD_ACTIVATION_NOTIFICATION
  CARD_APPLICATION_ALREADY_ISSUED
  CARD_APPLICATION_FAILED
  CARD_APPLICATION_GENERAL_ERROR
  CARD_APPLICATION_INVALID_DOB_DETAILS
  CARD_APPLICATION_INVALID_NAME_AND_DOB_DETAILS
  CARD_APPLICATION_INVALID_NAME_DETAILS
  CARD_APPLICATION_LOW_QUALITY_DOCUMENTS
  CARD_APPLICATION_MANUAL_INVALID
  CARD_APPLICATION_PENDING
  CARD_APPLICATION_SUCCESS
  CARD_CLOSED_BY_MEMBER_NOTIFICATION
  CARD_DETAILS_CHANGED_NOTIFICATION
  CARD_EXPIRED
  CARD_IN_FRAUD
  CARD_LOCKED_NOTIFICATION
  CARD_REISSUE_YEARLY_LIMIT_NOTIFICATION
  CARD_UNLOCKED_LOCKED_NOTIFICATION
  CARD_UPGRADE_ACTIVATED_NOTIFICATION
  COMING_SOON
  CONSENT
  DELETE_PERSONAL_DATA_INFORMATION
  FACE_ID
  FAIL
  FAILED_SANCTION_CHECKS
  FAIL_COUNT_EXCEEDED
  FIRST_PURCHASE_NOTIFICATION
  FIRST_TOPUP_NOTIFICATION
  FIRST_TOP_UP_NOTIFICATION
  FOREIGN_EXCHANGE_NOTIFICATION
  FREEZE_CARD
  FX_UNAVAILABLE_CARD_FROZEN
  FX_UNAVAILABLE_CARD_REPORTED_DAMAGED
  FX_UNAVAILABLE_CARD_REPORTED_LOST_STOLEN
  GOOGLE_PAY_ADDED_TO_WALLET
  GOOGLE_PAY_ADD_TO_WALLET
  HOW_LONG_FOR_ZERIN_MESSAGE
  INCOMPLETE
  INFORMATION
  KYC_APPLICATION_COMPLETE
  KYC_COMPLETE
  LANDING_SCREEN_USER_INELIGIBLE
  LEARN_MORE_ABOUT_ZERIN
  NO_TRANSACTIONS
  NO_TRANSACTIONS_WITH_FILTER
  OTHER_WAYS_TO_SPEND
  PASSED_SANCTION_CHECKS
  PENDING
  PENDING_SANCTION_CHECKS
  PIN_CHANGED_NOTIFICATION
  PURCHASE_NOTIFICATION
  PURCHASE_NO_REWARD_NOTIFICATION
  REFUND_PROCESSED_NOTIFICATION
  REGISTERED_DEBIT_CARD_FAILED_NOTIFICATION
  REGISTERED_DEBIT_CARD_NOTIFICATION
  REGISTERED_DEBIT_CARD_NOTIFICATION_DEPOSIT_PENDING
  REGISTERED_DEBIT_CARD_NOTIFICATION_PENDING
  REGISTERED_DEBIT_CARD_SYSTEM_FAILED_NOTIFICATION
  REPLACEMENT_CARD_AVAILABLE_EXPIRED
  REPLACEMENT_CARD_AVAILABLE_NOT_EXPIRED
  REPORTED_DAMAGED
  REPORTED_DAMAGED_NOTIFICATION
  REPORTED_LOST_OR_STOLEN
  REPORTED_LOST_OR_STOLEN_NOTIFICATION
  REPORTING_DAMAGED
  REPORTING_LOST_OR_STOLEN
  REPORT_DAMAGED_NOTIFICATION
  REPORT_LOST_OR_STOLEN_NOTIFICATION
  RESUBMIT_KYC
  REVERSE_PURCHASE_NOTIFICATION
  REWARD_OPTIONS
  RE_REGISTER
  RE_REGISTER_SPLASH_SCREEN
  SUCCESS
  TOP_UP_FAILED_NOTIFICATION
  TOP_UP_SUCCESSFUL_NOTIFICATION
  TOUCH_ID
  USER_BLOCKED_FROM_ESTORE
  WALLET_SWEEP_NOTIFICATION
  WARNING
}

enum LinkAuthenticationMethod {
  ACCESS_TOKEN_IN_COOKIE
  ACCESS_TOKEN_IN_QUERY_STRING
  NONE
}

enum ImageVariant {
  DEFAULT
  ROUNDED
  WIDE
}

enum ButtonVariant {
  CHEVRON
  DEFAULT
}

enum CbrOfferType {
  CLO
  E_STORE
  FINANCIAL_SERVICES
  MASTER_CARD
  PARTNER
}

enum CtArea {
  CLO
  HOME_SCREEN
  MASTER_CARD
  NONE
  SIDE_BAR
  SPEND
}

enum CtCarouselCardBehaviour {
  ACQUISITION
  DEFAULT
  RETENTION
  UNKNOWN
}

enum CtExternalLinkType {
  MISSING_ZERIN
  MY_ACCOUNT
  NONE
  OTHER
  QUICK_LINKS
  SETTINGS
  VIEW_STATEMENT
}

enum CtLinkUsageTypeEnum {
  EXTERNAL_LINK
  FLIGHTS_OUTBOUND_URL
  FLIGHTS_RETURN_URL
  NONE
}

enum Currency {
  EUR
  GBP
  USD
}

enum LinkNavigationMethod {
  NATIVE_BROWSER
  WEB_VIEW
}

enum LinkType {
  CONTACT_US
  E_STORE_HOME
  IN_STORE
  NONE
  PARTNER
  WEB
}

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
