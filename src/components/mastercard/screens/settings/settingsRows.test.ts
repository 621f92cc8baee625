/*
 * Pins down which settings rows appear, in which order and which of them are dimmed, for
 * combinations of platform, card status, eligibility reason and flags. Each case runs
 * settingsRowsOf and compares its flattened result with a list of labels.
 */
import { settingsRowsOf, type SettingsRowInputs } from './settingsRows';

const ON = { freezeEnabled: true, settingItemsEnabled: true };
const ACTIONS = ['retrievePin', 'freeze', 'lostStolen', 'damaged', 'changeDebitCard', 'cardInfo'];

/**
 * Folds key and enabled into one string, so a single toEqual checks presence, order and state: a
 * disabled freeze row becomes 'freeze (dimmed)', an enabled one 'freeze'.
 */
const table = (inputs: SettingsRowInputs) => settingsRowsOf(inputs).map(({ key, enabled }) => `${key}${enabled ? '' : ' (dimmed)'}`);

describe('the card settings rows', () => {
  // The const assertion keeps platform and status values as literals instead of widening them to
  // string. With both flags off, the freeze and changeDebitCard rows are absent, not dimmed.
  it.each([
    { platform: 'ios', cardStatus: 'Open', reason: 'None', flags: ON, rows: ['appleWallet', 'helpTopics', ...ACTIONS] },
    {
      platform: 'android',
      cardStatus: 'DepositOnly',
      reason: 'ReIssuedCardNotActivated',
      flags: ON,
      rows: ['replacementCard', 'googlePay', 'helpTopics', ...ACTIONS],
    },
    { platform: 'ios', cardStatus: 'Expired', reason: 'ReIssuedCardNotActivated', flags: ON, rows: ['replacementCard', 'helpTopics'] },
    { platform: 'android', cardStatus: 'Expired', reason: 'None', flags: ON, rows: ['helpTopics'] },
    { platform: 'ios', cardStatus: 'Closed', reason: 'None', flags: ON, rows: ['appleWallet', 'helpTopics', ...ACTIONS.map((row) => `${row} (dimmed)`)] },
    {
      platform: 'android',
      cardStatus: 'PendingValidation',
      reason: 'None',
      flags: { freezeEnabled: false, settingItemsEnabled: false },
      rows: ['googlePay', 'helpTopics', 'retrievePin (dimmed)', 'lostStolen (dimmed)', 'damaged (dimmed)', 'cardInfo (dimmed)'],
    },
    { platform: 'ios', cardStatus: undefined, reason: undefined, flags: ON, rows: ['appleWallet', 'helpTopics', ...ACTIONS.map((row) => `${row} (dimmed)`)] },
    { platform: 'web', cardStatus: 'DepositOnly', reason: 'ReIssuedCardNotActivated', flags: ON, rows: ['replacementCard', 'helpTopics', ...ACTIONS] },
  ] as const)('lists $rows on $platform for $cardStatus ($reason)', ({ platform, cardStatus, reason, flags, rows }) => {
    expect(table({ platform, cardStatus, eligibilityReason: reason, ...flags })).toEqual(rows);
  });
});
