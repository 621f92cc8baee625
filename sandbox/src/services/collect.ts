/*
 * Serves the REST side of Collect: offer lists and searches, favourites, recent visits, tap and
 * referral events, and the currency shop's pages. The member routes start in `collectMember`,
 * which finds or creates the member's data and gives back a `visible` check for offers.
 * Favourites, recent visits and purchases live in the state shared with the GraphQL service, so a
 * change on one side shows on the other; unfavourited ids, events and clicks are kept apart in
 * `rest-collect`. The offer routes pass catalogue lookups through `visible` before they answer.
 */
import { HttpError, type RequestContext, type Router } from '../http';
import { escapeHtml, htmlPage } from '../html';
import type { SeedOffer } from '../seed/collect';
import { findOffer, isVisibleTo, offerRecord, offerSummary, offersOf, partnerOffers, restCategories, type CatalogueReader } from '../seed/offers';
import type { SandboxState } from '../state';
import { CORE_PREFIX, booleanQuery, memberOf } from './core';
import { memberCollect } from './graphql/resolvers';
import type { SandboxService } from './types';

const P = `${CORE_PREFIX}/programmes/:programmeCode`;
const MAX_RECENT_VISITS = 20;
const MAX_RECORDED = 100;
/** The offer search answers this term with the favourites alone, without an offers list. */
export const FAVOURITES_ONLY_TERM = 'favourites only';

/** What only the REST side keeps: unfavourited offers (false in the id map), taps, referrals. */
interface RestCollectData {
  /**
   * A set, so removing the same favourite twice leaves one entry; favouriting the offer again
   * takes it out.
   */
  unfavourited: Set<string>;
  taps: unknown[];
  referrals: unknown[];
  clicks: number;
}

const restDataOf = (state: SandboxState) => state.section('rest-collect', () => new Map<string, RestCollectData>());

/** The calling member's collect data; the path's member must be the token's. */
const collectMember = (ctx: RequestContext, state: SandboxState) => {
  const { member } = memberOf(ctx, state);
  const shared = memberCollect(state).members;
  let own = shared.get(member.membershipNumber);
  // The first call for a member creates the entry and stores it in the shared map, so later
  // changes to `own` are kept and GraphQL sees them too.
  if (!own) {
    own = { tags: ['CBR', 'CMS'], favourites: [], recentVisits: [] };
    shared.set(member.membershipNumber, own);
  }
  const restData = restDataOf(state);
  let rest = restData.get(member.membershipNumber);
  if (!rest) {
    rest = { unfavourited: new Set(), taps: [], referrals: [], clicks: 0 };
    restData.set(member.membershipNumber, rest);
  }
  // Accepts `undefined` so that it can filter raw lookup results: an id that finds no offer and an
  // offer the member's tags hide are both dropped. The tags are read when it is called.
  const visible = (offer: SeedOffer | undefined): offer is SeedOffer => Boolean(offer) && isVisibleTo(offer as SeedOffer, own.tags);
  return { member, own, rest, visible, programmeCode: member.programmeCode };
};

const offerOrFail = (programmeCode: string, id: string, visible: (offer: SeedOffer | undefined) => offer is SeedOffer, reader: CatalogueReader): SeedOffer => {
  const offer = findOffer(programmeCode, id, reader);
  // A missing offer and a hidden one give the same 404, so a caller cannot tell them apart.
  if (!visible(offer)) throw new HttpError(404, 'Offer not found');
  return offer;
};

/**
 * Reads a whole number from 0 to `max`, both included. An absent parameter gives `fallback`; text
 * such as `abc`, `1.5` or `-1` is refused with a 400.
 */
const wholeNumber = (ctx: RequestContext, name: string, fallback: number, max: number): number => {
  const raw = ctx.query.get(name);
  if (raw === null) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > max) throw new HttpError(400, `Invalid ${name}`);
  return value;
};

const requireRecord = (body: unknown, name: string): Record<string, unknown> => {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, `${name} must be a JSON record`);
  return body as Record<string, unknown>;
};

/**
 * Keeps the newest `MAX_RECORDED` entries: the 101st is added and the oldest then dropped, so the
 * list cannot grow without end.
 */
const remember = (list: unknown[], entry: unknown) => {
  list.push(entry);
  if (list.length > MAX_RECORDED) list.shift();
};

const registerOffers = (router: Router, state: SandboxState, origin: () => string) => {
  router.get(`${P}/content/:iso/:membershipNumber/collect/categories`, (ctx) => {
    const { programmeCode } = collectMember(ctx, state);
    return { json: restCategories(programmeCode) };
  });
  router.get(`${P}/content/:iso/collect/offers/:membershipNumber`, (ctx) => {
    const { member, programmeCode, own, visible } = collectMember(ctx, state);
    const limit = wholeNumber(ctx, 'limit', 20, 100);
    const offset = wholeNumber(ctx, 'offset', 0, 10_000);
    const category = ctx.query.get('category');
    const offerType = ctx.query.get('offerType');
    const searchTerm = ctx.query.get('searchTerm')?.trim().toLowerCase() ?? '';
    booleanQuery(ctx, 'includeFavourites');
    booleanQuery(ctx, 'includeInStoreOffers');
    // The flag is read as text, so in-store offers are left out unless the query says exactly
    // `true`.
    const withInStore = ctx.query.get('includeInStoreOffers') === 'true';
    const rows = (offers: SeedOffer[]) => offers.map((offer) => offerSummary(programmeCode, offer, origin()));
    // An empty filter lets every offer through. `offerType` is compared with the channel in the
    // offer's summary, while the in-store test reads the offer's own `channel`, so the two values
    // need not be spelled alike.
    const matching = offersOf(programmeCode, member).filter(
      (offer) =>
        visible(offer) &&
        (withInStore || offer.channel !== 'IN_STORE') &&
        (!category || offer.categories.includes(category)) &&
        (!offerType || offerSummary(programmeCode, offer, origin()).channel === offerType) &&
        (!searchTerm || offer.title.toLowerCase().includes(searchTerm) || offer.merchantName.toLowerCase().includes(searchTerm)),
    );
    // A term that only the member's favourites answer: the reply has no offers list at all.
    if (searchTerm === FAVOURITES_ONLY_TERM) {
      // Starts from the favourites themselves, so the category, type and in-store filters and the
      // paging do not apply; hidden or missing offers are still dropped.
      return { json: { favouriteOffers: rows(own.favourites.map((id) => findOffer(programmeCode, id, member)).filter(visible)) } };
    }
    // Only `offers` is paged. With 45 matches, offset 40 and limit 20 it holds 5 rows, while
    // `totalCount` stays 45 and the favourites are taken from all 45.
    return {
      json: {
        offers: rows(matching.slice(offset, offset + limit)),
        favouriteOffers: ctx.query.get('includeFavourites') === 'true' ? rows(matching.filter((offer) => own.favourites.includes(offer.offerId))) : [],
        totalCount: matching.length,
      },
    };
  });
  // Both offer-page paths answer the same record.
  for (const path of [`${P}/content/:iso/collect/offers/:membershipNumber/:id`, `${P}/content/:iso/:membershipNumber/collect/offers/:id`]) {
    router.get(path, (ctx) => {
      const { member, programmeCode, visible } = collectMember(ctx, state);
      return { json: offerRecord(programmeCode, offerOrFail(programmeCode, ctx.params.id, visible, member), origin()) };
    });
  }
  router.get(`${P}/content/:iso/:membershipNumber/collect/offers/:id/url`, (ctx) => {
    const { member, programmeCode, rest, visible } = collectMember(ctx, state);
    const offer = offerOrFail(programmeCode, ctx.params.id, visible, member);
    // Counted per member, and only once the offer is found. The number goes into the link, so two
    // visits to the same offer get different URLs: `click=1`, then `click=2`.
    rest.clicks += 1;
    const query = new URLSearchParams({ offer: offer.offerId, click: String(rest.clicks) });
    return { json: { url: `${origin()}/partners/${offer.merchantId}/visit?${query.toString()}` } };
  });
  router.get(`${P}/:iso/:membershipNumber/collect/offersearch/bycategory`, (ctx) => {
    const { member, programmeCode, visible } = collectMember(ctx, state);
    const primary = ctx.query.get('primaryCategory');
    const secondary = ctx.query.get('secondaryCategory');
    // `special-offers` is the only secondary category that matches anything; another non-empty
    // value gives an empty list.
    const found = offersOf(programmeCode, member).filter(
      (offer) =>
        visible(offer) && (!primary || offer.categories.includes(primary)) && (!secondary || (secondary === 'special-offers' && Boolean(offer.special))),
    );
    // This search lists the offers' categories by their ids, with "All" (and the special-offers
    // category) among them, as the secondary filter reads them.
    const rows: Record<string, unknown>[] = found.map((offer) => ({
      ...offerSummary(programmeCode, offer, origin()),
      categories: ['All', ...offer.categories, ...(offer.special ? ['special-offers'] : [])],
    }));
    // Only a search without a secondary category that found something gets the two odd rows, so
    // three matches answer four rows and no matches stay an empty list. The rows are new objects,
    // so the `delete` does not touch the offers themselves.
    if (!secondary && rows.length > 0) {
      // The last row comes without its categories, and a row no list can draw follows.
      delete rows[rows.length - 1].categories;
      rows.push({ id: `${programmeCode.toLowerCase()}-broken-row`, title: '', logo: '', isSpeedyRewarding: 'no', channel: 'Elsewhere' });
    }
    return { json: { offerDetails: rows } };
  });
  router.post(`${P}/:iso/app/behaviour/tap/:membershipNumber`, (ctx) => {
    const { rest } = collectMember(ctx, state);
    // The body is checked before anything is stored, so a list or plain text gives a 400 and
    // leaves no entry.
    remember(rest.taps, requireRecord(ctx.body, 'The tap event'));
    return { json: { recorded: true } };
  });
  for (const kind of ['offer', 'link']) {
    router.post(`${P}/members/:membershipNumber/referrals/:iso/${kind}`, (ctx) => {
      const { rest } = collectMember(ctx, state);
      remember(rest.referrals, { kind, ...requireRecord(ctx.body, 'The referral') });
      return { json: { referralId: `${kind}-${rest.referrals.length}` } };
    });
  }
};

const registerFavourites = (router: Router, state: SandboxState, origin: () => string) => {
  router.get(`${P}/:iso/favorites/count/:membershipNumber`, (ctx) => {
    const { own } = collectMember(ctx, state);
    return { json: { count: own.favourites.length } };
  });
  router.get(`${P}/:iso/favorites/:membershipNumber/idobjonly`, (ctx) => {
    const { own, rest } = collectMember(ctx, state);
    // An unfavourited offer stays in the map as false.
    const map: Record<string, boolean> = {};
    for (const id of rest.unfavourited) map[id] = false;
    // Favourites are written last so that they win: an id found in both places, as when GraphQL
    // favourites an offer that was removed here, comes out as true.
    for (const id of own.favourites) map[id] = true;
    return { json: map };
  });
  router.get(`${P}/:iso/favorites/:membershipNumber`, (ctx) => {
    const { member, programmeCode, own, visible } = collectMember(ctx, state);
    // The stored ids are looked up again on each call, so a favourite the member can no longer see
    // is left out here though the count route still counts it.
    const favourites = own.favourites.map((id) => findOffer(programmeCode, id, member)).filter(visible);
    return { json: favourites.map((offer) => offerSummary(programmeCode, offer, origin())) };
  });
  // Builds the POST and DELETE handlers. The change covers all the offers `partnerOffers` gives
  // for the one named, and the reply maps each changed id to its new value.
  const toggle = (favourite: boolean) => (ctx: RequestContext) => {
    const { member, programmeCode, own, rest, visible } = collectMember(ctx, state);
    const offer = offerOrFail(programmeCode, ctx.params.offerId, visible, member);
    const changed: Record<string, boolean> = {};
    for (const { offerId } of partnerOffers(programmeCode, offer, member)) {
      // The `includes` test keeps the list free of duplicates, which the count route relies on.
      if (favourite && !own.favourites.includes(offerId)) own.favourites.push(offerId);
      if (!favourite) own.favourites = own.favourites.filter((id) => id !== offerId);
      if (favourite) rest.unfavourited.delete(offerId);
      else rest.unfavourited.add(offerId);
      changed[offerId] = favourite;
    }
    return { json: changed };
  };
  router.post(`${P}/:iso/favorites/:membershipNumber/idobjonly/:offerId`, toggle(true));
  router.delete(`${P}/:iso/favorites/:membershipNumber/idobjonly/:offerId`, toggle(false));
};

const registerRecentVisits = (router: Router, state: SandboxState, origin: () => string) => {
  const path = `${P}/:iso/home/recentlyvisited/:membershipNumber`;
  router.get(path, (ctx) => {
    const { member, programmeCode, own, visible } = collectMember(ctx, state);
    const offers = own.recentVisits.map((id) => findOffer(programmeCode, id, member)).filter(visible);
    return { json: offers.map((offer) => offerSummary(programmeCode, offer, origin())) };
  });
  router.post(path, (ctx) => {
    const { member, programmeCode, own, visible } = collectMember(ctx, state);
    const offerId = ctx.query.get('offerId');
    if (!offerId) throw new HttpError(400, 'offerId is required');
    // Called only for its 404, so an unknown or hidden offer is not remembered.
    offerOrFail(programmeCode, offerId, visible, member);
    // Moves the offer to the front without repeating it: visiting `a` with `[b, a, c]` stored
    // gives `[a, b, c]`. The cut comes last, so a 21st offer pushes out the oldest.
    own.recentVisits = [offerId, ...own.recentVisits.filter((id) => id !== offerId)].slice(0, MAX_RECENT_VISITS);
    return { json: { offerId, registered: true } };
  });
};

/** The SHOP_HOST and SHOP_STAGING_HOST paths of the builds. */
export const SHOP_PREFIXES = ['/shop', '/shop-staging'] as const;

/**
 * The currency shop, on the second origin: its checkout page for a purchase transaction, which
 * names the amount, and its purchase page. Both may be shown in a frame (the app's checkout view).
 */
const registerShop = (router: Router, state: SandboxState) => {
  for (const prefix of SHOP_PREFIXES) {
    router.pages.get(`${prefix}/external/checkout/:transactionId`, (ctx) => {
      const purchase = memberCollect(state).purchases.find((entry) => entry.transactionId === ctx.params.transactionId);
      if (!purchase) throw new HttpError(404, 'No such purchase');
      // This text comes from the URL, so it is escaped below; otherwise a `<` in it would be read
      // as markup.
      const source = ctx.query.get('utm_source') ?? '';
      return htmlPage(
        'Checkout',
        `<p id="checkout-amount">${purchase.numberOfZerin} Zerin</p><p id="checkout-transaction">${escapeHtml(purchase.transactionId)}</p>` +
          `<p id="checkout-source">${escapeHtml(source)}</p><p id="checkout-shop">${escapeHtml(prefix)}</p>`,
      );
    });
    router.pages.get(`${prefix}/purchase`, () => htmlPage('Buy Zerin', '<p id="purchase-page">Choose an amount of Zerin to buy.</p>'));
  }
};

/**
 * The core service's Collect side: offers, favourites and recent visits of the older screens,
 * on the same offers and member data as the GraphQL service.
 */
export const collectService: SandboxService = {
  name: 'collect',
  register(router, { state, settings }) {
    // A function, so that the origin is read from the settings when a request needs it, not fixed
    // when the routes are registered.
    const origin = () => settings.origin;
    registerFavourites(router, state, origin);
    registerRecentVisits(router, state, origin);
    registerOffers(router, state, origin);
    registerShop(router, state);
  },
};
