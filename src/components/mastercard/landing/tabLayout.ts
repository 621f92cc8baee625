/** The open card's top tabs by route name, in their order. */
export const MC_TAB_ROUTES = ['Top-up', 'MCTransactions', 'Exchange', 'MCSettings'] as const;
export type MCTabRouteName = (typeof MC_TAB_ROUTES)[number];

export type MCTabParamList = { [name in MCTabRouteName]: undefined };

export const REISSUED_NOT_ACTIVATED = 'ReIssuedCardNotActivated';

/** The tab the card opens on: settings for a re-issued card awaiting activation, else top-up where it exists. */
export const initialTabOf = (eligibilityReason: string | undefined, topUpEnabled: boolean): MCTabRouteName => {
  if (eligibilityReason === REISSUED_NOT_ACTIVATED) return 'MCSettings';
  return topUpEnabled ? 'Top-up' : 'MCTransactions';
};

/** The tabs present: top-up only while it is switched on. */
export const tabRoutesOf = (topUpEnabled: boolean): MCTabRouteName[] => MC_TAB_ROUTES.filter((name) => topUpEnabled || name !== 'Top-up');

/** Space at the strip's start, and between two labels. */
export const TAB_START = 8;
export const TAB_GAP = 16;

/** Each label's centre along the strip, from the labels' widths. */
export const tabCentres = (widths: readonly number[]): number[] => {
  const centres: number[] = [];
  widths.forEach((width, index) => {
    centres.push(index === 0 ? TAB_START + width / 2 : centres[index - 1] + widths[index - 1] / 2 + width / 2 + TAB_GAP);
  });
  return centres;
};

/** Where the strip scrolls for a focused tab: the start for the first, else that tab in the middle of the window. */
export const stripOffsetFor = (focusedIndex: number, centres: readonly number[], windowWidth: number): number =>
  focusedIndex <= 0 ? 0 : (centres[focusedIndex] ?? 0) - windowWidth / 2;

export interface LandingCard {
  recurrentBillingEnabled?: unknown;
  cardStatus: string;
  eligibilityReason: string;
}

/**
 * What the landing shows in place of the balance and tabs: the one-time invitation to register
 * the debit card again, the expired card, the card held for fraud. None of them: the balance
 * and the tabs.
 */
export const landingConditions = (card: LandingCard, reRegisterActioned: string | undefined) => ({
  invitation: card.recurrentBillingEnabled === true && reRegisterActioned === 'False',
  expired: card.cardStatus === 'Expired' && card.eligibilityReason !== REISSUED_NOT_ACTIVATED,
  fraud: card.eligibilityReason === 'Fraud',
});
