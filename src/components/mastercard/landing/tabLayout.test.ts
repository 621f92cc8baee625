/*
 * Checks the pure rules behind the landing without rendering anything: which notices replace the
 * balance, which tabs exist and which opens first, and the arithmetic of the tab strip. The
 * conditions are tried as tables, one row for each combination that matters, and the geometry with
 * small widths that can be worked out by hand.
 */
import { initialTabOf, landingConditions, stripOffsetFor, tabCentres, tabRoutesOf } from './tabLayout';

describe('the open card’s landing', () => {
  // The three results are independent, so the last row has them all true; the order of precedence
  // is left to the screen. The row with the string 'true' shows that only the boolean raises the
  // invitation, and ReIssuedCardNotActivated cancels expired although the status is Expired.
  it.each`
    recurrentBillingEnabled | preference | cardStatus   | eligibilityReason             | invitation | expired  | fraud
    ${true}                 | ${'False'} | ${'Open'}    | ${'None'}                     | ${true}    | ${false} | ${false}
    ${true}                 | ${'True'}  | ${'Open'}    | ${'None'}                     | ${false}   | ${false} | ${false}
    ${false}                | ${'False'} | ${'Open'}    | ${'None'}                     | ${false}   | ${false} | ${false}
    ${'true'}               | ${'False'} | ${'Open'}    | ${'None'}                     | ${false}   | ${false} | ${false}
    ${false}                | ${'False'} | ${'Expired'} | ${'None'}                     | ${false}   | ${true}  | ${false}
    ${false}                | ${'False'} | ${'Expired'} | ${'ReIssuedCardNotActivated'} | ${false}   | ${false} | ${false}
    ${false}                | ${'False'} | ${'Expired'} | ${'Fraud'}                    | ${false}   | ${true}  | ${true}
    ${false}                | ${'False'} | ${'Open'}    | ${'Fraud'}                    | ${false}   | ${false} | ${true}
    ${true}                 | ${'False'} | ${'Expired'} | ${'Fraud'}                    | ${true}    | ${true}  | ${true}
  `(
    'recurrent billing $recurrentBillingEnabled, preference $preference, $cardStatus, $eligibilityReason',
    ({ recurrentBillingEnabled, preference, cardStatus, eligibilityReason, invitation, expired, fraud }) => {
      expect(landingConditions({ recurrentBillingEnabled, cardStatus, eligibilityReason }, preference)).toEqual({ invitation, expired, fraud });
    },
  );
});

describe('the card’s tabs', () => {
  // The re-issued reason wins whether top-up is on or off. An undefined reason is treated like any
  // other and leaves the choice to top-up.
  it.each`
    eligibilityReason             | topUpEnabled | initial
    ${'ReIssuedCardNotActivated'} | ${true}      | ${'MCSettings'}
    ${'ReIssuedCardNotActivated'} | ${false}     | ${'MCSettings'}
    ${'None'}                     | ${true}      | ${'Top-up'}
    ${'None'}                     | ${false}     | ${'MCTransactions'}
    ${undefined}                  | ${true}      | ${'Top-up'}
  `('open on $initial for $eligibilityReason with top-up $topUpEnabled', ({ eligibilityReason, topUpEnabled, initial }) => {
    expect(initialTabOf(eligibilityReason, topUpEnabled)).toBe(initial);
  });

  it('leave out top-up while it is switched off', () => {
    expect(tabRoutesOf(true)).toEqual(['Top-up', 'MCTransactions', 'Exchange', 'MCSettings']);
    // The remaining tabs keep their order when the first is left out.
    expect(tabRoutesOf(false)).toEqual(['MCTransactions', 'Exchange', 'MCSettings']);
  });

  it('centre each label from the widths, 8 from the start and 16 apart', () => {
    // 8 + 20 = 28 for the first; then 28 + 20 + 30 + 16 = 94, and 94 + 30 + 25 + 16 = 165: half of
    // each neighbour plus the gap.
    expect(tabCentres([40, 60, 50])).toEqual([28, 94, 165]);
    expect(tabCentres([])).toEqual([]);
    // Widths of zero are what the strip starts with before its labels are measured; the centres
    // still rise by the gap of 16, so they stay distinct.
    expect(tabCentres([0, 0, 0, 0])).toEqual([8, 24, 40, 56]);
  });

  it('scroll the strip to the start for the first tab, else the focused tab to the window’s middle', () => {
    const centres = [28, 94, 165, 240];
    // The first tab does not use its centre at all: 28 - 195 would be negative.
    expect(stripOffsetFor(0, centres, 390)).toBe(0);
    // Half the window of 390 is 195, so the strip moves by 45 and the tab centred at 240 lands in
    // the middle.
    expect(stripOffsetFor(3, centres, 390)).toBe(240 - 195);
  });
});
