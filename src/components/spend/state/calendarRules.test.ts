/*
 * Pins down the rules of the flight calendar by calling them directly, with no screen rendered. A
 * handful of fixed days feeds a table of day presses, which is expanded per cell kind and run
 * through `applyDayPress`, comparing the chosen days and the three flags. The remaining groups
 * turn a small availability answer into day marks, judge past days and check the starting cabin,
 * the back step and the validity of the chosen days. Where a result could shift with the device's
 * zone or the date, the test sets both, and fake timers are undone in a `finally` so a failed
 * expectation cannot leak its clock.
 */
import { withTimeZone } from '@test/fakes/clock';
import type { SelectedDay } from '@core/flightSearch';
import {
  applyDayPress,
  backStepOf,
  buildMarks,
  calendarDayOfKey,
  chosenDaysValid,
  initialSheetCabin,
  isBeforeLocalToday,
  type DayCellKind,
  type DayPressInput,
} from './calendarRules';

/**
 * Even `seats(0)` carries a flight list, so the bound counts as marked while `hasSeatsFor` is
 * false; the two cell kinds part ways on that difference.
 */
const seats = (count: number) => ({ dayFlights: [{ seats: count, time: '11:20' }], seats: count });
/**
 * The timestamp is the date's UTC midnight, as in `calendarDayOf`, because a return day is
 * accepted by comparing timestamps. The month is 1-based in the record and 0-based in `Date.UTC`.
 */
const day = (dateString: string, marks: Partial<Pick<SelectedDay, 'outboundSeats' | 'inboundSeats'>> = {}): SelectedDay => {
  const [year, month, date] = dateString.split('-').map(Number);
  return { dateString, day: date, month, year, timestamp: Date.UTC(year, month - 1, date), ...marks };
};

/**
 * Marked for both bounds, so pressing it again as a return gets past the missing-mark check and is
 * turned down only because its timestamp is not later than the start's.
 */
const S = day('2031-03-10', { outboundSeats: seats(4), inboundSeats: seats(2) });
const E = day('2031-03-20', { outboundSeats: seats(4), inboundSeats: seats(3) });
const LATER_BOTH = day('2031-03-15', { outboundSeats: seats(5), inboundSeats: seats(5) });
const EARLIER_BOTH = day('2031-03-05', { outboundSeats: seats(5), inboundSeats: seats(5) });
/**
 * Its inbound mark passes the first check, but it lies before the start and has no outbound seats,
 * so neither cell kind can take it as end or as new start.
 */
const EARLIER_INBOUND_ONLY = day('2031-03-05', { inboundSeats: seats(5) });
/**
 * An outbound mark with a count of 0: the old cell asks only whether the bound is outbound and
 * takes the day, while the new cell asks for more than 0 seats and toasts.
 */
const OUT_ZERO = day('2031-03-12', { outboundSeats: seats(0) });
const BARE = day('2031-03-13');

type Row = [
  string,
  Partial<DayPressInput>,
  DayCellKind | 'both',
  { start?: string | null; end?: string | null; toast?: boolean; later?: boolean; back?: boolean },
];

// null: cleared; undefined: the days stay as they were.
const ROWS: Row[] = [
  ['inbound before any start does nothing', { bound: 'inbound', day: LATER_BOTH }, 'both', {}],
  ['no start, a day without a mark: toast', { day: BARE }, 'both', { toast: true }],
  ['no start, a marked day: start, inbound later', { day: S }, 'both', { start: S.dateString, end: null, later: true }],
  ['start, a day without a mark for the bound: toast', { start: S, bound: 'inbound', day: OUT_ZERO }, 'both', { toast: true }],
  ['start, inbound, a later day: end', { start: S, bound: 'inbound', day: LATER_BOTH }, 'both', { start: S.dateString, end: LATER_BOTH.dateString }],
  ['start, outbound, another day with seats: new start', { start: S, day: LATER_BOTH }, 'both', { start: LATER_BOTH.dateString, end: null }],
  ['start, outbound, a 0-seat outbound mark: old cell takes it', { start: S, day: OUT_ZERO }, 'old', { start: OUT_ZERO.dateString, end: null }],
  ['start, outbound, a 0-seat outbound mark: new cell toasts', { start: S, day: OUT_ZERO }, 'new', { toast: true }],
  [
    'start, inbound, an earlier day with seats: new cell takes it',
    { start: S, bound: 'inbound', day: EARLIER_BOTH },
    'new',
    { start: EARLIER_BOTH.dateString, end: null },
  ],
  ['start, inbound, an earlier day with seats: old cell toasts', { start: S, bound: 'inbound', day: EARLIER_BOTH }, 'old', { toast: true }],
  ['start, inbound, the start itself never becomes the end (old)', { start: S, bound: 'inbound', day: S }, 'old', { toast: true }],
  ['start, inbound, an earlier inbound-only day: toast', { start: S, bound: 'inbound', day: EARLIER_INBOUND_ONLY }, 'both', { toast: true }],
  ['start and end, the end: end cleared', { start: S, end: E, bound: 'inbound', day: E }, 'both', { start: S.dateString, end: null }],
  [
    'start and end, the start: end cleared, inbound later',
    { start: S, end: E, bound: 'inbound', day: S },
    'both',
    { start: S.dateString, end: null, later: true },
  ],
  [
    'start and end, a day without outbound seats: back to departure',
    { start: S, end: E, bound: 'inbound', day: EARLIER_INBOUND_ONLY },
    'both',
    { toast: true, back: true },
  ],
  ['one way, the chosen day again: cleared', { isOneWay: true, start: S, day: S }, 'both', { start: null, end: null }],
  ['one way, another marked day: moves there', { isOneWay: true, start: S, day: LATER_BOTH }, 'both', { start: LATER_BOTH.dateString, end: null }],
  ['one way, an unmarked day: toast', { isOneWay: true, start: S, day: BARE }, 'both', { toast: true }],
];

describe('day-press rules', () => {
  // A "both" row becomes two cases, one per cell kind, so a rule meant to be shared fails under
  // the name of the kind that departs from it.
  const cases = ROWS.flatMap(([name, input, kind, expected]) =>
    (kind === 'both' ? (['old', 'new'] as const) : [kind]).map((cell) => [`${cell}: ${name}`, { ...input, kind: cell }, expected] as const),
  );
  it.each(cases)('%s', (_name, input, expected) => {
    // The row's input is spread last and overrides the defaults, so a row names only what differs
    // from an outbound press on a round trip.
    const result = applyDayPress({ bound: 'outbound', isOneWay: false, day: S, ...input } as DayPressInput);
    // A null counts as a change here. Clearing a one-way day returns an empty `days` object, which
    // is not the same as leaving `days` out.
    const changed = expected.start !== undefined || expected.end !== undefined;
    expect(result.days === undefined).toBe(!changed);
    if (changed) {
      expect(result.days?.startDay?.dateString ?? null).toBe(expected.start ?? null);
      expect(result.days?.endDay?.dateString ?? null).toBe(expected.end ?? null);
    }
    // A flag the row omits is expected to be false, so an unwanted toast or bound switch fails
    // too.
    expect(result.showToast).toBe(expected.toast === true);
    expect(result.inboundLater).toBe(expected.later === true);
    expect(result.backToDeparture).toBe(expected.back === true);
  });
});

describe('day marks', () => {
  // A small answer: a 0-seat day, a day with inbound flights only, a key with a time, and junk.
  const ANSWER = {
    Economy: {
      outbound: {
        availableFlights: {
          '2031-03-01': [{ seats: 4 }, { seats: 6 }],
          '2031-03-02': [{ seats: 0 }],
          '2031-03-31T00:00:00Z': [{ seats: 2 }],
          'not a date': [{ seats: 9 }],
          '2031-02-30': [{ seats: 9 }],
        },
      },
      inbound: { availableFlights: { '2031-03-02': [{ seats: 1 }], '2031-03-05': [{}] } },
    },
    Premium: { inbound: { availableFlights: { '2031-03-01': [{ seats: 9 }] } } },
  };

  // In the first three rows the local date and the UTC date differ: 04:30 UTC on 1 March is still
  // 23:30 on 28 February in New York.
  it.each([
    ['America/New_York', '2031-03-01T04:30:00Z'],
    ['America/New_York', '2031-03-01T23:30:00-05:00'],
    ['Europe/Madrid', '2031-02-28T23:30:00Z'],
    ['Europe/Madrid', '2031-03-01T21:00:00+01:00'],
  ])('read each key as a local calendar day in %s (clock at %s)', async (zone, now) => {
    await withTimeZone(zone, () => {
      jest.useFakeTimers({ now: new Date(now) });
      try {
        const marks = buildMarks(ANSWER, 'Economy', undefined);
        // The timed key is cut to its first ten characters and stays on the 31st; read as an
        // instant it would be the 30th in New York. "2031-02-30" matches the pattern but rolls
        // over to 2 March, so it is dropped instead of adding 9 seats there.
        expect(Object.keys(marks).sort()).toEqual(['2031-03-01', '2031-03-02', '2031-03-05', '2031-03-31']);
        expect(marks['2031-03-01'].outboundSeats).toEqual(expect.objectContaining({ seats: 10, availabilityColor: 'plentyOfSeatsColor' }));
        // A 0-seat day is marked, without a bar; its inbound seats are added.
        expect(marks['2031-03-02'].outboundSeats).toEqual({ dayFlights: [{ seats: 0 }], seats: 0 });
        expect(marks['2031-03-02'].inboundSeats?.seats).toBe(1);
        // Inbound only: marked for the return, not for the departure.
        expect(marks['2031-03-05']).toEqual({ selected: false, inboundSeats: { dayFlights: [{}], seats: 0 } });
        expect(calendarDayOfKey('2031-03-01')).toEqual({ dateString: '2031-03-01', day: 1, month: 3, year: 2031, timestamp: Date.UTC(2031, 2, 1) });
      } finally {
        jest.useRealTimers();
      }
    });
  });

  it.each([
    ['a cabin with inbound flights but no outbound map', ANSWER, 'Premium Economy'],
    ['a cabin the answer lacks', ANSWER, 'First'],
    ['a missing answer', undefined, 'Economy'],
    ['an answer missing a level', { Economy: { outbound: {} } }, 'Economy'],
    ['a level of the wrong kind', { Economy: { outbound: { availableFlights: [1, 2] } } }, 'Economy'],
    ['an unknown cabin', ANSWER, 'Cargo'],
  ])('%s gives no marks', (_name, answer, cabin) => {
    // "Premium Economy" reads the answer's `Premium` key, which has inbound flights only, and
    // `buildMarks` returns before it looks at inbound. "Cargo" has no cabin key at all.
    expect(buildMarks(answer, cabin, undefined)).toEqual({});
  });

  it('keeps only days of the stored months', () => {
    jest.useFakeTimers({ now: new Date(2031, 0, 15) });
    try {
      const marks = buildMarks({ Economy: { outbound: { availableFlights: { '2031-03-01': [{ seats: 1 }], '2031-04-01': [{ seats: 1 }] } } } }, 'Economy', {
        startMonth: 'Mar',
      });
      // Days are matched by month name, so a lone start month of "Mar" keeps 1 March and drops 1
      // April.
      expect(Object.keys(marks)).toEqual(['2031-03-01']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the older cell’s past days', () => {
  // The mend: judged by the device's local date, so today always shows and yesterday never does.
  it.each([
    ['America/New_York', '2031-03-02T03:30:00Z'],
    ['Europe/Madrid', '2031-03-01T23:30:00Z'],
  ])('in %s at %s (local evening or just after midnight)', async (zone, now) => {
    await withTimeZone(zone, () => {
      // The local time is 22:30 on 1 March in New York and 00:30 on 2 March in Madrid. Judging by
      // the UTC date would blank today in the first and show yesterday in the second.
      const clock = new Date(now);
      // Built from the local getters, not with the formatter the rule uses, so the two can
      // disagree. Padding matters because the rule compares dates as text.
      const local = `${clock.getFullYear()}-${String(clock.getMonth() + 1).padStart(2, '0')}-${String(clock.getDate()).padStart(2, '0')}`;
      expect(local).toBe(zone === 'Europe/Madrid' ? '2031-03-02' : '2031-03-01');
      expect(isBeforeLocalToday(local, clock)).toBe(false);
      const yesterday = zone === 'Europe/Madrid' ? '2031-03-01' : '2031-02-28';
      expect(isBeforeLocalToday(yesterday, clock)).toBe(true);
    });
  });
});

describe('screen rules', () => {
  // An empty outbound map is enough to pick a cabin. Without one the result falls back to Economy,
  // not to the stored First; a region search returns the stored cabin without reading the answer.
  it.each([
    [{ Premium: { outbound: { availableFlights: {} } } }, false, 'Economy', 'Premium Economy'],
    [{ Business: { inbound: { availableFlights: {} } } }, false, 'First', 'Economy'],
    [{ Premium: { outbound: { availableFlights: {} } } }, true, 'First', 'First'],
  ] as const)('the sheet starts with the right cabin (%#)', (answer, broad, stored, expected) => {
    expect(initialSheetCabin(broad, stored, answer)).toBe(expected);
  });

  it.each([
    [false, false, 'FlightCriteria'],
    [false, true, 'FlightCriteria'],
    [true, true, 'BroadSearchRegional'],
    [true, false, 'FlightsSearchLanding'],
  ] as const)('back with broad search %s and a region %s goes to %s', (broad, region, route) => {
    expect(backStepOf(broad, region)).toBe(route);
  });

  // The end day here has outbound seats only, which does not count for the return. One way, the
  // end day is not looked at.
  it('needs an inbound list on the end day of a round trip', () => {
    expect(chosenDaysValid({ startDay: S, endDay: day('2031-03-20', { outboundSeats: seats(1) }) }, false)).toBe(false);
    expect(chosenDaysValid({ startDay: S, endDay: E }, false)).toBe(true);
    expect(chosenDaysValid({ startDay: S }, true)).toBe(true);
  });
});
