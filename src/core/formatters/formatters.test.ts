import {
  currencyFormat,
  formatBalance,
  formatCalendarDate,
  formatDate,
  formatDateAsRelative,
  formatDateToVoiceOver,
  formatedCalendarDateWithSeparator,
} from '.';

describe('amounts', () => {
  it.each([
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-5000, '-5000'],
    [0, '0'],
    [1234.5678, '1,234.5678'],
    [1000000.25, '1,000,000.25'],
  ])('formatBalance(%p) is %p', (balance, text) => {
    expect(formatBalance(balance)).toBe(text);
  });

  it.each([
    ['GBP', 1234.5, '£ 1,234.50'],
    ['EUR', 12, '€ 12.00'],
    ['USD', 1000000, '$ 1,000,000.00'],
    ['GBP', -2500, '£ -2,500.00'],
    ['GBP', '', '£ 0.00'],
    ['EUR', '99.999', '€ 100.00'],
    ['GBP', 'abc', 'Invalid value'],
    ['GBP', Number.NaN, 'Invalid value'],
  ] as const)('currencyFormat(%p, %p) is %p', (code, amount, text) => {
    expect(currencyFormat(code, amount)).toBe(text);
  });
});

describe('dates', () => {
  const march5 = new Date(2024, 2, 5, 10, 30);

  it('words one date in each fixed form', () => {
    expect(formatDate(march5)).toBe('5 Mar 2024');
    expect(formatCalendarDate(march5)).toBe('2024-03-05');
    expect(formatDateToVoiceOver(march5)).toBe('05, March, 2024');
    expect(formatDateToVoiceOver(undefined)).toBeUndefined();
    expect(formatedCalendarDateWithSeparator('/', '2024-03-05')).toBe('05/03/2024');
    expect(formatedCalendarDateWithSeparator('.', '2024-12-31')).toBe('31.12.2024');
    expect(formatedCalendarDateWithSeparator('/', '')).toBeUndefined();
  });

  describe('formatDateAsRelative', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      jest.setSystemTime(new Date('2024-03-08T12:00:00Z'));
    });
    afterEach(() => jest.useRealTimers());

    it.each([
      ['2024-03-05T12:00:00', 'en', '3 days ago'],
      ['2024-03-05T12:00:00', 'es', 'hace 3 días'],
      ['2024-03-05T12:00:00z', 'en', '3 days ago'],
      ['2024-03-05T12:00:00Z', 'en-GB', '3 days ago'],
      ['2024-03-08T14:00:00+02:00', 'en', 'less than a minute ago'],
      ['2024-03-10T12:00:00', 'en', 'in 2 days'],
      ['not a date', 'en', ''],
    ])('%s in %s reads %p', (timestamp, language, text) => {
      expect(formatDateAsRelative(timestamp, language)).toBe(text);
    });

    it('reads a timestamp without a zone as UTC', () => {
      expect(formatDateAsRelative('2024-03-08T09:00:00', 'en')).toBe('about 3 hours ago');
    });
  });
});
