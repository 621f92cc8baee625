/*
 * Answers for a prepaid card server, from the application and identity check through card status,
 * top-ups and currency exchange to wallets. The handlers share one record per member, kept in a
 * section of the sandbox state, and change it in place, so the next request sees the result. Most
 * card routes first pass `holderOf`, which ties the card holder in the path to the member.
 * Debit-card registration and verified top-ups leave for issuer pages on a second origin, carrying
 * a session that leads the outcome back to the right holder.
 */
import crypto from 'node:crypto';
import { membershipNumberOf, requireAccessToken } from '../auth/tokens';
import { HttpError, type RequestContext, type Router } from '../http';
import {
  APPLICATION_STATUSES,
  CARD_STATUSES,
  CURRENCIES,
  KYC_OUTCOMES,
  MAX_CARD_APPLICATIONS,
  POUND_RATES,
  ISSUED_PRODUCT_IDS,
  debugCardNumberOf,
  applicationContent,
  cardDataFor,
  isCardScenarioName,
  newCardHolder,
  replacementCardOf,
  seedCards,
  type CardHolder,
  type Currency,
  type MemberCardData,
} from '../seed/cards';
import { findSeedMember } from '../seed/members';
import type { SandboxState } from '../state';
import { ISSUER_TOP_UP, exchangeRate, openTopUpSession, quoteRate, registerCardMoney } from './cardMoney';
import { CORE_PREFIX, booleanQuery, memberOf, requireApiKey } from './core';
import { TEST_CONTROL_PREFIX } from './testControls';
import type { SandboxService } from './types';

const P = `${CORE_PREFIX}/programmes/:programmeCode`;
/** Card-level paths without the country, and the two layouts with it. */
const CARD = `${P}/member/:membershipNumber/mastercard/:cardHolderId`;
/**
 * Country after `member`, as in /core/programmes/TRMQ/member/GB/10000001/mastercard/ch-10000001-1.
 */
const COUNTRY_MEMBER_CARD = `${P}/member/:iso/:membershipNumber/mastercard/:cardHolderId`;
/**
 * Country before `member`, as in /core/programmes/TRMQ/GB/member/10000001/mastercard. It stops
 * short of the card holder, so routes that need one add it themselves.
 */
const MEMBER_COUNTRY = `${P}/:iso/member/:membershipNumber/mastercard`;

/**
 * The largest single amount in any of the currencies; 5000 itself is still accepted.
 */
const MAX_AMOUNT = 5000;
/**
 * `DepositOnly` is what a locked card has. It counts as open for top-ups, the PIN reminder and
 * unlocking, but an exchange asks for `Open` alone.
 */
const OPEN_STATUSES = ['Open', 'DepositOnly'];

/**
 * Card data by membership number. Going through this one accessor keeps the section name and its
 * seed the same for all the routes.
 */
const cardsOf = (state: SandboxState) => state.section('mastercard-members', seedCards);

/**
 * Gives the member's whole card record, with or without a card holder in it. Routes that must work
 * before a card exists, or that take the id of a re-issued card, start here and not at `holderOf`.
 */
const cardMember = (ctx: RequestContext, state: SandboxState) => {
  const { member, account } = memberOf(ctx, state);
  const cards = cardsOf(state).get(member.membershipNumber);
  if (!cards) throw new HttpError(404, 'Member not found');
  return { member, account, cards };
};

/** The card holder named in the path, which must be the member's own. */
const holderOf = (ctx: RequestContext, state: SandboxState) => {
  const found = cardMember(ctx, state);
  const { holder } = found.cards;
  // Compares with the current id only, so the id of a re-issued card is refused until its
  // activation makes it the current one. No card and somebody else's card get the same 404.
  if (!holder || holder.cardHolderId !== ctx.params.cardHolderId) throw new HttpError(404, 'Card holder not found');
  return { ...found, holder };
};

/**
 * Checks a path or query value and narrows its type. The match is exact, so `gbp` is refused.
 */
const currencyOf = (value: string): Currency => {
  if (!(CURRENCIES as readonly string[]).includes(value)) throw new HttpError(400, `Unknown currency ${value}`);
  return value as Currency;
};

/** A positive amount of at most two decimals. */
const amountOf = (value: string): number => {
  const amount = Number(value);
  // The pattern runs on the text because `Number` alone would take forms such as 1e3. So 12.5
  // passes, 1.005 fails on its decimals, 0.00 on being positive and 5000.01 on the limit.
  if (!/^\d+(\.\d{1,2})?$/.test(value) || !(amount > 0) || amount > MAX_AMOUNT) throw new HttpError(400, 'Invalid amount');
  return amount;
};

/**
 * Rounds to whole hundredths after each sum, so binary fractions do not pile up in a balance: 0.1
 * + 0.2 gives 0.30000000000000004, which becomes 0.3.
 */
const roundMoney = (value: number) => Math.round(value * 100) / 100;
/**
 * Both rates are per pound, so their quotient is the cross rate, kept to four decimals. Rates of
 * 1.17 and 1.3 give 1.3 / 1.17 = 1.1111. As each direction is rounded by itself, the two need not
 * multiply to exactly 1.
 */
const rateBetween = (from: Currency, to: Currency) => Math.round((POUND_RATES[to] / POUND_RATES[from]) * 10_000) / 10_000;

/**
 * Answers 400 unless the card has one of the given statuses. Handlers call it before they change
 * anything.
 */
const requireOpenCard = (holder: CardHolder, statuses = OPEN_STATUSES) => {
  if (!statuses.includes(holder.cardStatus)) throw new HttpError(400, `The card is ${holder.cardStatus}`);
};

/**
 * The status record the app reads for a card. Without a debit card, the logo and number are
 * undefined, and JSON leaves such fields out. Balances become an object keyed by currency, with
 * the currency repeated inside each entry.
 */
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

/**
 * Answers a list of one entry, also for a member without a card, whose id is then null and whose
 * two flags are false. An application counts as pending in any status but `Complete`. The status
 * comes from the holder first, then from the eligibility data, then falls back to `None`.
 */
const eligibilityOf = (cards: MemberCardData) => {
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
 * Blank text does not count as filled in; the limit of 200 applies to the untrimmed length.
 */
const text = (value: unknown) => typeof value === 'string' && value.trim().length > 0 && value.length <= 200;

const ISSUE_FIELDS = ['firstName', 'lastName', 'address1', 'zipCode', 'email', 'mobilePhone'];

const registerApplication = (router: Router, state: SandboxState, origin: () => string) => {
  router.get(`${P}/content/:iso/:membershipNumber/mastercard`, (ctx) => {
    // Called for its checks on the request; the member it finds is not needed.
    memberOf(ctx, state);
    return { json: applicationContent(origin()) };
  });
  router.get(`${MEMBER_COUNTRY}/eligibility`, (ctx) => ({ json: eligibilityOf(cardMember(ctx, state).cards) }));
  router.post(`${MEMBER_COUNTRY}/eligibility/reset`, (ctx) => {
    const { member, cards } = cardMember(ctx, state);
    // Puts a new record in place of the old one, which drops the card holder and the count of
    // applications. Whether the identity check is simulated is carried over, as the callback
    // depends on it.
    cardsOf(state).set(member.membershipNumber, cardDataFor(member.membershipNumber, cards.simulatedKyc ? 'simulatedKyc' : 'eligible'));
    return { json: { reset: true } };
  });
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
    // Collects the missing fields before failing, so one answer names them all.
    const missing = ISSUE_FIELDS.filter((field) => !text(body[field]));
    if (missing.length > 0) throw new HttpError(400, `Missing ${missing.join(', ')}`);
    if (typeof body.dateOfBirth !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.dateOfBirth)) throw new HttpError(400, 'Invalid dateOfBirth');
    if (!cards.eligibility.isEligible) throw new HttpError(400, 'Not eligible for a card');
    // Only a completed application blocks another. An unfinished one may be started again, and its
    // holder is then replaced below.
    if (cards.holder && cards.holder.applicationStatus === 'Complete') throw new HttpError(400, 'A card has already been issued');
    // The card server answers a further attempt in plain text.
    if (cards.applications >= MAX_CARD_APPLICATIONS) return { text: 'You have reached the maximum number of card applications.' };
    // Counted after the checks, so refused requests use up no attempt. The raised number goes to
    // `newCardHolder`: the first application passes 1, the second 2.
    cards.applications += 1;
    const holder = newCardHolder(member.membershipNumber, cards.applications, {
      applicationStatus: 'KycSubmissionRequiredIncompleteApplication',
      cardStatus: 'PendingValidation',
      associatedCardStatus: 'None',
    });
    holder.productId = body.productId;
    // A simulated identity check is marked by the fixed value `NoKyc`; otherwise each application
    // gets an id of its own.
    holder.kycUuid = cards.simulatedKyc ? 'NoKyc' : crypto.randomUUID();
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
    // A promotion is known by its own code and by each code in its `|` separated list. Code A1
    // with the list `B2|c3` gives A1, B2 and C3, in capitals so that the case typed does not
    // matter.
    const known = account.promotions.flatMap((promotion) => [promotion.code, ...promotion.validPromotionCodes.split('|')].map((code) => code.toUpperCase()));
    if (!known.includes(promotionCode.toUpperCase())) throw new HttpError(404, 'Unknown promotion code');
    // Adding the same code again still succeeds but does not store it twice.
    if (!holder.promotionCodes.includes(promotionCode)) holder.promotionCodes.push(promotionCode);
    return { json: { isSuccess: true } };
  });
  // The app names the new status itself. It must be a known one, but the step from the current
  // status is not checked, and the card's own status stays as it is.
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
    holder.retryCount += 1;
    // The new credential's scan goes to the issuer, whose verdict the application then waits for.
    holder.applicationStatus = 'PendingKycValidation';
    // The credential is built from the retry count, so it differs after each resubmission: a first
    // retry has `r1` in both halves. The `kycUuid` stays the same.
    holder.kycAppKey = Buffer.from(`sandbox-token-r${holder.retryCount}:sandbox-secret-r${holder.retryCount}`).toString('base64');
    return { json: { kycAppKey: holder.kycAppKey, kycUuid: holder.kycUuid } };
  });
};

/**
 * The issuer's identity-check callback. The real one is called by the issuer; here the app
 * simulates it, so a result is applied only to the calling member's own card holder and only
 * while that member's scenario simulates the identity check.
 */
const registerKycCallback = (router: Router, state: SandboxState) => {
  router.post(`${CORE_PREFIX}/webhooks/pfs/kyccallback`, (ctx) => {
    requireApiKey(ctx);
    // The member is taken from the access token, since this path names none; the card holder in
    // the body must then match that member's.
    const membershipNumber = membershipNumberOf(requireAccessToken(ctx).sub) ?? '';
    const cards = cardsOf(state).get(membershipNumber);
    if (!cards || !findSeedMember(membershipNumber)) throw new HttpError(403, 'Forbidden');
    const payload = ctx.body as Record<string, unknown> | undefined;
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) throw new HttpError(400, 'kycPayload must be a JSON record');
    const { holder } = cards;
    if (!holder || payload.cardholderId !== holder.cardHolderId) throw new HttpError(403, 'Not your card holder');
    // The issuing id may be left out, but one that is sent must be the holder's.
    if (payload.issuingID !== undefined && payload.issuingID !== holder.issuingId) throw new HttpError(400, 'Unknown issuing id');
    const outcome = typeof payload.status === 'string' ? KYC_OUTCOMES[payload.status] : undefined;
    if (!outcome) throw new HttpError(400, 'Unknown identity-check status');
    // From here on the request is well formed and the 409 answers speak of state: this member's
    // check is not simulated, or the application has already ended.
    if (!cards.simulatedKyc) throw new HttpError(409, 'The identity check is not simulated for this member');
    if (holder.applicationStatus === 'Complete') throw new HttpError(409, 'The application is already complete');
    holder.applicationStatus = outcome.applicationStatus;
    // Not every outcome touches the card; without a card status of its own it leaves the old one
    // standing.
    if (outcome.cardStatus) holder.cardStatus = outcome.cardStatus;
    return { json: { accepted: true, masterCardApplicationStatus: holder.applicationStatus } };
  });
};

/** The re-issued card's status: the card holder's, as a new card that is issued and not yet active. */
const replacementStatus = (holder: CardHolder) => {
  const replacement = replacementCardOf(holder);
  if (!replacement) throw new HttpError(404, 'Card holder not found');
  // The spread comes first, so the fields after it replace the holder's own. Balances, debit card
  // and application status are shared by both cards.
  return {
    ...cardHolderStatus(holder),
    cardHolderId: replacement.cardHolderId,
    masterCardCardStatus: 'Issued',
    cardNumber: replacement.cardNumber,
    expiry: replacement.expiry,
  };
};

const registerStatus = (router: Router, state: SandboxState) => {
  router.get(`${MEMBER_COUNTRY}/:cardHolderId/cardholderstatus`, (ctx) => {
    // Reads the record through `cardMember` because `holderOf` would answer 404 for the id of a
    // re-issued card.
    const { holder } = cardMember(ctx, state).cards;
    // The member's re-issued card has a status of its own while it waits for activation.
    if (holder?.replacementId && holder.replacementId === ctx.params.cardHolderId) return { json: replacementStatus(holder) };
    return { json: cardHolderStatus(holderOf(ctx, state).holder) };
  });
  // A member without a card gets two empty lists here and not a 404.
  router.get(`${MEMBER_COUNTRY}/details`, (ctx) => {
    const { member, cards } = cardMember(ctx, state);
    const { holder } = cards;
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
    // Only an issued card is opened. In any other status the call changes nothing and reports that
    // status, so activating twice gives the same answer and a locked card stays locked.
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
    // The app may name the card by the old id or the new one; both lead to the same holder.
    if (!holder?.replacementId || (id !== holder.cardHolderId && id !== holder.replacementId)) throw new HttpError(404, 'No re-issued card');
    // Worked out from the holder, so it has to be taken before the ids below change.
    const replacement = replacementCardOf(holder);
    // The holder itself lives on under the new id and keeps its balances, transactions and
    // wallets. After ch-10000001-1 becomes ch-10000001-1-r, requests with the old id get a 404.
    holder.cardHolderId = holder.replacementId;
    holder.replacementId = undefined;
    // Also ends the `PendingCardReplacement` of a card reported lost or stolen.
    holder.cardStatus = 'Open';
    if (replacement) {
      holder.cardNumber = replacement.cardNumber;
      holder.expiry = replacement.expiry;
    }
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
    // A locked card still takes top-ups, but exchanges are refused. Locking it again changes
    // nothing.
    holder.cardStatus = 'DepositOnly';
    return { json: { newStatus: holder.cardStatus } };
  });
  router.post(`${CARD}/unlock`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    // Keeps unlocking from reopening a card that is blocked while it waits for its replacement:
    // that status is not among the open ones, so the answer is 400.
    requireOpenCard(holder);
    holder.cardStatus = 'Open';
    return { json: { newStatus: holder.cardStatus } };
  });
  const reportReplacement = (blocksCard: boolean) => (ctx: RequestContext) => {
    const { holder } = holderOf(ctx, state);
    requireOpenCard(holder);
    // Keeps an id that is already set, so a card reported damaged and later lost still has one
    // replacement.
    holder.replacementId ??= `${holder.cardHolderId}-r`;
    // A lost or stolen card is blocked at once; a damaged one keeps working until replaced.
    if (blocksCard) holder.cardStatus = 'PendingCardReplacement';
    return { json: { newCardStatus: 'PendingCardReplacement' } };
  };
  router.post(`${CARD}/report/lostorstolen`, reportReplacement(true));
  router.post(`${CARD}/report/damaged`, (ctx) => {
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

/** `issuerOrigin` is where the card issuer's pages are: the sandbox's second origin. */
const registerMoney = (router: Router, state: SandboxState, issuerOrigin: () => string) => {
  // The reset first: it would otherwise be read as a currency.
  router.post(`${COUNTRY_MEMBER_CARD}/registerdebitcard/reset`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    // Top-ups are refused from here on, until a registration succeeds and sets `Active` again.
    holder.associatedCardStatus = 'None';
    return { json: { reset: true } };
  });
  router.post(`${COUNTRY_MEMBER_CARD}/registerdebitcard/:currency`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    const currency = currencyOf(ctx.params.currency);
    booleanQuery(ctx, 'useSilentRedirects');
    // The debit card is set only when the issuer's page reports a success.
    holder.debitCardSession = crypto.randomUUID();
    // The holder keeps one session, so starting again replaces it and a registration page opened
    // earlier counts as expired.
    const query = new URLSearchParams({ session: holder.debitCardSession, currency });
    return { json: { loadCardUrl: `${issuerOrigin()}${ISSUER_REGISTRATION}/${encodeURIComponent(holder.cardHolderId)}?${query.toString()}` } };
  });
  // Credits the card at once, without the issuer's page; the verification route below only opens a
  // session for it.
  router.post(`${COUNTRY_MEMBER_CARD}/topupcard/:amount/:currency`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    const amount = amountOf(ctx.params.amount);
    const currency = currencyOf(ctx.params.currency);
    requireOpenCard(holder);
    if (holder.associatedCardStatus !== 'Active') throw new HttpError(400, 'No debit card registered');
    holder.balances[currency] = roundMoney(holder.balances[currency] + amount);
    // New entries go to the front, so the list runs from newest to oldest. The id is worked out
    // before the insertion: with three entries there, the new one ends in `top4`.
    holder.transactions.unshift({
      id: `${holder.cardHolderId}-top${holder.transactions.length + 1}`,
      date: new Date().toISOString(),
      status: 'Complete',
      merchant: 'Card top-up',
      merchantCategory: 'Top-up',
      transactionAmount: amount,
      currency,
      zerinRewardedValue: 0,
    });
    return { json: { currency, currentBalance: holder.balances[currency] } };
  });
  router.post(`${COUNTRY_MEMBER_CARD}/topupcardverification/:amount/:currency`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    const amount = amountOf(ctx.params.amount);
    const currency = currencyOf(ctx.params.currency);
    // Narrower than the direct top-up above, which takes any known currency.
    if (currency !== 'GBP') throw new HttpError(400, 'Top-ups are in pounds');
    requireOpenCard(holder);
    if (holder.associatedCardStatus !== 'Active') throw new HttpError(400, 'No debit card registered');
    // The card is credited only when the issuer's page reports a success.
    const session = openTopUpSession(state, holder, amount, currency);
    const query = new URLSearchParams({ session, amount: String(amount), currency });
    return { json: { loadCardUrl: `${issuerOrigin()}${ISSUER_TOP_UP}/${encodeURIComponent(holder.cardHolderId)}?${query.toString()}` } };
  });
  router.get(`${CARD}/currencies/allrates`, (ctx) => {
    // Called for its check that the card belongs to the member; the rates are the same for
    // everyone.
    holderOf(ctx, state);
    // Lists each ordered pair, so both directions appear: three currencies would give 3 * 2 = 6
    // rates.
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
    // The amount asked for is in the first currency and the one answered in the second: 10 at a
    // rate of 1.17 gives 11.7.
    return { json: { amount: roundMoney(amount * rate), rate, currencyFrom: from, currencyTo: to } };
  });
  router.post(`${CARD}/forex/:fromCurrency/:toCurrency/:amount`, (ctx) => {
    const { member, holder } = holderOf(ctx, state);
    const from = currencyOf(ctx.params.fromCurrency);
    const to = currencyOf(ctx.params.toCurrency);
    if (from === to) throw new HttpError(400, 'The currencies must differ');
    const amount = amountOf(ctx.params.amount);
    const rate = exchangeRate(state, member.membershipNumber, rateBetween(from, to));
    // The app sends back the rate it showed the member, and any difference stops the exchange
    // before money moves. A missing rate reads as 0 and so does not match either.
    if (Number(ctx.query.get('rate')) !== rate) throw new HttpError(409, 'The rate has changed');
    requireOpenCard(holder, ['Open']);
    // Changing the whole balance is allowed, as only a larger amount is refused.
    if (holder.balances[from] < amount) throw new HttpError(400, 'Insufficient balance');
    const converted = roundMoney(amount * rate);
    // There is no await between the balance check and these two lines, so no other request can
    // come in between and spend the same money.
    holder.balances[from] = roundMoney(holder.balances[from] - amount);
    holder.balances[to] = roundMoney(holder.balances[to] + converted);
    return { json: { currencyFrom: from, currencyTo: to, amountFrom: amount, amountTo: converted, rate } };
  });
  router.get(`${CARD}/pagedtransactions`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    const { query } = ctx;
    const pageSize = Number(query.get('pageSize') ?? 25);
    if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) throw new HttpError(400, 'Invalid pageSize');
    // Undefined means that no bound was sent, while text that is not a date, such as `soon`, ends
    // in a 400 naming the parameter.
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
    // Called for its check alone, so an unknown currency is an error and not an empty list.
    if (currency !== null) currencyOf(currency);
    const status = query.get('statusFilter');
    const matching = holder.transactions.filter((entry) => {
      // An entry without a date gets NaN, which fails both comparisons. It therefore shows when no
      // dates are asked for and drops out once either bound is set.
      const time = entry.date === undefined ? Number.NaN : Date.parse(entry.date);
      return (
        (start === undefined || time >= start) &&
        (end === undefined || time <= end) &&
        (currency === null || entry.currency === currency) &&
        (status === null || entry.status === status)
      );
    });
    const token = query.get('paginationToken');
    // The token is the position in the filtered list. With 60 matches and a page size of 25 the
    // tokens run 25, 50, null. A client has to repeat the same filters with each token, or the
    // position points into another list.
    const offset = token === null ? 0 : Number(token);
    if (!Number.isInteger(offset) || offset < 0 || offset > matching.length) throw new HttpError(400, 'Invalid paginationToken');
    const next = offset + pageSize;
    return { json: { items: matching.slice(offset, next), nextPageToken: next < matching.length ? String(next) : null } };
  });
};

/** The issuer's debit-card registration page, and the card server's return pages it leads to. */
export const ISSUER_REGISTRATION = '/card-issuer/registerdebitcard';
/**
 * The outcome is added as the last part of the path, `success` or `fail`.
 */
export const REGISTRATION_RETURN = '/card-server/kvorlix/debitcard';
const OUTCOMES = ['success', 'fail'];

/**
 * Writes each special character as a numeric reference, `<` as `&#60;`. Both kinds of quote are
 * covered, so the result also fits inside an attribute.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * Builds a small HTML answer. The title is escaped here but the body goes in as it is, so callers
 * escape what they put into it. It is not to be stored, as a page may carry a session that works
 * once.
 */
const page = (title: string, body: string, status = 200) => ({
  status,
  text:
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  contentType: 'text/html; charset=utf-8',
  headers: { 'Cache-Control': 'no-store' },
});

/** The card holder whose registration page is open under this session, of any member. */
const registeringHolder = (state: SandboxState, cardHolderId: string, session: unknown) => {
  // This check is needed because a holder with no open registration has an undefined session,
  // which a form sent without one would otherwise equal.
  if (typeof session !== 'string' || session.length === 0) return undefined;
  // Looks through all members, because the issuer's pages get no access token; the session is what
  // ties the page to a holder.
  for (const cards of cardsOf(state).values()) {
    const { holder } = cards;
    if (holder && holder.cardHolderId === cardHolderId && holder.debitCardSession === session) return holder;
  }
  return undefined;
};

/**
 * The issuer's registration page, on the second origin: the member stands for the bank by
 * choosing "Success" or "Fail". Its session is used once; the outcome leads to the card server's
 * return page (on the sandbox's own origin, `origin`), and only a success sets the debit card.
 */
const registerIssuerPages = (router: Router, state: SandboxState, origin: () => string) => {
  router.pages.get(`${ISSUER_REGISTRATION}/:cardHolderId`, (ctx) => {
    const session = ctx.query.get('session');
    const holder = registeringHolder(state, ctx.params.cardHolderId, session);
    if (!holder || !session) return page('This registration has expired', '<p>Start the registration again from the app.</p>', 404);
    // One form per button, each with its outcome in a hidden field. The session comes from the
    // address, so it is escaped before it goes into the markup.
    const form = (outcome: string, label: string) =>
      `<form method="post" action="${ISSUER_REGISTRATION}/${encodeURIComponent(holder.cardHolderId)}/outcome" style="display:inline-block;margin-right:12px">` +
      `<input type="hidden" name="session" value="${escapeHtml(session)}"><input type="hidden" name="outcome" value="${outcome}">` +
      `<button type="submit" id="issuer-${outcome}" style="font-size:18px;padding:8px 24px">${label}</button></form>`;
    return page('Register your debit card', `<p>Enter the card you will top up from.</p>${form('success', 'Success')}${form('fail', 'Fail')}`);
  });
  router.pages.post(`${ISSUER_REGISTRATION}/:cardHolderId/outcome`, (ctx) => {
    const body = ctx.body as { session?: unknown; outcome?: unknown } | undefined;
    const holder = registeringHolder(state, ctx.params.cardHolderId, body?.session);
    if (!holder) return page('This registration has expired', '<p>Start the registration again from the app.</p>', 404);
    // Anything but a known outcome counts as a failure, so a garbled form cannot register a card.
    const outcome = typeof body?.outcome === 'string' && OUTCOMES.includes(body.outcome) ? body.outcome : 'fail';
    // Cleared for both outcomes, so sending the form a second time finds no holder and shows the
    // expired page.
    holder.debitCardSession = undefined;
    if (outcome === 'success') holder.associatedCardStatus = 'Active';
    // A 303 makes the browser fetch the next address with GET, which is how the return page is
    // served.
    return { status: 303, redirect: `${origin()}${REGISTRATION_RETURN}/${outcome}` };
  });
  // Shows the result and changes nothing: opening the success address directly registers no debit
  // card.
  router.get(`${REGISTRATION_RETURN}/:outcome`, (ctx) => {
    if (ctx.params.outcome === 'success') return page('Debit card registered', '<p>You can return to the app.</p>');
    if (ctx.params.outcome === 'fail') return page('Debit card not registered', '<p>You can return to the app.</p>');
    throw new HttpError(404, 'Page not found');
  });
};

const WALLET_TYPES = ['ApplePay', 'GooglePay'];
const WALLET_STATUSES = ['Started', 'Completed', 'Errored'];

const registerWallets = (router: Router, state: SandboxState) => {
  // Checks the card holder and the wallet type for both routes below, so `holder.wallets` is read
  // and written only under a known type.
  const walletOf = (ctx: RequestContext) => {
    const { holder } = holderOf(ctx, state);
    const { walletType } = ctx.params;
    if (!WALLET_TYPES.includes(walletType)) throw new HttpError(400, 'Unknown wallet type');
    return { holder, walletType };
  };
  router.get(`${CARD}/wallet/status/:walletType`, (ctx) => {
    const { holder, walletType } = walletOf(ctx);
    return { json: { status: holder.wallets[walletType], walletType } };
  });
  router.on('PATCH', `${CARD}/wallet/status/change/:walletType/:newWalletStatus`, (ctx) => {
    const { holder, walletType } = walletOf(ctx);
    const { newWalletStatus } = ctx.params;
    if (!WALLET_STATUSES.includes(newWalletStatus)) throw new HttpError(400, 'Unknown wallet status');
    const description = ctx.query.get('errorDescription');
    // The error text is optional and checked for its length; the wallet keeps just the new status.
    if (description !== null && description.length > 500) throw new HttpError(400, 'errorDescription is too long');
    holder.wallets[walletType] = newWalletStatus;
    return { json: { status: newWalletStatus, walletType } };
  });
  router.get(`${CARD}/payinapp/config`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    // Made-up credentials in the `name:value` form, encoded as base64, different for the two
    // wallets.
    const credentials = (wallet: string) => Buffer.from(`sandbox-${wallet}-token:sandbox-${wallet}-secret`).toString('base64');
    // Stricter than `OPEN_STATUSES`: a locked card cannot be added to a wallet.
    const open = holder.cardStatus === 'Open';
    return {
      json: {
        applePaySdkCredentials: credentials('apple'),
        googlePaySdkCredentials: credentials('google'),
        eligibleForApplePay: open,
        eligibleForGooglePay: open,
      },
    };
  });
};

/** Test-only: switches a member's card data to a named scenario. */
const registerScenarioControl = (router: Router, state: SandboxState) => {
  router.post(`${TEST_CONTROL_PREFIX}/mastercard/scenario`, (ctx) => {
    const body = ctx.body as { membershipNumber?: unknown; scenario?: unknown } | undefined;
    const membershipNumber = typeof body?.membershipNumber === 'string' ? body.membershipNumber : '';
    // The member is checked before the scenario, so a request wrong in both gets the 404.
    if (!findSeedMember(membershipNumber)) throw new HttpError(404, 'Member not found');
    if (!isCardScenarioName(body?.scenario)) throw new HttpError(400, 'Unknown card scenario');
    setCardScenario(state, membershipNumber, body.scenario);
    return { json: { membershipNumber, scenario: body.scenario } };
  });
};

/** Switches a member's card data (in-process tests may call this instead of the HTTP control). */
export const setCardScenario = (state: SandboxState, membershipNumber: string, scenario: Parameters<typeof cardDataFor>[1]) => {
  // Replaces the whole record, so balances and transactions changed under the earlier scenario are
  // gone. The number is not checked here; the route above does that before it calls.
  cardsOf(state).set(membershipNumber, cardDataFor(membershipNumber, scenario));
};

/** The card data of a member, for tests. */
export const cardDataOf = (state: SandboxState, membershipNumber: string) => cardsOf(state).get(membershipNumber);

/** The prepaid card server behind the core service. */
export const mastercardService: SandboxService = {
  name: 'mastercard',
  register(router, { state, settings }) {
    // A function and not a value, so the origin is read when a request needs it and not while the
    // routes are being set up.
    const origin = () => settings.origin;
    // Without test controls the route is never added, so a call to it ends in a 404.
    if (settings.testControls) registerScenarioControl(router, state);
    registerApplication(router, state, origin);
    registerKycCallback(router, state);
    registerStatus(router, state);
    registerMoney(router, state, () => settings.pagesOrigin);
    registerWallets(router, state);
    registerIssuerPages(router, state, origin);
    registerCardMoney(router, state, settings.testControls, origin);
  },
};
