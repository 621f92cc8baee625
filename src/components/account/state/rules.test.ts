/*
 * Exercises the Account tab's pure logic without rendering anything: the validators that decide
 * whether a section has what it needs, the reading of a transaction list into a drawing state, and
 * small helpers for amounts, descriptions, links and reward shortfalls. Most cases are tables that
 * pair an input with its exact result, so a changed edge case shows up as one failing row.
 */
import { shortfallOf } from '../components/FlightsSection';
import { accountQuickLinksOf } from '../components/QuickLinksSection';
import { linkCardUrl } from '../components/SpendLiteSection';
import {
  amountTextOf,
  descriptionTextOf,
  isValidAccountSpendLiteProps,
  isValidFlightSectionProps,
  isValidLinkCardProps,
  isValidLinksProps,
  isValidProps,
  transactionRowsOf,
} from './rules';
import { nextTransactionState } from './types';

/**
 * Each row has only a reference, a type and an amount, and still counts as drawable because the
 * transaction rule accepts absent texts. Amounts equal the index, starting at 0.
 */
const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ reference: `r${index}`, type: 'Credit', amount: index }));
const card = { headerImageUrl: 'https://x/p.png', headerText: 'Paris' };
const member = { membershipNumber: '1', programmeCode: 'TRMQ', iso: 'GB' };

describe('the Account tab\u2019s rules', () => {
  // An empty card list passes the flight rule because there is no card to fail it, but one card
  // without a picture fails the whole section. For linked cards only the presence of cardsLinked
  // counts: a text passes, undefined does not.
  it.each([
    ['isValidProps', { membershipNumber: '10000001' }, true, isValidProps],
    ['isValidProps', { membershipNumber: '' }, false, isValidProps],
    ['isValidFlightSectionProps', { id: 'a', location: 'b', type: 'c', cards: [card] }, true, isValidFlightSectionProps],
    ['isValidFlightSectionProps', { id: 'a', location: 'b', type: 'c', cards: [] }, true, isValidFlightSectionProps],
    ['isValidFlightSectionProps', { id: 'a', location: 'b', type: 'c', cards: [{ headerText: 'x' }] }, false, isValidFlightSectionProps],
    ['isValidFlightSectionProps', { id: '', location: 'b', type: 'c', cards: [card] }, false, isValidFlightSectionProps],
    ['isValidFlightSectionProps', { location: 'b', type: 'c', cards: [card] }, false, isValidFlightSectionProps],
    ['isValidAccountSpendLiteProps', { cards: [{ imageUrl: 'i', url: 'u' }] }, true, isValidAccountSpendLiteProps],
    ['isValidAccountSpendLiteProps', { cards: [{ imageUrl: 'i', url: '' }] }, false, isValidAccountSpendLiteProps],
    ['isValidAccountSpendLiteProps', { cards: undefined }, false, isValidAccountSpendLiteProps],
    ['isValidLinksProps', { quickLinks: { quick: [{ linkText: 'a', linkId: 'b', url: 'c' }] } }, true, isValidLinksProps],
    ['isValidLinksProps', { quickLinks: { quick: [{ linkText: 'a', url: 'c' }] } }, false, isValidLinksProps],
    ['isValidLinksProps', { quickLinks: {} }, false, isValidLinksProps],
    ['isValidLinkCardProps', { ...member, firstName: 'A', lastName: 'B', cardsLinked: [] }, true, isValidLinkCardProps],
    ['isValidLinkCardProps', { ...member, firstName: 'A', lastName: 'B', cardsLinked: 'not looked at' }, true, isValidLinkCardProps],
    ['isValidLinkCardProps', { ...member, firstName: 'A', cardsLinked: [] }, false, isValidLinkCardProps],
    ['isValidLinkCardProps', { ...member, firstName: 'A', lastName: 'B', cardsLinked: undefined }, false, isValidLinkCardProps],
  ])('%s of %j is %s', (_name, value, expected, rule) => {
    expect(rule(value)).toBe(expected);
  });

  // Undefined means still loading, while null is already an error. A list whose entries all fail
  // the row rule is empty, not an error: the amount '3' is a text, so that row is dropped too.
  it.each`
    list                            | expected
    ${undefined}                    | ${{ kind: 'loading' }}
    ${null}                         | ${{ kind: 'error' }}
    ${{ results: [] }}              | ${{ kind: 'error' }}
    ${[]}                           | ${{ kind: 'empty' }}
    ${[null, 'x', { amount: '3' }]} | ${{ kind: 'empty' }}
  `('draws $list as $expected.kind', ({ list, expected }) => {
    expect(transactionRowsOf(list)).toEqual(expected);
  });

  it.each`
    count | shown | dividers | viewMore
    ${3}  | ${3}  | ${3}     | ${false}
    ${6}  | ${6}  | ${5}     | ${false}
    ${7}  | ${6}  | ${5}     | ${true}
  `('a list of $count shows $shown rows, $dividers dividers, "View more": $viewMore', ({ count, shown, dividers, viewMore }) => {
    const drawn = transactionRowsOf(rows(count));
    // Narrows the union so that rows and viewMore can be read below, and names the wrong kind when
    // the test fails.
    if (drawn.kind !== 'rows') throw new Error(`drew ${drawn.kind}`);
    expect(drawn.rows).toHaveLength(shown);
    // Only the sixth row hides its divider, so 3 rows keep 3 dividers while 6 rows keep 5.
    expect(drawn.rows.filter((row) => !row.hideLine)).toHaveLength(dividers);
    expect(drawn.viewMore).toBe(viewMore);
  });

  // Only the type Debit brings a minus sign, so Bonus is written like a credit. A missing amount
  // counts as 0, and a debit still gets its sign, giving -0.
  it.each`
    item                                | text
    ${{ type: 'Debit', amount: 1500 }}  | ${'-1,500'}
    ${{ type: 'Credit', amount: 1500 }} | ${'1,500'}
    ${{ type: 'Bonus', amount: 999 }}   | ${'999'}
    ${{ type: 'Debit' }}                | ${'-0'}
    ${{}}                               | ${'0'}
  `('writes the amount of $item as $text', ({ item, text }) => {
    expect(amountTextOf(item)).toBe(text);
  });

  it('puts the ancillary line before the description', () => {
    expect(descriptionTextOf({ ancillary: 'Bonus Zerin', description: 'Welcome bonus' })).toBe('Bonus Zerin\nWelcome bonus');
    expect(descriptionTextOf({ description: 'Purchase' })).toBe('Purchase');
    expect(descriptionTextOf({})).toBe('');
  });

  // Only Completed leads to Pending, so an unset state lands on Completed.
  it('flips the switch\u2019s state from either option', () => {
    expect([nextTransactionState('Completed'), nextTransactionState('Pending'), nextTransactionState(undefined)]).toEqual([
      'Pending',
      'Completed',
      'Completed',
    ]);
  });

  // The shortfall is the offer value less the balance: 13350 - 12500 = 850. When either number is
  // missing the result is NaN and not 0, so callers can tell unknown from within reach.
  it.each`
    cards                               | zerin        | shortfall
    ${[{ ...card, offerValue: 13350 }]} | ${12500}     | ${850}
    ${[{ ...card, offerValue: 10000 }]} | ${10000}     | ${0}
    ${[{ ...card }]}                    | ${10000}     | ${NaN}
    ${[{ ...card, offerValue: 5000 }]}  | ${undefined} | ${NaN}
  `('the shortfall of $cards at $zerin Zerin is $shortfall', ({ cards, zerin, shortfall }) => {
    expect(shortfallOf(cards, zerin)).toBe(shortfall);
  });

  // An address without a scheme gets https in front, and an explicit http is left as it is.
  it.each`
    url                   | opened
    ${'https://a.test/x'} | ${'https://a.test/x'}
    ${'http://a.test/x'}  | ${'http://a.test/x'}
    ${'a.test/x'}         | ${'https://a.test/x'}
  `('opens the link card $url as $opened', ({ url, opened }) => {
    expect(linkCardUrl(url)).toBe(opened);
  });

  // TRMQ drops the link whose text is exactly FAQs. FAQ and faqs stay, so the match is on the
  // whole text and case-sensitive.
  it.each`
    programmeCode | kept
    ${'TRMQ'}     | ${['FAQ', 'faqs', 'Help']}
    ${'WFNT'}     | ${['FAQs', 'FAQ', 'faqs', 'Help']}
    ${'PYHO'}     | ${['FAQs', 'FAQ', 'faqs', 'Help']}
  `('$programmeCode keeps the quick links $kept', ({ programmeCode, kept }) => {
    const links = ['FAQs', 'FAQ', 'faqs', 'Help'].map((linkText) => ({ linkText, linkId: linkText, url: 'https://x' }));
    expect(accountQuickLinksOf(links, programmeCode).map((link) => link.linkText)).toEqual(kept);
  });
});
