/*
 * Registers the core routes of the sandbox, from programme content to a member's account, history,
 * inbox, cards and devices. A member route first passes through one shared check of key, token,
 * programme and country, which hands back the seeded member and the live account. Handlers change
 * that account in place and do not write it back, so later requests see the change through the
 * same stored section. Refusals are thrown as HttpError with their status. The balance control is
 * registered on a separate router and works on the same accounts, without the member check.
 */
import { requireMember } from '../auth/tokens';
import { HttpError, type RequestContext, type Router } from '../http';
import { accountRecordFor, messagesOf, seedAccounts, type SeedAccount } from '../seed/accounts';
import { CONTENT_ASSETS, floatingPagesFor, homeCardsFor, isProgrammeMarket, remoteConfigFor, textAssetsFor } from '../seed/content';
import { findSeedMember, type SeedMember } from '../seed/members';
import { onboardingFor } from '../seed/onboarding';
import { openingHoursFor } from '../seed/webChat';
import { sideMenuLinksFor } from '../seed/sideMenu';
import type { SandboxState } from '../state';
import { featureOverridesFor } from './featureOverrides';
import { serviceMessagesOf } from './serviceMessages';
import type { SandboxService } from './types';

/** The core REST service lives under the build's BASE_URL path. */
export const CORE_PREFIX = '/core';
/**
 * Every route built on this carries programmeCode as a path parameter, which the market and member
 * checks rely on.
 */
const P = `${CORE_PREFIX}/programmes/:programmeCode`;

/** Every member's account as the core service holds it now. */
export const accountsOf = (state: SandboxState) => state.section('core-accounts', seedAccounts);

/** Every core request carries the programme's API key. */
export const requireApiKey = (ctx: RequestContext) => {
  const key = ctx.headers['x-api-key'];
  if (typeof key !== 'string' || key.length === 0) throw new HttpError(403, 'Missing API key');
};

/**
 * The pair is checked, not each code alone: ES is refused with 404 for programme TRMQ even when
 * the programme itself is known.
 */
export const requireMarket = (programmeCode: string, isoCode: string) => {
  if (!isProgrammeMarket(programmeCode, isoCode)) throw new HttpError(404, 'Unknown programme or country');
};

/** The member named in the path, who must be the bearer of the request's token. */
export const memberOf = (ctx: RequestContext, state: SandboxState): { member: SeedMember; account: SeedAccount } => {
  // The order decides which error a caller sees: key first, then token, then whether the member
  // exists, and the country last. The member data is looked up only after the token has been
  // matched to the path.
  requireApiKey(ctx);
  const { programmeCode, membershipNumber, iso } = ctx.params;
  requireMember(ctx, membershipNumber);
  const member = findSeedMember(membershipNumber);
  const account = accountsOf(state).get(membershipNumber);
  // An unknown member and a member of another programme get the same 404. For example, 10000001
  // under WFNT is refused here, before the country is looked at.
  if (!member || !account || member.programmeCode !== programmeCode) throw new HttpError(404, 'Member not found');
  // Some member routes have no country in their path, such as the details and device routes, so a
  // missing iso is skipped and not refused. The parameter must be called iso in a route for this
  // check to run; routes that say isoCode have to call requireMarket themselves.
  if (iso !== undefined) requireMarket(programmeCode, iso);
  return { member, account };
};

/** A positive whole number from the query, or the fallback when absent. */
const pageSizeOf = (ctx: RequestContext, fallback: number, max: number): number => {
  // A size out of range is refused and not trimmed: with a maximum of 200, '201' and '-3' both
  // give 400. An empty value turns into 0 and is refused too, while only an absent one yields the
  // fallback.
  const raw = ctx.query.get('pageSize');
  if (raw === null) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > max) throw new HttpError(400, 'Invalid pageSize');
  return value;
};

export const booleanQuery = (ctx: RequestContext, name: string) => {
  const raw = ctx.query.get(name);
  if (raw !== null && raw !== 'true' && raw !== 'false') throw new HttpError(400, `Invalid ${name}`);
};

/** Paging tokens are the offset of the page's first entry. */
const offsetOf = (token: string | null, length: number): number => {
  // An offset equal to the length is allowed and gives an empty page when used as the next token.
  // Anything beyond it, or a text such as 'x', gives 400.
  if (token === null) return 0;
  const value = Number(token);
  if (!Number.isInteger(value) || value < 0 || value > length) throw new HttpError(400, 'Invalid page token');
  return value;
};

/** The most rows one page of the points history holds, so the seeded history comes in three pages. */
export const HISTORY_PAGE_MAX = 8;

/**
 * The size a caller may ask for (maxSize) and the rows really served are separate limits. With 20
 * rows, pageSize=200 and served 8, pages start at 0, 8 and 16. The next token is the start of the
 * following page; the previous token is the start of the current one, from which the size is taken
 * off on the way back: '16' leads to 8. Going back with a larger size stops at 0. If both tokens
 * are sent, next wins.
 */
const page = <T>(entries: T[], ctx: RequestContext, fallbackSize: number, maxSize: number, served = maxSize) => {
  const size = Math.min(pageSizeOf(ctx, fallbackSize, maxSize), served);
  const next = ctx.query.get('nextPageToken');
  const previous = ctx.query.get('previousPageToken');
  const start = next !== null ? offsetOf(next, entries.length) : Math.max(0, offsetOf(previous, entries.length) - size);
  const slice = entries.slice(start, start + size);
  // An undefined token is dropped when the reply is turned into JSON, so a client sees the first
  // or last page by the missing key.
  return {
    entries: slice,
    nextPageToken: start + size < entries.length ? String(start + size) : undefined,
    previousPageToken: start > 0 ? String(start) : undefined,
  };
};

const registerContent = (router: Router, state: SandboxState, origin: () => string) => {
  router.get(`${P}/content/:isoCode/config`, (ctx) => {
    requireApiKey(ctx);
    const { programmeCode, isoCode } = ctx.params;
    // No market check is needed before this: the lookup gives nothing for an unknown programme or
    // country, and that becomes the 404.
    const config = remoteConfigFor(programmeCode, isoCode, origin());
    if (!config) throw new HttpError(404, 'Unknown programme or country');
    // The service messages are spread last, so where both have the same key, theirs replaces the
    // one in the seeded config.
    return { json: { ...config, ...serviceMessagesOf(state, programmeCode, isoCode) } };
  });
  router.get(`${P}/content/:isoCode/servicemessages`, (ctx) => {
    requireApiKey(ctx);
    requireMarket(ctx.params.programmeCode, ctx.params.isoCode);
    return { json: serviceMessagesOf(state, ctx.params.programmeCode, ctx.params.isoCode) };
  });
  router.get(`${P}/content/:iso/onboarding`, (ctx) => {
    requireApiKey(ctx);
    requireMarket(ctx.params.programmeCode, ctx.params.iso);
    return { json: onboardingFor(ctx.params.programmeCode, origin()) };
  });
  router.get(`${P}/content/:iso/overrides/:membershipNumber`, (ctx) => {
    const { member } = memberOf(ctx, state);
    return { json: featureOverridesFor(state, member.membershipNumber) };
  });
  router.get(`${P}/content/:iso/floatingPage/:membershipNumber`, (ctx) => {
    memberOf(ctx, state);
    const pageId = ctx.query.get('pageId');
    const target = ctx.query.get('target');
    // The system is only validated and does not take part in the lookup below. A value other than
    // ios or android gives 400 even when the page id is known; leaving it out is fine.
    if (ctx.query.has('operatingSystem') && !['ios', 'android'].includes(ctx.query.get('operatingSystem') ?? '')) {
      throw new HttpError(400, 'Unknown operatingSystem');
    }
    const pages = floatingPagesFor(ctx.params.programmeCode, origin());
    // Either key is enough, and the first entry that matches wins. The null checks keep an absent
    // query value from matching an entry; with both absent, nothing matches and the answer is 404.
    const found = pages.find((entry) => (pageId !== null && entry.pageId === pageId) || (target !== null && entry.target === target));
    if (!found) throw new HttpError(404, 'Page not found');
    return { json: found.page };
  });
  router.get(`${CORE_PREFIX}/static/pages/:name`, (ctx) => {
    // The name comes from the URL, so only the table's own keys may match. A plain lookup of
    // 'constructor' would find an inherited property and not an asset.
    const asset = Object.prototype.hasOwnProperty.call(CONTENT_ASSETS, ctx.params.name) ? CONTENT_ASSETS[ctx.params.name] : undefined;
    if (!asset) throw new HttpError(404, 'Not found');
    // This route asks for no key or token, so a page's pictures load from their bare URL. Clients
    // may keep one for an hour and can show an old picture for that long.
    return { text: asset.body, contentType: asset.contentType, headers: { 'Cache-Control': 'public, max-age=3600' } };
  });
  router.get(`${P}/content/:iso/:membershipNumber/applicationInformationAssets`, (ctx) => {
    const { member } = memberOf(ctx, state);
    return { json: textAssetsFor(member.programmeCode, origin()) };
  });
  router.get(`${P}/content/:iso/:membershipNumber/applicationInformationAsset`, (ctx) => {
    const { member } = memberOf(ctx, state);
    const type = ctx.query.get('type');
    const subType = ctx.query.get('subType');
    // An empty value counts as missing here, so 'subType=' gives 400 and not 404.
    if (!type || !subType) throw new HttpError(400, 'type and subType are required');
    const asset = textAssetsFor(member.programmeCode, origin()).find((entry) => entry.type === type && entry.subType === subType);
    if (!asset) throw new HttpError(404, 'Asset not found');
    // The fields are picked one by one, so type and subType stay out of the reply; a new field on
    // the asset must be added in both lines to reach the app.
    const { title, subTitle, message, successCtaText, dismissButtonText, footerText, iconUrl, imageUrl } = asset;
    return { json: { title, subTitle, message, successCtaText, dismissButtonText, footerText, iconUrl, imageUrl } };
  });
  // Both health routes differ only in one path segment. Each handler keeps the check name of its
  // own turn of the loop and repeats it in the reply.
  for (const check of ['buckets', 'dynamohealth']) {
    router.get(`${P}/canary/:isoCode/${check}/:version`, (ctx) => {
      requireApiKey(ctx);
      requireMarket(ctx.params.programmeCode, ctx.params.isoCode);
      return { json: { status: 'Healthy', check, version: ctx.params.version } };
    });
  }
};

/** `chatOrigin` is where the hosted chat is: the sandbox's second origin. */
const registerMember = (router: Router, state: SandboxState, origin: () => string, chatOrigin: () => string) => {
  router.get(`${P}/member/account/:membershipNumber`, (ctx) => {
    const { member } = memberOf(ctx, state);
    return {
      json: { membershipNumber: member.membershipNumber, firstName: member.firstName, lastName: member.lastName, email: member.email },
    };
  });
  router.get(`${P}/member/:membershipNumber/details`, (ctx) => {
    const { member, account } = memberOf(ctx, state);
    return {
      json: {
        membershipNumber: member.membershipNumber,
        firstName: member.firstName,
        lastName: member.lastName,
        email: member.email,
        cpmId: member.cpmId,
        balance: account.availableZerin,
        hasOnboarded: account.hasOnboarded,
        tokens: { status: 'valid' },
      },
    };
  });
  router.post(`${P}/member/devices/:membershipNumber/:deviceType`, (ctx) => {
    const { account } = memberOf(ctx, state);
    const { deviceType } = ctx.params;
    // The spelling is exact, 'IOs' included: 'ios' is refused with 400, although the floating page
    // query uses that lower-case form.
    if (deviceType !== 'IOs' && deviceType !== 'Android') throw new HttpError(400, 'Unknown device type');
    booleanQuery(ctx, 'test_mode_enabled');
    const tokens = ctx.body;
    // One to five tokens are taken, each a text of 1 to 4096 characters. One bad entry refuses the
    // whole list, before anything stored is touched.
    if (
      !Array.isArray(tokens) ||
      tokens.length === 0 ||
      tokens.length > 5 ||
      !tokens.every((token) => typeof token === 'string' && token.length > 0 && token.length <= 4096)
    ) {
      throw new HttpError(400, 'The body must be a list of push tokens');
    }
    // The old entry of this type is removed before the new one is added, so a member has at most
    // one entry per device type and registering again replaces the tokens, not extends them.
    account.registeredDevices = account.registeredDevices.filter((entry) => entry.deviceType !== deviceType);
    account.registeredDevices.push({ deviceType, tokens: [...tokens] });
    return { json: { registered: true, deviceType } };
  });
  router.delete(`${P}/member/devices/:membershipNumber/:deviceType`, (ctx) => {
    const { account } = memberOf(ctx, state);
    const before = account.registeredDevices.length;
    // Nothing is refused here: for a type that is not registered, or on a second call, the filter
    // removes nothing and the reply says 0.
    account.registeredDevices = account.registeredDevices.filter((entry) => entry.deviceType !== ctx.params.deviceType);
    return { json: { deleted: before - account.registeredDevices.length } };
  });
  router.get(`${P}/:iso/account/balance/:membershipNumber`, (ctx) => {
    const { account } = memberOf(ctx, state);
    // The result is dropped on purpose of the check alone: a balance has no pages, but a bad
    // pageSize still gets 400.
    pageSizeOf(ctx, 50, 200);
    return { json: { availableZerin: account.availableZerin, zerinCollectedThisMonth: account.zerinCollectedThisMonth } };
  });
  router.get(`${P}/:iso/account/:membershipNumber`, (ctx) => {
    const { member, account } = memberOf(ctx, state);
    booleanQuery(ctx, 'zerinRebranding');
    pageSizeOf(ctx, 50, 200);
    return { json: accountRecordFor(member, account, origin()) };
  });
  // The history comes in pages of at most HISTORY_PAGE_MAX rows, whatever size is asked for.
  router.get(`${P}/:iso/transactions/zerin/:membershipNumber`, (ctx) => {
    const { account } = memberOf(ctx, state);
    const { entries, nextPageToken, previousPageToken } = page(account.history, ctx, 50, 200, HISTORY_PAGE_MAX);
    return { json: { results: entries, nextPageToken, previousPageToken } };
  });
  router.get(`${P}/:iso/transactions/pending/:membershipNumber`, (ctx) => {
    const { account } = memberOf(ctx, state);
    // Only the rows are sent, as a plain array without page tokens. No smaller served limit is
    // passed, so up to 200 rows can come in one reply, 50 by default.
    return { json: page(account.pendingTransactions, ctx, 50, 200).entries };
  });
  router.get(`${P}/:iso/info/:membershipNumber`, (ctx) => {
    const { member, account } = memberOf(ctx, state);
    return { json: { firstName: member.firstName, lastName: member.lastName, linkedCardsCount: account.linkedCards.length } };
  });
  router.get(`${P}/members/:iso/messages/:membershipNumber/count`, (ctx) => {
    const { member, account } = memberOf(ctx, state);
    booleanQuery(ctx, 'includeFeed');
    // Counts unread messages from the same list the inbox serves, so acknowledging one lowers this
    // figure by one.
    return { json: { count: messagesOf(member, account, origin()).filter((message) => !message.acknowledged).length } };
  });
  router.get(`${P}/members/:iso/messages/:membershipNumber`, (ctx) => {
    const { member, account } = memberOf(ctx, state);
    booleanQuery(ctx, 'includeFeed');
    return { json: messagesOf(member, account, origin()) };
  });
  router.post(`${P}/members/:membershipNumber/messages/:messageId/ack`, (ctx) => {
    const { member, account } = memberOf(ctx, state);
    const message = messagesOf(member, account, origin()).find((entry) => entry.id === ctx.params.messageId);
    if (!message) throw new HttpError(404, 'Message not found');
    // This lasts beyond the request only because messagesOf hands out the stored message objects.
    // If it built fresh copies on each call, the flag would be lost and the next inbox read would
    // show the message as unread.
    message.acknowledged = true;
    return { json: { id: message.id, acknowledged: true } };
  });
  router.put(`${P}/:iso/onboarding/:membershipNumber/status`, (ctx) => {
    const { account } = memberOf(ctx, state);
    const body = ctx.body as { hasOnboarded?: unknown } | undefined;
    // A missing body also ends here with 400, thanks to the optional access. Texts such as 'yes'
    // or 'true' are refused, not converted.
    if (typeof body?.hasOnboarded !== 'boolean') throw new HttpError(400, 'hasOnboarded must be true or false');
    account.hasOnboarded = body.hasOnboarded;
    return { json: { hasOnboarded: account.hasOnboarded } };
  });
  router.delete(`${P}/:iso/member/linked-cards/:membershipNumber/:id`, (ctx) => {
    const { account } = memberOf(ctx, state);
    const index = account.linkedCards.findIndex((card) => card.id === ctx.params.id);
    // This test must come before the splice: with index -1, splice would remove the last card of
    // the list instead of none.
    if (index < 0) throw new HttpError(404, 'Card not found');
    account.linkedCards.splice(index, 1);
    return { json: { id: ctx.params.id, deleted: true } };
  });
  router.get(`${P}/:iso/promotions/:membershipNumber/:promotionType`, (ctx) => {
    const { account } = memberOf(ctx, state);
    // The type is not checked against a list, so an unknown one gives an empty array and not an
    // error.
    return { json: account.promotions.filter((entry) => entry.promotionType === ctx.params.promotionType) };
  });
  router.get(`${P}/:iso/promotions/:membershipNumber`, (ctx) => {
    const { account } = memberOf(ctx, state);
    return { json: account.promotions };
  });
  router.get(`${P}/:iso/webchat/openinghours/:membershipNumber`, (ctx) => {
    memberOf(ctx, state);
    // Uses the second origin, where the hosted chat is, unlike the other routes here that pass the
    // main one.
    return { json: openingHoursFor(chatOrigin()) };
  });
  router.get(`${P}/:iso/sidemenu/:membershipNumber`, (ctx) => {
    const { member } = memberOf(ctx, state);
    return { json: { links: sideMenuLinksFor(member.programmeCode, origin()) } };
  });
  router.get(`${P}/:iso/home/:membershipNumber`, (ctx) => {
    const { member } = memberOf(ctx, state);
    return { json: homeCardsFor(member.programmeCode, origin()) };
  });
};

/**
 * Bounds both the numbers a test may send and the totals that result from them.
 */
const MAX_BALANCE = 10_000_000;

/**
 * Gives undefined for anything but a whole number from least to the maximum; '5' and 1.5 both
 * fail. As 0 is a valid result when least is 0, callers must compare with undefined and not test
 * for truth.
 */
const wholeZerin = (value: unknown, least: number): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= least && value <= MAX_BALANCE ? value : undefined;

/**
 * Test control: changes a member's balance as an award
 * would, so a test can watch the app see it rise.
 *   POST /__sandbox/members/<membershipNumber>/balance
 *   {"add": n}            raises `availableZerin` and `zerinCollectedThisMonth` by n (a whole number, 1 or more);
 *   {"availableZerin": n} sets `availableZerin` to n (0 or more) and leaves the month's figure.
 * Answers the member's new `availableZerin` and `zerinCollectedThisMonth`; 404 for an unknown member.
 */
const registerBalanceControl = (controls: Router, state: SandboxState) => {
  controls.post('/members/:membershipNumber/balance', (ctx) => {
    const account = accountsOf(state).get(ctx.params.membershipNumber);
    if (!account) throw new HttpError(404, 'Member not found');
    // A body that is missing, null or a bare value becomes an empty object, so it ends in the 400
    // below and not in a TypeError.
    const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;
    const add = wholeZerin(body.add, 1);
    const set = wholeZerin(body.availableZerin, 0);
    // Exactly one valid field must be present, and no other key. {} leaves both undefined and is
    // refused; {"add": 1, "availableZerin": 2} makes both defined and is refused. {"add": 1,
    // "availableZerin": -1} passes the first half, as only add is valid, and is stopped by the
    // count of two keys. After this line one of the two is a number, which the cast in the else
    // branch relies on.
    if ((add === undefined) === (set === undefined) || Object.keys(body).length !== 1) {
      throw new HttpError(400, `Expected {"add": 1 … ${MAX_BALANCE}} or {"availableZerin": 0 … ${MAX_BALANCE}}`);
    }
    if (add !== undefined) {
      // Each figure is capped on its own: 9,999,990 plus 20 gives 10,000,000. The reply shows the
      // capped values, so the rise can be smaller than add.
      account.availableZerin = Math.min(MAX_BALANCE, account.availableZerin + add);
      account.zerinCollectedThisMonth = Math.min(MAX_BALANCE, account.zerinCollectedThisMonth + add);
    } else account.availableZerin = set as number;
    return { json: { availableZerin: account.availableZerin, zerinCollectedThisMonth: account.zerinCollectedThisMonth } };
  });
};

/** The core REST service: content and configuration, and the member's own data. */
export const coreService: SandboxService = {
  name: 'core',
  register(router, { state, settings }) {
    // The origins are passed as functions so that settings is read on each request and not at
    // registration. When the sandbox starts on port 0, the real port is known only once the server
    // listens.
    registerContent(router, state, () => settings.origin);
    registerMember(
      router,
      state,
      () => settings.origin,
      () => settings.pagesOrigin,
    );
  },
  // Kept apart from register so that a sandbox can run without these routes; they go on their own
  // router, reached under /__sandbox.
  registerTestControls(controls, { state }) {
    registerBalanceControl(controls, state);
  },
};
