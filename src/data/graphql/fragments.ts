/*
 * Pairs GraphQL fragment texts with the TypeScript shapes of their answers and gathers the
 * definitions in one table keyed by name. A text refers to another fragment only by its name, so a
 * document that uses it must also carry the definitions it spreads, directly or through others.
 * Nothing ties a text to its record for the compiler: a field added to one has to be added to the
 * other by hand. Where a text spreads another fragment, the record extends, intersects or nests
 * that fragment's record. A new fragment also has to be put in the FRAGMENTS list, or a lookup by
 * name yields undefined although the type promises a definition.
 */
import type {
  CategoryItemType,
  Channel,
  ChannelWithPartner,
  CollectHomeSectionType,
  CollectHomeShoppingElementType,
  CtCarouselCardLinkType,
  CtCarouselCardType,
  DestinationType,
  EstoreStatus,
  GenericTargetType,
  GqlPromotionObjectLinkType,
  ImageVariant,
  LinkAuthenticationMethod,
  Open,
  PageElementType,
  TargetType,
} from './enums';

/*
 * The named fragments the operations select their results through, as fixed texts, with the
 * record each one yields. Texts are plain ASCII; an operation's document carries each
 * fragment it uses once (see documents.ts), so these texts are part of the persisted-query
 * hashes and must not change casually.
 *
 * Every field of a record may come back null or absent, whatever the type says, so readers
 * validate before they render.
 */

/** A value the app only hands on; its type is the service's. */
export type Scalar = unknown;

/** A fragment's own definition and its name. */
export interface FragmentDefinition {
  /**
   * Has to equal the name written after the word fragment in the text, because it becomes the key
   * in FRAGMENTS while spreads use the name in the text. Two definitions with one name would leave
   * only the later one in the table.
   */
  name: string;
  /**
   * The definition alone, without the texts of the fragments it spreads.
   */
  text: string;
}

/**
 * Trimming drops the line break after the opening backtick. Line breaks and indentation inside the
 * text stay, so even reformatting a template changes the resulting string. The name is passed
 * separately and is not checked against the text.
 */
const fragment = (name: string, text: string): FragmentDefinition => ({ name, text: text.trim() });

// Offer summaries -----------------------------------------------------------------------------

export const OfferCarouselSummaryFragment = fragment(
  'OfferCarouselSummary',
  `
fragment OfferCarouselSummary on Offer {
  id: offerId
  merchantId
  title
  logo
  rate
  categories {
    id
    name
    slug
  }
  url
  channel
  specialOfferRatio
  offerCreatedAt
  isContentfulOffer
  showChannel
  destinationType
  destinationUrl
  backgroundColor
}`,
);

/**
 * A document with this text also needs OfferCarouselSummary, since GraphQL validation rejects a
 * spread whose fragment is not defined in the document.
 */
export const SmallOfferCarouselSummaryFragment = fragment(
  'SmallOfferCarouselSummary',
  `
fragment SmallOfferCarouselSummary on Offer {
  ...OfferCarouselSummary
  commonLogoColour
}`,
);

/**
 * Spreads the base summary rather than the small one, so a field added to
 * SmallOfferCarouselSummary does not arrive here.
 */
export const MediumOfferCarouselSummaryFragment = fragment(
  'MediumOfferCarouselSummary',
  `
fragment MediumOfferCarouselSummary on Offer {
  ...OfferCarouselSummary
  commonLogoColour
  isSpecialOffer
}`,
);

/**
 * Unlike the small and medium summaries, this one selects no commonLogoColour. The offers inside
 * the two generic carousel cards are built on it and so have no logo colour either.
 */
export const BigOfferCarouselSummaryFragment = fragment(
  'BigOfferCarouselSummary',
  `
fragment BigOfferCarouselSummary on Offer {
  ...OfferCarouselSummary
  headerImage
  specialOfferTo
  isSpecialOffer
}`,
);

/**
 * Two spreads deep: a document needs MediumOfferCarouselSummary and, through it,
 * OfferCarouselSummary. isSpecialOffer also comes with the medium summary; GraphQL merges equal
 * selections, so the answer holds it once.
 */
export const SpecialOfferResultFragment = fragment(
  'SpecialOfferResult',
  `
fragment SpecialOfferResult on Offer {
  ...MediumOfferCarouselSummary
  headerImage
  isSpecialOffer
  specialOfferTo
}`,
);

/**
 * Spreads nothing, so its text is enough by itself in a document. It tells that an offer is
 * special but not until when, as it selects no specialOfferTo.
 */
export const OfferResultFragment = fragment(
  'OfferResult',
  `
fragment OfferResult on Offer {
  id: offerId
  title
  url
  categories {
    id
    slug
    name
  }
  merchantId
  logo
  badgeUrl
  rate
  wasRate
  isSpeedyRewarding
  priority
  isSpecialOffer
  channel
  commonLogoColour
  isContentfulOffer
  showChannel
  destinationType
  backgroundColor
  destinationUrl
}`,
);

/**
 * Not a superset of OfferResult: commonLogoColour is missing here, so a view that moves from the
 * list record to this one loses the logo colour. The url field is named twice and merged into one
 * in the answer.
 */
export const OfferDetailsFragment = fragment(
  'OfferDetails',
  `
fragment OfferDetails on Offer {
  id: offerId
  title
  url
  categories {
    id
    slug
    name
  }
  merchantId
  logo
  badgeUrl
  rate
  wasRate
  isSpeedyRewarding
  priority
  isSpecialOffer
  specialOfferFrom
  specialOfferTo
  specialOfferDescription
  channelWithPartner
  channel
  hasInAppTracking
  description
  url
  externalReference
  callToAction
  confirmationTitle
  confirmationMessage
  estoreStatus
  purchaseConditions1
  purchaseConditions2
  howToCollectSteps {
    stepNumber
    stepTitle
    stepDescription
    stepImageUrl
  }
  pricingTiers {
    tierId
    name
    rate
  }
  promotions {
    id
    promoTitle
    promoBody
    promoTermsCta
    promoTerms {
      id
      linkType
      linkUrl
    }
    splashIconUrl
  }
  headerImage
  globalTerms
  isContentfulOffer
  showChannel
  destinationType
  destinationUrl
  backgroundColor
}`,
);

// Store locations -----------------------------------------------------------------------------

export const OfferLocationResultFragment = fragment(
  'OfferLocationResult',
  `
fragment OfferLocationResult on MerchantStoreLocation {
  id
  merchantName
  offerId
  location {
    latitude
    longitude
  }
  address {
    formattedAddress
    city
  }
  offer {
    ...OfferResult
  }
}`,
);

/**
 * Selects from a different service type than OfferLocationResult, so neither fragment can stand in
 * for the other. It has a distance but neither offerId nor offer, which means the caller must
 * already know which offer the stores belong to.
 */
export const OfferLocationDistanceResultFragment = fragment(
  'OfferLocationDistanceResult',
  `
fragment OfferLocationDistanceResult on MerchantStoreLocationWDistance {
  id
  merchantName
  location {
    latitude
    longitude
  }
  distance
  address {
    formattedAddress
    city
  }
}`,
);

// Carousels and links -------------------------------------------------------------------------

export const CmsExternalLinkFragment = fragment(
  'CmsExternalLink',
  `
fragment CmsExternalLink on CtExternalLink {
  linkId: contentfulId
  linkText
  url
  image {
    url
  }
  longUrl
  useWebView
  cookieKeyName
  cookieDomain
  authenticationMethod
}`,
);

/**
 * The offer takes the big summary and adds two fields to it in place, so a document needs
 * BigOfferCarouselSummary and OfferCarouselSummary as well.
 */
export const GenericCarouselCardFragment = fragment(
  'GenericCarouselCard',
  `
fragment GenericCarouselCard on GenericCarouselObject {
  card {
    id
    mainText
    footerText
    headerText
    headerImage {
      url
      title
    }
    flashMessage
    ctaText
    offer {
      ...BigOfferCarouselSummary
      badgeUrl
      isSpeedyRewarding
    }
    promotionName
  }
  target {
    id
    type
    targetType
    targetUrl
    targetChannel
  }
}`,
);

// The card's texts and header image are named twice; the answer holds each field once.
export const FsHomeCarouselCardFragment = fragment(
  'FsHomeCarouselCard',
  `
fragment FsHomeCarouselCard on GenericCarouselObject {
  card {
    id
    mainText
    footerText
    headerText
    headerImage {
      url
      title
    }
    flashMessage
    ctaText
    offer {
      ...BigOfferCarouselSummary
      badgeUrl
      isSpeedyRewarding
      wasRate
    }
    type
    offerText
    wasOfferText
    offerValue
    cardLinkType
    mgmType
    promotionName
    externalReference {
      ...CmsExternalLink
    }
    id
    footerText
    ctaText
    headerText
    mainText
    flashMessage
    headerImage {
      title
      url
    }
  }
  target {
    id
    targetType
    targetUrl
    targetChannel
  }
}`,
);

/**
 * A flat card on another service type: there is no card and target pair, no offer and no id. The
 * link it leads to can only come from externalReference.
 */
export const FsCarouselCardFragment = fragment(
  'FsCarouselCard',
  `
fragment FsCarouselCard on CtCarouselCard {
  type
  cardLinkType
  ctaText
  headerText
  mainText
  headerImage {
    title
    url
  }
  mgmType
  promotionName
  externalReference {
    ...CmsExternalLink
  }
}`,
);

// Collect landing configuration ---------------------------------------------------------------

export const CategoryItemFragment = fragment(
  'CategoryItem',
  `
fragment CategoryItem on CategoriesSectionCategoryItem {
  type
}`,
);

/**
 * Spreads HomeSectionElement, which is defined further down. The order does not matter, since the
 * spread is plain text and not a reference to the constant.
 */
export const HomeSectionFragment = fragment(
  'HomeSection',
  `
fragment HomeSection on CollectHomeSection {
  type
  overrideBackgroundColor
  elements {
    ...HomeSectionElement
  }
}`,
);

/**
 * Only the type is selected, so two elements of the same type in a section differ by nothing but
 * their position.
 */
export const HomeSectionElementFragment = fragment(
  'HomeSectionElement',
  `
fragment HomeSectionElement on CollectHomeSectionElement {
  type
}`,
);

// Microcontent --------------------------------------------------------------------------------

export const MicrocontentFragment = fragment(
  'Microcontent',
  `
fragment Microcontent on GenericFloatingPageElements {
  elements {
    ...MicrocontentElementId
  }
  elementDetails {
    ...MicrocontentDetails
  }
}`,
);

/**
 * Names an element and its kind without its content. The content comes in elementDetails, where
 * images and cards are separate lists, so only this list can show how the two kinds are mixed.
 */
export const MicrocontentElementIdFragment = fragment(
  'MicrocontentElementId',
  `
fragment MicrocontentElementId on OrderedElement {
  contentId
  elementType
}`,
);

/**
 * With its parent and their spreads this makes five fragments for one document: Microcontent,
 * MicrocontentElementId, MicrocontentDetails, PageElementImage and PageElementCard.
 */
export const MicrocontentDetailsFragment = fragment(
  'MicrocontentDetails',
  `
fragment MicrocontentDetails on GenericFloatingPageElementDetails {
  images {
    ...PageElementImage
  }
  cards {
    ...PageElementCard
  }
}`,
);

/**
 * Selects two identifiers, elementId and contentfulId. They are separate fields of the service, so
 * a lookup has to use the one its counterpart holds.
 */
export const PageElementImageFragment = fragment(
  'PageElementImage',
  `
fragment PageElementImage on CtPageElementImage {
  image {
    url
  }
  accessibilityLabel
  backgroundColor
  imageVariant
  elementId
  contentfulId
}`,
);

/**
 * The target is selected without the targetType that the generic carousel card has, so code shared
 * between the two cannot rely on that field.
 */
export const PageElementCardFragment = fragment(
  'PageElementCard',
  `
fragment PageElementCard on CtPageElementCard {
  entryTitle
  contentfulId
  flashText
  headerText
  backgroundColor
  backgroundImage {
    url
  }
  html
  buttonTarget {
    id
    type
    targetUrl
    targetChannel
  }
  elementId
  buttonText
}`,
);

// Copy texts ----------------------------------------------------------------------------------

export const AttCopyFragment = fragment(
  'AttCopy',
  `
fragment AttCopy on CtApplicationInformationAsset {
  title
  message
  successCtaText
  dismissButtonText
}`,
);

/**
 * Reads the same service type as AttCopy but takes only two of its texts; the button texts are not
 * part of the answer.
 */
export const UserBlockedCopyFragment = fragment(
  'UserBlockedCopy',
  `
fragment UserBlockedCopy on CtApplicationInformationAsset {
  title
  message
}`,
);

/** Every fragment, by name. */
export const FRAGMENTS: Readonly<Record<string, FragmentDefinition>> = Object.fromEntries(
  [
    OfferCarouselSummaryFragment,
    SmallOfferCarouselSummaryFragment,
    MediumOfferCarouselSummaryFragment,
    BigOfferCarouselSummaryFragment,
    SpecialOfferResultFragment,
    OfferResultFragment,
    OfferDetailsFragment,
    OfferLocationResultFragment,
    OfferLocationDistanceResultFragment,
    CmsExternalLinkFragment,
    GenericCarouselCardFragment,
    FsHomeCarouselCardFragment,
    FsCarouselCardFragment,
    CategoryItemFragment,
    HomeSectionFragment,
    HomeSectionElementFragment,
    MicrocontentFragment,
    MicrocontentElementIdFragment,
    MicrocontentDetailsFragment,
    PageElementImageFragment,
    PageElementCardFragment,
    AttCopyFragment,
    UserBlockedCopyFragment,
  ].map((entry) => [entry.name, entry]),
);

// Records -------------------------------------------------------------------------------------

export interface OfferCategory {
  /**
   * One record serves the carousel summary, OfferResult and OfferDetails, whose texts each select
   * these three fields. A field added here needs all three texts changed.
   */
  id?: string | null;
  name?: string | null;
  slug?: string | null;
}

/**
 * The id is the service's offerId under an alias, so a reader finds no offerId on this record.
 */
export interface OfferCarouselSummary {
  id?: string | null;
  merchantId?: string | null;
  title?: string | null;
  logo?: string | null;
  /**
   * Text rather than a number: comparing two rates with < goes character by character and puts
   * '10' before '9'.
   */
  rate?: string | null;
  categories?: (OfferCategory | null)[] | null;
  url?: string | null;
  channel?: Open<Channel> | null;
  /**
   * Typed unknown, so the compiler demands a check or a cast before the value is used.
   */
  specialOfferRatio?: Scalar;
  offerCreatedAt?: Scalar;
  isContentfulOffer?: boolean | null;
  showChannel?: boolean | null;
  destinationType?: Open<DestinationType> | null;
  destinationUrl?: string | null;
  backgroundColor?: string | null;
}

/**
 * The extends clause mirrors the spread in the text, so a field added to the base summary reaches
 * this record too.
 */
export interface SmallOfferCarouselSummary extends OfferCarouselSummary {
  commonLogoColour?: string | null;
}

export interface MediumOfferCarouselSummary extends OfferCarouselSummary {
  commonLogoColour?: string | null;
  isSpecialOffer?: boolean | null;
}

/**
 * Adding commonLogoColour here alone would compile but stay undefined at run time, because the
 * text does not ask for it.
 */
export interface BigOfferCarouselSummary extends OfferCarouselSummary {
  headerImage?: string | null;
  /**
   * A timestamp as text, in the seeded data of the form 2030-12-31T23:59:59Z, so it has to be
   * parsed before it is compared with a Date.
   */
  specialOfferTo?: string | null;
  isSpecialOffer?: boolean | null;
}

/**
 * isSpecialOffer is inherited from the medium summary and therefore not declared again, although
 * the text names it.
 */
export interface SpecialOfferResult extends MediumOfferCarouselSummary {
  headerImage?: string | null;
  specialOfferTo?: string | null;
}

/**
 * Declared in full like its text, so a change to OfferCarouselSummary does not carry over.
 */
export interface OfferResult {
  id?: string | null;
  title?: string | null;
  url?: string | null;
  categories?: (OfferCategory | null)[] | null;
  merchantId?: string | null;
  logo?: string | null;
  badgeUrl?: string | null;
  rate?: string | null;
  wasRate?: string | null;
  isSpeedyRewarding?: boolean | null;
  priority?: Scalar;
  isSpecialOffer?: boolean | null;
  channel?: Open<Channel> | null;
  commonLogoColour?: string | null;
  isContentfulOffer?: boolean | null;
  showChannel?: boolean | null;
  destinationType?: Open<DestinationType> | null;
  backgroundColor?: string | null;
  destinationUrl?: string | null;
}

export interface HowToCollectStep {
  /**
   * May be null like the step itself, so sorting by it needs a fallback such as the position in
   * the list.
   */
  stepNumber?: number | null;
  stepTitle?: string | null;
  stepDescription?: string | null;
  stepImageUrl?: string | null;
}

export interface PricingTier {
  /**
   * Unknown rather than string, so it has to be converted before it can serve as a list key.
   */
  tierId?: Scalar;
  name?: string | null;
  rate?: string | null;
}

export interface OfferPromotion {
  id?: string | null;
  promoTitle?: string | null;
  promoBody?: string | null;
  promoTermsCta?: string | null;
  /**
   * One object, not a list. It can be null while promoTermsCta holds a text, so a terms link needs
   * both of them and linkUrl checked.
   */
  promoTerms?: {
    id?: string | null;
    linkType?: Open<GqlPromotionObjectLinkType> | null;
    linkUrl?: string | null;
  } | null;
  splashIconUrl?: string | null;
}

/**
 * As all fields are optional, TypeScript accepts this record where an OfferResult is expected. The
 * missing commonLogoColour then shows up only at run time, as undefined.
 */
export interface OfferDetails {
  id?: string | null;
  title?: string | null;
  url?: string | null;
  categories?: (OfferCategory | null)[] | null;
  merchantId?: string | null;
  logo?: string | null;
  badgeUrl?: string | null;
  rate?: string | null;
  wasRate?: string | null;
  isSpeedyRewarding?: boolean | null;
  priority?: Scalar;
  isSpecialOffer?: boolean | null;
  specialOfferFrom?: string | null;
  specialOfferTo?: string | null;
  specialOfferDescription?: string | null;
  /**
   * Has an enum of its own beside channel, so a value of one should not be compared with the
   * constants of the other.
   */
  channelWithPartner?: Open<ChannelWithPartner> | null;
  channel?: Open<Channel> | null;
  hasInAppTracking?: boolean | null;
  description?: string | null;
  externalReference?: string | null;
  callToAction?: string | null;
  confirmationTitle?: string | null;
  confirmationMessage?: string | null;
  estoreStatus?: Open<EstoreStatus> | null;
  purchaseConditions1?: string | null;
  purchaseConditions2?: string | null;
  howToCollectSteps?: (HowToCollectStep | null)[] | null;
  pricingTiers?: (PricingTier | null)[] | null;
  promotions?: (OfferPromotion | null)[] | null;
  headerImage?: string | null;
  globalTerms?: string | null;
  isContentfulOffer?: boolean | null;
  showChannel?: boolean | null;
  destinationType?: Open<DestinationType> | null;
  destinationUrl?: string | null;
  backgroundColor?: string | null;
}

/**
 * Either coordinate can be missing alone, and 0 is a valid value: a place on the Greenwich
 * meridian has longitude 0. Test for null or undefined rather than for falsiness.
 */
export interface GeoPoint {
  latitude?: number | null;
  longitude?: number | null;
}

export interface StoreAddress {
  formattedAddress?: string | null;
  city?: string | null;
}

export interface OfferLocationResult {
  id?: string | null;
  merchantName?: string | null;
  /**
   * Still names the offer when the nested offer is null. Inside offer the same identifier is
   * called id, through the alias in OfferResult.
   */
  offerId?: string | null;
  location?: GeoPoint | null;
  address?: StoreAddress | null;
  offer?: OfferResult | null;
}

export interface OfferLocationDistanceResult {
  id?: string | null;
  merchantName?: string | null;
  location?: GeoPoint | null;
  /**
   * 0 is a distance too, so a missing one has to be told apart by null or undefined. The unit is
   * not part of the answer.
   */
  distance?: number | null;
  address?: StoreAddress | null;
}

export interface CmsExternalLink {
  /**
   * The service's contentfulId under an alias, unlike the page elements below, which keep the
   * original field name.
   */
  linkId?: string | null;
  linkText?: string | null;
  url?: string | null;
  image?: { url?: string | null } | null;
  longUrl?: string | null;
  useWebView?: boolean | null;
  cookieKeyName?: string | null;
  cookieDomain?: string | null;
  authenticationMethod?: Open<LinkAuthenticationMethod> | null;
}

/**
 * Used by the generic, home and flat cards alike. The texts list url and title in different
 * orders, which makes no difference to a reader by name.
 */
export interface CarouselImage {
  url?: string | null;
  title?: string | null;
}

export interface GenericCarouselCard {
  card?: {
    id?: string | null;
    mainText?: string | null;
    footerText?: string | null;
    headerText?: string | null;
    headerImage?: CarouselImage | null;
    flashMessage?: string | null;
    ctaText?: string | null;
    /**
     * The intersection stands for a spread with extra fields beside it. badgeUrl and
     * isSpeedyRewarding belong to this card's offer only and are not part of the big summary.
     */
    offer?:
      | (BigOfferCarouselSummary & {
          badgeUrl?: string | null;
          isSpeedyRewarding?: boolean | null;
        })
      | null;
    promotionName?: string | null;
  } | null;
  target?: {
    id?: string | null;
    /**
     * Two separate classifications: in the seeded carousels type is COLLECT_PROMOTION on one
     * target and targetType is EXTERNAL_URL on another. A switch on one must not use the values of
     * the other.
     */
    type?: Open<TargetType> | null;
    targetType?: Open<GenericTargetType> | null;
    targetUrl?: string | null;
    targetChannel?: Open<Channel> | null;
  } | null;
}

/**
 * The text names several fields twice, while the record declares them once, as they arrive. Here
 * type sits on the card and not on the target, so code written for GenericCarouselCard finds
 * target.type undefined.
 */
export interface FsHomeCarouselCard {
  card?: {
    id?: string | null;
    mainText?: string | null;
    footerText?: string | null;
    headerText?: string | null;
    headerImage?: CarouselImage | null;
    flashMessage?: string | null;
    ctaText?: string | null;
    offer?:
      | (BigOfferCarouselSummary & {
          badgeUrl?: string | null;
          isSpeedyRewarding?: boolean | null;
          /**
           * The one offer field this card has beyond those of GenericCarouselCard.
           */
          wasRate?: string | null;
        })
      | null;
    type?: Open<CtCarouselCardType> | null;
    offerText?: string | null;
    wasOfferText?: string | null;
    offerValue?: string | null;
    cardLinkType?: Open<CtCarouselCardLinkType> | null;
    mgmType?: Scalar;
    promotionName?: string | null;
    externalReference?: CmsExternalLink | null;
  } | null;
  target?: {
    id?: string | null;
    targetType?: Open<GenericTargetType> | null;
    targetUrl?: string | null;
    targetChannel?: Open<Channel> | null;
  } | null;
}

/**
 * There is no id to use as a list key; a caller has to take one from the position or from
 * externalReference, which may be null.
 */
export interface FsCarouselCard {
  type?: Open<CtCarouselCardType> | null;
  cardLinkType?: Open<CtCarouselCardLinkType> | null;
  ctaText?: string | null;
  headerText?: string | null;
  mainText?: string | null;
  headerImage?: CarouselImage | null;
  mgmType?: Scalar;
  promotionName?: string | null;
  externalReference?: CmsExternalLink | null;
}

export interface CategoryItem {
  type?: Open<CategoryItemType> | null;
}

export interface HomeSectionElement {
  type?: Open<CollectHomeShoppingElementType> | null;
}

export interface HomeSection {
  type?: Open<CollectHomeSectionType> | null;
  overrideBackgroundColor?: string | null;
  /**
   * Both the list and its entries can be null, so a reader has to guard twice before it looks at
   * an element's type.
   */
  elements?: (HomeSectionElement | null)[] | null;
}

export interface MicrocontentElementId {
  contentId?: string | null;
  elementType?: Open<PageElementType> | null;
}

export interface PageElementImage {
  image?: { url?: string | null } | null;
  accessibilityLabel?: string | null;
  backgroundColor?: string | null;
  imageVariant?: Open<ImageVariant> | null;
  elementId?: string | null;
  contentfulId?: string | null;
}

/**
 * buttonTarget is typed more loosely than a carousel target: type is any string and targetChannel
 * is unknown, so the channel has to be narrowed before it goes to code that expects a Channel.
 */
export interface PageElementCard {
  entryTitle?: string | null;
  contentfulId?: string | null;
  flashText?: string | null;
  headerText?: string | null;
  backgroundColor?: string | null;
  backgroundImage?: { url?: string | null } | null;
  html?: string | null;
  buttonTarget?: {
    id?: string | null;
    type?: string | null;
    targetUrl?: string | null;
    targetChannel?: Scalar;
  } | null;
  elementId?: string | null;
  buttonText?: string | null;
}

/**
 * An element's kind decides which list to search, and either list can be missing while the other
 * is filled.
 */
export interface MicrocontentDetails {
  images?: (PageElementImage | null)[] | null;
  cards?: (PageElementCard | null)[] | null;
}

/**
 * The two halves are null independently: elements can name content for which elementDetails holds
 * nothing, and a reader has to skip such an entry.
 */
export interface Microcontent {
  elements?: (MicrocontentElementId | null)[] | null;
  elementDetails?: MicrocontentDetails | null;
}

export interface AttCopy {
  title?: string | null;
  message?: string | null;
  successCtaText?: string | null;
  dismissButtonText?: string | null;
}

export interface UserBlockedCopy {
  title?: string | null;
  message?: string | null;
}
