import { SEED_MEMBERS, type SeedMember, type TestMemberRole } from './members';

/**
 * The core service's per-member data: account, balance, transactions, inbox, linked cards,
 * promotions and onboarding status. Built from the seeded members; services copy it into
 * their state section so mutations are undone by a sandbox reset.
 */
export interface SeedTransaction {
  id: string;
  date: string;
  description: string;
  partnerName: string;
  zerin: number;
  status: 'Confirmed' | 'Pending';
}

export interface SeedMessage {
  id: string;
  title: string;
  body: string;
  createdAt: string;
  acknowledged: boolean;
  link?: string;
}

export interface SeedLinkedCard {
  id: string;
  scheme: 'Visa' | 'Mastercard' | 'Amex';
  lastNumbers: string;
  expiryDate: string;
}

export interface SeedAccount {
  availableZerin: number;
  zerinCollectedThisMonth: number;
  hasOnboarded: boolean;
  linkedCards: SeedLinkedCard[];
  transactions: SeedTransaction[];
  pendingTransactions: SeedTransaction[];
  messages: SeedMessage[];
  promotions: { promotionType: string; code: string; title: string; description: string }[];
  registeredDevices: { deviceType: string; tokens: string[] }[];
}

interface AccountFigures {
  availableZerin: number;
  zerinCollectedThisMonth: number;
  hasOnboarded: boolean;
  cards: number;
}

const FIGURES: Record<string, AccountFigures> = {
  '10000001': { availableZerin: 12500, zerinCollectedThisMonth: 350, hasOnboarded: true, cards: 2 },
  '10000002': { availableZerin: 8200, zerinCollectedThisMonth: 120, hasOnboarded: true, cards: 1 },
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
  home: { availableZerin: 2000, zerinCollectedThisMonth: 150, hasOnboarded: true, cards: 1 },
};

/** The card tab's test members: onboarded, so they land on Home. */
const CARD_PERSONA_FIGURES: AccountFigures = { availableZerin: 1500, zerinCollectedThisMonth: 0, hasOnboarded: true, cards: 1 };

const PARTNERS = ['Northwind Books', 'Harbour Grocers', 'Lumen Electronics', 'Skyline Hotels', 'Atlas Car Hire', 'Pennant Wine'];

const DESCRIPTIONS = {
  en: { Pending: 'Purchase awaiting confirmation', Confirmed: 'Zerin collected' },
  es: { Pending: 'Compra pendiente de confirmar', Confirmed: 'Zerin conseguidos' },
};

const transactionsFor = (member: SeedMember, count: number, status: SeedTransaction['status']): SeedTransaction[] =>
  Array.from({ length: count }, (_, index) => {
    const day = String(28 - index).padStart(2, '0');
    return {
      id: `${member.membershipNumber}-${status === 'Pending' ? 'p' : 't'}${index + 1}`,
      date: `2025-0${status === 'Pending' ? 6 : 5}-${day}T10:00:00Z`,
      description: DESCRIPTIONS[member.iso === 'ES' ? 'es' : 'en'][status],
      partnerName: PARTNERS[index % PARTNERS.length],
      zerin: 25 * (index + 1),
      status,
    };
  });

const messagesFor = (member: SeedMember): SeedMessage[] => {
  const spanish = member.iso === 'ES';
  return [
    {
      id: `${member.membershipNumber}-m1`,
      title: spanish ? 'Bienvenida' : 'Welcome',
      body: spanish ? 'Gracias por unirte.' : 'Thanks for joining.',
      createdAt: '2025-05-01T09:00:00Z',
      acknowledged: true,
    },
    {
      id: `${member.membershipNumber}-m2`,
      title: spanish ? 'Zerin recibidos' : 'Zerin awarded',
      body: spanish ? 'Has recibido 250 Zerin.' : 'You have been awarded 250 Zerin.',
      createdAt: '2025-05-20T09:00:00Z',
      acknowledged: false,
    },
  ];
};

const accountFor = (member: SeedMember): SeedAccount => {
  const figures =
    FIGURES[member.membershipNumber] ??
    (member.testRole ? TEST_FIGURES[member.testRole] : undefined) ??
    (member.cardPersona ? CARD_PERSONA_FIGURES : { availableZerin: 0, zerinCollectedThisMonth: 0, hasOnboarded: false, cards: 0 });
  return {
    availableZerin: figures.availableZerin,
    zerinCollectedThisMonth: figures.zerinCollectedThisMonth,
    hasOnboarded: figures.hasOnboarded,
    linkedCards: Array.from({ length: figures.cards }, (_, index) => ({
      id: `${member.membershipNumber}-c${index + 1}`,
      scheme: index === 0 ? 'Visa' : 'Mastercard',
      lastNumbers: String(4242 + index * 1111).slice(-4),
      expiryDate: '12/28',
    })),
    transactions: transactionsFor(member, 6, 'Confirmed'),
    pendingTransactions: transactionsFor(member, 1, 'Pending'),
    messages: messagesFor(member),
    promotions: member.withoutMembership
      ? []
      : [
          member.iso === 'ES'
            ? { promotionType: 'Welcome', code: `WELCOME-${member.programmeCode}`, title: 'Bono de bienvenida', description: '500 Zerin con tu primera recarga de tarjeta' }
            : { promotionType: 'Welcome', code: `WELCOME-${member.programmeCode}`, title: 'Welcome bonus', description: '500 Zerin with your first card top-up' },
        ],
    registeredDevices: [],
  };
};

/** A fresh copy of every member's account, keyed by membership number. */
export const seedAccounts = (): Map<string, SeedAccount> =>
  new Map(SEED_MEMBERS.map((member) => [member.membershipNumber, accountFor(member)]));
