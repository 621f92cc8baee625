import { settingsRowsOf, type SettingsRowInputs } from './settingsRows';

const ON = { freezeEnabled: true, settingItemsEnabled: true };
const ACTIONS = ['retrievePin', 'freeze', 'lostStolen', 'damaged', 'changeDebitCard', 'cardInfo'];

const table = (inputs: SettingsRowInputs) => settingsRowsOf(inputs).map(({ key, enabled }) => `${key}${enabled ? '' : ' (dimmed)'}`);

describe('the card settings rows', () => {
  it.each`
    platform     | cardStatus             | reason                        | flags                                                   | rows
    ${'ios'}     | ${'Open'}              | ${'None'}                     | ${ON}                                                   | ${['appleWallet', 'helpTopics', ...ACTIONS]}
    ${'android'} | ${'DepositOnly'}       | ${'ReIssuedCardNotActivated'} | ${ON}                                                   | ${['replacementCard', 'googlePay', 'helpTopics', ...ACTIONS]}
    ${'ios'}     | ${'Expired'}           | ${'ReIssuedCardNotActivated'} | ${ON}                                                   | ${['replacementCard', 'helpTopics']}
    ${'android'} | ${'Expired'}           | ${'None'}                     | ${ON}                                                   | ${['helpTopics']}
    ${'ios'}     | ${'Closed'}            | ${'None'}                     | ${ON}                                                   | ${['appleWallet', 'helpTopics', ...ACTIONS.map((row) => `${row} (dimmed)`)]}
    ${'android'} | ${'PendingValidation'} | ${'None'}                     | ${{ freezeEnabled: false, settingItemsEnabled: false }} | ${['googlePay', 'helpTopics', 'retrievePin (dimmed)', 'lostStolen (dimmed)', 'damaged (dimmed)', 'cardInfo (dimmed)']}
    ${'ios'}     | ${undefined}           | ${undefined}                  | ${ON}                                                   | ${['appleWallet', 'helpTopics', ...ACTIONS.map((row) => `${row} (dimmed)`)]}
    ${'web'}     | ${'DepositOnly'}       | ${'ReIssuedCardNotActivated'} | ${ON}                                                   | ${['replacementCard', 'helpTopics', ...ACTIONS]}
  `('lists $rows on $platform for $cardStatus ($reason)', ({ platform, cardStatus, reason, flags, rows }) => {
    expect(table({ platform, cardStatus, eligibilityReason: reason, ...flags })).toEqual(rows);
  });
});
