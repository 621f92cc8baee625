/** Offers, their filters and order, and the paged lists and search that give them. */
export const OFFERS_SDL = /* GraphQL */ `
  extend type Query {
    offers(where: OfferFilterInput, order: [OfferSortInput!], after: String, first: Int, tags: [OfferTag!]): OffersConnection
    offersSearch(searchTerm: String!, after: String, first: Int, tags: [OfferTag!]): OffersSearchConnection
    recommendedOffers(channel: Channel!, tags: [OfferTag!]): [Offer!]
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

  enum CbrOfferType {
    CLO
    E_STORE
    FINANCIAL_SERVICES
    MASTER_CARD
    PARTNER
  }
`;
