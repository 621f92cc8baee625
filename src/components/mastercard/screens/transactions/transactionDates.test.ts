/**
 * @app-build PYHO DEV
 */
import { withTimeZone } from '@test/fakes/clock';
import { endOfUtcDay, formatUtcDay, presetRange, rangeErrors, startOfUtcDay } from './filter/filterDates';
import { mergeTransactions, sectionTitleOf, transactionsPageOf, type CardTransaction } from './transactionMerge';
import { filterTextOf } from './TransactionsScreen';

/**
 * Builds a row in which only id, date and status vary; currency and amount are fixed because
 * merging does not look at them.
 */
const row = (id: string, date: string | undefined, status = 'Complete'): CardTransaction => ({ id, date, status, currency: 'GBP', transactionAmount: -5 });

describe('merging pages of card transactions', () => {
  // Shared by reference with the case that uses it, which works because merging leaves its input
  // alone.
  const TWO_MONTHS = [
    { title: 'Mar 2026', data: [row('a', '2026-03-10T10:00:00Z')] },
    { title: 'Feb 2026', data: [row('b', '2026-02-10T10:00:00Z')] },
  ];
  // Each case gives the listed sections, the page's items and the expected months with their row
  // ids. New months keep the page's order, so January comes before February when the page lists it
  // first. When page one is merged again, March is emptied, holds its place and gets its row back,
  // so it stays above February. When a page carries two copies of a row, only the April one is
  // filed, so March is not created.
  it.each([
    { case: 'rows without a date add nothing', sections: [], items: [row('a', undefined), row('b', 'not a date')], merged: [] },
    {
      case: 'a new month goes after the known ones',
      sections: [{ title: 'Mar 2026', data: [row('a', '2026-03-10T10:00:00Z')] }],
      items: [row('b', '2026-01-05T10:00:00Z'), row('c', '2026-02-05T10:00:00Z')],
      merged: [
        ['Mar 2026', ['a']],
        ['Jan 2026', ['b']],
        ['Feb 2026', ['c']],
      ],
    },
    {
      case: 'a month’s rows stand newest first',
      sections: [{ title: 'Mar 2026', data: [row('a', '2026-03-10T10:00:00Z')] }],
      items: [row('b', '2026-03-20T10:00:00Z'), row('c', '2026-03-01T10:00:00Z')],
      merged: [['Mar 2026', ['b', 'a', 'c']]],
    },
    {
      case: 'a later copy of a known row takes its place',
      sections: [{ title: 'Mar 2026', data: [row('a', '2026-03-10T10:00:00Z', 'Pending')] }],
      items: [row('a', '2026-03-10T10:00:00Z', 'Complete')],
      merged: [['Mar 2026', ['a:Complete']]],
    },
    {
      case: 'a row stays as it is without a later copy',
      sections: [{ title: 'Mar 2026', data: [row('a', '2026-03-10T10:00:00Z', 'Pending')] }],
      items: [row('b', '2026-03-11T10:00:00Z', 'Complete')],
      merged: [['Mar 2026', ['b:Complete', 'a:Pending']]],
    },
    {
      case: 'a later copy dated in another month moves there',
      sections: [{ title: 'Mar 2026', data: [row('a', '2026-03-10T10:00:00Z'), row('b', '2026-03-09T10:00:00Z')] }],
      items: [row('a', '2026-02-10T10:00:00Z')],
      merged: [
        ['Mar 2026', ['b']],
        ['Feb 2026', ['a']],
      ],
    },
    {
      case: 'a month left without rows goes',
      sections: [{ title: 'Mar 2026', data: [row('a', '2026-03-10T10:00:00Z')] }],
      items: [row('a', '2026-04-01T10:00:00Z', 'Complete')],
      merged: [['Apr 2026', ['a']]],
    },
    {
      case: 'page one again keeps its months in place',
      sections: TWO_MONTHS,
      items: [row('a', '2026-03-10T10:00:00Z')],
      merged: [
        ['Mar 2026', ['a']],
        ['Feb 2026', ['b']],
      ],
    },
    {
      case: 'a page’s last copy of a row wins',
      sections: [],
      items: [row('a', '2026-03-10T10:00:00Z', 'Pending'), row('a', '2026-04-01T10:00:00Z', 'Complete')],
      merged: [['Apr 2026', ['a:Complete']]],
    },
    {
      case: 'an undated copy leaves the row where it was',
      sections: [{ title: 'Mar 2026', data: [row('a', '2026-03-10T10:00:00Z')] }],
      items: [row('a', undefined)],
      merged: [['Mar 2026', ['a']]],
    },
  ])('$case', ({ sections, items, merged }) => {
    // Counted before the merge, so that a row removed from the given sections would show up in the
    // last check.
    const before = sections.flatMap((section: { data: unknown[] }) => section.data).length;
    const result = mergeTransactions(sections, items);
    // Rows are written as their id, with their status when the case names one.
    const withStatus = (merged as [string, string[]][]).some(([, ids]) => ids.some((id) => id.includes(':')));
    // `a:Complete` shows which copy survived, which the id alone could not tell.
    const shape = result.map((section) => [section.title, section.data.map((entry) => (withStatus ? `${entry.id}:${entry.status}` : entry.id))]);
    expect(shape).toEqual(merged);
    // The sections given are never changed in place.
    expect(sections.flatMap((section: { data: unknown[] }) => section.data)).toHaveLength(before);
  });

  it('names the month in English in the Spanish edition, in the device’s time zone', async () => {
    // 20:00 UTC on 31 March is already 05:00 on 1 April in Tokyo, nine hours ahead, but still
    // 21:00 on 31 March in London. The same row is therefore listed under different months.
    await withTimeZone('Asia/Tokyo', () => expect(sectionTitleOf('2026-03-31T20:00:00Z')).toBe('Apr 2026'));
    await withTimeZone('Europe/London', () => expect(sectionTitleOf('2026-03-31T20:00:00Z')).toBe('Mar 2026'));
  });

  it('reads a page without items or cursor as empty and last, and leaves out rows without an id', () => {
    // A null cursor means the last page, as a missing one does: the result carries no token in
    // either case.
    expect(transactionsPageOf({ nextPageToken: null })).toEqual({ items: [] });
    // The row without an id is dropped although it has a date, while the row without a date stays:
    // the page reader asks for an id, and the merge sorts out the dates.
    expect(transactionsPageOf({ items: [{ date: '2026-03-01T00:00:00Z' }, { id: 'a' }], nextPageToken: '25' })).toEqual({
      items: [expect.objectContaining({ id: 'a' })],
      nextPageToken: '25',
    });
    // A reply that is not an object gives an empty page instead of throwing.
    expect(transactionsPageOf('nonsense')).toEqual({ items: [] });
  });
});

describe('the filter’s days', () => {
  // Handed to `presetRange` as its `now`, so the expected days do not depend on when the suite
  // runs.
  const NOW = new Date('2026-03-15T10:30:00.000Z');

  it('makes a preset range from the start of the UTC day n days back to the end of today’s', () => {
    // Sixty days back from 15 March: 15 reach 28 February, 28 more reach 31 January, and the last
    // 17 reach 14 January. With today included, the range touches 61 UTC days.
    expect(presetRange(60, NOW)).toEqual({ start: new Date('2026-01-14T00:00:00.000Z'), end: new Date('2026-03-15T23:59:59.999Z') });
  });

  // Noon lies clear of both ends of the day, so the range's limits come from `startOfUtcDay` and
  // `endOfUtcDay`.
  const day = (text: string) => new Date(`${text}T12:00:00.000Z`);
  // The limit counts both end days: 16 March 2025 to 15 March 2026 is 365 days and passes, while
  // one day earlier makes 366 and fails. A range that is too long is reported on the start, a
  // reversed one on the end. For the same reason the 90-day preset spans 91 days.
  it.each([
    { case: 'one day', start: day('2026-03-15'), end: day('2026-03-15'), errors: {} },
    {
      case: 'an end before the start',
      start: day('2026-03-15'),
      end: day('2026-03-14'),
      errors: { end: 'La fecha de finalización debe ser posterior a la fecha de inicio.' },
    },
    { case: '365 days, both ends counted', start: day('2025-03-16'), end: day('2026-03-15'), errors: {} },
    { case: '366 days', start: day('2025-03-15'), end: day('2026-03-15'), errors: { start: expect.stringMatching(/12 meses/) } },
    { case: 'the 90-day preset (91 days)', start: presetRange(90, NOW).start, end: presetRange(90, NOW).end, errors: {} },
  ])('$case gives $errors', ({ start, end, errors }) => {
    // Widened to whole days the way the drawer does it, so one day picked twice is a valid range.
    expect(rangeErrors({ start: startOfUtcDay(start), end: endOfUtcDay(end) })).toEqual(errors);
  });

  it('writes the UTC days and the pill in English whatever the device’s zone', async () => {
    const range = { start: new Date('2026-03-01T00:00:00.000Z'), end: new Date('2026-03-15T23:59:59.999Z') };
    // Los Angeles is eight hours behind UTC on 1 March, so the range's start is 16:00 on 28
    // February there. Reading the local day would give the wrong date.
    await withTimeZone('America/Los_Angeles', () => {
      expect(formatUtcDay(range.start)).toBe('01 Mar 2026');
      // The pill goes through `formatDate` and has no leading zero, unlike the "01 Mar" of the
      // date field.
      expect(filterTextOf(range, undefined)).toBe('1 Mar 2026 - 15 Mar 2026');
      // A given preset wins over the dates: this range covers 15 days, yet the pill speaks of 30.
      expect(filterTextOf(range, 30)).toBe('Last 30 days');
    });
  });
});
