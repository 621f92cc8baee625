/*
 * Builds the requests for offers, referrals, favourites and recent visits. Each endpoint hands its
 * whole argument object to restRequest together with a path template whose brace names match the
 * argument fields; optional filters go separately through queryParams. Refreshing runs through
 * cache tags: posting a visit invalidates the visit list, while the two favourite toggles declare
 * no tags here and so start no refetch by that route.
 */
import type { CoreEndpointBuilder } from '../baseApi';
import { queryParams, restRequest } from '../path';
import type { MemberArgs, ServerRecord } from './args';

/**
 * The member's favourite offers as a map from offer id to true; a removed favourite may stay
 * in the map as false. The add and remove replies have the same form, keyed by the offers
 * the request changed.
 */
export type FavouriteMap = Record<string, boolean>;

/** Every reader of the favourite map passes exactly these three fields, so they share one entry. */
export type FavouriteMapArgs = MemberArgs;

/**
 * Serves both the add and the remove request; the HTTP method alone tells the two apart.
 */
export interface FavouriteToggleArgs extends MemberArgs {
  offerId: string;
}

/**
 * The filters go into the query string, while the inherited fields fill the path. The endpoint
 * defines no merging of pages, so a reply for offset 20 is not appended to the one for offset 0; a
 * screen that shows both has to join them.
 */
export interface OfferListArgs extends MemberArgs {
  limit?: number;
  offset?: number;
  category?: string;
  offerType?: string;
  searchTerm?: string;
  includeFavourites?: boolean;
  includeInStoreOffers?: boolean;
}

/**
 * Shared by the two offer-by-id reads and the offer URL read, all of which put the id into the
 * path.
 */
export interface OfferByIdArgs extends MemberArgs {
  id: string;
}

/**
 * Both categories may be left out as far as the type goes, so a call without either one compiles.
 */
export interface OffersByCategoryArgs extends MemberArgs {
  primaryCategory?: string;
  secondaryCategory?: string;
}

/**
 * The event record becomes the POST body as it is; the member fields are not copied into it.
 */
export interface AppBehaviorEventArgs extends MemberArgs {
  appBehaviorEvent: ServerRecord;
}

export interface OfferReferralArgs extends MemberArgs {
  offerReferralRequest: ServerRecord;
}

export interface LinkReferralArgs extends MemberArgs {
  linkReferralRequest: ServerRecord;
}

export interface RecentVisitArgs extends MemberArgs {
  offerId: string;
}

/**
 * One template for POST and DELETE, so a change here moves the add and the remove together.
 */
const FAVOURITE_PATH = '/programmes/{programmeCode}/{iso}/favorites/{membershipNumber}/idobjonly/{offerId}';
/**
 * Shared by the list read and the visit post, which is why it has no segment for an offer id.
 */
const RECENT_VISITS_PATH = '/programmes/{programmeCode}/{iso}/home/recentlyvisited/{membershipNumber}';

/**
 * The older Collect screens' offers, the favourites and the recent visits. The favourite
 * toggles' optimistic patches are added in ../collectApi.ts.
 */
export const collectEndpoints = (build: CoreEndpointBuilder) => ({
  getCollectCategoriesGet: build.query<ServerRecord, MemberArgs>({
    query: (args) => restRequest('/programmes/{programmeCode}/content/{iso}/{membershipNumber}/collect/categories', args),
  }),
  getCollectOfferGet: build.query<ServerRecord, OfferListArgs>({
    query: (args) =>
      restRequest('/programmes/{programmeCode}/content/{iso}/collect/offers/{membershipNumber}', args, {
        params: queryParams([
          ['limit', args.limit],
          ['offset', args.offset],
          ['category', args.category],
          ['offerType', args.offerType],
          ['searchTerm', args.searchTerm],
          ['includeFavourites', args.includeFavourites],
          ['includeInStoreOffers', args.includeInStoreOffers],
        ]),
      }),
  }),
  getCollectOfferByIdGet: build.query<ServerRecord, OfferByIdArgs>({
    // The member number follows "offers" here, but stands before "collect" in the V31 read below.
    // The two templates look alike and are not interchangeable.
    query: (args) => restRequest('/programmes/{programmeCode}/content/{iso}/collect/offers/{membershipNumber}/{id}', args),
  }),
  getCollectOfferByIdGetByIdV31: build.query<ServerRecord, OfferByIdArgs>({
    query: (args) => restRequest('/programmes/{programmeCode}/content/{iso}/{membershipNumber}/collect/offers/{id}', args),
  }),
  getCollectOffersSearchSearchByCategory: build.query<ServerRecord, OffersByCategoryArgs>({
    query: (args) =>
      restRequest('/programmes/{programmeCode}/{iso}/{membershipNumber}/collect/offersearch/bycategory', args, {
        params: queryParams([
          ['primaryCategory', args.primaryCategory],
          ['secondaryCategory', args.secondaryCategory],
        ]),
      }),
  }),
  getCollectOfferUrlByIdGetUrl: build.query<ServerRecord, OfferByIdArgs>({
    query: (args) => restRequest('/programmes/{programmeCode}/content/{iso}/{membershipNumber}/collect/offers/{id}/url', args),
  }),
  postAppBehaviorPostEvent: build.mutation<unknown, AppBehaviorEventArgs>({
    query: (args) =>
      restRequest('/programmes/{programmeCode}/{iso}/app/behaviour/tap/{membershipNumber}', args, {
        method: 'POST',
        body: args.appBehaviorEvent,
      }),
  }),
  postReferralPostOffer: build.mutation<unknown, OfferReferralArgs>({
    query: (args) =>
      restRequest('/programmes/{programmeCode}/members/{membershipNumber}/referrals/{iso}/offer', args, {
        method: 'POST',
        body: args.offerReferralRequest,
      }),
  }),
  postReferralPostLink: build.mutation<unknown, LinkReferralArgs>({
    query: (args) =>
      restRequest('/programmes/{programmeCode}/members/{membershipNumber}/referrals/{iso}/link', args, {
        method: 'POST',
        body: args.linkReferralRequest,
      }),
  }),
  getFavoritesGetCount: build.query<unknown, MemberArgs>({
    // Carries the home tag and not the favorites tag, so invalidating favorites alone does not
    // refetch this count.
    query: (args) => restRequest('/programmes/{programmeCode}/{iso}/favorites/count/{membershipNumber}', args),
    providesTags: ['home'],
  }),
  getFavoritesGetOfferDetails: build.query<unknown[], MemberArgs>({
    query: (args) => restRequest('/programmes/{programmeCode}/{iso}/favorites/{membershipNumber}', args),
  }),
  getFavoritesGetOfferDetailsObject: build.query<FavouriteMap, FavouriteMapArgs>({
    // Test the value and not the presence of a key: in { a1: true, b2: false } only a1 is a
    // favourite, although both ids are in the map.
    query: (args) => restRequest('/programmes/{programmeCode}/{iso}/favorites/{membershipNumber}/idobjonly', args),
    providesTags: ['favorites'],
  }),
  postFavoritesPostFavourite: build.mutation<FavouriteMap | null | undefined, FavouriteToggleArgs>({
    // The reply type admits null and undefined, so code that reads the changed entries must cope
    // with getting no map at all.
    query: (args) => restRequest(FAVOURITE_PATH, args, { method: 'POST' }),
  }),
  deleteFavoritesDeleteFavourite: build.mutation<FavouriteMap | null | undefined, FavouriteToggleArgs>({
    query: (args) => restRequest(FAVOURITE_PATH, args, { method: 'DELETE' }),
  }),
  getRecentlyVisitedGet: build.query<unknown[], MemberArgs>({
    // Reached by two tags: a posted visit refetches the list through recentVisits, and a mutation
    // that invalidates home refetches it as well.
    query: (args) => restRequest(RECENT_VISITS_PATH, args),
    providesTags: ['recentVisits', 'home'],
  }),
  postRecentlyVisitedPost: build.mutation<unknown, RecentVisitArgs>({
    // The offer id travels as a query parameter, not in the path.
    query: (args) => restRequest(RECENT_VISITS_PATH, args, { method: 'POST', params: queryParams([['offerId', args.offerId]]) }),
    invalidatesTags: ['recentVisits', 'notifications'],
  }),
});
