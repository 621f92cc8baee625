import { NETWORKS } from './flights';
import { offersOf, partnerPicture } from './offers';
import { SEED_MEMBERS, type SeedMember, type TestMemberRole } from './members';
import { languageOf } from './sitePages';

/**
 * The core service's per-member data: account, balance, transactions, inbox, linked cards,
 * promotions and onboarding status. Built from the seeded members; services copy it into
 * their state section so mutations are undone by a sandbox reset. The records are kept in the
 * wire shapes the app reads (see `accountRecordFor`).
 */

/** A points transaction as the account record and the transaction endpoints give it. */
export interface SeedTransaction {
  reference: string;
  /** "Debit" for Zerin spent; anything else is Zerin earned. */
  type: string;
  date?: string;
  description?: string;
  amount?: number;
  zerinTransactionType?: string;
  ancillary?: string;
}

/** An inbox message; `notificationType` picks the card the app draws. */
export interface SeedMessage {
  id: string;
  title?: string;
  message?: string;
  /** UTC; some come without the trailing "Z", as the service sends them. */
  createdUtc: string;
  acknowledged: boolean;
  notificationType?: string;
  logo?: string;
  badgeUrl?: string;
  footerText?: string;
  ctaText?: string;
  ctaTarget?: { id?: string; title?: string; targetType?: string };
  targetName?: string;
  targetSegment?: string;
  sentiment?: string;
  messageTemplateId?: string;
  isSpecialOffer?: boolean;
  wasOfferRate?: string;
}

/** A payment card linked for card-linked offers. The pictures are on the sandbox (`/static/linked-cards/`). */
export interface SeedLinkedCard {
  id: string;
  scheme: 'Visa' | 'Mastercard' | 'Amex';
  lastNumbers: string;
  /** "MM/YY". */
  expiryDate: string;
}

export interface SeedAccount {
  availableZerin: number;
  zerinCollectedThisMonth: number;
  hasOnboarded: boolean;
  /** The account record leaves the member's names out. */
  withoutNames: boolean;
  linkedCards: SeedLinkedCard[];
  /** The latest completed transactions, as the account record lists them. */
  transactions: SeedTransaction[];
  /** The whole completed history, newest first, as the transaction endpoint pages it. */
  history: SeedTransaction[];
  pendingTransactions: SeedTransaction[];
  messages: SeedMessage[];
  /**
   * The card application reads `validPromotionCodes` (the codes in one text, joined by "|"),
   * `promotionTitle` and `invalidCodeMessage`.
   */
  promotions: {
    promotionType: string;
    code: string;
    title: string;
    description: string;
    validPromotionCodes: string;
    promotionTitle: string;
    invalidCodeMessage: string;
  }[];
  registeredDevices: { deviceType: string; tokens: string[] }[];
}

interface AccountFigures {
  availableZerin: number;
  zerinCollectedThisMonth: number;
  hasOnboarded: boolean;
  cards: number;
  withoutNames?: boolean;
}

const FIGURES: Record<string, AccountFigures> = {
  '10000001': { availableZerin: 12500, zerinCollectedThisMonth: 350, hasOnboarded: true, cards: 2 },
  // The account record of this member carries no names, so the app shows no card section.
  '10000002': { availableZerin: 8200, zerinCollectedThisMonth: 120, hasOnboarded: true, cards: 1, withoutNames: true },
  '20000001': { availableZerin: 4300, zerinCollectedThisMonth: 80, hasOnboarded: false, cards: 0 },
  '30000001': { availableZerin: 15600, zerinCollectedThisMonth: 900, hasOnboarded: true, cards: 1 },
  'OWVE-90000001': { availableZerin: 0, zerinCollectedThisMonth: 0, hasOnboarded: false, cards: 0 },
};

/** The members seeded for tests, by role. */
const TEST_FIGURES: Record<TestMemberRole, AccountFigures> = {
  balance: { availableZerin: 1000, zerinCollectedThisMonth: 0, hasOnboarded: true, cards: 1 },
  favourites: { availableZerin: 5000, zerinCollectedThisMonth: 200, hasOnboarded: true, cards: 1 },
  onboarding: { availableZerin: 0, zerinCollectedThisMonth: 0, hasOnboarded: false, cards: 0 },
  cards: { availableZerin: 2500, zerinCollectedThisMonth: 50, hasOnboarded: true, cards: 2 },
  offers: { availableZerin: 3000, zerinCollectedThisMonth: 100, hasOnboarded: true, cards: 1 },
  account: { availableZerin: 6200, zerinCollectedThisMonth: 420, hasOnboarded: true, cards: 2 },
  home: { availableZerin: 2000, zerinCollectedThisMonth: 150, hasOnboarded: true, cards: 1 },
  regions: { availableZerin: 40000, zerinCollectedThisMonth: 0, hasOnboarded: true, cards: 1 },
  landing: { availableZerin: 3000, zerinCollectedThisMonth: 100, hasOnboarded: true, cards: 1 },
  lists: { availableZerin: 3000, zerinCollectedThisMonth: 100, hasOnboarded: true, cards: 1 },
  search: { availableZerin: 3000, zerinCollectedThisMonth: 100, hasOnboarded: true, cards: 1 },
  sections: { availableZerin: 3500, zerinCollectedThisMonth: 120, hasOnboarded: true, cards: 1 },
  offline: { availableZerin: 1800, zerinCollectedThisMonth: 0, hasOnboarded: true, cards: 1 },
  settings: { availableZerin: 2200, zerinCollectedThisMonth: 60, hasOnboarded: true, cards: 1 },
  inbox: { availableZerin: 1200, zerinCollectedThisMonth: 0, hasOnboarded: true, cards: 1 },
  history: { availableZerin: 2200, zerinCollectedThisMonth: 60, hasOnboarded: true, cards: 1 },
  looks: { availableZerin: 40000, zerinCollectedThisMonth: 0, hasOnboarded: true, cards: 1 },
  accessibility: { availableZerin: 40000, zerinCollectedThisMonth: 150, hasOnboarded: true, cards: 1 },
};

/** How many transactions the account record lists, and how long the whole history is. */
export const ACCOUNT_TRANSACTION_COUNT = 7;
export const PENDING_TRANSACTION_COUNT = 3;
export const HISTORY_LENGTH = 20;

/** The card tab's test members: onboarded, so they land on Home. */
const CARD_PERSONA_FIGURES: AccountFigures = { availableZerin: 1500, zerinCollectedThisMonth: 0, hasOnboarded: true, cards: 1 };

const PARTNERS = ['Northwind Books', 'Harbour Grocers', 'Lumen Electronics', 'Skyline Hotels', 'Atlas Car Hire', 'Pennant Wine'];

const WORDS = {
  en: {
    purchase: (partner: string) => `Purchase at ${partner}`,
    pending: (partner: string) => `Purchase at ${partner}, awaiting confirmation`,
    bonus: 'Welcome bonus',
    ancillary: 'Bonus Zerin',
    redeemed: 'Zerin spent on a gift card',
    flight: (from: string, to: string) => `Reward flight from ${from} to ${to}, booked in the app, economy cabin, two passengers`,
  },
  es: {
    purchase: (partner: string) => `Compra en ${partner}`,
    pending: (partner: string) => `Compra en ${partner}, pendiente de confirmar`,
    bonus: 'Bono de bienvenida',
    ancillary: 'Zerin extra',
    redeemed: 'Zerin canjeados por una tarjeta regalo',
    flight: (from: string, to: string) => `Vuelo con Zerin de ${from} a ${to}, reservado en la app, cabina turista, dos pasajeros`,
  },
};

const dayBefore = (days: number, pending: boolean) => {
  const date = new Date(Date.UTC(2025, pending ? 5 : 4, 28) - days * 86_400_000);
  return date.toISOString().replace('.000Z', 'Z');
};

/** The completed history, newest first: purchases, a flight, a debit, a bonus with its first line and one row without a date. */
const historyFor = (member: SeedMember): SeedTransaction[] => {
  const words = WORDS[languageOf(member.programmeCode)];
  const network = NETWORKS[member.programmeCode];
  const [from, to] = network ? [network.cities[0].name, network.cities[2].name] : ['', ''];
  return Array.from({ length: HISTORY_LENGTH }, (_, index): SeedTransaction => {
    const reference = `${member.membershipNumber}-t${index + 1}`;
    const date = dayBefore(index * 2, false);
    if (index === 1) {
      return { reference, type: 'Debit', date, description: words.flight(from, to), amount: 10_000, zerinTransactionType: 'Flights' };
    }
    if (index === 3) return { reference, type: 'Debit', date, description: words.redeemed, amount: 1500 };
    if (index === 4) return { reference, type: 'Credit', date, description: words.bonus, ancillary: words.ancillary, amount: 500 };
    if (index === 6) return { reference, type: 'Credit', description: words.purchase(PARTNERS[0]), amount: 40 };
    return { reference, type: 'Credit', date, description: words.purchase(PARTNERS[index % PARTNERS.length]), amount: 25 * (index + 1) };
  });
};

const pendingFor = (member: SeedMember): SeedTransaction[] => {
  const words = WORDS[languageOf(member.programmeCode)];
  return Array.from({ length: PENDING_TRANSACTION_COUNT }, (_, index) => ({
    reference: `${member.membershipNumber}-p${index + 1}`,
    type: 'Credit',
    date: dayBefore(index, true),
    description: words.pending(PARTNERS[(index + 2) % PARTNERS.length]),
    amount: 60 * (index + 1),
  }));
};

const MESSAGE_TEXTS = {
  en: {
    tracked: (partner: string, unit: string) => ['Visit tracked', `We have tracked your visit to ${partner}.`, `Up to 3 Zerin per ${unit}`],
    pending: (partner: string) => [`Your Zerin from ${partner} are on their way.`, 'Shop again for more'],
    special: (partner: string, unit: string) => [`Double Zerin at ${partner} this week.`, `1 Zerin per ${unit}`, `Now 2 Zerin per ${unit}`],
    gamification: ['Halfway there', 'Two more purchases to unlock your bonus.'],
    clo: (partner: string, unit: string) => [`Pay with your linked card at ${partner} to collect Zerin.`, `Collect 5 Zerin per ${unit} on card`],
    marketing: ['Summer of Zerin', 'Collect more this summer with our partners.'],
    mastercard: ['Your prepaid card is ready to use.', 'See your card'],
    generic: ['Your statement is ready', 'Your monthly Zerin statement is ready to view.'],
    unknown: ['Happy birthday', 'Enjoy a birthday treat from us.'],
  },
  es: {
    tracked: (partner: string, _unit: string) => ['Visita registrada', `Hemos registrado tu visita a ${partner}.`, 'Hasta 3 Zerin por cada 1 €'],
    pending: (partner: string) => [`Tus Zerin de ${partner} están en camino.`, 'Vuelve a comprar'],
    special: (partner: string, _unit: string) => [`Zerin dobles en ${partner} esta semana.`, '1 Zerin por cada 1 €', 'Ahora 2 Zerin por cada 1 €'],
    gamification: ['A mitad de camino', 'Dos compras más para desbloquear tu bono.'],
    clo: (partner: string, _unit: string) => [
      `Paga con tu tarjeta vinculada en ${partner} para conseguir Zerin.`,
      'Consigue 5 Zerin ' + 'por cada 1 € con tarjeta',
    ],
    marketing: ['Verano de Zerin', 'Consigue más este verano con nuestros socios.'],
    mastercard: ['Tu tarjeta prepago ya está lista.', 'Ver tu tarjeta'],
    generic: ['Tu extracto está listo', 'Tu extracto mensual de Zerin ya está disponible.'],
    unknown: ['Feliz cumpleaños', 'Disfruta de un regalo de cumpleaños.'],
  },
};

/**
 * Nine messages: one of each type the app knows, one of a type it does not know; some unread,
 * some with creation times that lack the trailing "Z". The offers they name are the edition's
 * own, with their partners' pictures.
 */
const messagesFor = (member: SeedMember, origin: string): SeedMessage[] => {
  const t = MESSAGE_TEXTS[languageOf(member.programmeCode)];
  const n = member.membershipNumber;
  const offers = offersOf(member.programmeCode);
  const offerAt = (index: number) => offers[index % Math.max(1, offers.length)];
  const target = (index: number) => {
    const offer = offerAt(index);
    return offer
      ? {
          ctaTarget: { id: offer.offerId, title: offer.merchantName, targetType: 'offer' },
          logo: partnerPicture(origin, offer, 'logo.png') ?? undefined,
          badgeUrl: partnerPicture(origin, offer, 'badge.png') ?? undefined,
        }
      : {};
  };
  // Creation times count back from the moment the inbox is first read.
  const now = Date.now();
  const ago = (hours: number, withZone = true) => {
    const text = new Date(now - hours * 3_600_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
    return withZone ? text : text.slice(0, -1);
  };
  const partner = (index: number) => offerAt(index)?.merchantName ?? '';
  // Earn rates in the market's money: pounds in the TRMQ edition, euros elsewhere.
  const unit = member.programmeCode === 'TRMQ' ? '£1' : '€1';
  const [tracked, pending, special, clo] = [t.tracked(partner(0), unit), t.pending(partner(1)), t.special(partner(2), unit), t.clo(partner(3), unit)];
  const { badgeUrl: _noBadge, ...cloTarget } = target(3);
  return [
    {
      id: `${n}-m1`,
      notificationType: 'OfferTracked',
      title: tracked[0],
      message: tracked[1],
      footerText: tracked[2],
      createdUtc: ago(2),
      acknowledged: false,
      targetName: 'offer-detail',
      targetSegment: 'shoppers',
      ...target(0),
    },
    {
      id: `${n}-m2`,
      notificationType: 'PendingTransactions',
      message: pending[0],
      footerText: pending[1],
      createdUtc: ago(5, false),
      acknowledged: false,
      ...target(1),
    },
    {
      id: `${n}-m3`,
      notificationType: 'SpecialOffers',
      message: special[0],
      wasOfferRate: special[1],
      footerText: special[2],
      createdUtc: ago(26),
      acknowledged: false,
      ...target(2),
    },
    { id: `${n}-m4`, notificationType: 'Gamification', title: t.gamification[0], message: t.gamification[1], createdUtc: ago(72, false), acknowledged: true },
    { id: `${n}-m5`, notificationType: 'Clo', message: clo[0], footerText: clo[1], createdUtc: ago(150), acknowledged: true, ...cloTarget },
    { id: `${n}-m6`, notificationType: 'Marketing', title: t.marketing[0], message: t.marketing[1], createdUtc: ago(290), acknowledged: true },
    {
      id: `${n}-m7`,
      notificationType: 'MasterCard',
      message: t.mastercard[0],
      ctaText: t.mastercard[1],
      messageTemplateId: 'mastercard-notification',
      targetName: 'mastercard',
      targetSegment: 'cardholders',
      sentiment: 'positive',
      createdUtc: ago(600, false),
      acknowledged: true,
    },
    { id: `${n}-m8`, notificationType: 'Generic', title: t.generic[0], message: t.generic[1], createdUtc: ago(960), acknowledged: true },
    { id: `${n}-m9`, notificationType: 'Birthday', title: t.unknown[0], message: t.unknown[1], createdUtc: ago(1700), acknowledged: true },
  ];
};

const SCHEMES: SeedLinkedCard['scheme'][] = ['Visa', 'Mastercard', 'Amex'];

const accountFor = (member: SeedMember): SeedAccount => {
  const figures =
    FIGURES[member.membershipNumber] ??
    (member.testRole ? TEST_FIGURES[member.testRole] : undefined) ??
    (member.cardPersona ? CARD_PERSONA_FIGURES : { availableZerin: 0, zerinCollectedThisMonth: 0, hasOnboarded: false, cards: 0 });
  const history = historyFor(member);
  return {
    availableZerin: figures.availableZerin,
    zerinCollectedThisMonth: figures.zerinCollectedThisMonth,
    hasOnboarded: figures.hasOnboarded,
    withoutNames: figures.withoutNames === true,
    linkedCards: Array.from({ length: figures.cards }, (_, index) => ({
      id: `${member.membershipNumber}-c${index + 1}`,
      scheme: SCHEMES[index % SCHEMES.length],
      lastNumbers: String(4242 + index * 1111).slice(-4),
      expiryDate: `${String(3 + index * 4).padStart(2, '0')}/${27 + index}`,
    })),
    transactions: history.slice(0, ACCOUNT_TRANSACTION_COUNT),
    history,
    pendingTransactions: pendingFor(member),
    // Filled in with the sandbox's address when the account is first read (see `messagesOf`).
    messages: [],
    promotions: member.withoutMembership
      ? []
      : [
          member.iso === 'ES'
            ? {
                promotionType: 'Welcome',
                code: `WELCOME-${member.programmeCode}`,
                title: 'Bono de bienvenida',
                description: '500 Zerin con tu primera recarga de tarjeta',
                validPromotionCodes: `WELCOME-${member.programmeCode}|ZERIN-CARD`,
                promotionTitle: '¿Tienes un código promocional?',
                invalidCodeMessage: 'Ese código no es válido.',
              }
            : {
                promotionType: 'Welcome',
                code: `WELCOME-${member.programmeCode}`,
                title: 'Welcome bonus',
                description: '500 Zerin with your first card top-up',
                validPromotionCodes: `WELCOME-${member.programmeCode}|ZERIN-CARD`,
                promotionTitle: 'Got a welcome code?',
                invalidCodeMessage: 'That code is not one of ours.',
              },
        ],
    registeredDevices: [],
  };
};

/** A fresh copy of every member's account, keyed by membership number. */
export const seedAccounts = (): Map<string, SeedAccount> => new Map(SEED_MEMBERS.map((member) => [member.membershipNumber, accountFor(member)]));

/** The member's inbox, seeded on first use with pictures on this sandbox. */
export const messagesOf = (member: SeedMember, account: SeedAccount, origin: string): SeedMessage[] => {
  if (account.messages.length === 0) account.messages = messagesFor(member, origin);
  return account.messages;
};

/** The card as the account record lists it: its expiry's month and year apart, its face and its scheme's logo. */
const linkedCardRecord = (card: SeedLinkedCard, origin: string) => {
  const [expirationMonth = '', expirationYear = ''] = card.expiryDate.split('/');
  const scheme = card.scheme.toLowerCase();
  return {
    id: card.id,
    lastNumbers: card.lastNumbers,
    expirationMonth,
    expirationYear,
    cardAssets: {
      cardBackgroundUrl: `${origin}/static/linked-cards/${scheme}/face.png`,
      logoUrl: `${origin}/static/linked-cards/${scheme}/logo.png`,
    },
  };
};

const ACCOUNT_TEXTS = {
  en: {
    cloHeader: 'Collect in store with your card',
    cloDescription: 'Link a payment card and collect Zerin every time you pay with it.',
    clo: [
      ['Automatic', 'Pay as usual: the Zerin arrive by themselves.'],
      ['Every card', 'Link Visa, Mastercard and American Express cards.'],
      ['Safe', 'We never see your full card number.'],
    ],
    flash: 'Popular',
    offer: 'Return flights from',
    spend: [
      ['Gift cards', 'gift-cards'],
      ['Buy Zerin', 'buy-zerin'],
    ],
    links: ['Help centre', 'FAQs', 'faqs', 'Terms and conditions'],
    tooltip:
      '<p><strong>Pending transactions</strong> are purchases our partners have told us about.</p>' +
      '<p>Their Zerin arrive once the partner confirms them, usually within 30 days.</p>',
  },
  es: {
    cloHeader: 'Consigue en tienda con tu tarjeta',
    cloDescription: 'Vincula una tarjeta y consigue Zerin cada vez que pagues con ella.',
    clo: [
      ['Automático', 'Paga como siempre: los Zerin llegan solos.'],
      ['Cualquier tarjeta', 'Vincula tarjetas Visa, Mastercard y American Express.'],
      ['Seguro', 'Nunca vemos el número completo de tu tarjeta.'],
    ],
    flash: 'Popular',
    offer: 'Vuelos de ida y vuelta desde',
    spend: [
      ['Tarjetas regalo', 'gift-cards'],
      ['Comprar Zerin', 'buy-zerin'],
    ],
    links: ['Centro de ayuda', 'FAQs', 'faqs', 'Términos y condiciones'],
    tooltip:
      '<p><strong>Las transacciones pendientes</strong> son compras que nuestros socios nos han comunicado.</p>' +
      '<p>Sus Zerin llegan cuando el socio las confirma, normalmente en 30 días.</p>',
  },
};

/** How far the member is from the flight reward the carousel offers. */
export const FLIGHT_SHORTFALL = 850;

/**
 * The account record (`AccountResponse`) of a member: the names (left out for the members
 * seeded without them), the balance, the linked cards, the two carousels, the ways to spend, the
 * quick links (with an "FAQs" link that the TRMQ edition drops and a "faqs" it keeps), the latest
 * and pending transactions and the pending-transactions explanation.
 */
export const accountRecordFor = (member: SeedMember, account: SeedAccount, origin: string) => {
  const language = languageOf(member.programmeCode);
  const texts = ACCOUNT_TEXTS[language];
  const lower = member.programmeCode.toLowerCase();
  const network = NETWORKS[member.programmeCode];
  const [origin0, , destination] = network ? network.cities : [];
  const page = (kind: string) => `${origin}/pages/${kind}/${lower}`;
  return {
    membershipNumber: member.membershipNumber,
    ...(account.withoutNames ? {} : { firstName: member.firstName, lastName: member.lastName }),
    email: member.email,
    availableZerin: account.availableZerin,
    zerinCollectedThisMonth: account.zerinCollectedThisMonth,
    cardLinking: { numberOfCards: account.linkedCards.length, cardsLinked: account.linkedCards.map((card) => linkedCardRecord(card, origin)) },
    cloCarousel: {
      header: texts.cloHeader,
      description: texts.cloDescription,
      cards: texts.clo.map(([headerText, mainText], index) => ({
        headerImageUrl: `${origin}/static/account/clo-${lower}-${index + 1}.png`,
        headerText,
        mainText,
      })),
    },
    unlockRewardsCarousel: {
      id: `unlock-${lower}`,
      location: 'account',
      type: 'flights',
      cards:
        origin0 && destination
          ? [
              {
                headerImageUrl: `${origin}/static/flights/cities/${destination.code.toLowerCase()}.png`,
                headerText: destination.name,
                offerText: `${texts.offer} ${origin0.name}`,
                flashMessage: texts.flash,
                offerValue: account.availableZerin + FLIGHT_SHORTFALL,
                flightRoute: { origin: origin0.code, originName: origin0.name, destination: destination.code, destinationName: destination.name },
              },
            ]
          : [],
    },
    spendLiteLinks: {
      quick: texts.spend.map(([linkText, kind], index) => ({
        imageUrl: `${origin}/static/account/spend-${kind}-${lower}.png`,
        // The second link comes without its scheme; the app puts "https://" in front.
        url: index === 1 ? page(kind).replace(/^https:\/\//, '') : page(kind),
        linkText,
        cookieKeyName: '',
        cookieDomain: '',
        navigationMethod: 'NativeBrowser',
      })),
    },
    quickLinks: {
      quick: [
        { linkId: 'account-help', linkText: texts.links[0], url: page('help'), navigationMethod: 'NativeBrowser' },
        { linkId: 'account-faqs', linkText: texts.links[1], url: page('faqs'), navigationMethod: 'NativeBrowser' },
        { linkId: 'account-faqs-lower', linkText: texts.links[2], url: page('faqs'), navigationMethod: 'NativeBrowser' },
        { linkId: 'account-terms', linkText: texts.links[3], url: page('terms'), navigationMethod: 'WebView' },
      ],
    },
    transactions: account.transactions,
    pendingTransactions: account.pendingTransactions,
    pendingTransactionTooltip: texts.tooltip,
  };
};
