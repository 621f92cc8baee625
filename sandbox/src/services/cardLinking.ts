import { HttpError, type Reply, type RequestContext } from '../http';
import { htmlPage } from '../html';
import type { SeedLinkedCard } from '../seed/accounts';
import { findSeedMember } from '../seed/members';
import type { SandboxState } from '../state';
import { accountsOf } from './core';
import type { SandboxService } from './types';

/**
 * The card-linking service's stand-in: the app's stand-in enrolment form sends a card here with
 * the set-up's key and metadata, and the card joins the linked cards of the member the metadata
 * names (as the real service's notification would make the scheme's servers do). The card
 * carries only its scheme, last four digits and expiry. Also the service's terms page, and a
 * test control that links a card to a member directly.
 */
export const CARD_LINKING_PREFIX = '/card-linking';

const EDITIONS = ['TRMQ', 'WFNT', 'PYHO'] as const;
const COUNTRIES = ['IRELAND', 'UNITED_STATES', 'UNITED_KINGDOM'];
const SCHEMES: Record<string, SeedLinkedCard['scheme']> = { VISA: 'Visa', MASTERCARD: 'Mastercard', AMERICAN_EXPRESS: 'Amex' };

/** Each edition's programme and key, as its build settings name them. */
const programmeOf = (programId: string) => EDITIONS.find((edition) => programId === `sandbox-fidel-program-${edition.toLowerCase()}`);

const refusal = (status: number, type: string, message: string): Reply => ({ status, json: { error: { type, message } } });

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

let nextCard = 1;

/** Links a card to the member; the card's id is new. */
export const addLinkedCard = (state: SandboxState, membershipNumber: string, card: Omit<SeedLinkedCard, 'id'>): SeedLinkedCard => {
  const account = accountsOf(state).get(membershipNumber);
  if (!account) throw new HttpError(404, 'Member not found');
  const linked = { id: `${membershipNumber}-linked-${nextCard++}`, ...card };
  account.linkedCards.push(linked);
  return linked;
};

const expiryText = (month: number, year: number) => `${String(month).padStart(2, '0')}/${String(year % 100).padStart(2, '0')}`;

const linkFromForm =
  (state: SandboxState) =>
  (ctx: RequestContext): Reply => {
    const edition = programmeOf(ctx.params.programId);
    if (!edition) return refusal(404, 'programNotFound', 'Unknown programme');
    if (ctx.headers['fidel-key'] !== `pk_test_sandbox_${edition.toLowerCase()}`) return refusal(401, 'unauthorized', 'Unknown key');
    const body = ctx.body;
    if (!isRecord(body) || !isRecord(body.metaData)) return refusal(400, 'invalidRequest', 'Expected a card with its metaData');
    const { scheme, lastNumbers, expMonth, expYear, countryCode, termsOfUse, metaData } = body as Record<string, unknown> & {
      metaData: Record<string, unknown>;
    };
    const schemeName = typeof scheme === 'string' ? SCHEMES[scheme] : undefined;
    if (!schemeName) return refusal(400, 'invalidCard', 'This card scheme is not supported');
    if (typeof lastNumbers !== 'string' || !/^\d{4}$/.test(lastNumbers)) return refusal(400, 'invalidCard', 'Invalid card number');
    if (!Number.isInteger(expMonth) || (expMonth as number) < 1 || (expMonth as number) > 12 || !Number.isInteger(expYear)) {
      return refusal(400, 'invalidCard', 'Invalid expiry date');
    }
    if (typeof countryCode !== 'string' || !COUNTRIES.includes(countryCode)) return refusal(400, 'invalidCard', 'Cards of this country are not supported');
    if (termsOfUse !== true) return refusal(400, 'invalidRequest', 'The terms of use must be accepted');
    const member = typeof metaData.id === 'string' ? findSeedMember(metaData.id) : undefined;
    if (!member || member.programmeCode !== edition || metaData.programmeCode !== edition) {
      return refusal(400, 'invalidRequest', 'The metaData names no member of this programme');
    }
    const card = addLinkedCard(state, member.membershipNumber, {
      scheme: schemeName,
      lastNumbers,
      expiryDate: expiryText(expMonth as number, expYear as number),
    });
    return { status: 201, json: { status: 201, items: [{ id: card.id, scheme, lastNumbers, programId: ctx.params.programId, metaData }] } };
  };

export const cardLinkingService: SandboxService = {
  name: 'card-linking',
  register(router, { state }) {
    router.post(`${CARD_LINKING_PREFIX}/programs/:programId/cards`, linkFromForm(state));
    router.get(`${CARD_LINKING_PREFIX}/terms`, () =>
      htmlPage('Card linking terms', '<p>Linking a card lets the programme see the purchases made with it at partners, so that they collect Zerin.</p>'),
    );
  },
  registerTestControls(controls, { state }) {
    // {scheme?: "Visa" | "Mastercard" | "Amex", lastNumbers?: "1234", expiryDate?: "MM/YY"}: links a card.
    controls.post('/members/:membershipNumber/linked-cards', (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const scheme = body.scheme ?? 'Visa';
      const lastNumbers = body.lastNumbers ?? '4242';
      const expiryDate = body.expiryDate ?? '12/30';
      if (!['Visa', 'Mastercard', 'Amex'].includes(scheme as string)) throw new HttpError(400, 'scheme must be Visa, Mastercard or Amex');
      if (typeof lastNumbers !== 'string' || !/^\d{4}$/.test(lastNumbers)) throw new HttpError(400, 'lastNumbers must be four digits');
      if (typeof expiryDate !== 'string' || !/^(0[1-9]|1[0-2])\/\d{2}$/.test(expiryDate)) throw new HttpError(400, 'expiryDate must be MM/YY');
      return { status: 201, json: addLinkedCard(state, ctx.params.membershipNumber, { scheme: scheme as SeedLinkedCard['scheme'], lastNumbers, expiryDate }) };
    });
  },
};
