import type { FlightSearchDates, MonthKey } from '@core/flightSearch';

/**
 * What the month picker draws: the positions (indexes into the twelve-month window) drawn as
 * chosen, and those drawn as neighbours. A position in both is drawn as chosen; the neighbours
 * may hold -1 or 12, which match no tile.
 */
export interface MonthSelection {
  clickedMonth: number[];
  plusMinusMonths: number[];
}

/** The part of the stored dates a pick hands to the caller, to merge into the stored dates. */
export type MonthPickerRecord = Pick<FlightSearchDates, 'startMonth' | 'endMonth' | 'isPlusMinusOneMonth' | 'isWholeYear'>;

export type MonthPickerAction =
  { type: 'tap'; position: number; plusMinusTicked: boolean } | { type: 'plusMinus'; ticked: boolean } | { type: 'wholeYear'; ticked: boolean };

const ALL_POSITIONS = Array.from({ length: 12 }, (_, position) => position);

/** What the stored dates say, for deriving the selection. */
export interface StoredMonths {
  startMonth?: MonthKey;
  endMonth?: MonthKey;
  isPlusMinusOneMonth?: boolean;
  isWholeYear?: boolean;
}

/**
 * The selection the stored dates describe, the first rule that applies winning: the whole year;
 * a plus-or-minus range (its middle chosen, its outer months neighbours; a two-month range at the
 * window's start or end chooses the month at that edge); a single start month. Undefined when no
 * start month is stored: the picker then stores the current month itself.
 */
export const deriveMonthSelection = (window: readonly MonthKey[], stored: StoredMonths): MonthSelection | undefined => {
  const { startMonth, endMonth, isPlusMinusOneMonth, isWholeYear } = stored;
  if (!startMonth) return undefined;
  const start = window.indexOf(startMonth);
  if (isWholeYear) return { clickedMonth: [...ALL_POSITIONS], plusMinusMonths: [] };
  if (isPlusMinusOneMonth && endMonth) {
    const end = window.indexOf(endMonth);
    const run = start >= 0 && end >= start ? ALL_POSITIONS.slice(start, end + 1) : [];
    if (run.length === 2) return { clickedMonth: [run[0] === 0 ? run[0] : run[1]], plusMinusMonths: [...run] };
    return {
      clickedMonth: run.length > 1 ? [run[1]] : [],
      plusMinusMonths: [run[0], run[2]].filter((position): position is number => position !== undefined),
    };
  }
  return { clickedMonth: start >= 0 ? [start] : [], plusMinusMonths: [] };
};

/** The selection of a picker shown with no start month stored: the current month. */
export const CURRENT_MONTH_SELECTION: MonthSelection = { clickedMonth: [0], plusMinusMonths: [] };

const rangeAround = (window: readonly MonthKey[], position: number): Pick<MonthPickerRecord, 'startMonth' | 'endMonth'> => ({
  startMonth: window[Math.max(position - 1, 0)],
  endMonth: window[Math.min(position + 1, 11)],
});

/**
 * One action of the member on the picker: the selection drawn afterwards and the record handed
 * to the caller. Ticking one of the two options always unticks the other.
 */
export const applyMonthPickerAction = (
  window: readonly MonthKey[],
  selection: MonthSelection,
  action: MonthPickerAction,
): { selection: MonthSelection; record: MonthPickerRecord } => {
  // The position the options work from: the first chosen one (0 after the whole year).
  const current = selection.clickedMonth[0] ?? 0;
  switch (action.type) {
    case 'tap': {
      const { position } = action;
      if (action.plusMinusTicked) {
        return {
          selection: { clickedMonth: [position], plusMinusMonths: [position - 1, position + 1] },
          record: rangeAround(window, position),
        };
      }
      return {
        selection: { clickedMonth: [position], plusMinusMonths: selection.plusMinusMonths },
        record: { startMonth: window[position], endMonth: window[position], isWholeYear: false },
      };
    }
    case 'plusMinus':
      return action.ticked
        ? {
            selection: { clickedMonth: [current], plusMinusMonths: [current - 1, current + 1] },
            record: { ...rangeAround(window, current), isPlusMinusOneMonth: true, isWholeYear: false },
          }
        : {
            selection: { clickedMonth: selection.clickedMonth, plusMinusMonths: [] },
            record: { startMonth: window[current], endMonth: window[current], isPlusMinusOneMonth: false, isWholeYear: false },
          };
    case 'wholeYear':
      return action.ticked
        ? {
            selection: { clickedMonth: [...ALL_POSITIONS], plusMinusMonths: [] },
            record: { startMonth: window[0], endMonth: window[11], isWholeYear: true, isPlusMinusOneMonth: false },
          }
        : {
            selection: { clickedMonth: [0], plusMinusMonths: selection.plusMinusMonths },
            record: { startMonth: window[0], endMonth: window[0], isPlusMinusOneMonth: false, isWholeYear: false },
          };
  }
};

export type TileLook = 'chosen' | 'neighbour' | 'other';

export const tileLookOf = (position: number, selection: MonthSelection): TileLook => {
  if (selection.clickedMonth.includes(position)) return 'chosen';
  if (selection.plusMinusMonths.includes(position)) return 'neighbour';
  return 'other';
};

/**
 * The year label over a tile, if it has one: the window's first tile and every "Dec" and "Jan"
 * tile. A "Jan" past the first tile is next year's; every other label shows this year, a "Dec"
 * one muted.
 */
export const yearLabelOf = (month: MonthKey, position: number, now: Date): { year: number; muted: boolean } | undefined => {
  if (position !== 0 && month !== 'Dec' && month !== 'Jan') return undefined;
  const year = month === 'Jan' && position !== 0 ? now.getFullYear() + 1 : now.getFullYear();
  return { year, muted: month === 'Dec' };
};
