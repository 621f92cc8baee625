/*
 * Pins down the results of six form rules: strict true for an accepted value, or the exact text
 * shown under the field. Tables feed each rule accepted and refused values, and toBe compares the
 * whole message, so changing a localized string breaks these tests too. The date rule also gets a
 * fixed clock, and the code rule a promotion list.
 */
import { isDate, isEmail, isPhoneNumber, isUkPostCode, isValidCode, isValidName } from './personalDetailsRules';

const NAME_MESSAGE = 'Please ensure your name does not contain special characters or numbers.';
const POSTCODE_MESSAGE = 'Incorrect postcode format, please use AA1 1AA.';
const EMAIL_MESSAGE = 'Email is invalid.';
const PHONE_MESSAGE = 'Phone number is invalid.';

describe('the personal-details rules', () => {
  it.each`
    value            | result
    ${'Mary Ann'}    | ${true}
    ${"O'Neil"}      | ${true}
    ${'Smith-Jones'} | ${true}
    ${'St. John'}    | ${true}
    ${'Zoë'}         | ${true}
    ${'Łukasz'}      | ${true}
    ${'R2D2'}        | ${NAME_MESSAGE}
    ${'Anne!'}       | ${NAME_MESSAGE}
  `('name $value gives $result', ({ value, result }) => {
    expect(isValidName(value)).toBe(result);
  });

  // The pattern is tied to both ends of the text, so a valid postcode with "London" before it or
  // "X" after it fails. "AI1 1AA" fails because the second letter may not be I.
  it.each`
    value                | result
    ${'sw1a 1aa'}        | ${true}
    ${'SW1A1AA'}         | ${true}
    ${'W1 1AA'}          | ${true}
    ${'GIR 0AA'}         | ${true}
    ${'M1 1AE'}          | ${true}
    ${'EC1A 1BB'}        | ${true}
    ${'SW1A 1AA X'}      | ${POSTCODE_MESSAGE}
    ${'London SW1A 1AA'} | ${POSTCODE_MESSAGE}
    ${'SW1A'}            | ${POSTCODE_MESSAGE}
    ${'AI1 1AA'}         | ${POSTCODE_MESSAGE}
  `('postcode $value gives $result', ({ value, result }) => {
    expect(isUkPostCode(value)).toBe(result);
  });

  // "someone@localhost" passes because the dotted part of the domain is optional, while
  // "example..test" fails because a dot must be followed by at least one letter, digit or hyphen.
  it.each`
    value                         | result
    ${'amelia.hart@example.test'} | ${true}
    ${'A+B@EXAMPLE.COM'}          | ${true}
    ${'someone@localhost'}        | ${true}
    ${'no-at-sign.example'}       | ${EMAIL_MESSAGE}
    ${'two@@example.test'}        | ${EMAIL_MESSAGE}
    ${'dots@example..test'}       | ${EMAIL_MESSAGE}
  `('e-mail $value gives $result', ({ value, result }) => {
    expect(isEmail(value)).toBe(result);
  });

  // "0770090000" is one digit short: after 07 it has eight digits where the rule wants nine.
  it.each`
    value                   | result
    ${'07700900000'}        | ${true}
    ${'07700 900000'}       | ${true}
    ${'+447700900000'}      | ${true}
    ${'+44 (0) 7700900000'} | ${true}
    ${'0770090000'}         | ${PHONE_MESSAGE}
    ${'08700900000'}        | ${PHONE_MESSAGE}
  `('mobile number $value gives $result', ({ value, result }) => {
    expect(isPhoneNumber(value)).toBe(result);
  });

  describe('the date of birth', () => {
    // Months count from zero, so 5 is June and the clock stands at noon on 15 June 2026. Passing
    // it in keeps the age rows from changing as real time goes by. An age of 0 counts as none
    // given, so 18 applies.
    const NOW = new Date(Date.UTC(2026, 5, 15, 12));
    it.each`
      value           | age          | result
      ${'31/04/1990'} | ${undefined} | ${'Date of Birth is invalid.'}
      ${'29/02/1992'} | ${undefined} | ${true}
      ${'29/02/1993'} | ${undefined} | ${'Date of Birth is invalid.'}
      ${'1990-02-01'} | ${undefined} | ${'Date of Birth is invalid.'}
      ${'15/06/2008'} | ${undefined} | ${'Must be at least 18 years old.'}
      ${'14/06/2008'} | ${0}         | ${true}
      ${'10/06/2006'} | ${21}        | ${'Must be at least 21 years old.'}
      ${'10/06/2005'} | ${21}        | ${true}
    `('$value with a minimum age of $age gives $result', ({ value, age, result }) => {
      expect(isDate(value, age, NOW)).toBe(result);
    });
  });

  describe('the promotion code', () => {
    const promotions = [
      { validPromotionCodes: 'SPRING|SUMMER', invalidCodeMessage: 'Not a spring code.' },
      { validPromotionCodes: 'AUTUMN', invalidCodeMessage: 'Not an autumn code.' },
    ];
    // Blank messages drive the fallbacks: "AUT" matches part of AUTUMN, but with that message
    // empty the first promotion's text is used, and with both empty the generic one.
    const withoutMessages = promotions.map((promotion) => ({ ...promotion, invalidCodeMessage: '' }));
    it.each`
      value       | list                                   | result
      ${''}       | ${undefined}                           | ${true}
      ${'summer'} | ${promotions}                          | ${true}
      ${'AUT'}    | ${promotions}                          | ${'Not an autumn code.'}
      ${'AUT'}    | ${[promotions[0], withoutMessages[1]]} | ${'Not a spring code.'}
      ${'XYZ'}    | ${promotions}                          | ${'Not a spring code.'}
      ${'XYZ'}    | ${withoutMessages}                     | ${'Invalid code.'}
      ${'SPRING'} | ${undefined}                           | ${'Invalid code.'}
    `('$value gives $result', ({ value, list, result }) => {
      expect(isValidCode(value, list)).toBe(result);
    });
  });
});
