/*
 * Mounts the routes that take a member from card eligibility through the application to the
 * identity check, and keeps the outcome in the member's card record in the sandbox state. Issuing
 * creates the card holder, which the promotion, status and resubmission routes then look up and
 * change in place. The callback is mounted separately: it finds the member through the access
 * token instead of the path. Handlers check first and write last, so a refused request leaves the
 * record as it was.
 */
import crypto from 'node:crypto';
import { membershipNumberOf, requireAccessToken } from '../../auth/tokens';
import { HttpError, type Router } from '../../http';
import {
  APPLICATION_STATUSES,
  CARD_STATUSES,
  KYC_OUTCOMES,
  MAX_CARD_APPLICATIONS,
  ISSUED_PRODUCT_IDS,
  applicationContent,
  cardDataFor,
  newCardHolder,
  type MemberCardData,
} from '../../seed/cards';
import { findSeedMember } from '../../seed/members';
import type { SandboxState } from '../../state';
import { CORE_PREFIX, memberOf, requireApiKey } from '../core';
import { CARD, COUNTRY_MEMBER_CARD, MEMBER_COUNTRY, OPEN_STATUSES, P, cardMember, cardsOf, holderOf } from './holders';

/* The card application: its content, eligibility, the issue, promotion codes and the identity check. */

const eligibilityOf = (cards: MemberCardData) => {
  // Without a holder both flags are false and the application status comes from the eligibility
  // data, or is `None`. With one, any application status but `Complete` counts as pending, so a
  // holder fresh from the issue route reports a pending card. The answer is a list even though it
  // has one entry.
  const { holder, eligibility } = cards;
  return [
    {
      cardHolderId: holder?.cardHolderId ?? null,
      isEligible: eligibility.isEligible,
      hasActiveCard: holder ? OPEN_STATUSES.includes(holder.cardStatus) : false,
      hasPendingCard: holder ? holder.applicationStatus !== 'Complete' : false,
      notEligibleReason: eligibility.notEligibleReason,
      cardApplicationStatus: holder?.applicationStatus ?? eligibility.cardApplicationStatus ?? 'None',
    },
  ];
};

/**
 * Trimming serves only to refuse blank input; the length is counted with surrounding spaces, so
 * 200 characters pass and 201 do not.
 */
const text = (value: unknown) => typeof value === 'string' && value.trim().length > 0 && value.length <= 200;

/**
 * The order here is the order in which the error message names missing fields. Product, country
 * and date of birth have checks of their own.
 */
const ISSUE_FIELDS = ['firstName', 'lastName', 'address1', 'zipCode', 'email', 'mobilePhone'];

/**
 * `origin` is a function because startSandbox mounts the routes before it listens, while its
 * origin is not known yet. Calling it inside a handler gives the final address.
 */
export const registerApplication = (router: Router, state: SandboxState, origin: () => string) => {
  router.get(`${P}/content/:iso/:membershipNumber/mastercard`, (ctx) => {
    // The result is dropped: the call is here for the checks it makes on the request.
    memberOf(ctx, state);
    return { json: applicationContent(origin()) };
  });
  router.get(`${MEMBER_COUNTRY}/eligibility`, (ctx) => ({ json: eligibilityOf(cardMember(ctx, state).cards) }));
  router.post(`${MEMBER_COUNTRY}/eligibility/reset`, (ctx) => {
    const { member, cards } = cardMember(ctx, state);
    // The whole record is replaced, not cleared in place, so a reference taken earlier no longer
    // shows the member's state. The simulated identity check is carried over from the old record,
    // as the callback would otherwise start to refuse this member.
    cardsOf(state).set(member.membershipNumber, cardDataFor(member.membershipNumber, cards.simulatedKyc ? 'simulatedKyc' : 'eligible'));
    return { json: { reset: true } };
  });
  // Names and email come from the member; the address and telephone are the same for everyone.
  router.get(`${P}/member/:membershipNumber/mastercard/details`, (ctx) => {
    const { member } = cardMember(ctx, state);
    return {
      json: {
        firstName: member.firstName,
        lastName: member.lastName,
        addressLine1: '1 Sandbox Street',
        addressLine2: 'Testington',
        postCode: 'SW1A 1AA',
        mobileTelephone: '07700900000',
        emailAddress: member.email,
      },
    };
  });
  router.post(`${P}/member/:iso/:membershipNumber/mastercard/issue`, (ctx) => {
    const { member, cards } = cardMember(ctx, state);
    const body = ctx.body as Record<string, unknown> | undefined;
    // `typeof` gives `object` for null and for arrays too, so both are ruled out by name.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, 'masterCardIssue must be a JSON record');
    if (typeof body.productId !== 'string' || !ISSUED_PRODUCT_IDS.includes(body.productId)) throw new HttpError(400, 'Unknown product');
    if (body.countryCode !== 'GB') throw new HttpError(400, 'Unsupported country');
    // All the gaps are reported at once: a blank `zipCode` and no `email` give "Missing zipCode,
    // email".
    const missing = ISSUE_FIELDS.filter((field) => !text(body[field]));
    if (missing.length > 0) throw new HttpError(400, `Missing ${missing.join(', ')}`);
    // This looks at the form only: four, two and two digits joined by dashes.
    if (typeof body.dateOfBirth !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.dateOfBirth)) throw new HttpError(400, 'Invalid dateOfBirth');
    if (!cards.eligibility.isEligible) throw new HttpError(400, 'Not eligible for a card');
    // Only a completed application blocks another one. An unfinished one may be started again, up
    // to the maximum checked next.
    if (cards.holder && cards.holder.applicationStatus === 'Complete') throw new HttpError(400, 'A card has already been issued');
    // The card server answers a further attempt in plain text.
    if (cards.applications >= MAX_CARD_APPLICATIONS) return { text: 'You have reached the maximum number of card applications.' };
    // Raised only after every check, so a refused request uses up no attempt. The new count also
    // numbers the holder: from 0, the first one is made with 1.
    cards.applications += 1;
    const holder = newCardHolder(member.membershipNumber, cards.applications, {
      applicationStatus: 'KycSubmissionRequiredIncompleteApplication',
      cardStatus: 'PendingValidation',
      associatedCardStatus: 'None',
    });
    holder.productId = body.productId;
    holder.kycUuid = cards.simulatedKyc ? 'NoKyc' : crypto.randomUUID();
    // Takes the place of any unfinished holder, so the callback from now on accepts the new
    // holder's id.
    cards.holder = holder;
    return {
      json: {
        issueId: holder.issuingId,
        cardStatus: holder.cardStatus,
        masterCardApplicationStatus: holder.applicationStatus,
        cardHolderId: holder.cardHolderId,
        kycAppKey: holder.kycAppKey,
        kycUuid: holder.kycUuid,
      },
    };
  });
  router.post(`${CARD}/promotioncode/add/:promotionCode`, (ctx) => {
    const { account, holder } = holderOf(ctx, state);
    const { promotionCode } = ctx.params;
    // Each promotion contributes its own code and those in its `|`-separated list. A code `A1`
    // with the list `b2|C3` makes A1, B2 and C3 known, whatever case the caller uses.
    const known = account.promotions.flatMap((promotion) => [promotion.code, ...promotion.validPromotionCodes.split('|')].map((code) => code.toUpperCase()));
    if (!known.includes(promotionCode.toUpperCase())) throw new HttpError(404, 'Unknown promotion code');
    // The code is kept as the caller spelt it, and sending the same spelling again adds nothing.
    if (!holder.promotionCodes.includes(promotionCode)) holder.promotionCodes.push(promotionCode);
    return { json: { isSuccess: true } };
  });
  // Any listed status may follow any other; no order of steps is enforced. The card's own status
  // is not touched and has its own route below.
  router.on('PATCH', `${CARD}/application/status/change/:newApplicationStatus`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    const { newApplicationStatus } = ctx.params;
    if (!APPLICATION_STATUSES.includes(newApplicationStatus)) throw new HttpError(400, 'Unknown application status');
    holder.applicationStatus = newApplicationStatus;
    return { json: { newStatus: newApplicationStatus } };
  });
  router.on('PATCH', `${CARD}/status/change/:newCardStatus`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    const { newCardStatus } = ctx.params;
    if (!CARD_STATUSES.includes(newCardStatus)) throw new HttpError(400, 'Unknown card status');
    holder.cardStatus = newCardStatus;
    return { json: { newStatus: newCardStatus } };
  });
  router.post(`${COUNTRY_MEMBER_CARD}/kyc/resubmission`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    if (holder.applicationStatus === 'Complete') throw new HttpError(400, 'The application is complete');
    // Raised before the key is built, so the first resubmission after a count of 0 gets a key
    // numbered r1. The key thus changes with each retry while `kycUuid` stays the same.
    holder.retryCount += 1;
    // The new credential's scan goes to the issuer, whose verdict the application then waits for.
    holder.applicationStatus = 'PendingKycValidation';
    holder.kycAppKey = Buffer.from(`sandbox-token-r${holder.retryCount}:sandbox-secret-r${holder.retryCount}`).toString('base64');
    return { json: { kycAppKey: holder.kycAppKey, kycUuid: holder.kycUuid } };
  });
};

/**
 * The issuer's identity-check callback. The real one is called by the issuer; here the app
 * simulates it, so a result is applied only to the calling member's own card holder and only
 * while that member's scenario simulates the identity check.
 */
export const registerKycCallback = (router: Router, state: SandboxState) => {
  router.post(`${CORE_PREFIX}/webhooks/pfs/kyccallback`, (ctx) => {
    requireApiKey(ctx);
    // The path names no member, so the token's subject decides whose record is changed.
    const membershipNumber = membershipNumberOf(requireAccessToken(ctx).sub) ?? '';
    const cards = cardsOf(state).get(membershipNumber);
    if (!cards || !findSeedMember(membershipNumber)) throw new HttpError(403, 'Forbidden');
    const payload = ctx.body as Record<string, unknown> | undefined;
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) throw new HttpError(400, 'kycPayload must be a JSON record');
    const { holder } = cards;
    // A payload without `cardholderId` is refused here too, since undefined equals no holder's id.
    // The issuing id below may be left out, but must match when given.
    if (!holder || payload.cardholderId !== holder.cardHolderId) throw new HttpError(403, 'Not your card holder');
    if (payload.issuingID !== undefined && payload.issuingID !== holder.issuingId) throw new HttpError(400, 'Unknown issuing id');
    const outcome = typeof payload.status === 'string' ? KYC_OUTCOMES[payload.status] : undefined;
    if (!outcome) throw new HttpError(400, 'Unknown identity-check status');
    // Checked after the payload, so a malformed callback gets its 400 even for a member whose
    // check is not simulated.
    if (!cards.simulatedKyc) throw new HttpError(409, 'The identity check is not simulated for this member');
    // Completion is final for this route: a late or repeated callback cannot move the application
    // back.
    if (holder.applicationStatus === 'Complete') throw new HttpError(409, 'The application is already complete');
    holder.applicationStatus = outcome.applicationStatus;
    // Some outcomes may carry no card status; the card then keeps the one it has.
    if (outcome.cardStatus) holder.cardStatus = outcome.cardStatus;
    return { json: { accepted: true, masterCardApplicationStatus: holder.applicationStatus } };
  });
};
