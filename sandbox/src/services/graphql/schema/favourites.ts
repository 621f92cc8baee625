/** The member's favourite offers, and the prices and purchase of Zerin. */
export const FAVOURITES_SDL = /* GraphQL */ `
  extend type Query {
    "The signed-in member's favourite offers."
    favouriteOffers(where: OfferFilterInput, tags: [OfferTag!]): [Offer!]!
    purchasePrices: [PricePoint!]
  }

  extend type Mutation {
    "Adds the offer, and the partner's other offers, to the favourites; lists the entries changed."
    addFavourite(offerId: String!): [FavouriteOffer!]!
    deleteFavourite(offerId: String!): [FavouriteOffer!]!
    postPurchaseTransaction(numberOfZerin: Int!): PurchaseTransaction!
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

  enum Currency {
    EUR
    GBP
    USD
  }
`;
