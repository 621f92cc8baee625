/*
 * Checks the parsing of typed card numbers and expiry dates, with the current date passed in so
 * that the expiry cases do not age.
 */
import { cardDigits, expiryOf, passesLuhn, schemeOf } from './cardNumber';

// Luhn and scheme are independent: the number ending in 1 fails Luhn yet is still VISA, because
// schemeOf looks only at the leading digits.
describe('the stand-in form’s card checks', () => {
  it.each`
    typed                    | digits                | luhn     | scheme
    ${'4242 4242 4242 4242'} | ${'4242424242424242'} | ${true}  | ${'VISA'}
    ${'5555-5555-5555-4444'} | ${'5555555555554444'} | ${true}  | ${'MASTERCARD'}
    ${'2223003122003222'}    | ${'2223003122003222'} | ${true}  | ${'MASTERCARD'}
    ${'378282246310005'}     | ${'378282246310005'}  | ${true}  | ${'AMERICAN_EXPRESS'}
    ${'6011111111111117'}    | ${'6011111111111117'} | ${true}  | ${undefined}
    ${'4242424242424241'}    | ${'4242424242424241'} | ${false} | ${'VISA'}
  `('$typed', ({ typed, digits, luhn, scheme }) => {
    expect(cardDigits(typed)).toBe(digits);
    expect(passesLuhn(digits)).toBe(luhn);
    expect(schemeOf(digits)).toBe(scheme);
  });

  it.each(['4242 abcd 4242 4242', '4242', ''])('refuses %j as a card number', (typed) => {
    expect(cardDigits(typed)).toBeUndefined();
  });

  it.each`
    typed      | expiry
    ${'06/26'} | ${{ expMonth: 6, expYear: 2026 }}
    ${'05/26'} | ${undefined}
    ${'13/30'} | ${undefined}
    ${'1/30'}  | ${undefined}
  `('expiry $typed in June 2026 is $expiry', ({ typed, expiry }) => {
    // Months count from 0, so 5 is June. "06/26" equals the current month and passes; "05/26" is
    // one month less and is refused.
    expect(expiryOf(typed, new Date(2026, 5, 15))).toEqual(expiry);
  });
});
