import { localizedStrings } from '../strings';
import {
  asUtcInstant,
  currencyFormat,
  formatBalance,
  formatCalendarDate,
  formatDate,
  formatDateAsRelative,
  formatDateAsWeekdays,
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

describe('formatDateAsWeekdays', () => {
  const now = new Date(2024, 2, 15, 12, 0); // a Friday
  const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000);

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => {
    jest.useRealTimers();
    localizedStrings.setLanguage('en');
  });

  it.each([
    ['earlier today', hoursAgo(3), 'en', 'Today'],
    ['yesterday', hoursAgo(24), 'en', 'Yesterday'],
    ['6 days 23 hours ago', hoursAgo(6 * 24 + 23), 'en', 'Friday'],
    ['6 days 23 hours ago in Spanish', hoursAgo(6 * 24 + 23), 'es', 'viernes'],
    ['7 days 1 hour ago', hoursAgo(7 * 24 + 1), 'en', '8 Mar 2024'],
    ['7 days 1 hour ago in Spanish', hoursAgo(7 * 24 + 1), 'es', '8 mar 2024'],
    ['in the future', new Date(2024, 2, 18, 9), 'en', 'Monday'],
  ])('%s', (_name, date, language, text) => {
    expect(formatDateAsWeekdays(date, language)).toBe(text);
  });

  it('takes today and yesterday from the string table', () => {
    localizedStrings.setLanguage('es');
    expect(formatDateAsWeekdays(hoursAgo(1), 'es')).toBe('Hoy');
    expect(formatDateAsWeekdays(hoursAgo(25), 'es')).toBe('Ayer');
  });
});

describe('asUtcInstant', () => {
  it.each([
    ['2024-03-08T09:00:00', '2024-03-08T09:00:00.000Z'],
    ['2024-03-08T09:00:00Z', '2024-03-08T09:00:00.000Z'],
    ['2024-03-08T09:00:00z', '2024-03-08T09:00:00.000Z'],
    ['2024-03-08T10:00:00+01:00', '2024-03-08T09:00:00.000Z'],
    ['2024-03-08T04:00:00-0500', '2024-03-08T09:00:00.000Z'],
    ['2024-03-08T11:00:00+02', '2024-03-08T09:00:00.000Z'],
    ['2024-03-08T10:00:00.250+01:00', '2024-03-08T09:00:00.250Z'],
    ['2024-03-08', '2024-03-08T00:00:00.000Z'],
  ])('reads %p as %p, adding no second zone', (text, instant) => {
    expect(asUtcInstant(text).toISOString()).toBe(instant);
  });

  it.each([
    '',
    'soon',
    '2024-13-45T99:00:00',
    '2024-03-08T10:00:00+01:00Z',
    '2024-03-08T09:00:00ZZ',
    '2024-03-08 09:00:00 and later',
    'on 2024-03-08T09:00:00Z',
    undefined as unknown as string,
  ])('gives an invalid date for %p', (text) => {
    expect(Number.isNaN(asUtcInstant(text).getTime())).toBe(true);
  });
});
