/**
 * The Collect landing's configuration and content: its sections, carousels, microcontent, quick
 * links and promotions, the categories and the member's offer tags.
 */
export const CONTENT_SDL = /* GraphQL */ `
  extend type Query {
    collectConfig: CollectConfig
    contentfulCollect: ContentfulCollect
    "The signed-in member's offer tags."
    memberOfferTags: [OfferTag!]!
    categories(channel: Channel!): [Category!]
    genericCarousels(location: CtCarouselLocation!, type: CtCarouselType!): [GenericCarouselObject]
    contentfulCarousel(location: CtCarouselLocation!, type: CtCarouselType!): CtCarousel
  }

  input PromotionFilterInput {
    channel: ChannelOperationFilterInput
    showInPLP: BooleanOperationFilterInput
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
`;
