export * from './types';
export { cardLinking, standInForm, SIMULATE_CARD_LINKING } from './adapter';
export { CardLinkingHost } from './CardLinkingHost';
export { cardDigits, expiryOf, passesLuhn, schemeOf } from './cardNumber';
export type { CardDetails } from './standInService';
