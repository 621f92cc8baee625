/*
 * Resolves the favourites list, the Zerin price table and the purchase, mostly against the collect
 * data that requireMember returns. Adding and deleting work per partner: the given offer id leads
 * to a catalogue row, and that row to the rows with the same merchantId, which are added or
 * removed together. Favourites are kept as offer ids and looked up in the catalogue when read, so
 * an id the catalogue no longer holds drops out of the answer but stays in the state.
 */
import crypto from 'node:crypto';
import type { SeedMember } from '../../../seed/members';
import { PRICE_POINTS, type SeedOffer } from '../../../seed/collect';
import { edition, failure, memberCollect, requireMember, type Args, type Filter, type GraphQLContext } from './context';
import { catalogue, findOffer, isVisible, matchesOffer, toOffer } from './offers';

/* The member's favourite offers, and the prices and purchase of Zerin. */

const MAX_PURCHASE = 1_000_000;

const entryOf = (row: SeedOffer) => ({ offerId: row.offerId, title: row.title });

/** The partner's offers on every channel: a favourite holds all of them. */
const twinsOf = (context: GraphQLContext, row: SeedOffer) => catalogue(context).filter((other) => other.merchantId === row.merchantId);

const formatMoney = (context: GraphQLContext, amount: number, digits = 2) => {
  // A country without its own entry falls back to the edition's first listed currency.
  const currency = edition(context).currency[context.iso] ?? Object.values(edition(context).currency)[0];
  const text = amount.toFixed(digits);
  // For 12.5 and two digits, TRMQ gives the symbol followed by 12.50, and other editions give
  // 12,50, a space and the symbol.
  return context.edition === 'TRMQ' ? `${currency.symbol}${text}` : `${text.replace('.', ',')} ${currency.symbol}`;
};

export const favouriteRoots = {
  // Leaving tags out skips the audience check, so a favourite meant for an audience still shows;
  // an explicit null runs the check and hides it.
  favouriteOffers: (args: Args, context: GraphQLContext) =>
    requireMember(context)
      .favourites.map((id) => findOffer(context, id))
      .filter(
        (row): row is SeedOffer =>
          Boolean(row) && (args.tags === undefined || isVisible(row as SeedOffer, args.tags)) && matchesOffer(row as SeedOffer, args.where as Filter),
      )
      .map((row) => toOffer(context, row)),
  purchasePrices: (_args: Args, context: GraphQLContext) =>
    PRICE_POINTS.map(({ zerin, price }) => ({
      zerin,
      price,
      zerinPer: Number((price / zerin).toFixed(4)),
      formattedPrice: formatMoney(context, price),
      formattedZerinPer: formatMoney(context, price / zerin, 4),
    })),
  addFavourite: (args: Args, context: GraphQLContext) => {
    const own = requireMember(context);
    const row = findOffer(context, args.offerId);
    if (!row) throw failure('No such offer.', 'OFFER_NOT_FOUND');
    const twins = twinsOf(context, row);
    // The includes test keeps ids unique, so adding the same offer twice leaves the list as it
    // was.
    for (const twin of twins) if (!own.favourites.includes(twin.offerId)) own.favourites.push(twin.offerId);
    return twins.map(entryOf);
  },
  deleteFavourite: (args: Args, context: GraphQLContext) => {
    const own = requireMember(context);
    const row = findOffer(context, args.offerId);
    if (!row) throw failure('No such offer.', 'OFFER_NOT_FOUND');
    // Must be worked out before the list is reassigned below, or no twin would be found in it.
    const removed = twinsOf(context, row).filter((twin) => own.favourites.includes(twin.offerId));
    own.favourites = own.favourites.filter((id) => !removed.some((twin) => twin.offerId === id));
    return removed.map(entryOf);
  },
  postPurchaseTransaction: (args: Args, context: GraphQLContext) => {
    // Called for its error alone: past this line context.member is set, which the cast below
    // relies on.
    requireMember(context);
    const amount = Number(args.numberOfZerin);
    // Number() turns unusable input into NaN, which isInteger rejects along with fractions.
    if (!Number.isInteger(amount) || amount < 1 || amount > MAX_PURCHASE) {
      throw failure(`numberOfZerin must be between 1 and ${MAX_PURCHASE}.`, 'INVALID_AMOUNT');
    }
    const transactionId = `zerin-${crypto.randomUUID()}`;
    memberCollect(context.state).purchases.push({
      transactionId,
      membershipNumber: (context.member as SeedMember).membershipNumber,
      numberOfZerin: amount,
    });
    return { transactionId };
  },
};
