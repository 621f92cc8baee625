import { createValidator, hasKeys, isRecord } from '@core/validation';

/** One message of the inbox; every field is optional on the wire. */
export interface NotificationMessage {
  id?: string | number;
  title?: string;
  message?: string;
  /** UTC; the trailing "Z" may be missing. */
  createdUtc?: string;
  acknowledged?: boolean;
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
  [field: string]: unknown;
}

export type IconName = 'OfferTracked' | 'PendingTransactions' | 'SpecialOffers' | 'Gamification' | 'Clo' | 'Marketing' | 'Generic' | 'MasterCard';

export const MASTERCARD_TEMPLATE_ID = 'mastercard-notification';

/** The keys each card needs before it draws a message. */
export const REQUIRED_KEYS = {
  OfferTracked: ['id', 'title', 'createdUtc', 'acknowledged'],
  PendingTransactions: ['id', 'message', 'createdUtc', 'acknowledged', 'logo', 'badgeUrl'],
  SpecialOffers: ['id', 'message', 'createdUtc', 'acknowledged', 'logo', 'badgeUrl'],
  Generic: ['id', 'title', 'createdUtc', 'acknowledged'],
  Clo: ['id', 'message', 'createdUtc', 'acknowledged'],
  Marketing: ['id', 'message', 'title', 'createdUtc', 'acknowledged'],
  MasterCard: ['id', 'message', 'createdUtc'],
} as const;

export type CardKind = keyof typeof REQUIRED_KEYS;

const CHECKS: Record<CardKind, (value: unknown) => boolean> = Object.fromEntries(
  Object.entries(REQUIRED_KEYS).map(([kind, keys]) => [kind, createValidator([hasKeys(keys)])]),
) as Record<CardKind, (value: unknown) => boolean>;

/** Whether a message has every key its card needs. */
export const hasRequiredKeys = (kind: CardKind, message: unknown): boolean => CHECKS[kind](message);

/** The card of a type; "Gamification", an unknown, an empty and a missing type take the generic card. */
export const cardKindOf = (message: unknown): CardKind => {
  const type = isRecord(message) ? message.notificationType : undefined;
  switch (type) {
    case 'OfferTracked':
    case 'PendingTransactions':
    case 'SpecialOffers':
    case 'Clo':
    case 'Marketing':
    case 'MasterCard':
      return type;
    default:
      return 'Generic';
  }
};

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Whether the offer's call-to-action row shows: the card has a footer or a label (or names both
 * a deep-link target and segment), and a target offer whose type is not "none".
 */
export const showsOfferCallToAction = (card: NotificationMessage): boolean =>
  (isSet(card.footerText) || isSet(card.ctaText) || (isSet(card.targetName) && isSet(card.targetSegment))) &&
  isRecord(card.ctaTarget) &&
  isSet(card.ctaTarget.id) &&
  card.ctaTarget.targetType !== 'none';

/** Whether a message still needs acknowledging: it has an id and is not acknowledged. */
export const needsAcknowledgement = (message: unknown): message is NotificationMessage & { id: string | number } =>
  isRecord(message) && message.acknowledged !== true && (typeof message.id === 'string' ? message.id.length > 0 : typeof message.id === 'number');
