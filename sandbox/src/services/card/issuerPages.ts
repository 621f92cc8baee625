import crypto from 'node:crypto';
import { HttpError, type Router } from '../../http';
import { escapeHtml, htmlPage } from '../../html';
import type { CardHolder, Currency } from '../../seed/cards';
import type { SandboxState } from '../../state';
import { cardsOf, creditTopUp } from './holders';

/**
 * The card issuer's pages, on the second origin: the debit-card registration and the top-up
 * verification. On each the member stands for the bank by choosing "Success" or "Fail"; the
 * page's session is used once, and the outcome leads to the card server's return page (on the
 * sandbox's own origin). Only a success sets the debit card, or credits the top-up.
 */
export const ISSUER_REGISTRATION = '/card-issuer/registerdebitcard';
export const REGISTRATION_RETURN = '/card-server/kvorlix/debitcard';
export const ISSUER_TOP_UP = '/card-issuer/topup';
export const TOP_UP_RETURN = '/card-server/kvorlix/topup';
const OUTCOMES = ['success', 'fail'];

/** The outcome the member chose; anything else is a failure. */
const outcomeOf = (body: { outcome?: unknown } | undefined) => (typeof body?.outcome === 'string' && OUTCOMES.includes(body.outcome) ? body.outcome : 'fail');

/** The "Success" and "Fail" buttons, each posting the session and its outcome to `action`. */
const outcomeForms = (action: string, session: string) =>
  [
    ['success', 'Success'],
    ['fail', 'Fail'],
  ]
    .map(
      ([outcome, label]) =>
        `<form method="post" action="${action}" style="display:inline-block;margin-right:12px">` +
        `<input type="hidden" name="session" value="${escapeHtml(session)}"><input type="hidden" name="outcome" value="${outcome}">` +
        `<button type="submit" id="issuer-${outcome}" style="font-size:18px;padding:8px 24px">${label}</button></form>`,
    )
    .join('');

/** The card server's return pages under `path`: one for a success, one for a failure. */
const registerReturnPages = (router: Router, path: string, success: string, failure: string) => {
  router.get(`${path}/:outcome`, (ctx) => {
    if (ctx.params.outcome === 'success') return htmlPage(success, '<p>You can return to the app.</p>');
    if (ctx.params.outcome === 'fail') return htmlPage(failure, '<p>You can return to the app.</p>');
    throw new HttpError(404, 'Page not found');
  });
};

// The debit-card registration ------------------------------------------------------------------

const registrationExpired = () => htmlPage('This registration has expired', '<p>Start the registration again from the app.</p>', { status: 404 });

/** The card holder whose registration page is open under this session, of any member. */
const registeringHolder = (state: SandboxState, cardHolderId: string, session: unknown) => {
  if (typeof session !== 'string' || session.length === 0) return undefined;
  for (const cards of cardsOf(state).values()) {
    const { holder } = cards;
    if (holder && holder.cardHolderId === cardHolderId && holder.debitCardSession === session) return holder;
  }
  return undefined;
};

const registerRegistrationPages = (router: Router, state: SandboxState, origin: () => string) => {
  router.pages.get(`${ISSUER_REGISTRATION}/:cardHolderId`, (ctx) => {
    const session = ctx.query.get('session');
    const holder = registeringHolder(state, ctx.params.cardHolderId, session);
    if (!holder || !session) return registrationExpired();
    const forms = outcomeForms(`${ISSUER_REGISTRATION}/${encodeURIComponent(holder.cardHolderId)}/outcome`, session);
    return htmlPage('Register your debit card', `<p>Enter the card you will top up from.</p>${forms}`);
  });
  router.pages.post(`${ISSUER_REGISTRATION}/:cardHolderId/outcome`, (ctx) => {
    const body = ctx.body as { session?: unknown; outcome?: unknown } | undefined;
    const holder = registeringHolder(state, ctx.params.cardHolderId, body?.session);
    if (!holder) return registrationExpired();
    const outcome = outcomeOf(body);
    holder.debitCardSession = undefined;
    if (outcome === 'success') holder.associatedCardStatus = 'Active';
    return { status: 303, redirect: `${origin()}${REGISTRATION_RETURN}/${outcome}` };
  });
  registerReturnPages(router, REGISTRATION_RETURN, 'Debit card registered', 'Debit card not registered');
};

// The top-up verification ----------------------------------------------------------------------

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

const topUpExpired = () => htmlPage('This top-up has expired', '<p>Start the top-up again from the app.</p>', { status: 404 });

const sessionOf = (state: SandboxState, cardHolderId: string, session: unknown) => {
  if (typeof session !== 'string' || session.length === 0) return undefined;
  const found = topUpSessions(state).get(session);
  return found && found.holder.cardHolderId === cardHolderId ? found : undefined;
};

/** The top-up is in pounds, the only top-up currency. */
const registerTopUpPages = (router: Router, state: SandboxState, origin: () => string) => {
  router.pages.get(`${ISSUER_TOP_UP}/:cardHolderId`, (ctx) => {
    const session = ctx.query.get('session');
    const found = sessionOf(state, ctx.params.cardHolderId, session);
    if (!found || !session) return topUpExpired();
    const forms = outcomeForms(`${ISSUER_TOP_UP}/${encodeURIComponent(found.holder.cardHolderId)}/outcome`, session);
    return htmlPage('Confirm your top-up', `<p>Top up £${found.amount.toFixed(2)} from your debit card.</p>${forms}`);
  });
  router.pages.post(`${ISSUER_TOP_UP}/:cardHolderId/outcome`, (ctx) => {
    const body = ctx.body as { session?: unknown; outcome?: unknown } | undefined;
    const found = sessionOf(state, ctx.params.cardHolderId, body?.session);
    if (!found) return topUpExpired();
    topUpSessions(state).delete(body?.session as string);
    const outcome = outcomeOf(body);
    if (outcome === 'success') {
      const { holder, amount, currency } = found;
      creditTopUp(holder, amount, currency, `${holder.cardHolderId}-top${crypto.randomUUID().slice(0, 8)}`);
    }
    return { status: 303, redirect: `${origin()}${TOP_UP_RETURN}/${outcome}` };
  });
  registerReturnPages(router, TOP_UP_RETURN, 'Top-up complete', 'Top-up not made');
};

/** `origin` is the sandbox's own origin, where the card server's return pages are. */
export const registerIssuerPages = (router: Router, state: SandboxState, origin: () => string) => {
  registerRegistrationPages(router, state, origin);
  registerTopUpPages(router, state, origin);
};
