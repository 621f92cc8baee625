/*
 * Checks the editions table one fact at a time. Each row gives a dotted path, factOf walks it in
 * the edition of each programme code, and the values found are compared as one list with the rest
 * of the row.
 */
import { PROGRAMME_CODES } from '../config/constants';
import { EDITIONS, type Edition } from './editions';

/** The fact at a dotted path of an edition, e.g. "loginPage.gradient". */
const factOf = (edition: Edition, path: string): unknown =>
  path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], edition);

describe('what the screens of each edition show', () => {
  // The values after the path stand in the order of PROGRAMME_CODES, so reordering that list or
  // adding a code breaks the rows. PYHO has no `chat`, so factOf gives undefined for both chat
  // paths instead of throwing.
  it.each([
    ['cardTabAlwaysShown', true, false, false],
    ['loginPage.gradient', false, true, false],
    ['loginPage.createAccount', false, true, false],
    ['sideMenuHighlight', 'accentColour', 'accentColour', 'bar'],
    ['ownFaqEntry', true, false, false],
    ['surveys', true, false, false],
    ['countrySwitch', true, false, false],
    ['ownContactPage', false, false, true],
    ['chat.serviceProvider', 'QY_KV', 'QY_DQ', undefined],
    ['chat.betaTokenKey', 'AWS_CHAT_KV_AUTH_TOKEN', 'AWS_CHAT_DQ_AUTH_TOKEN', undefined],
    ['account.flightRewardsTitle', 'unlockFlightRewardsHeader', 'unlockFlightRewardsHeader', 'unlockFlightRewardsHeaderPyho'],
    ['account.spendLite', false, false, true],
    ['spend.intro', false, true, true],
    ['spend.popular', true, false, true],
    ['spend.educationalCarousel', false, true, false],
    ['spend.waysToSpendTitle', 'labelOtherWaysToSpend', 'labelWaysToSpend', 'labelWaysToSpend'],
    ['collectActionLinksTitle', 'BuyGiftShareSubscribe', 'BuyGiftZerin', 'BuyGiftShareSubscribe'],
  ])('%s: TRMQ %p, WFNT %p, PYHO %p', (path, ...expected) => {
    expect(PROGRAMME_CODES.map((code) => factOf(EDITIONS[code], path))).toStrictEqual(expected);
  });
});
