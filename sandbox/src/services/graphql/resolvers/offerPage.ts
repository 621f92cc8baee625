/*
 * Answers for one offer, its shops, the copy shown beside it and the member's visits. Rows come
 * from the same catalogue as the lists and leave through toOffer, so an offer has the same shape
 * everywhere. registerOfferClick writes the visit list, newest first, that recentlyVisitedOffers
 * reads back. An unknown offer id is answered with null by the offer query but with an error by
 * the click.
 */
import crypto from 'node:crypto';
import type { SeedOffer } from '../../../seed/collect';
import { edition, failure, requireMember, type Args, type Filter, type GraphQLContext } from './context';
import { findOffer, isVisible, matchesOffer, toOffer, visibleOffers, type Offer } from './offers';

/* One offer's page: the offer, its stores, the copy beside it, and the member's visits. */

const MAX_RECENT_VISITS = 20;

const appInfoCopy = (context: GraphQLContext, type: unknown, subType: unknown) => {
  if (type !== 'GENERAL') return null;
  const { texts } = edition(context);
  if (subType === 'USER_BLOCKED_FROM_ESTORE') return { title: texts.blockedTitle, message: texts.blockedMessage };
  if (subType === 'APP_TRACKING_TRANSPARENCY_OFFER_TRACKING') {
    return { title: texts.attTitle, message: texts.attMessage, successCtaText: texts.attCta, dismissButtonText: texts.attDismiss };
  }
  return null;
};

export const offerPageRoots = {
  offer: (args: Args, context: GraphQLContext) => {
    const row = findOffer(context, args.offerId);
    // findOffer ignores audiences, so visibility is tested here; a hidden offer and an unknown one
    // both answer null.
    return row && isVisible(row, args.tags) ? toOffer(context, row) : null;
  },
  // Gives one entry per shop, not per offer: a row with three shops gives three entries, and a row
  // without shops gives none. A shop marked withoutOffer keeps its offerId but has a null offer.
  offerLocations: (args: Args, context: GraphQLContext) =>
    visibleOffers(context, args.tags)
      .filter((row) => matchesOffer(row, args.where as Filter))
      .flatMap((row) => {
        // Built once per row and shared by the entries of its shops.
        const offer: Offer = toOffer(context, row);
        return (row.stores ?? []).map((shop) => ({
          id: shop.id,
          merchantName: row.merchantName,
          offerId: row.offerId,
          location: { latitude: shop.latitude, longitude: shop.longitude },
          address: { formattedAddress: shop.formattedAddress, city: shop.city },
          offer: shop.withoutOffer ? null : offer,
        }));
      }),
  appInfoAsset: (args: Args, context: GraphQLContext) => appInfoCopy(context, args.type, args.subType),
  recentlyVisitedOffers: (args: Args, context: GraphQLContext) =>
    requireMember(context)
      .recentVisits.map((id) => findOffer(context, id))
      .filter((row): row is SeedOffer => Boolean(row) && (args.tags === undefined || isVisible(row as SeedOffer, args.tags)))
      .map((row) => toOffer(context, row)),
  registerOfferClick: (args: Args, context: GraphQLContext) => {
    const own = requireMember(context);
    const row = findOffer(context, args.offerId);
    if (!row) throw failure('No such offer.', 'OFFER_NOT_FOUND');
    // Taking the id out before putting it in front moves a repeat visit instead of duplicating it:
    // A, B, C with a click on C becomes C, A, B. The cut then drops the oldest visits beyond the
    // limit.
    own.recentVisits = [row.offerId, ...own.recentVisits.filter((id) => id !== row.offerId)].slice(0, MAX_RECENT_VISITS);
    const reference = crypto.randomUUID();
    return { trackingUrl: `${context.origin}/partners/${row.merchantId}/visit?offer=${encodeURIComponent(row.offerId)}&ref=${reference}` };
  },
};
