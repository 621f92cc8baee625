import { HttpError, type RequestContext, type Router } from '../http';
import {
  PRIMARY_CATEGORIES,
  SECONDARY_CATEGORIES,
  findOffer,
  offerRecord,
  offerSummary,
  offersOf,
  seedCollectMembers,
  type SeedOffer,
} from '../seed/offers';
import type { SandboxState } from '../state';
import { CORE_PREFIX, booleanQuery, memberOf } from './core';
import type { SandboxService } from './types';

const P = `${CORE_PREFIX}/programmes/:programmeCode`;
const MAX_RECENT_VISITS = 10;
const MAX_RECORDED = 100;

const collectOf = (state: SandboxState) => state.section('collect-members', seedCollectMembers);

/** The calling member's collect data; the path's member must be the token's. */
const collectMember = (ctx: RequestContext, state: SandboxState) => {
  const { member } = memberOf(ctx, state);
  const data = collectOf(state).get(member.membershipNumber);
  if (!data) throw new HttpError(404, 'Member not found');
  return { member, data };
};

const offerOrFail = (programmeCode: string, id: string): SeedOffer => {
  const offer = findOffer(programmeCode, id);
  if (!offer) throw new HttpError(404, 'Offer not found');
  return offer;
};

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

const remember = (list: unknown[], entry: unknown) => {
  list.push(entry);
  if (list.length > MAX_RECORDED) list.shift();
};

/** The offer and the partner's other offers, which are (un)favourited together. */
const affectedOffers = (offer: SeedOffer): string[] => [offer.id, ...offer.linkedOfferIds];

const registerOffers = (router: Router, state: SandboxState, origin: () => string) => {
  router.get(`${P}/content/:iso/:membershipNumber/collect/categories`, (ctx) => {
    const { member } = collectMember(ctx, state);
    const language = member.iso === 'ES' ? 'es' : 'en';
    return { json: { primaryCategories: PRIMARY_CATEGORIES[language], secondaryCategories: SECONDARY_CATEGORIES[language] } };
  });
  router.get(`${P}/content/:iso/collect/offers/:membershipNumber`, (ctx) => {
    const { member, data } = collectMember(ctx, state);
    const limit = wholeNumber(ctx, 'limit', 20, 100);
    const offset = wholeNumber(ctx, 'offset', 0, 10_000);
    const category = ctx.query.get('category');
    const offerType = ctx.query.get('offerType');
    const searchTerm = ctx.query.get('searchTerm')?.trim().toLowerCase() ?? '';
    booleanQuery(ctx, 'includeFavourites');
    booleanQuery(ctx, 'includeInStoreOffers');
    const withInStore = ctx.query.get('includeInStoreOffers') === 'true';
    const matching = offersOf(member.programmeCode).filter(
      (offer) =>
        (withInStore || offer.channel !== 'In store') &&
        (!category || offer.category === category) &&
        (!offerType || offer.channel === offerType) &&
        (!searchTerm || offer.title.toLowerCase().includes(searchTerm)),
    );
    const rows = (offers: SeedOffer[]) => offers.map((offer) => offerSummary(offer, origin()));
    const page = matching.slice(offset, offset + limit);
    return {
      json: {
        offers: rows(page),
        favouriteOffers: ctx.query.get('includeFavourites') === 'true' ? rows(matching.filter((offer) => data.favourites[offer.id])) : [],
        totalCount: matching.length,
      },
    };
  });
  // Both offer-page paths answer the same record.
  for (const path of [`${P}/content/:iso/collect/offers/:membershipNumber/:id`, `${P}/content/:iso/:membershipNumber/collect/offers/:id`]) {
    router.get(path, (ctx) => {
      const { member } = collectMember(ctx, state);
      return { json: offerRecord(offerOrFail(member.programmeCode, ctx.params.id), origin()) };
    });
  }
  router.get(`${P}/content/:iso/:membershipNumber/collect/offers/:id/url`, (ctx) => {
    const { member, data } = collectMember(ctx, state);
    const offer = offerOrFail(member.programmeCode, ctx.params.id);
    data.clicks += 1;
    return { json: { url: `${offerRecord(offer, origin()).url}?zerinClick=${member.programmeCode.toLowerCase()}-${data.clicks}` } };
  });
  router.get(`${P}/:iso/:membershipNumber/collect/offersearch/bycategory`, (ctx) => {
    const { member } = collectMember(ctx, state);
    const primary = ctx.query.get('primaryCategory');
    const secondary = ctx.query.get('secondaryCategory');
    const found = offersOf(member.programmeCode).filter(
      (offer) =>
        (!primary || offer.category === primary) &&
        (!secondary || (secondary === 'special-offers' ? offer.isSpecialOffer : secondary === 'new' ? offer.priority > 3 : false)),
    );
    // This search lists the offers' categories by id.
    return { json: { offerDetails: found.map((offer) => ({ ...offerSummary(offer, origin()), categories: [offer.category] })) } };
  });
  router.post(`${P}/:iso/app/behaviour/tap/:membershipNumber`, (ctx) => {
    const { data } = collectMember(ctx, state);
    const event = requireRecord(ctx.body, 'The tap event');
    remember(data.taps, event);
    return { json: { recorded: true } };
  });
  for (const kind of ['offer', 'link']) {
    router.post(`${P}/members/:membershipNumber/referrals/:iso/${kind}`, (ctx) => {
      const { data } = collectMember(ctx, state);
      remember(data.referrals, { kind, ...requireRecord(ctx.body, 'The referral') });
      return { json: { referralId: `${kind}-${data.referrals.length}` } };
    });
  }
};

const registerFavourites = (router: Router, state: SandboxState, origin: () => string) => {
  router.get(`${P}/:iso/favorites/count/:membershipNumber`, (ctx) => {
    const { data } = collectMember(ctx, state);
    return { json: { count: Object.values(data.favourites).filter(Boolean).length } };
  });
  router.get(`${P}/:iso/favorites/:membershipNumber/idobjonly`, (ctx) => {
    const { data } = collectMember(ctx, state);
    return { json: data.favourites };
  });
  router.get(`${P}/:iso/favorites/:membershipNumber`, (ctx) => {
    const { member, data } = collectMember(ctx, state);
    const favourites = offersOf(member.programmeCode).filter((offer) => data.favourites[offer.id]);
    return { json: favourites.map((offer) => offerSummary(offer, origin())) };
  });
  const toggle = (favourite: boolean) => (ctx: RequestContext) => {
    const { member, data } = collectMember(ctx, state);
    const offer = offerOrFail(member.programmeCode, ctx.params.offerId);
    const changed: Record<string, boolean> = {};
    for (const id of affectedOffers(offer)) {
      data.favourites[id] = favourite;
      changed[id] = favourite;
    }
    return { json: changed };
  };
  router.post(`${P}/:iso/favorites/:membershipNumber/idobjonly/:offerId`, toggle(true));
  router.delete(`${P}/:iso/favorites/:membershipNumber/idobjonly/:offerId`, toggle(false));
};

const registerRecentVisits = (router: Router, state: SandboxState, origin: () => string) => {
  const path = `${P}/:iso/home/recentlyvisited/:membershipNumber`;
  router.get(path, (ctx) => {
    const { member, data } = collectMember(ctx, state);
    const offers = data.recentVisits.flatMap((id) => findOffer(member.programmeCode, id) ?? []);
    return { json: offers.map((offer) => offerSummary(offer, origin())) };
  });
  router.post(path, (ctx) => {
    const { member, data } = collectMember(ctx, state);
    const offerId = ctx.query.get('offerId');
    if (!offerId) throw new HttpError(400, 'offerId is required');
    offerOrFail(member.programmeCode, offerId);
    data.recentVisits = [offerId, ...data.recentVisits.filter((id) => id !== offerId)].slice(0, MAX_RECENT_VISITS);
    return { json: { offerId, registered: true } };
  });
};

/** The core service's Collect side: offers, favourites and recent visits of the older screens. */
export const collectService: SandboxService = {
  name: 'collect',
  register(router, { state, settings }) {
    const origin = () => settings.origin;
    registerFavourites(router, state, origin);
    registerRecentVisits(router, state, origin);
    registerOffers(router, state, origin);
  },
};
