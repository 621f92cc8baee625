/*
 * Serves the routes that read and change a member's card: status, details, activation, locking,
 * reports and account data. The handlers look the holder up from the request and the sandbox state
 * and change that record in place, so a later read shows the change. Reporting a card lost, stolen
 * or damaged sets `replacementId`, which activating the re-issued card needs; that activation
 * moves the new id, number and expiry onto the holder and clears `replacementId` again.
 */
import { HttpError, type RequestContext, type Router } from '../../http';
import { CURRENCIES, debugCardNumberOf, replacementCardOf, type CardHolder } from '../../seed/cards';
import type { SandboxState } from '../../state';
import { booleanQuery } from '../core';
import { CARD, COUNTRY_MEMBER_CARD, MEMBER_COUNTRY, P, cardMember, holderOf, requireOpenCard } from './holders';

/* The card's status and its life: activation, the re-issued card, lock, reports, the account. */

const cardHolderStatus = (holder: CardHolder, replacement = replacementCardOf(holder)) => ({
  cardHolderId: holder.cardHolderId,
  productId: holder.productId,
  masterCardCardStatus: holder.cardStatus,
  masterCardApplicationStatus: holder.applicationStatus,
  associatedCardStatus: holder.associatedCardStatus,
  associatedCardCardLogo: holder.associatedCardStatus === 'None' ? undefined : 'Visa',
  associatedCardCardNumber: holder.associatedCardStatus === 'None' ? undefined : '•••• 4242',
  currentBalances: Object.fromEntries(CURRENCIES.map((currency) => [currency, { currency, currentBalance: holder.balances[currency] }])),
  recurrentBillingEnabled: holder.recurrentBillingEnabled,
  kycUuid: holder.kycUuid,
  masterCardApplicationRetryCount: holder.retryCount,
  cardNumber: holder.cardNumber,
  expiry: holder.expiry,
});

/** The re-issued card's status: the card holder's, as a new card that is issued and not yet active. */
const replacementStatus = (holder: CardHolder) => {
  const replacement = replacementCardOf(holder);
  if (!replacement) throw new HttpError(404, 'Card holder not found');
  // The spread must come first: the fields after it overwrite the old card's id, status, number
  // and expiry, while balances and application status stay the holder's own.
  return {
    ...cardHolderStatus(holder),
    cardHolderId: replacement.cardHolderId,
    masterCardCardStatus: 'Issued',
    cardNumber: replacement.cardNumber,
    expiry: replacement.expiry,
  };
};

export const registerStatus = (router: Router, state: SandboxState) => {
  router.get(`${MEMBER_COUNTRY}/:cardHolderId/cardholderstatus`, (ctx) => {
    const { holder } = cardMember(ctx, state).cards;
    // The member's re-issued card has a status of its own while it waits for activation.
    if (holder?.replacementId && holder.replacementId === ctx.params.cardHolderId) return { json: replacementStatus(holder) };
    return { json: cardHolderStatus(holderOf(ctx, state).holder) };
  });
  router.get(`${MEMBER_COUNTRY}/details`, (ctx) => {
    const { member, cards } = cardMember(ctx, state);
    const { holder } = cards;
    // A member without a card gets empty lists in the reply, not a 404.
    const details = holder
      ? [
          {
            productId: holder.productId,
            masterCardCardHolderId: holder.cardHolderId,
            issuingId: holder.issuingId,
            // The metadata carries the long number (the sandbox's is made up, never a real card's).
            cardNumber: debugCardNumberOf(holder),
            expiry: holder.expiry,
            masterCardCardStatus: holder.cardStatus,
            masterCardApplicationStatus: holder.applicationStatus,
            masterCardholderDetails: {
              firstName: member.firstName,
              lastName: member.lastName,
              kycStatus: { kycStatusCode: holder.applicationStatus === 'Complete' ? 'AutomaticValid' : 'Pending' },
            },
            membershipNumber: member.membershipNumber,
            productType: 'Prepaid',
          },
        ]
      : [];
    return {
      json: {
        masterCardDetails: details,
        cardHolderData: holder ? [{ cardHolderId: holder.cardHolderId, firstName: member.firstName, lastName: member.lastName }] : [],
      },
    };
  });
  router.post(`${CARD}/activate`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    // Only an issued card opens here. In any other status the call changes nothing and answers the
    // status as it is, so a second activation gives `Open` again and a `DepositOnly` card stays
    // locked.
    if (holder.cardStatus === 'Issued') holder.cardStatus = 'Open';
    return { json: { newStatus: holder.cardStatus } };
  });
  router.get(`${MEMBER_COUNTRY}/:cardHolderId/reissuedcard`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    const replacement = replacementCardOf(holder);
    if (!replacement) throw new HttpError(404, 'No re-issued card');
    return {
      json: {
        masterCardCardHolderId: replacement.cardHolderId,
        masterCardCardStatus: 'Issued',
        cardNumber: replacement.cardNumber,
        expiry: replacement.expiry,
      },
    };
  });
  router.post(`${P}/member/:membershipNumber/mastercard/:cardHolderId/reissuedcard/activate`, (ctx) => {
    const { cards } = cardMember(ctx, state);
    const { holder } = cards;
    const id = ctx.params.cardHolderId;
    // Either id is accepted while a replacement waits: with holder `123` and replacement `123-r`,
    // both paths activate it. Once that is done `replacementId` is empty, so a repeated call ends
    // here with a 404.
    if (!holder?.replacementId || (id !== holder.cardHolderId && id !== holder.replacementId)) throw new HttpError(404, 'No re-issued card');
    // Read before the holder changes, because the replacement is worked out from the holder whose
    // ids the next lines overwrite.
    const replacement = replacementCardOf(holder);
    // The id has to be copied before `replacementId` is cleared. From here on the new id is the
    // holder's main one and the old id no longer matches it.
    holder.cardHolderId = holder.replacementId;
    holder.replacementId = undefined;
    holder.cardStatus = 'Open';
    if (replacement) {
      holder.cardNumber = replacement.cardNumber;
      holder.expiry = replacement.expiry;
    }
    // Eligibility is kept beside the holder, not in it, so it needs its own reset.
    cards.eligibility.notEligibleReason = 'None';
    return { json: { newStatus: 'Open', cardHolderId: holder.cardHolderId } };
  });
  router.post(`${CARD}/pinreminder`, (ctx) => {
    requireOpenCard(holderOf(ctx, state).holder);
    return { json: { isSuccess: true } };
  });
  router.post(`${CARD}/lock`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    requireOpenCard(holder);
    holder.cardStatus = 'DepositOnly';
    return { json: { newStatus: holder.cardStatus } };
  });
  router.post(`${CARD}/unlock`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    requireOpenCard(holder);
    holder.cardStatus = 'Open';
    return { json: { newStatus: holder.cardStatus } };
  });
  // Builds the handler for both kinds of report; `blocksCard` decides whether the stored status
  // changes.
  const reportReplacement = (blocksCard: boolean) => (ctx: RequestContext) => {
    const { holder } = holderOf(ctx, state);
    requireOpenCard(holder);
    // `??=` keeps a replacement that is already waiting, so reporting card `123` twice still
    // leaves the one id `123-r`.
    holder.replacementId ??= `${holder.cardHolderId}-r`;
    // A lost or stolen card is blocked at once; a damaged one keeps working until replaced.
    if (blocksCard) holder.cardStatus = 'PendingCardReplacement';
    // The reply names this status for both reports, even though a damaged card's stored status is
    // left as it was.
    return { json: { newCardStatus: 'PendingCardReplacement' } };
  };
  router.post(`${CARD}/report/lostorstolen`, reportReplacement(true));
  router.post(`${CARD}/report/damaged`, (ctx) => {
    // The value is not used: the report goes on in the same way whether or not the PIN is to be
    // kept.
    booleanQuery(ctx, 'retainPin');
    return reportReplacement(false)(ctx);
  });
  router.get(`${COUNTRY_MEMBER_CARD}/card/account`, (ctx) => {
    const { member, holder } = holderOf(ctx, state);
    return {
      json: {
        masterCardDetails: {
          cardHolderName: `${member.firstName} ${member.lastName}`,
          cardNumber: holder.cardNumber,
          expiry: holder.expiry,
          firstActivationDate: '2025-01-15T10:00:00Z',
          // The card server sends some timestamps without their zone letter: they are UTC.
          issuedDate: '2025-01-10T10:00:00',
        },
      },
    };
  });
};
