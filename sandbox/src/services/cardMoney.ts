import crypto from 'node:crypto';
import { HttpError, type Router } from '../http';
import type { CardHolder, Currency } from '../seed/cards';
import { findSeedMember } from '../seed/members';
import type { SandboxState } from '../state';
import { TEST_CONTROL_PREFIX } from './testControls';

/** The issuer's top-up verification page, and the card server's return pages it leads to. */
export const ISSUER_TOP_UP = '/card-issuer/topup';
export const TOP_UP_RETURN = '/card-server/kvorlix/topup';
const OUTCOMES = ['success', 'fail'];

interface TopUpSession {
  holder: CardHolder;
  amount: number;
  currency: Currency;
}

const topUpSessions = (state: SandboxState) => state.section('mastercard-topup-sessions', () => new Map<string, TopUpSession>());

/** Opens a one-use session of the issuer's top-up page for this card holder and amount; gives its id. */
export const openTopUpSession = (state: SandboxState, holder: CardHolder, amount: number, currency: Currency): string => {
  const session = crypto.randomUUID();
  topUpSessions(state).set(session, { holder, amount, currency });
  return session;
};

const roundMoney = (value: number) => Math.round(value * 100) / 100;
const roundRate = (value: number) => Math.round(value * 10_000) / 10_000;

/** A rate drift a test asked for: quotes still to move, and how far quotes have moved so far. */
interface QuoteDrift {
  pending: number;
  offset: number;
}

/** How far one drift step moves the rate. */
export const QUOTE_DRIFT_STEP = 0.01;

const quoteDrifts = (state: SandboxState) => state.section('mastercard-quote-drift', () => new Map<string, QuoteDrift>());

/**
 * The rate a new quote for the member gives: the base rate, moved by the member's drift. While
 * a test has asked for drifting quotes, each quote moves the rate one step further first, so
 * the quote after it differs from the one before.
 */
export const quoteRate = (state: SandboxState, membershipNumber: string, base: number): number => {
  const drift = quoteDrifts(state).get(membershipNumber);
  if (!drift) return base;
  if (drift.pending > 0) {
    drift.pending -= 1;
    drift.offset += QUOTE_DRIFT_STEP;
  }
  return roundRate(base + drift.offset);
};

/** The rate an exchange is accepted at now: the last quoted one. */
export const exchangeRate = (state: SandboxState, membershipNumber: string, base: number): number =>
  roundRate(base + (quoteDrifts(state).get(membershipNumber)?.offset ?? 0));

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

const page = (title: string, body: string, status = 200) => ({
  status,
  text:
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  contentType: 'text/html; charset=utf-8',
  headers: { 'Cache-Control': 'no-store' },
});

const expired = () => page('This top-up has expired', '<p>Start the top-up again from the app.</p>', 404);

const sessionOf = (state: SandboxState, cardHolderId: string, session: unknown) => {
  if (typeof session !== 'string' || session.length === 0) return undefined;
  const found = topUpSessions(state).get(session);
  return found && found.holder.cardHolderId === cardHolderId ? found : undefined;
};

/**
 * The issuer's top-up page, on the second origin: the member stands for the bank by choosing
 * "Success" or "Fail". The session is used once; the outcome leads to the card server's return
 * page (on the sandbox's own origin, `origin`), and only a success credits the card (in pounds,
 * the only top-up currency).
 */
const registerTopUpPages = (router: Router, state: SandboxState, origin: () => string) => {
  router.pages.get(`${ISSUER_TOP_UP}/:cardHolderId`, (ctx) => {
    const session = ctx.query.get('session');
    const found = sessionOf(state, ctx.params.cardHolderId, session);
    if (!found || !session) return expired();
    const form = (outcome: string, label: string) =>
      `<form method="post" action="${ISSUER_TOP_UP}/${encodeURIComponent(found.holder.cardHolderId)}/outcome" style="display:inline-block;margin-right:12px">` +
      `<input type="hidden" name="session" value="${escapeHtml(session)}"><input type="hidden" name="outcome" value="${outcome}">` +
      `<button type="submit" id="issuer-${outcome}" style="font-size:18px;padding:8px 24px">${label}</button></form>`;
    return page('Confirm your top-up', `<p>Top up £${found.amount.toFixed(2)} from your debit card.</p>${form('success', 'Success')}${form('fail', 'Fail')}`);
  });
  router.pages.post(`${ISSUER_TOP_UP}/:cardHolderId/outcome`, (ctx) => {
    const body = ctx.body as { session?: unknown; outcome?: unknown } | undefined;
    const found = sessionOf(state, ctx.params.cardHolderId, body?.session);
    if (!found) return expired();
    topUpSessions(state).delete(body?.session as string);
    const outcome = typeof body?.outcome === 'string' && OUTCOMES.includes(body.outcome) ? body.outcome : 'fail';
    if (outcome === 'success') {
      const { holder, amount, currency } = found;
      holder.balances[currency] = roundMoney(holder.balances[currency] + amount);
      holder.transactions.unshift({
        id: `${holder.cardHolderId}-top${crypto.randomUUID().slice(0, 8)}`,
        date: new Date().toISOString(),
        status: 'Complete',
        merchant: 'Card top-up',
        merchantCategory: 'Top-up',
        transactionAmount: amount,
        currency,
        zerinRewardedValue: 0,
      });
    }
    return { status: 303, redirect: `${origin()}${TOP_UP_RETURN}/${outcome}` };
  });
  router.get(`${TOP_UP_RETURN}/:outcome`, (ctx) => {
    if (ctx.params.outcome === 'success') return page('Top-up complete', '<p>You can return to the app.</p>');
    if (ctx.params.outcome === 'fail') return page('Top-up not made', '<p>You can return to the app.</p>');
    throw new HttpError(404, 'Page not found');
  });
};

/** Test-only: makes a member's next quotes drift, so that a re-quote differs from the quote before it. */
const registerQuoteDriftControl = (router: Router, state: SandboxState) => {
  router.on('PUT', `${TEST_CONTROL_PREFIX}/mastercard/quote-drift`, (ctx) => {
    const body = ctx.body as { membershipNumber?: unknown; quotes?: unknown } | undefined;
    const membershipNumber = typeof body?.membershipNumber === 'string' ? body.membershipNumber : '';
    if (!findSeedMember(membershipNumber)) throw new HttpError(404, 'Member not found');
    const quotes = body?.quotes;
    if (typeof quotes !== 'number' || !Number.isInteger(quotes) || quotes < 0 || quotes > 100) throw new HttpError(400, 'quotes must be a whole number from 0 to 100');
    setQuoteDrift(state, membershipNumber, quotes);
    return { json: { membershipNumber, quotes } };
  });
};

/** Makes the member's next `quotes` quotes each move the rate one step (0 stops the drift, keeping the rate reached). */
export const setQuoteDrift = (state: SandboxState, membershipNumber: string, quotes: number) => {
  const drifts = quoteDrifts(state);
  const drift = drifts.get(membershipNumber) ?? { pending: 0, offset: 0 };
  drift.pending = quotes;
  drifts.set(membershipNumber, drift);
};

/** The issuer's top-up pages and the quote drift control, beside the card server. */
export const registerCardMoney = (router: Router, state: SandboxState, testControls: boolean, origin: () => string) => {
  if (testControls) registerQuoteDriftControl(router, state);
  registerTopUpPages(router, state, origin);
};
