/** The rows of the card settings list, top to bottom. */
export type SettingsRowKey =
  'appleWallet' | 'replacementCard' | 'googlePay' | 'helpTopics' | 'retrievePin' | 'freeze' | 'lostStolen' | 'damaged' | 'changeDebitCard' | 'cardInfo';

export interface SettingsRow {
  key: SettingsRowKey;
  /** For the wallet blocks, which decide for themselves, always true. */
  enabled: boolean;
}

export interface SettingsRowInputs {
  /** Whose wallet block shows: the iPhone's, the Android phone's, or none in a browser. */
  platform: 'ios' | 'android' | 'web';
  /** The card status, when the status is valid. */
  cardStatus?: string;
  eligibilityReason?: string;
  freezeEnabled: boolean;
  settingItemsEnabled: boolean;
}

export const REPLACEMENT_OFFERED_REASON = 'ReIssuedCardNotActivated';

/** What the card status says for the list. */
export const cardConditionsOf = (cardStatus: string | undefined, eligibilityReason: string | undefined) => ({
  expired: cardStatus === 'Expired',
  frozen: cardStatus === 'DepositOnly',
  actionsBlocked: cardStatus !== 'Open' && cardStatus !== 'DepositOnly',
  replacementOffered: eligibilityReason === REPLACEMENT_OFFERED_REASON,
});

/** The rows shown, in order, and whether each can be pressed. */
export const settingsRowsOf = ({ platform, cardStatus, eligibilityReason, freezeEnabled, settingItemsEnabled }: SettingsRowInputs): SettingsRow[] => {
  const { expired, actionsBlocked, replacementOffered } = cardConditionsOf(cardStatus, eligibilityReason);
  const action = !actionsBlocked;
  const rows: [SettingsRowKey, boolean, boolean][] = [
    ['appleWallet', platform === 'ios' && !expired, true],
    ['replacementCard', replacementOffered, true],
    ['googlePay', platform === 'android' && !expired, true],
    ['helpTopics', true, true],
    ['retrievePin', !expired, action],
    ['freeze', freezeEnabled && !expired, action],
    ['lostStolen', !expired, action],
    ['damaged', !expired, action],
    ['changeDebitCard', settingItemsEnabled && !expired, action],
    ['cardInfo', !expired, action],
  ];
  return rows.filter(([, shown]) => shown).map(([key, , enabled]) => ({ key, enabled }));
};
