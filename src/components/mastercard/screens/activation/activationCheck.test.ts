/*
 * Checks the activation step's two pure helpers with tables of cases: the comparison of typed
 * values with the card status, and the per-field messages. The expected texts are worked out first
 * and tried alone on two statuses, then the comparison runs on full input pairs. No store, network
 * or rendering is involved.
 */
import { activationFieldError, activationMatches, expectedActivationValues } from './activationCheck';

describe('the activation comparison', () => {
  const CARD = { cardNumber: '5355 •••• •••• 4821', expiry: '08-2027' };

  // Every false row differs from the matching one in one way. In the row with expiry '2027-08' the
  // text fails the MM-YYYY form, so the expected month and year are empty and the comparison stops
  // before reading the typed '20/27'.
  it.each`
    case                             | status                                      | lastFourDigits | expiryDate | matches
    ${'the card’s own values'}       | ${CARD}                                     | ${'4821'}      | ${'08/27'} | ${true}
    ${'the wrong year'}              | ${CARD}                                     | ${'4821'}      | ${'08/28'} | ${false}
    ${'the wrong month'}             | ${CARD}                                     | ${'4821'}      | ${'09/27'} | ${false}
    ${'the wrong last four'}         | ${CARD}                                     | ${'4822'}      | ${'08/27'} | ${false}
    ${'a status without cardNumber'} | ${{ expiry: '08-2027' }}                    | ${'4821'}      | ${'08/27'} | ${false}
    ${'an expiry of another form'}   | ${{ ...CARD, expiry: '2027-08' }}           | ${'4821'}      | ${'20/27'} | ${false}
    ${'no status at all'}            | ${undefined}                                | ${'4821'}      | ${'08/27'} | ${false}
    ${'a number shorter than four'}  | ${{ cardNumber: '821', expiry: '08-2027' }} | ${'4821'}      | ${'08/27'} | ${false}
  `('with $case: $matches', ({ status, lastFourDigits, expiryDate, matches }) => {
    expect(activationMatches({ lastFourDigits, expiryDate }, status)).toBe(matches);
  });

  it('expects the number’s last four characters, the whole of a shorter one, and the year’s last two digits', () => {
    expect(expectedActivationValues(CARD)).toEqual({ lastFour: '4821', month: '08', year: '27' });
    // slice(-4) on '821' returns all three characters, and '2031' without its first two characters
    // leaves '31'.
    expect(expectedActivationValues({ cardNumber: '821', expiry: '11-2031' })).toEqual({ lastFour: '821', month: '11', year: '31' });
  });
});

describe('the activation fields', () => {
  // The messages are compared as literal texts, so rewording a localized string breaks these rows.
  // '13/99' passes because the field rule looks only at the form, two digits, a slash and two
  // digits; whether the date is the card's is left to the comparison.
  it.each`
    field               | value      | message
    ${'lastFourDigits'} | ${''}      | ${'Last 4 digits are required'}
    ${'lastFourDigits'} | ${'123a'}  | ${'Please enter only the last 4 digits of your card'}
    ${'lastFourDigits'} | ${'123'}   | ${'Please enter only the last 4 digits of your card'}
    ${'lastFourDigits'} | ${'1234'}  | ${undefined}
    ${'expiryDate'}     | ${''}      | ${'Expiry date is required'}
    ${'expiryDate'}     | ${'08/2'}  | ${'Expiry date is invalid'}
    ${'expiryDate'}     | ${'13/99'} | ${undefined}
  `('$field "$value": $message', ({ field, value, message }) => {
    expect(activationFieldError(field, value)).toBe(message);
  });
});
