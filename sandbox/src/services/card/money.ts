import crypto from 'node:crypto';
import { HttpError, type Router } from '../../http';
import { CURRENCIES, POUND_RATES, type Currency } from '../../seed/cards';
import { findSeedMember } from '../../seed/members';
import type { SandboxState } from '../../state';
import { stringOrEmpty } from '../../text';
import { booleanQuery } from '../core';
import { CARD, COUNTRY_MEMBER_CARD, amountOf, creditTopUp, currencyOf, holderOf, requireOpenCard, roundMoney } from './holders';
import { ISSUER_REGISTRATION, ISSUER_TOP_UP, openTopUpSession } from './issuerPages';

/*
 * The card's money: the debit card it is topped up from, top-ups, exchange between its
 * currencies (with a test control that makes quotes drift), and its transactions.
 */

const rateBetween = (from: Currency, to: Currency) => Math.round((POUND_RATES[to] / POUND_RATES[from]) * 10_000) / 10_000;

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
const quoteRate = (state: SandboxState, membershipNumber: string, base: number): number => {
  const drift = quoteDrifts(state).get(membershipNumber);
  if (!drift) return base;
  if (drift.pending > 0) {
    drift.pending -= 1;
    drift.offset += QUOTE_DRIFT_STEP;
  }
  return roundRate(base + drift.offset);
};

/** The rate an exchange is accepted at now: the last quoted one. */
const exchangeRate = (state: SandboxState, membershipNumber: string, base: number): number =>
  roundRate(base + (quoteDrifts(state).get(membershipNumber)?.offset ?? 0));

/** `issuerOrigin` is where the card issuer's pages are: the sandbox's second origin. */
export const registerMoney = (router: Router, state: SandboxState, issuerOrigin: () => string) => {
  // The reset first: it would otherwise be read as a currency.
  router.post(`${COUNTRY_MEMBER_CARD}/registerdebitcard/reset`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    holder.associatedCardStatus = 'None';
    return { json: { reset: true } };
  });
  router.post(`${COUNTRY_MEMBER_CARD}/registerdebitcard/:currency`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    const currency = currencyOf(ctx.params.currency);
    booleanQuery(ctx, 'useSilentRedirects');
    // The debit card is set only when the issuer's page reports a success.
    holder.debitCardSession = crypto.randomUUID();
    const query = new URLSearchParams({ session: holder.debitCardSession, currency });
    return { json: { loadCardUrl: `${issuerOrigin()}${ISSUER_REGISTRATION}/${encodeURIComponent(holder.cardHolderId)}?${query.toString()}` } };
  });
  router.post(`${COUNTRY_MEMBER_CARD}/topupcard/:amount/:currency`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    const amount = amountOf(ctx.params.amount);
    const currency = currencyOf(ctx.params.currency);
    requireOpenCard(holder);
    if (holder.associatedCardStatus !== 'Active') throw new HttpError(400, 'No debit card registered');
    creditTopUp(holder, amount, currency, `${holder.cardHolderId}-top${holder.transactions.length + 1}`);
    return { json: { currency, currentBalance: holder.balances[currency] } };
  });
  router.post(`${COUNTRY_MEMBER_CARD}/topupcardverification/:amount/:currency`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    const amount = amountOf(ctx.params.amount);
    const currency = currencyOf(ctx.params.currency);
    if (currency !== 'GBP') throw new HttpError(400, 'Top-ups are in pounds');
    requireOpenCard(holder);
    if (holder.associatedCardStatus !== 'Active') throw new HttpError(400, 'No debit card registered');
    // The card is credited only when the issuer's page reports a success.
    const session = openTopUpSession(state, holder, amount, currency);
    const query = new URLSearchParams({ session, amount: String(amount), currency });
    return { json: { loadCardUrl: `${issuerOrigin()}${ISSUER_TOP_UP}/${encodeURIComponent(holder.cardHolderId)}?${query.toString()}` } };
  });
  router.get(`${CARD}/currencies/allrates`, (ctx) => {
    holderOf(ctx, state);
    const rates = CURRENCIES.flatMap((from) =>
      CURRENCIES.filter((to) => to !== from).map((to) => ({ currencyFrom: from, currencyTo: to, rate: rateBetween(from, to) })),
    );
    return { json: { rates } };
  });
  router.get(`${CARD}/forexquote/:fromCurrency/:toCurrency/:amount`, (ctx) => {
    const { member } = holderOf(ctx, state);
    const from = currencyOf(ctx.params.fromCurrency);
    const to = currencyOf(ctx.params.toCurrency);
    if (from === to) throw new HttpError(400, 'The currencies must differ');
    const amount = amountOf(ctx.params.amount);
    const rate = quoteRate(state, member.membershipNumber, rateBetween(from, to));
    return { json: { amount: roundMoney(amount * rate), rate, currencyFrom: from, currencyTo: to } };
  });
  router.post(`${CARD}/forex/:fromCurrency/:toCurrency/:amount`, (ctx) => {
    const { member, holder } = holderOf(ctx, state);
    const from = currencyOf(ctx.params.fromCurrency);
    const to = currencyOf(ctx.params.toCurrency);
    if (from === to) throw new HttpError(400, 'The currencies must differ');
    const amount = amountOf(ctx.params.amount);
    const rate = exchangeRate(state, member.membershipNumber, rateBetween(from, to));
    if (Number(ctx.query.get('rate')) !== rate) throw new HttpError(409, 'The rate has changed');
    requireOpenCard(holder, ['Open']);
    if (holder.balances[from] < amount) throw new HttpError(400, 'Insufficient balance');
    const converted = roundMoney(amount * rate);
    holder.balances[from] = roundMoney(holder.balances[from] - amount);
    holder.balances[to] = roundMoney(holder.balances[to] + converted);
    return { json: { currencyFrom: from, currencyTo: to, amountFrom: amount, amountTo: converted, rate } };
  });
  router.get(`${CARD}/pagedtransactions`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    const { query } = ctx;
    const pageSize = Number(query.get('pageSize') ?? 25);
    if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) throw new HttpError(400, 'Invalid pageSize');
    const instant = (name: string) => {
      const raw = query.get(name);
      if (raw === null) return undefined;
      const time = Date.parse(raw);
      if (Number.isNaN(time)) throw new HttpError(400, `Invalid ${name}`);
      return time;
    };
    const start = instant('startDate');
    const end = instant('endDate');
    const currency = query.get('currencyCode');
    if (currency !== null) currencyOf(currency);
    const status = query.get('statusFilter');
    const matching = holder.transactions.filter((entry) => {
      const time = entry.date === undefined ? Number.NaN : Date.parse(entry.date);
      return (
        (start === undefined || time >= start) &&
        (end === undefined || time <= end) &&
        (currency === null || entry.currency === currency) &&
        (status === null || entry.status === status)
      );
    });
    const token = query.get('paginationToken');
    const offset = token === null ? 0 : Number(token);
    if (!Number.isInteger(offset) || offset < 0 || offset > matching.length) throw new HttpError(400, 'Invalid paginationToken');
    const next = offset + pageSize;
    return { json: { items: matching.slice(offset, next), nextPageToken: next < matching.length ? String(next) : null } };
  });
};

/** Test-only: makes a member's next quotes drift, so that a re-quote differs from the quote before it. */
export const registerMoneyControls = (controls: Router, state: SandboxState) => {
  controls.put('/mastercard/quote-drift', (ctx) => {
    const body = ctx.body as { membershipNumber?: unknown; quotes?: unknown } | undefined;
    const membershipNumber = stringOrEmpty(body?.membershipNumber);
    if (!findSeedMember(membershipNumber)) throw new HttpError(404, 'Member not found');
    const quotes = body?.quotes;
    if (typeof quotes !== 'number' || !Number.isInteger(quotes) || quotes < 0 || quotes > 100)
      throw new HttpError(400, 'quotes must be a whole number from 0 to 100');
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
