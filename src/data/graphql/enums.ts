/* eslint-disable @typescript-eslint/no-redeclare -- each enum is a constant table and a type of one name */
/**
 * The GraphQL service's enumerations: wire texts in upper snake case, published as constants
 * whose member names follow the texts ("IN_STORE" is `InStore`, "C_SHARP_LEGACY" is `CSharpLegacy`).
 * A field whose text is outside its table reaches the app unchanged, so record fields use
 * `Open<…>`, which also admits texts this build does not know.
 */

/** An enum field as the service may send it: a known text, or a newer one kept as it is. */
export type Open<T extends string> = T | (string & {});

/**
 * `as const` is what makes the derived type useful: it keeps each value as its own literal and the
 * properties readonly. Without it the values would widen to string, `Channel` the type would
 * become plain string, and a misspelt text would compile. The readonly part exists only at compile
 * time; the object is not frozen at run time.
 */
export const Channel = {
  InStore: 'IN_STORE',
  Online: 'ONLINE',
} as const;
/**
 * Value and type can share a name because TypeScript keeps them in separate namespaces. `keyof`
 * yields 'InStore' | 'Online', and indexing the table with that yields 'IN_STORE' | 'ONLINE', so
 * adding a member widens the type with no second edit. A switch over this type can be checked for
 * completeness; one over `Open<Channel>` still needs a default branch, because an unlisted string
 * remains after both cases.
 */
export type Channel = (typeof Channel)[keyof typeof Channel];

/**
 * Contains both texts of `Channel` with identical spelling, so a `Channel` value can be passed
 * where this type is expected, but not the reverse. Changing IN_STORE or ONLINE in just one of the
 * two tables would break that assignment. QR_IN_STORE is a text of its own, so a test for IN_STORE
 * does not match it.
 */
export const ChannelWithPartner = {
  FinancialServices: 'FINANCIAL_SERVICES',
  InStore: 'IN_STORE',
  Online: 'ONLINE',
  Partner: 'PARTNER',
  QrInStore: 'QR_IN_STORE',
} as const;
export type ChannelWithPartner = (typeof ChannelWithPartner)[keyof typeof ChannelWithPartner];

/**
 * `None` is the non-empty string 'NONE', not null or undefined, so a truthiness test on a tag
 * passes for it. Compare with `OfferTag.None` explicitly to find an untagged value.
 */
export const OfferTag = {
  Cbr: 'CBR',
  Cms: 'CMS',
  FsAmexAcqClassic: 'FS_AMEX_ACQ_CLASSIC',
  FsAmexAcqPremPlus: 'FS_AMEX_ACQ_PREM_PLUS',
  FsAmexMgmClassic: 'FS_AMEX_MGM_CLASSIC',
  FsAmexMgmPremPlus: 'FS_AMEX_MGM_PREM_PLUS',
  FsBarclay: 'FS_BARCLAY',
  FsChaseAcq: 'FS_CHASE_ACQ',
  FsChaseMgm: 'FS_CHASE_MGM',
  None: 'NONE',
} as const;
export type OfferTag = (typeof OfferTag)[keyof typeof OfferTag];

/**
 * GraphQL enum names are case-sensitive, so a variable of an enum type has to carry 'ASC' or
 * 'DESC' exactly; 'asc' would fail validation.
 */
export const SortEnumType = {
  Asc: 'ASC',
  Desc: 'DESC',
} as const;
export type SortEnumType = (typeof SortEnumType)[keyof typeof SortEnumType];

/**
 * Holds both texts of `GqlPromotionObjectLinkType` plus PDP, so values of that narrower type fit
 * here, while code going the other way has to deal with PDP first.
 */
export const DestinationType = {
  ExternalUrl: 'EXTERNAL_URL',
  FloatingPage: 'FLOATING_PAGE',
  Pdp: 'PDP',
} as const;
export type DestinationType = (typeof DestinationType)[keyof typeof DestinationType];

/**
 * Prefer positive tests on this value when the field is `Open`: `status !== EstoreStatus.Blocked`
 * is also true for a text the table does not list, so a newer status would take the same path as
 * NORMAL.
 */
export const EstoreStatus = {
  Blocked: 'BLOCKED',
  Limited: 'LIMITED',
  Normal: 'NORMAL',
  Suspected: 'SUSPECTED',
} as const;
export type EstoreStatus = (typeof EstoreStatus)[keyof typeof EstoreStatus];

export const GqlPromotionObjectLinkType = {
  ExternalUrl: 'EXTERNAL_URL',
  FloatingPage: 'FLOATING_PAGE',
} as const;
/**
 * The types are structural unions of strings, not nominal enums. 'EXTERNAL_URL' taken from here
 * equals the one in `DestinationType` or `TargetType`, and the compiler does not object to mixing
 * them where the text belongs to both.
 */
export type GqlPromotionObjectLinkType = (typeof GqlPromotionObjectLinkType)[keyof typeof GqlPromotionObjectLinkType];

/**
 * SHOPPING_IN_STORE and SHOPPING_ONLINE recur in `CollectHomeSectionType`, and SPECIAL_OFFERS in
 * `CollectHomeShoppingElementType`. The text alone therefore does not tell which enumeration a
 * value came from; the field that held it does.
 */
export const CategoryItemType = {
  AllCategories: 'ALL_CATEGORIES',
  ShoppingInStore: 'SHOPPING_IN_STORE',
  ShoppingOnline: 'SHOPPING_ONLINE',
  SpecialOffers: 'SPECIAL_OFFERS',
} as const;
export type CategoryItemType = (typeof CategoryItemType)[keyof typeof CategoryItemType];

/**
 * PROMOTIONS is plural here, while `CtCarouselType` has the singular PROMOTION. The two are
 * different strings and never compare equal.
 */
export const CollectHomeSectionType = {
  BuyGiftShareSubscribe: 'BUY_GIFT_SHARE_SUBSCRIBE',
  MoreWaysToCollect: 'MORE_WAYS_TO_COLLECT',
  Promotions: 'PROMOTIONS',
  ShoppingInStore: 'SHOPPING_IN_STORE',
  ShoppingOnline: 'SHOPPING_ONLINE',
} as const;
export type CollectHomeSectionType = (typeof CollectHomeSectionType)[keyof typeof CollectHomeSectionType];

/**
 * SPECIAL_OFFERS matches the member of `CategoryItemType` but not SPECIAL_OFFER in
 * `CtCarouselCardType`, which lacks the final S.
 */
export const CollectHomeShoppingElementType = {
  Favourites: 'FAVOURITES',
  FeaturedThisWeek: 'FEATURED_THIS_WEEK',
  LinkCardModal: 'LINK_CARD_MODAL',
  MostPopular: 'MOST_POPULAR',
  NearbyOffers: 'NEARBY_OFFERS',
  NewestArrivals: 'NEWEST_ARRIVALS',
  RecentlyVisited: 'RECENTLY_VISITED',
  Recommended: 'RECOMMENDED',
  SpecialOffers: 'SPECIAL_OFFERS',
} as const;
export type CollectHomeShoppingElementType = (typeof CollectHomeShoppingElementType)[keyof typeof CollectHomeShoppingElementType];

/**
 * Match by equality rather than by prefix: 'BUTTON_SHARE'.startsWith('BUTTON') is true, so a
 * prefix test for `Button` would also catch `ButtonShare`.
 */
export const PageElementType = {
  Alert: 'ALERT',
  Button: 'BUTTON',
  ButtonShare: 'BUTTON_SHARE',
  Card: 'CARD',
  Image: 'IMAGE',
  List: 'LIST',
  RichText: 'RICH_TEXT',
  Tabs: 'TABS',
} as const;
export type PageElementType = (typeof PageElementType)[keyof typeof PageElementType];

/**
 * Each of these four texts is also in `GenericTargetType`, so a `TargetType` can be handed to code
 * written for the generic one. A text added here needs adding there too, or that assignment stops
 * compiling.
 */
export const TargetType = {
  CbrOffer: 'CBR_OFFER',
  CollectPromotion: 'COLLECT_PROMOTION',
  ExternalUrl: 'EXTERNAL_URL',
  FloatingPage: 'FLOATING_PAGE',
} as const;
export type TargetType = (typeof TargetType)[keyof typeof TargetType];

/**
 * `Unknown` is a text the service itself can send, and differs from a text missing from this
 * table. With an `Open` field, a new value such as 'SOMETHING_NEW' stays as it is and does not
 * turn into 'UNKNOWN', so both cases need handling.
 */
export const GenericTargetType = {
  CbrOffer: 'CBR_OFFER',
  CollectPromotion: 'COLLECT_PROMOTION',
  ExternalUrl: 'EXTERNAL_URL',
  FlightDestination: 'FLIGHT_DESTINATION',
  FlightOrigin: 'FLIGHT_ORIGIN',
  FloatingPage: 'FLOATING_PAGE',
  Navigation: 'NAVIGATION',
  Unknown: 'UNKNOWN',
} as const;
export type GenericTargetType = (typeof GenericTargetType)[keyof typeof GenericTargetType];

/**
 * `Default` and `Unknown` are separate texts, so a fallback branch that tests only one of them
 * misses the other.
 */
export const CtCarouselCardType = {
  Collection: 'COLLECTION',
  Default: 'DEFAULT',
  DirectPartner: 'DIRECT_PARTNER',
  FinancialServices: 'FINANCIAL_SERVICES',
  Redemption: 'REDEMPTION',
  Simple: 'SIMPLE',
  SpecialOffer: 'SPECIAL_OFFER',
  Unknown: 'UNKNOWN',
} as const;
export type CtCarouselCardType = (typeof CtCarouselCardType)[keyof typeof CtCarouselCardType];

/**
 * Overlaps `GenericTargetType` only in part: DEFAULT and EXTERNAL_REFERENCE are absent there, and
 * EXTERNAL_REFERENCE is not the same text as EXTERNAL_URL. A link type therefore needs mapping
 * before it can serve as a target type.
 */
export const CtCarouselCardLinkType = {
  CbrOffer: 'CBR_OFFER',
  Default: 'DEFAULT',
  ExternalReference: 'EXTERNAL_REFERENCE',
  FlightDestination: 'FLIGHT_DESTINATION',
  FlightOrigin: 'FLIGHT_ORIGIN',
  Unknown: 'UNKNOWN',
} as const;
export type CtCarouselCardLinkType = (typeof CtCarouselCardLinkType)[keyof typeof CtCarouselCardLinkType];

/**
 * ACCOUNT, HOME and SPEND are also texts of `CtAppInfoType`, so passing one of those constants
 * from the wrong table compiles and behaves the same until either text changes.
 */
export const CtCarouselLocation = {
  Account: 'ACCOUNT',
  Collect: 'COLLECT',
  FlightSearch: 'FLIGHT_SEARCH',
  Home: 'HOME',
  Redeem: 'REDEEM',
  Spend: 'SPEND',
} as const;
export type CtCarouselLocation = (typeof CtCarouselLocation)[keyof typeof CtCarouselLocation];

export const CtCarouselType = {
  CardLinkedOffers: 'CARD_LINKED_OFFERS',
  CurrentlyPopular: 'CURRENTLY_POPULAR',
  Deals: 'DEALS',
  FlightOffers: 'FLIGHT_OFFERS',
  FsProducts: 'FS_PRODUCTS',
  Highlights: 'HIGHLIGHTS',
  Large: 'LARGE',
  MoreWays: 'MORE_WAYS',
  Promotion: 'PROMOTION',
  RetailOffers: 'RETAIL_OFFERS',
  Small: 'SMALL',
  UnlockRewards: 'UNLOCK_REWARDS',
} as const;
export type CtCarouselType = (typeof CtCarouselType)[keyof typeof CtCarouselType];

/**
 * KYC_APPLY is the prefix of eight longer texts, three starting KYC_APPLY_FAILED and five starting
 * KYC_APPLY_REQUIRED, so it must be compared whole. MASTER_CARD_FOREX and
 * MASTER_CARD_FOREIGN_EXCHANGE are likewise two distinct values, and handling one does not cover
 * the other.
 */
export const CtAppInfoType = {
  Account: 'ACCOUNT',
  AppReview: 'APP_REVIEW',
  Biometrics: 'BIOMETRICS',
  DebitCardRegister: 'DEBIT_CARD_REGISTER',
  DeviceConsent: 'DEVICE_CONSENT',
  DigitalWallet: 'DIGITAL_WALLET',
  General: 'GENERAL',
  Home: 'HOME',
  IdPalApply: 'ID_PAL_APPLY',
  KycApply: 'KYC_APPLY',
  KycApplyFailedExistingCard: 'KYC_APPLY_FAILED_EXISTING_CARD',
  KycApplyFailedIncorrectDetails: 'KYC_APPLY_FAILED_INCORRECT_DETAILS',
  KycApplyFailedManualChecksRequired: 'KYC_APPLY_FAILED_MANUAL_CHECKS_REQUIRED',
  KycApplyRequiredIncorrectDob: 'KYC_APPLY_REQUIRED_INCORRECT_DOB',
  KycApplyRequiredIncorrectName: 'KYC_APPLY_REQUIRED_INCORRECT_NAME',
  KycApplyRequiredIncorrectNameAndDob: 'KYC_APPLY_REQUIRED_INCORRECT_NAME_AND_DOB',
  KycApplyRequiredInsufficientDocuments: 'KYC_APPLY_REQUIRED_INSUFFICIENT_DOCUMENTS',
  KycApplyRequiredLowQualityDocuments: 'KYC_APPLY_REQUIRED_LOW_QUALITY_DOCUMENTS',
  MasterCardActivate: 'MASTER_CARD_ACTIVATE',
  MasterCardApply: 'MASTER_CARD_APPLY',
  MasterCardDialog: 'MASTER_CARD_DIALOG',
  MasterCardForeignExchange: 'MASTER_CARD_FOREIGN_EXCHANGE',
  MasterCardForex: 'MASTER_CARD_FOREX',
  MasterCardFreeze: 'MASTER_CARD_FREEZE',
  MasterCardInformation: 'MASTER_CARD_INFORMATION',
  MasterCardNotification: 'MASTER_CARD_NOTIFICATION',
  MasterCardPinReminder: 'MASTER_CARD_PIN_REMINDER',
  MasterCardReplacement: 'MASTER_CARD_REPLACEMENT',
  MasterCardTopUp: 'MASTER_CARD_TOP_UP',
  MasterCardTransaction: 'MASTER_CARD_TRANSACTION',
  MasterCardUnfreeze: 'MASTER_CARD_UNFREEZE',
  Offers: 'OFFERS',
  Spend: 'SPEND',
} as const;
export type CtAppInfoType = (typeof CtAppInfoType)[keyof typeof CtAppInfoType];

/**
 * Several members are easy to confuse. `FirstTopupNotification` ('FIRST_TOPUP_NOTIFICATION') and
 * `FirstTopUpNotification` ('FIRST_TOP_UP_NOTIFICATION') differ by one capital in the name and one
 * underscore in the text, yet are separate values. The damaged-card texts come in REPORT, REPORTED
 * and REPORTING forms, again all distinct. Merging such pairs would leave one wire text outside
 * the table.
 */
export const CtAppInfoSubType = {
  ActivateFromReIssue: 'ACTIVATE_FROM_RE_ISSUE',
  ActivationConfirmationError: 'ACTIVATION_CONFIRMATION_ERROR',
  ApplePayAddedToWallet: 'APPLE_PAY_ADDED_TO_WALLET',
  ApplePayAddToWallet: 'APPLE_PAY_ADD_TO_WALLET',
  AppTrackingTransparencyDenied: 'APP_TRACKING_TRANSPARENCY_DENIED',
  AppTrackingTransparencyInitial: 'APP_TRACKING_TRANSPARENCY_INITIAL',
  AppTrackingTransparencyNotDetermined: 'APP_TRACKING_TRANSPARENCY_NOT_DETERMINED',
  AppTrackingTransparencyOfferTracking: 'APP_TRACKING_TRANSPARENCY_OFFER_TRACKING',
  ZerinBonusNotification: 'ZERIN_BONUS_NOTIFICATION',
  ZerinDebitedNotification: 'ZERIN_DEBITED_NOTIFICATION',
  ZerinPointsAwardedForWithdrawalNotification: 'ZERIN_POINTS_AWARDED_FOR_WITHDRAWAL_NOTIFICATION',
  ZerinPointsAwardedNotification: 'ZERIN_POINTS_AWARDED_NOTIFICATION',
  Biometrics: 'BIOMETRICS',
  CardActivationFromReIssueNotification: 'CARD_ACTIVATION_FROM_RE_ISSUE_NOTIFICATION',
  CardActivationNotification: 'CARD_ACTIVATION_NOTIFICATION',
  CardApplicationAlreadyIssued: 'CARD_APPLICATION_ALREADY_ISSUED',
  CardApplicationFailed: 'CARD_APPLICATION_FAILED',
  CardApplicationGeneralError: 'CARD_APPLICATION_GENERAL_ERROR',
  CardApplicationInvalidDobDetails: 'CARD_APPLICATION_INVALID_DOB_DETAILS',
  CardApplicationInvalidNameAndDobDetails: 'CARD_APPLICATION_INVALID_NAME_AND_DOB_DETAILS',
  CardApplicationInvalidNameDetails: 'CARD_APPLICATION_INVALID_NAME_DETAILS',
  CardApplicationLowQualityDocuments: 'CARD_APPLICATION_LOW_QUALITY_DOCUMENTS',
  CardApplicationManualInvalid: 'CARD_APPLICATION_MANUAL_INVALID',
  CardApplicationPending: 'CARD_APPLICATION_PENDING',
  CardApplicationSuccess: 'CARD_APPLICATION_SUCCESS',
  CardClosedByMemberNotification: 'CARD_CLOSED_BY_MEMBER_NOTIFICATION',
  CardDetailsChangedNotification: 'CARD_DETAILS_CHANGED_NOTIFICATION',
  CardExpired: 'CARD_EXPIRED',
  CardInFraud: 'CARD_IN_FRAUD',
  CardLockedNotification: 'CARD_LOCKED_NOTIFICATION',
  CardReissueYearlyLimitNotification: 'CARD_REISSUE_YEARLY_LIMIT_NOTIFICATION',
  CardUnlockedLockedNotification: 'CARD_UNLOCKED_LOCKED_NOTIFICATION',
  CardUpgradeActivatedNotification: 'CARD_UPGRADE_ACTIVATED_NOTIFICATION',
  ComingSoon: 'COMING_SOON',
  Consent: 'CONSENT',
  DeletePersonalDataInformation: 'DELETE_PERSONAL_DATA_INFORMATION',
  FaceId: 'FACE_ID',
  Fail: 'FAIL',
  FailedSanctionChecks: 'FAILED_SANCTION_CHECKS',
  FailCountExceeded: 'FAIL_COUNT_EXCEEDED',
  FirstPurchaseNotification: 'FIRST_PURCHASE_NOTIFICATION',
  FirstTopupNotification: 'FIRST_TOPUP_NOTIFICATION',
  FirstTopUpNotification: 'FIRST_TOP_UP_NOTIFICATION',
  ForeignExchangeNotification: 'FOREIGN_EXCHANGE_NOTIFICATION',
  FreezeCard: 'FREEZE_CARD',
  FxUnavailableCardFrozen: 'FX_UNAVAILABLE_CARD_FROZEN',
  FxUnavailableCardReportedDamaged: 'FX_UNAVAILABLE_CARD_REPORTED_DAMAGED',
  FxUnavailableCardReportedLostStolen: 'FX_UNAVAILABLE_CARD_REPORTED_LOST_STOLEN',
  GooglePayAddedToWallet: 'GOOGLE_PAY_ADDED_TO_WALLET',
  GooglePayAddToWallet: 'GOOGLE_PAY_ADD_TO_WALLET',
  HowLongForZerinMessage: 'HOW_LONG_FOR_ZERIN_MESSAGE',
  Incomplete: 'INCOMPLETE',
  Information: 'INFORMATION',
  KycApplicationComplete: 'KYC_APPLICATION_COMPLETE',
  KycComplete: 'KYC_COMPLETE',
  LandingScreenUserIneligible: 'LANDING_SCREEN_USER_INELIGIBLE',
  LearnMoreAboutZerin: 'LEARN_MORE_ABOUT_ZERIN',
  NoTransactions: 'NO_TRANSACTIONS',
  NoTransactionsWithFilter: 'NO_TRANSACTIONS_WITH_FILTER',
  OtherWaysToSpend: 'OTHER_WAYS_TO_SPEND',
  PassedSanctionChecks: 'PASSED_SANCTION_CHECKS',
  Pending: 'PENDING',
  PendingSanctionChecks: 'PENDING_SANCTION_CHECKS',
  PinChangedNotification: 'PIN_CHANGED_NOTIFICATION',
  PurchaseNotification: 'PURCHASE_NOTIFICATION',
  PurchaseNoRewardNotification: 'PURCHASE_NO_REWARD_NOTIFICATION',
  RefundProcessedNotification: 'REFUND_PROCESSED_NOTIFICATION',
  RegisteredDebitCardFailedNotification: 'REGISTERED_DEBIT_CARD_FAILED_NOTIFICATION',
  RegisteredDebitCardNotification: 'REGISTERED_DEBIT_CARD_NOTIFICATION',
  RegisteredDebitCardNotificationDepositPending: 'REGISTERED_DEBIT_CARD_NOTIFICATION_DEPOSIT_PENDING',
  RegisteredDebitCardNotificationPending: 'REGISTERED_DEBIT_CARD_NOTIFICATION_PENDING',
  RegisteredDebitCardSystemFailedNotification: 'REGISTERED_DEBIT_CARD_SYSTEM_FAILED_NOTIFICATION',
  ReplacementCardAvailableExpired: 'REPLACEMENT_CARD_AVAILABLE_EXPIRED',
  ReplacementCardAvailableNotExpired: 'REPLACEMENT_CARD_AVAILABLE_NOT_EXPIRED',
  ReportedDamaged: 'REPORTED_DAMAGED',
  ReportedDamagedNotification: 'REPORTED_DAMAGED_NOTIFICATION',
  ReportedLostOrStolen: 'REPORTED_LOST_OR_STOLEN',
  ReportedLostOrStolenNotification: 'REPORTED_LOST_OR_STOLEN_NOTIFICATION',
  ReportingDamaged: 'REPORTING_DAMAGED',
  ReportingLostOrStolen: 'REPORTING_LOST_OR_STOLEN',
  ReportDamagedNotification: 'REPORT_DAMAGED_NOTIFICATION',
  ReportLostOrStolenNotification: 'REPORT_LOST_OR_STOLEN_NOTIFICATION',
  ResubmitKyc: 'RESUBMIT_KYC',
  ReversePurchaseNotification: 'REVERSE_PURCHASE_NOTIFICATION',
  RewardOptions: 'REWARD_OPTIONS',
  ReRegister: 'RE_REGISTER',
  ReRegisterSplashScreen: 'RE_REGISTER_SPLASH_SCREEN',
  Success: 'SUCCESS',
  TopUpFailedNotification: 'TOP_UP_FAILED_NOTIFICATION',
  TopUpSuccessfulNotification: 'TOP_UP_SUCCESSFUL_NOTIFICATION',
  TouchId: 'TOUCH_ID',
  UserBlockedFromEstore: 'USER_BLOCKED_FROM_ESTORE',
  WalletSweepNotification: 'WALLET_SWEEP_NOTIFICATION',
  Warning: 'WARNING',
} as const;
/**
 * This union is independent of `CtAppInfoType`: the compiler accepts any pairing of type and
 * subtype, so a sensible combination is up to the calling code.
 */
export type CtAppInfoSubType = (typeof CtAppInfoSubType)[keyof typeof CtAppInfoSubType];

/**
 * 'NONE' is a truthy string, so `if (method)` does not detect a link without authentication;
 * compare with `LinkAuthenticationMethod.None`.
 */
export const LinkAuthenticationMethod = {
  AccessTokenInCookie: 'ACCESS_TOKEN_IN_COOKIE',
  AccessTokenInQueryString: 'ACCESS_TOKEN_IN_QUERY_STRING',
  None: 'NONE',
} as const;
export type LinkAuthenticationMethod = (typeof LinkAuthenticationMethod)[keyof typeof LinkAuthenticationMethod];

export const ImageVariant = {
  Default: 'DEFAULT',
  Rounded: 'ROUNDED',
  Wide: 'WIDE',
} as const;
export type ImageVariant = (typeof ImageVariant)[keyof typeof ImageVariant];

// Enums of the schema that no operation selects, sends or compares; kept so the vocabulary is whole.

export const ButtonVariant = {
  Chevron: 'CHEVRON',
  Default: 'DEFAULT',
} as const;
export type ButtonVariant = (typeof ButtonVariant)[keyof typeof ButtonVariant];

/**
 * The underscore in E_STORE follows the capital S of `EStore`. Other tables write the word
 * unbroken, as in USER_BLOCKED_FROM_ESTORE, so the spelling cannot be carried from one to another.
 */
export const CbrOfferType = {
  Clo: 'CLO',
  EStore: 'E_STORE',
  FinancialServices: 'FINANCIAL_SERVICES',
  MasterCard: 'MASTER_CARD',
  Partner: 'PARTNER',
} as const;
export type CbrOfferType = (typeof CbrOfferType)[keyof typeof CbrOfferType];

/**
 * HOME_SCREEN here is not the HOME of `CtCarouselLocation`, although SPEND is spelt alike in both.
 */
export const CtArea = {
  Clo: 'CLO',
  HomeScreen: 'HOME_SCREEN',
  MasterCard: 'MASTER_CARD',
  None: 'NONE',
  SideBar: 'SIDE_BAR',
  Spend: 'SPEND',
} as const;
export type CtArea = (typeof CtArea)[keyof typeof CtArea];

export const CtCarouselCardBehaviour = {
  Acquisition: 'ACQUISITION',
  Default: 'DEFAULT',
  Retention: 'RETENTION',
  Unknown: 'UNKNOWN',
} as const;
export type CtCarouselCardBehaviour = (typeof CtCarouselCardBehaviour)[keyof typeof CtCarouselCardBehaviour];

export const CtExternalLinkType = {
  MissingZerin: 'MISSING_ZERIN',
  MyAccount: 'MY_ACCOUNT',
  None: 'NONE',
  Other: 'OTHER',
  QuickLinks: 'QUICK_LINKS',
  Settings: 'SETTINGS',
  ViewStatement: 'VIEW_STATEMENT',
} as const;
export type CtExternalLinkType = (typeof CtExternalLinkType)[keyof typeof CtExternalLinkType];

/**
 * EXTERNAL_LINK is a third spelling beside EXTERNAL_URL and EXTERNAL_REFERENCE in other tables;
 * none of them equals another.
 */
export const CtLinkUsageTypeEnum = {
  ExternalLink: 'EXTERNAL_LINK',
  FlightsOutboundUrl: 'FLIGHTS_OUTBOUND_URL',
  FlightsReturnUrl: 'FLIGHTS_RETURN_URL',
  None: 'NONE',
} as const;
export type CtLinkUsageTypeEnum = (typeof CtLinkUsageTypeEnum)[keyof typeof CtLinkUsageTypeEnum];

/**
 * The texts have the form of ISO 4217 codes, which is also what the `currency` option of
 * `Intl.NumberFormat` takes, so `Currency.Gbp` ('GBP') can be passed to it without conversion.
 */
export const Currency = {
  Eur: 'EUR',
  Gbp: 'GBP',
  Usd: 'USD',
} as const;
export type Currency = (typeof Currency)[keyof typeof Currency];

export const LinkNavigationMethod = {
  NativeBrowser: 'NATIVE_BROWSER',
  WebView: 'WEB_VIEW',
} as const;
export type LinkNavigationMethod = (typeof LinkNavigationMethod)[keyof typeof LinkNavigationMethod];

/**
 * IN_STORE is the same string as in `Channel`, so `LinkType.InStore === Channel.InStore` is true
 * even though the tables serve different fields.
 */
export const LinkType = {
  ContactUs: 'CONTACT_US',
  EStoreHome: 'E_STORE_HOME',
  InStore: 'IN_STORE',
  None: 'NONE',
  Partner: 'PARTNER',
  Web: 'WEB',
} as const;
export type LinkType = (typeof LinkType)[keyof typeof LinkType];

export const ApplyPolicy = {
  AfterResolver: 'AFTER_RESOLVER',
  BeforeResolver: 'BEFORE_RESOLVER',
  Validation: 'VALIDATION',
} as const;
export type ApplyPolicy = (typeof ApplyPolicy)[keyof typeof ApplyPolicy];

export const CacheControlScope = {
  Private: 'PRIVATE',
  Public: 'PUBLIC',
} as const;
export type CacheControlScope = (typeof CacheControlScope)[keyof typeof CacheControlScope];

/**
 * BSON itself identifies a binary subtype by a number, whereas these are names as text. A value
 * from here cannot stand in for that number without a mapping.
 */
export const BsonBinarySubType = {
  Binary: 'BINARY',
  Column: 'COLUMN',
  Encrypted: 'ENCRYPTED',
  Function: 'FUNCTION',
  Md5: 'MD5',
  OldBinary: 'OLD_BINARY',
  Sensitive: 'SENSITIVE',
  UserDefined: 'USER_DEFINED',
  UuidLegacy: 'UUID_LEGACY',
  UuidStandard: 'UUID_STANDARD',
} as const;
export type BsonBinarySubType = (typeof BsonBinarySubType)[keyof typeof BsonBinarySubType];

/**
 * Names such as `Array`, `String` and `Symbol` are harmless as properties but would shadow the
 * JavaScript globals if destructured, so read them through the table. `Null` and `Undefined` hold
 * the strings 'NULL' and 'UNDEFINED', not the values. Digits take no underscore, as in DECIMAL128
 * and INT32, while JAVA_SCRIPT splits at its inner capital.
 */
export const BsonType = {
  Array: 'ARRAY',
  Binary: 'BINARY',
  Boolean: 'BOOLEAN',
  DateTime: 'DATE_TIME',
  Decimal128: 'DECIMAL128',
  Document: 'DOCUMENT',
  Double: 'DOUBLE',
  EndOfDocument: 'END_OF_DOCUMENT',
  Int32: 'INT32',
  Int64: 'INT64',
  JavaScript: 'JAVA_SCRIPT',
  JavaScriptWithScope: 'JAVA_SCRIPT_WITH_SCOPE',
  MaxKey: 'MAX_KEY',
  MinKey: 'MIN_KEY',
  Null: 'NULL',
  ObjectId: 'OBJECT_ID',
  RegularExpression: 'REGULAR_EXPRESSION',
  String: 'STRING',
  Symbol: 'SYMBOL',
  Timestamp: 'TIMESTAMP',
  Undefined: 'UNDEFINED',
} as const;
export type BsonType = (typeof BsonType)[keyof typeof BsonType];

/**
 * GeoJSON's own `type` strings are case-sensitive and written like the member names here, not the
 * values: a document says 'LineString', while `GeoJsonObjectType.LineString` is 'LINE_STRING'.
 * Comparing a GeoJSON object's type with these constants directly fails.
 */
export const GeoJsonObjectType = {
  Feature: 'FEATURE',
  FeatureCollection: 'FEATURE_COLLECTION',
  GeometryCollection: 'GEOMETRY_COLLECTION',
  LineString: 'LINE_STRING',
  MultiLineString: 'MULTI_LINE_STRING',
  MultiPoint: 'MULTI_POINT',
  MultiPolygon: 'MULTI_POLYGON',
  Point: 'POINT',
  Polygon: 'POLYGON',
} as const;
export type GeoJsonObjectType = (typeof GeoJsonObjectType)[keyof typeof GeoJsonObjectType];

export const GuidRepresentation = {
  CSharpLegacy: 'C_SHARP_LEGACY',
  JavaLegacy: 'JAVA_LEGACY',
  PythonLegacy: 'PYTHON_LEGACY',
  Standard: 'STANDARD',
  Unspecified: 'UNSPECIFIED',
} as const;
export type GuidRepresentation = (typeof GuidRepresentation)[keyof typeof GuidRepresentation];

/**
 * Each value is one option as text, not a bit flag, so options cannot be joined with `|`; a set of
 * them needs an array. They are not JavaScript flags either: `new RegExp(source,
 * RegexOptions.IgnoreCase)` throws, since the constructor expects 'i'.
 */
export const RegexOptions = {
  Compiled: 'COMPILED',
  CultureInvariant: 'CULTURE_INVARIANT',
  EcmaScript: 'ECMA_SCRIPT',
  ExplicitCapture: 'EXPLICIT_CAPTURE',
  IgnoreCase: 'IGNORE_CASE',
  IgnorePatternWhitespace: 'IGNORE_PATTERN_WHITESPACE',
  Multiline: 'MULTILINE',
  None: 'NONE',
  NonBacktracking: 'NON_BACKTRACKING',
  RightToLeft: 'RIGHT_TO_LEFT',
  Singleline: 'SINGLELINE',
} as const;
export type RegexOptions = (typeof RegexOptions)[keyof typeof RegexOptions];
