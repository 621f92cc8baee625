/*
 * Checks how an expiry time, an earn rate and a channel become pill text, first through the pure
 * functions and then through the rendered components. The expiry cases measure their input strings
 * from one fixed instant and freeze the clock at that instant, so hour and day boundaries are
 * exact. The rate cases feed the split rate into the label function, the same path BonusTag takes.
 * The component cases run on the real clock and look pills up by test ID, accessibility label or
 * visible text.
 */
import { cleanup, screen } from '@testing-library/react-native';
import { renderWithApp } from '@test/mount/render';
import { localizedStrings } from '@core/strings';
import { BonusExpirationTagRow, BonusTag, BonusTagForList, ChannelTag } from './Pills';
import { ExpirationStyle, computeBonusContent, computeBonusTagAccessibilityLabel, computeExpirationContent } from './pillContent';

/**
 * The table rows call fromNow while the tests are being collected, before beforeEach runs, so
 * offsets must start from this constant and not from Date.now().
 */
const NOW = new Date('2024-03-07T12:00:00Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** The server's form: UTC without a zone marker. */
const fromNow = (ms: number) => new Date(NOW.getTime() + ms).toISOString().replace(/\.\d{3}Z$/, '');

describe('computeExpirationContent', () => {
  // Freezing the clock matters for the "1 hour ahead" row: the distance is exactly 3,600,000 ms,
  // and one millisecond less would truncate to 0 hours and give no pill.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The rows sit close to the thresholds. 23 h 30 truncates to 23, below 24, so it takes the hours
  // style and rounds up to 24 hours. 24 h 10 truncates to 24 and becomes 1 day. 6 days 23 h is 167
  // hours, still below 168, and 167 / 24 rounds down to 6 days.
  it.each([
    { case: 'no expiry', expiry: undefined, language: 'en', expected: undefined },
    { case: '30 minutes ahead', expiry: fromNow(30 * MINUTE), language: 'en', expected: undefined },
    { case: '59 minutes ahead', expiry: fromNow(59 * MINUTE), language: 'en', expected: undefined },
    { case: 'in the past', expiry: fromNow(-DAY), language: 'en', expected: undefined },
    { case: '1 hour ahead', expiry: fromNow(HOUR), language: 'en', expected: { style: ExpirationStyle.Hours, content: 'Ends in 1 hour' } },
    { case: '5 hours ahead', expiry: fromNow(5 * HOUR), language: 'en', expected: { style: ExpirationStyle.Hours, content: 'Ends in 5 hours' } },
    {
      case: '23 h 30 ahead',
      expiry: fromNow(23 * HOUR + 30 * MINUTE),
      language: 'en',
      expected: { style: ExpirationStyle.Hours, content: 'Ends in 24 hours' },
    },
    { case: '24 h 10 ahead', expiry: fromNow(DAY + 10 * MINUTE), language: 'en', expected: { style: ExpirationStyle.Days, content: 'Ends in 1 day' } },
    { case: '6 days 23 h ahead', expiry: fromNow(6 * DAY + 23 * HOUR), language: 'en', expected: { style: ExpirationStyle.Days, content: 'Ends in 6 days' } },
    {
      case: '3 days ahead, in Spanish',
      expiry: fromNow(3 * DAY + HOUR),
      language: 'es',
      expected: { style: ExpirationStyle.Days, content: `${localizedStrings.expiryContentPrefix} en 3 días` },
    },
    {
      case: '5 hours, in Spanish',
      expiry: fromNow(5 * HOUR),
      language: 'es',
      expected: { style: ExpirationStyle.Hours, content: `${localizedStrings.expiryContentPrefix} en 5 horas` },
    },
    { case: 'an unreadable text', expiry: 'next Tuesday', language: 'en', expected: undefined },
    { case: 'an offset and a "Z"', expiry: `${new Date(NOW.getTime() + 6 * HOUR).toISOString().slice(0, 19)}+01:00Z`, language: 'en', expected: undefined },
  ])('gives $expected for $case', ({ expiry, language, expected }) => {
    expect(computeExpirationContent(expiry, language)).toEqual(expected);
  });

  it('gives the full date from seven days on, in the device time zone', () => {
    // Exactly 168 hours fails the "less than a week" comparison, so this is the earliest whole
    // hour that gives the full date.
    const expiry = fromNow(7 * DAY);
    // The appended "Z" is needed because JavaScript reads a date and time without a zone as local
    // time. getDate and the undefined locale then follow the device, so passing 'es' below must
    // not change the date.
    const end = new Date(`${expiry}Z`);
    const month = new Intl.DateTimeFormat(undefined, { month: 'short' }).format(end);
    expect(computeExpirationContent(expiry, 'es')).toEqual({ style: ExpirationStyle.FullDate, content: `Ends ${end.getDate()} ${month}` });
  });

  // The offset row writes 18:00 at +01:00, which is 17:00 UTC, five hours after the 12:00 start.
  it.each([
    ['a trailing "Z"', `${fromNow(5 * HOUR)}Z`],
    ['a lower-case "z"', `${fromNow(5 * HOUR)}z`],
    ['an offset', `${new Date(NOW.getTime() + 6 * HOUR).toISOString().slice(0, 19)}+01:00`],
  ])('reads a text with %s as the same instant, without a second zone', (_case, expiry) => {
    expect(computeExpirationContent(expiry, 'en')).toEqual({ style: ExpirationStyle.Hours, content: 'Ends in 5 hours' });
  });
});

describe('bonus texts', () => {
  // Matching is case-sensitive, so the lower-case "up to" stays in the content, and a split rate
  // keeps the space after its prefix.
  it.each`
    rate                      | expected
    ${'Up to 5 Zerin per £1'} | ${{ prefix: 'Up to', content: ' 5 Zerin per £1' }}
    ${'From 2 Zerin/£1'}      | ${{ prefix: 'From', content: ' 2 Zerin/£1' }}
    ${'up to 5 Zerin per £1'} | ${{ content: 'up to 5 Zerin per £1' }}
    ${'3 Zerin per £1'}       | ${{ content: '3 Zerin per £1' }}
    ${''}                     | ${{ content: '' }}
  `('splits $rate', ({ rate, expected }) => {
    expect(computeBonusContent(rate)).toEqual(expected);
  });

  it.each`
    featured | rate                   | label
    ${true}  | ${'Up to 5 Zerin/£1'}  | ${'special offer, Up to  5 Zerinper£1'}
    ${false} | ${'5 Zerin/£1 or 2/€'} | ${',  5 Zerinper£1 or 2/€'}
  `('speaks a bonus pill (featured $featured) as $label', ({ featured, rate, label }) => {
    expect(computeBonusTagAccessibilityLabel(featured, computeBonusContent(rate))).toBe(label);
  });
});

describe('pills', () => {
  afterEach(cleanup);

  it('draws a featured bonus pill with its arrow and label, and a plain one on the given ground', () => {
    renderWithApp(
      <>
        <BonusTag bonus="Up to 5 Zerin per £1" />
        <BonusTag bonus="2 Zerin per £1" isFeatured={false} nonFeaturedColor="white" />
      </>,
      { theme: true },
    );
    // Matches come back in tree order, so the featured pill is first.
    const [featured, plain] = screen.getAllByTestId('bonus-tag');
    expect(featured).toHaveProp('accessibilityLabel', 'special offer, Up to  5 Zerin per £1');
    expect(plain).toHaveProp('accessibilityLabel', ',  2 Zerin per £1');
    expect(screen.getByText('Up to')).toBeTruthy();
  });

  it('draws a list bonus of an offer that is not special as text only, with no label', () => {
    renderWithApp(<BonusTagForList bonus="2 Zerin per £1" isFeatured={false} />, { theme: true });
    expect(screen.queryByTestId('bonus-tag')).toBeNull();
    expect(screen.getByTestId('bonus-text')).not.toHaveProp('accessibilityLabel');
  });

  // An omitted bonusIsFeatured reaches BonusTag as undefined, which triggers its default of true.
  it('keeps the place of a missing expiry pill, and shows the bonus featured by default', () => {
    renderWithApp(<BonusExpirationTagRow bonus="5 Zerin per £1" expiration={undefined} />, { theme: true });
    expect(screen.getByTestId('expiration-space')).toBeTruthy();
    expect(screen.queryByTestId('expiration-tag')).toBeNull();
    expect(screen.getByTestId('bonus-tag').props.accessibilityLabel).toMatch(/^special offer, /);
  });

  it('shows an expiry pill in the row when the offer ends soon', () => {
    // The real clock moves on between building this expiry and rendering it. The half hour absorbs
    // that: slightly under 5.5 hours still rounds up to 6.
    renderWithApp(<BonusExpirationTagRow bonus="5 Zerin" expiration={new Date(Date.now() + 5.5 * HOUR).toISOString()} />, { theme: true });
    expect(screen.getByTestId('expiration-tag')).toBeTruthy();
    expect(screen.getByText('Ends in 6 hours')).toBeTruthy();
  });

  it.each([
    ['ONLINE', 'Online Offer'],
    ['IN_STORE', 'In Store Offer'],
  ])('reads the %s channel pill as %p', (channel, label) => {
    renderWithApp(<ChannelTag channel={channel} />, { theme: true });
    expect(screen.getByTestId('channel-tag')).toHaveProp('accessibilityLabel', label);
  });

  // The last three names are inherited by every plain object, so a bare lookup in the channel
  // table would find something without a label function and throw. The own-property check makes
  // them unknown, like PARTNER.
  it.each(['PARTNER', 'constructor', 'toString', '__proto__'])('draws no channel pill for the unknown channel %p', (channel) => {
    renderWithApp(<ChannelTag channel={channel} />, { theme: true });
    expect(screen.queryByTestId('channel-tag')).toBeNull();
  });
});
