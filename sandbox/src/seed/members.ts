import { NEARBY_MEMBERS } from './nearbyStores';

/**
 * The sandbox's members: one per edition and country, one account without programme
 * membership, and per edition the members kept for tests that change what they touch
 * (`TEST_MEMBER_ROLES`). Services keep their own per-member data keyed by `membershipNumber`.
 */
export interface SeedMember {
  membershipNumber: string;
  programmeCode: 'TRMQ' | 'WFNT' | 'PYHO';
  iso: 'GB' | 'US' | 'IE' | 'ES';
  firstName: string;
  lastName: string;
  email: string;
  cpmId: string;
  /** Password on the sandbox's sign-in page. */
  password: string;
  /** The identity provider's subject; the membership number is its second "|" piece. */
  subject: string;
  /** An account that has no programme membership yet. */
  withoutMembership?: boolean;
  /** Sees the generated offers of the catalogue beside the hand-written ones (`catalogue.ts`). */
  seesGeneratedOffers?: boolean;
  /** Sees the nearby offers and stores of the maps beside the hand-written ones (`nearbyStores.ts`). */
  seesNearbyStores?: boolean;
  /** What a member seeded for tests is kept for. */
  testRole?: TestMemberRole;
  /** The prepaid card scenario a member seeded for the card tests starts in (`cards.ts`). */
  cardPersona?: CardPersona;
}

/**
 * The members seeded for tests, one of each role per edition (in its own market), so a test
 * that changes a member's data changes no one another test reads:
 * - balance: a test raises the balance (`POST /__sandbox/members/<number>/balance`);
 * - favourites: holds favourites, among them an offer without a rate and one without a logo;
 * - onboarding: has not onboarded, no linked card;
 * - cards: onboarded, with two linked cards;
 * - offers: onboarded, no favourites and no recent visits, for browsing and shopping;
 * - account: onboarded, two linked cards and unread messages, for the Account tab and the inbox
 *   (a test deletes a card and reads the messages);
 * - home: onboarded, no favourites, five recent visits (the second an offer without a rate), for
 *   the Home tab and its balance dialog;
 * - regions: a plain member for the search by region (a test turns "broad-search" on for them);
 * - landing, lists, search: like offers, for the Collect landing, the offer lists and the offer
 *   search, whose tests switch the member's variables (so the browsing tests on offers never see
 *   another file's switches);
 * - sections: like offers, for the browser tests of the landing's sections; their web-shop links
 *   include one whose picture answers 404;
 * - offline: a plain member for the browser tests that take the page offline or stall its
 *   requests (they switch the member's "offline-detection");
 * - settings: a plain member for the Settings screen and the chat (a test switches their country
 *   and variables);
 * - inbox: a plain member whose inbox the browser tests answer with a fault of their own, and
 *   whose acknowledgements they count.
 * - history: a plain member for the browser tests of Back from the side menu's screens (a test
 *   turns "aws-connect" on for them).
 * - accessibility: onboarded, with recent visits like home, for the accessibility checks of the
 *   screens beyond the tabs (a test turns the searches' variables on for them, and in TRMQ's
 *   test build puts their card in a scenario).
 * Their membership numbers are the edition's first digit, then 00001, then the role's two digits
 * (10000101 is TRMQ's balance member); their password is `zerin-test-<edition>`.
 */
export const TEST_MEMBER_ROLES = [
  'balance',
  'favourites',
  'onboarding',
  'cards',
  'offers',
  'account',
  'home',
  'regions',
  'landing',
  'lists',
  'search',
  'sections',
  'offline',
  'settings',
  'inbox',
  'history',
  'looks',
  'accessibility',
] as const;
export type TestMemberRole = (typeof TEST_MEMBER_ROLES)[number];

const TEST_MARKETS = [
  { programmeCode: 'TRMQ', iso: 'GB', digit: '1' },
  { programmeCode: 'WFNT', iso: 'IE', digit: '2' },
  { programmeCode: 'PYHO', iso: 'ES', digit: '3' },
] as const;

const TEST_MEMBERS: SeedMember[] = TEST_MARKETS.flatMap(({ programmeCode, iso, digit }) =>
  TEST_MEMBER_ROLES.map((role, index) => {
    const membershipNumber = `${digit}00001${String(index + 1).padStart(2, '0')}`;
    const lower = programmeCode.toLowerCase();
    return {
      membershipNumber,
      programmeCode,
      iso,
      firstName: `${role.charAt(0).toUpperCase()}${role.slice(1)}`,
      lastName: `Tester ${programmeCode}`,
      email: `test.${role}.${lower}@example.test`,
      cpmId: `cpm-${lower}-test-${role}`,
      password: `zerin-test-${lower}`,
      subject: `auth0|${membershipNumber}`,
      seesGeneratedOffers: true,
      testRole: role,
    };
  }),
);

/**
 * The TRMQ members in Great Britain seeded for the card tab's tests, one per point of the card's
 * life, so each test switches a card of its own: numbers 10000201 on, password `zerin-test-trmq`.
 */
export const CARD_PERSONAS = ['ineligible', 'pendingCheck', 'issued', 'open', 'simulatedKyc', 'eligible'] as const;
/** The open card's later points of life, numbered from 10000211. */
export const OPEN_CARD_PERSONAS = ['recurrentBilling', 'expiredReissued', 'expiredFraud'] as const;
export type CardPersona = (typeof CARD_PERSONAS)[number] | (typeof OPEN_CARD_PERSONAS)[number];

const CARD_PERSONA_NAMES: Record<CardPersona, string> = {
  ineligible: 'Ines',
  pendingCheck: 'Petra',
  issued: 'Ivo',
  open: 'Olive',
  simulatedKyc: 'Simone',
  eligible: 'Elena',
  recurrentBilling: 'Rhea',
  expiredReissued: 'Edgar',
  expiredFraud: 'Fern',
};

const numberedPersonas = (personas: readonly CardPersona[], first: number) =>
  personas.map((persona, index) => ({ persona, membershipNumber: `100002${String(first + index).padStart(2, '0')}` }));

const CARD_PERSONA_MEMBERS: SeedMember[] = [...numberedPersonas(CARD_PERSONAS, 1), ...numberedPersonas(OPEN_CARD_PERSONAS, 11)].map(
  ({ persona, membershipNumber }) => {
    return {
      membershipNumber,
      programmeCode: 'TRMQ',
      iso: 'GB',
      firstName: CARD_PERSONA_NAMES[persona],
      lastName: 'Cardholder',
      email: `card.${persona.toLowerCase()}.trmq@example.test`,
      cpmId: `cpm-trmq-card-${persona.toLowerCase()}`,
      password: 'zerin-test-trmq',
      subject: `auth0|${membershipNumber}`,
      cardPersona: persona,
    };
  },
);

/**
 * Open-card members of tests that change the card itself (freezing it, reporting it lost, topping
 * it up, exchanging), so the persona tests beside them keep theirs as seeded: numbers 10000231 on.
 */
export const OWN_OPEN_CARD_MEMBERS = { settings: '10000231', money: '10000232', unanswered: '10000233', topUpUnanswered: '10000238' } as const;

const OWN_OPEN_CARD_NAMES: Record<keyof typeof OWN_OPEN_CARD_MEMBERS, string> = {
  settings: 'Sable',
  money: 'Monty',
  unanswered: 'Lorna',
  topUpUnanswered: 'Tobin',
};

const OWN_OPEN_CARD_SEEDS: SeedMember[] = (Object.keys(OWN_OPEN_CARD_MEMBERS) as (keyof typeof OWN_OPEN_CARD_MEMBERS)[]).map((use) => ({
  membershipNumber: OWN_OPEN_CARD_MEMBERS[use],
  programmeCode: 'TRMQ',
  iso: 'GB',
  firstName: OWN_OPEN_CARD_NAMES[use],
  lastName: 'Cardholder',
  email: `card.open.${use}.trmq@example.test`,
  cpmId: `cpm-trmq-card-open-${use}`,
  password: 'zerin-test-trmq',
  subject: `auth0|${OWN_OPEN_CARD_MEMBERS[use]}`,
  cardPersona: 'open',
}));

/** The open card of the browser test of the card's money (top-up, exchange and transactions). */
export const CARD_MONEY_MEMBER: SeedMember = OWN_OPEN_CARD_SEEDS[1];

/**
 * Card members of the browser tests of card changes whose outcome the app must read back (a
 * server failure or a lost reply after the card server acted, the connection lost meanwhile),
 * one per test: numbers 10000261 on, password `zerin-test-trmq`.
 */
export const OUTCOME_CARD_MEMBERS = { serverFailure: '10000261', offline: '10000262', activation: '10000263' } as const;

const OUTCOME_CARD_SEEDS: SeedMember[] = Object.entries(OUTCOME_CARD_MEMBERS).map(([use, membershipNumber]) => ({
  membershipNumber,
  programmeCode: 'TRMQ',
  iso: 'GB',
  firstName: `${use.charAt(0).toUpperCase()}${use.slice(1)}`,
  lastName: 'Cardholder',
  email: `card.outcome.${use.toLowerCase()}.trmq@example.test`,
  cpmId: `cpm-trmq-card-outcome-${use.toLowerCase()}`,
  password: 'zerin-test-trmq',
  subject: `auth0|${membershipNumber}`,
  cardPersona: 'open',
}));

export const SEED_MEMBERS: readonly SeedMember[] = [
  {
    membershipNumber: '10000001',
    programmeCode: 'TRMQ',
    iso: 'GB',
    firstName: 'Amelia',
    lastName: 'Hart',
    email: 'amelia.hart@example.test',
    cpmId: 'cpm-trmq-gb-0001',
    password: 'zerin-trmq-gb',
    subject: 'auth0|10000001',
  },
  {
    membershipNumber: '10000002',
    programmeCode: 'TRMQ',
    iso: 'US',
    firstName: 'Jordan',
    lastName: 'Reyes',
    email: 'jordan.reyes@example.test',
    cpmId: 'cpm-trmq-us-0002',
    password: 'zerin-trmq-us',
    subject: 'auth0|10000002',
  },
  {
    membershipNumber: '20000001',
    programmeCode: 'WFNT',
    iso: 'IE',
    firstName: 'Aoife',
    lastName: 'Byrne',
    email: 'aoife.byrne@example.test',
    cpmId: 'cpm-wfnt-ie-0001',
    password: 'zerin-wfnt-ie',
    subject: 'auth0|20000001',
  },
  {
    membershipNumber: '30000001',
    programmeCode: 'PYHO',
    iso: 'ES',
    firstName: 'Lucía',
    lastName: 'Navarro',
    email: 'lucia.navarro@example.test',
    cpmId: 'cpm-pyho-es-0001',
    password: 'zerin-pyho-es',
    subject: 'auth0|30000001',
  },
  {
    membershipNumber: 'OWVE-90000001',
    programmeCode: 'TRMQ',
    iso: 'GB',
    firstName: 'Sam',
    lastName: 'Okafor',
    email: 'sam.okafor@example.test',
    cpmId: 'cpm-owve-0001',
    password: 'zerin-join-now',
    subject: 'auth0|OWVE-90000001',
    withoutMembership: true,
  },
  ...TEST_MEMBERS,
  ...CARD_PERSONA_MEMBERS,
  ...OWN_OPEN_CARD_SEEDS,
  ...OUTCOME_CARD_SEEDS,
  ...NEARBY_MEMBERS,
];

/** The member seeded for the card tab's tests in the given card scenario. */
export const cardPersonaMember = (persona: CardPersona): SeedMember => {
  const member = SEED_MEMBERS.find((entry) => entry.cardPersona === persona);
  if (!member) throw new Error(`no card member for ${persona}`);
  return member;
};

/** The edition's member seeded for tests in the given role. */
export const testMemberOf = (programmeCode: string, role: TestMemberRole): SeedMember => {
  const member = SEED_MEMBERS.find((entry) => entry.programmeCode === programmeCode && entry.testRole === role);
  if (!member) throw new Error(`no ${role} test member in ${programmeCode}`);
  return member;
};

export const findSeedMember = (membershipNumber: string): SeedMember | undefined => SEED_MEMBERS.find((member) => member.membershipNumber === membershipNumber);

export const findSeedMemberByEmail = (email: string): SeedMember | undefined =>
  SEED_MEMBERS.find((member) => member.email.toLowerCase() === email.trim().toLowerCase());
