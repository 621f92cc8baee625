/*
 * Turns an inbox message into a filled-in `NotificationCard`. A factory takes a kind, its defaults
 * and a body builder, and gives a component that first checks the message's keys and then merges
 * defaults, message fields and body in that order. The table at the end maps each kind to its
 * component, and the inbox row picks from it by the message's kind.
 */
import type { ReactNode } from 'react';
import { localizedStrings } from '@core/strings';
import { Text } from '@kit';
import { hasRequiredKeys, type CardKind, type NotificationMessage } from '../state/types';
import { NotificationCard } from './NotificationCard';
import { stringOrUndefined } from '@core/validation';

/*
 * The typed cards: each draws a message that has the keys it needs, with its own icon, header,
 * default call-to-action label and body; a field of the same name in the message wins.
 */

interface CardDefaults {
  iconName: string;
  headerTitle: string;
  /**
   * Left out by kinds that have no label of their own; their call to action then shows a label
   * only if the message brings one.
   */
  ctaText?: string;
  isSpecialOffer?: boolean;
}

const Body = ({ children }: { children: ReactNode }) => <Text.Body2 color="typography/dark">{children}</Text.Body2>;

/**
 * `defaults` is a function so that the localized strings are read at each draw; a plain object
 * would keep the texts from when the module loaded.
 */
const typedCard = (kind: CardKind, defaults: () => CardDefaults, body: (message: NotificationMessage) => ReactNode, name: string) => {
  const Card = ({ message }: { message: NotificationMessage }) => {
    // A message that lacks a key its kind needs draws nothing, instead of a half-empty card.
    if (!hasRequiredKeys(kind, message)) return null;
    // Spreading an undefined field would wipe out the default, so those are removed first:
    // `ctaText: undefined` keeps "Shop Again". A null is kept and does replace the default.
    const given = Object.fromEntries(Object.entries(message).filter(([, value]) => value !== undefined));
    // The order matters: message fields override defaults, and `body` comes last so that a field
    // of that name in the message cannot replace the built one.
    return <NotificationCard {...defaults()} {...given} body={body(message)} />;
  };
  // Without this, every component made here would carry the same name, `Card`, in developer tools.
  Card.displayName = name;
  return Card;
};

const messageOrTitle = (message: NotificationMessage) => <Body>{stringOrUndefined(message.message) ?? stringOrUndefined(message.title)}</Body>;

export const NotificationCardOfferTracked = typedCard(
  'OfferTracked',
  () => ({ iconName: 'OfferTracked', headerTitle: localizedStrings.notificationTypeTracked, ctaText: localizedStrings.shopAgainCtaText }),
  messageOrTitle,
  'NotificationCardOfferTracked',
);

export const NotificationCardPendingTransactions = typedCard(
  'PendingTransactions',
  () => ({ iconName: 'PendingTransactions', headerTitle: localizedStrings.notificationTypePendingTransactions, ctaText: localizedStrings.shopAgainCtaText }),
  (message) => <Body>{stringOrUndefined(message.message)}</Body>,
  'NotificationCardPendingTransactions',
);

/**
 * The one kind that marks its taps as special offers. The former rate gets a second line, with the
 * localized prefix before it, only when the message has one.
 */
export const NotificationSpecialOffers = typedCard(
  'SpecialOffers',
  () => ({
    iconName: 'SpecialOffers',
    headerTitle: localizedStrings.notificationTypeSpecialOffers,
    ctaText: localizedStrings.shopNowCtaText,
    isSpecialOffer: true,
  }),
  (message) => (
    <>
      <Body>{stringOrUndefined(message.message)}</Body>
      {stringOrUndefined(message.wasOfferRate) ? (
        <Text.Body2 color="typography/medium" testID="was-offer-rate">{`${localizedStrings.wasRatePrefix} ${message.wasOfferRate}`}</Text.Body2>
      ) : null}
    </>
  ),
  'NotificationSpecialOffers',
);

export const NotificationCardGenericCard = typedCard(
  'Generic',
  () => ({ iconName: 'Generic', headerTitle: localizedStrings.notificationTypeGeneric }),
  messageOrTitle,
  'NotificationCardGenericCard',
);

/**
 * The footer is drawn in the body here and again by the frame's call to action, so a message with
 * a target can show it twice.
 */
export const NotificationCardCardLinkedOffer = typedCard(
  'Clo',
  () => ({ iconName: 'Clo', headerTitle: localizedStrings.notificationTypeClo }),
  (message) => (
    <>
      <Body>{stringOrUndefined(message.message)}</Body>
      {stringOrUndefined(message.footerText) ? (
        <Text.SubHeadline1 color="typography/accentDark" testID="clo-footer">
          {message.footerText}
        </Text.SubHeadline1>
      ) : null}
    </>
  ),
  'NotificationCardCardLinkedOffer',
);

export const NotificationCardMarketing = typedCard(
  'Marketing',
  () => ({ iconName: 'Marketing', headerTitle: localizedStrings.notificationTypeMarketing, ctaText: localizedStrings.learnMoreCtaText }),
  (message) => (
    <>
      <Text.SubHeadline1 color="typography/accentDark">{stringOrUndefined(message.title)}</Text.SubHeadline1>
      <Body>{stringOrUndefined(message.message)}</Body>
    </>
  ),
  'NotificationCardMarketing',
);

export const NotificationCardMasterCard = typedCard(
  'MasterCard',
  () => ({ iconName: 'MasterCard', headerTitle: localizedStrings.notificationTypeMasterCard }),
  messageOrTitle,
  'NotificationCardMasterCard',
);

/**
 * Typed as a `Record` over `CardKind`, so adding a kind without a card fails to compile.
 */
export const CARDS: Record<CardKind, ReturnType<typeof typedCard>> = {
  OfferTracked: NotificationCardOfferTracked,
  PendingTransactions: NotificationCardPendingTransactions,
  SpecialOffers: NotificationSpecialOffers,
  Generic: NotificationCardGenericCard,
  Clo: NotificationCardCardLinkedOffer,
  Marketing: NotificationCardMarketing,
  MasterCard: NotificationCardMasterCard,
};
