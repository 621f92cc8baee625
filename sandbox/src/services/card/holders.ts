import { HttpError, type RequestContext } from '../../http';
import { CURRENCIES, cardDataFor, seedCards, type CardHolder, type CardScenarioName, type Currency } from '../../seed/cards';
import type { SandboxState } from '../../state';
import { CORE_PREFIX, memberOf } from '../core';

/*
 * What the card server's routes share: their paths, the member's card data, the card holder a
 * path names, and the checks of the values in a path.
 */

export const P = `${CORE_PREFIX}/programmes/:programmeCode`;
/** Card-level paths without the country, and the two layouts with it. */
export const CARD = `${P}/member/:membershipNumber/mastercard/:cardHolderId`;
export const COUNTRY_MEMBER_CARD = `${P}/member/:iso/:membershipNumber/mastercard/:cardHolderId`;
export const MEMBER_COUNTRY = `${P}/:iso/member/:membershipNumber/mastercard`;

const MAX_AMOUNT = 5000;
export const OPEN_STATUSES = ['Open', 'DepositOnly'];

export const cardsOf = (state: SandboxState) => state.section('mastercard-members', seedCards);

export const cardMember = (ctx: RequestContext, state: SandboxState) => {
  const { member, account } = memberOf(ctx, state);
  const cards = cardsOf(state).get(member.membershipNumber);
  if (!cards) throw new HttpError(404, 'Member not found');
  return { member, account, cards };
};

/** The card holder named in the path, which must be the member's own. */
export const holderOf = (ctx: RequestContext, state: SandboxState) => {
  const found = cardMember(ctx, state);
  const { holder } = found.cards;
  if (!holder || holder.cardHolderId !== ctx.params.cardHolderId) throw new HttpError(404, 'Card holder not found');
  return { ...found, holder };
};

export const currencyOf = (value: string): Currency => {
  if (!(CURRENCIES as readonly string[]).includes(value)) throw new HttpError(400, `Unknown currency ${value}`);
  return value as Currency;
};

/** A positive amount of at most two decimals. */
export const amountOf = (value: string): number => {
  const amount = Number(value);
  if (!/^\d+(\.\d{1,2})?$/.test(value) || !(amount > 0) || amount > MAX_AMOUNT) throw new HttpError(400, 'Invalid amount');
  return amount;
};

export const roundMoney = (value: number) => Math.round(value * 100) / 100;

export const requireOpenCard = (holder: CardHolder, statuses = OPEN_STATUSES) => {
  if (!statuses.includes(holder.cardStatus)) throw new HttpError(400, `The card is ${holder.cardStatus}`);
};

/** Credits a top-up to the card, as a transaction of its own. */
export const creditTopUp = (holder: CardHolder, amount: number, currency: Currency, id: string) => {
  holder.balances[currency] = roundMoney(holder.balances[currency] + amount);
  holder.transactions.unshift({
    id,
    date: new Date().toISOString(),
    status: 'Complete',
    merchant: 'Card top-up',
    merchantCategory: 'Top-up',
    transactionAmount: amount,
    currency,
    zerinRewardedValue: 0,
  });
};

/** Switches a member's card data (in-process tests may call this instead of the HTTP control). */
export const setCardScenario = (state: SandboxState, membershipNumber: string, scenario: CardScenarioName) => {
  cardsOf(state).set(membershipNumber, cardDataFor(membershipNumber, scenario));
};

/** The card data of a member, for tests. */
export const cardDataOf = (state: SandboxState, membershipNumber: string) => cardsOf(state).get(membershipNumber);
