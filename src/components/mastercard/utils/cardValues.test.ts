/*
 * Exercises the card helpers that turn typed or served text into values: amounts, dates, the age
 * limit, Base64 and the product list. Most cases are table rows passed straight to a pure
 * function. The age test is the exception, because it depends on the current day and the time
 * zone: it fixes the clock, switches the zone and builds its dates inside that zone, and the real
 * clock is put back after each case.
 */
import { withTimeZone } from '@test/fakes/clock';
import { getSelectedProduct, isValidMastercardProduct } from './applyContent';
import { ATOB_ENCODING_ERROR, BTOA_LATIN1_ERROR, Base64 } from './base64';
import { balancesValidator } from './currencies';
import { FLOAT_PATTERN, getCurrencyText } from './amounts';
import { formatDateAsIsoString, getDateDifference, getDateInfo, isUnderMinimumAge } from './dates';

describe('typed amounts', () => {
  // Leading zeros go before the text is matched, so "0" and "00" end up with no digits and give
  // undefined, while "," becomes "." and then "0.". In "1.2.3" only the last point stays, giving
  // "12.3"; "12.345" keeps its last two decimals, giving "12.45".
  it.each`
    typed       | normalised
    ${''}       | ${''}
    ${'0'}      | ${undefined}
    ${'00'}     | ${undefined}
    ${'007'}    | ${'7'}
    ${'.5'}     | ${'0.5'}
    ${','}      | ${'0.'}
    ${'2,5'}    | ${'2.5'}
    ${'1.2.3'}  | ${'12.3'}
    ${'12.'}    | ${'12.'}
    ${'12.3'}   | ${'12.3'}
    ${'12.34'}  | ${'12.34'}
    ${'12.345'} | ${'12.45'}
    ${'abc'}    | ${undefined}
    ${'1a.5'}   | ${undefined}
  `('"$typed" gives $normalised', ({ typed, normalised }) => {
    expect(getCurrencyText(typed)).toBe(normalised);
  });

  it('finds a number standing alone anywhere in the text', () => {
    expect(FLOAT_PATTERN.test('pay 12.5 now')).toBe(true);
    // The match may not stop early at "12" either, since a point follows it and not a blank or the
    // end.
    expect(FLOAT_PATTERN.test('12.5x')).toBe(false);
  });

  it('accepts balances only with every currency of the card', () => {
    // Empty records are enough: the check is for the three currency keys, not for what they hold.
    expect(balancesValidator({ GBP: {}, EUR: {}, USD: {} })).toBe(true);
    expect(balancesValidator({ GBP: {}, EUR: {} })).toBe(false);
    expect(balancesValidator(null)).toBe(false);
  });
});

describe('typed dates', () => {
  // "00/05/1990" splits into proper numbers and fails only on the later check for a day above 0.
  // "10/05" fails earlier, as its year piece is undefined. The year must be greater than 1900, so
  // the last day of 1900 is refused and the first of 1901 passes.
  it.each`
    text            | valid
    ${'29/02/2024'} | ${true}
    ${'29/02/2023'} | ${false}
    ${'28/02/2023'} | ${true}
    ${'31/04/2000'} | ${false}
    ${'30/04/2000'} | ${true}
    ${'31/12/1900'} | ${false}
    ${'01/01/1901'} | ${true}
    ${'00/05/1990'} | ${false}
    ${'10/13/1990'} | ${false}
    ${'10/00/1990'} | ${false}
    ${'32/01/1990'} | ${false}
    ${'10/05'}      | ${false}
    ${'aa/05/1990'} | ${false}
    ${''}           | ${false}
  `('$text is valid: $valid', ({ text, valid }) => {
    const info = getDateInfo(text);
    expect(info.isValid).toBe(valid);
    if (valid) {
      const [day, month, year] = text.split('/').map(Number);
      // Read with the local getters because the date is a local midnight; getMonth counts from 0,
      // hence month - 1.
      expect([info.date?.getFullYear(), info.date?.getMonth(), info.date?.getDate(), info.date?.getHours()]).toEqual([year, month - 1, day, 0]);
    }
  });

  // Formatting skips the month-length check of getDateInfo and lets Date roll over: 31 February is
  // three days past the 28th in 2023, so 3 March, and two past the 29th in 2024, so 2 March.
  it.each`
    text            | iso
    ${'12/04/1990'} | ${'1990-04-12'}
    ${'31/02/2023'} | ${'2023-03-03'}
    ${'31/02/2024'} | ${'2024-03-02'}
    ${'12-04-1990'} | ${''}
    ${'12/04'}      | ${''}
  `('$text is written $iso', ({ text, iso }) => {
    expect(formatDateAsIsoString(text)).toBe(iso);
  });

  // The dates are 36 hours apart, or 1.5 days, rounded away from zero to 2 or -2.
  it('counts a part of a day as a whole day, either way', () => {
    const first = new Date('2026-01-02T12:00:00Z');
    const second = new Date('2026-01-01T00:00:00Z');
    expect(getDateDifference(first, second)).toBe(2);
    expect(getDateDifference(second, first)).toBe(-2);
    expect(getDateDifference(first, first)).toBe(0);
  });
});

describe('the minimum age', () => {
  afterEach(() => jest.useRealTimers());

  // Late on 15 July 2026 in UTC: the next day in Tokyo, summer time in London and New York.
  it.each(['Europe/London', 'Asia/Tokyo', 'America/New_York', 'UTC'])(
    'in %s, a birthday exactly 18 years before the day in UTC still counts as under age, the day before does not',
    async (zone) => {
      // setTimeout and setInterval stay real, so asynchronous code waiting on them can still
      // finish while the date stands still.
      jest.useFakeTimers({ now: new Date('2026-07-15T23:30:00Z'), doNotFake: ['setTimeout', 'setInterval'] });
      await withTimeZone(zone, () => {
        // Has to run inside the zone callback: getDateInfo builds a local midnight, and
        // isUnderMinimumAge reads the day back in the same zone.
        const birthday = (text: string) => getDateInfo(text).date as Date;
        // The threshold is 15 July 2008, the UTC day less 18 years, and a birth date equal to it
        // counts as under age. In Tokyo it is already 16 July, yet the answer holds.
        expect(isUnderMinimumAge(birthday('15/07/2008'), 18)).toBe(true);
        expect(isUnderMinimumAge(birthday('14/07/2008'), 18)).toBe(false);
        expect(isUnderMinimumAge(birthday('16/07/2008'), 18)).toBe(true);
        expect(isUnderMinimumAge(birthday('01/01/1990'), 18)).toBe(false);
      });
    },
  );
});

describe('Base64', () => {
  it('encodes bytes and refuses characters beyond them', () => {
    expect(Base64.btoa('token:secret')).toBe(Buffer.from('token:secret').toString('base64'));
    // Two bytes fill three characters, and one "=" completes the group of four.
    expect(Base64.btoa('ab')).toBe('YWI=');
    expect(Base64.btoa()).toBe('');
    expect(() => Base64.btoa('€')).toThrow(BTOA_LATIN1_ERROR);
  });

  // Padding is optional, and characters outside the alphabet are skipped. "YWI" carries 18 bits:
  // two bytes come out and the last two bits are dropped.
  it.each`
    encoded               | decoded
    ${'dG9rZW46c2VjcmV0'} | ${'token:secret'}
    ${'YWI='}             | ${'ab'}
    ${'YWI'}              | ${'ab'}
    ${'YW\nI='}           | ${'ab'}
    ${'YW!I'}             | ${'ab'}
    ${''}                 | ${''}
  `('decodes "$encoded"', ({ encoded, decoded }) => {
    expect(Base64.atob(encoded)).toBe(decoded);
  });

  // The length is taken after trailing "=" are removed but before anything is skipped. "YW\nJj"
  // therefore counts as 5, remainder 1, and is refused although four of its characters belong to
  // the alphabet.
  it.each(['abcde', 'abcde===', 'YW\nJj', 'a'])('refuses "%s", whose length left after its padding cannot be Base64', (encoded) => {
    expect(() => Base64.atob(encoded)).toThrow(ATOB_ENCODING_ERROR);
  });
});

describe('the card products', () => {
  const PRODUCT = {
    productId: 'mastercard-standard',
    backgroundImage: 'https://localhost/bg.png',
    title: 'Card',
    applyButtonText: 'Apply',
    termsAndConditions: 'Terms',
    privacyPolicy: 'Privacy',
    applicationDetails: 'Details',
  };

  // Overriding a key with undefined leaves the key in the record, so the applyButtonText row fails
  // on its value. Empty terms fail too, although the type marks them optional.
  it.each`
    case                             | product                                       | valid
    ${'complete'}                    | ${PRODUCT}                                    | ${true}
    ${'without the optional fields'} | ${{ ...PRODUCT, cardLogo: undefined }}        | ${true}
    ${'an empty title'}              | ${{ ...PRODUCT, title: '' }}                  | ${false}
    ${'empty terms'}                 | ${{ ...PRODUCT, termsAndConditions: '' }}     | ${false}
    ${'no apply button text'}        | ${{ ...PRODUCT, applyButtonText: undefined }} | ${false}
    ${'a number as id'}              | ${{ ...PRODUCT, productId: 7 }}               | ${false}
    ${'not a record'}                | ${'product'}                                  | ${false}
  `('a product $case is valid: $valid', ({ product, valid }) => {
    expect(isValidMastercardProduct(product)).toBe(valid);
  });

  it('finds the chosen product in the whole list, an empty record for an unknown id, nothing without content', () => {
    // The empty title makes this product invalid for the carousel, yet the lookup must still
    // return it, and as the same object.
    const invalid = { ...PRODUCT, productId: 'other', title: '' };
    const content = { products: [PRODUCT, invalid] };
    expect(getSelectedProduct(content, 'other')).toBe(invalid);
    expect(getSelectedProduct(content, 'none')).toEqual({});
    expect(getSelectedProduct(content, 'none')?.termsAndConditions).toBeUndefined();
    expect(getSelectedProduct(undefined, 'other')).toBeUndefined();
    expect(getSelectedProduct({}, 'other')).toBeUndefined();
  });
});
