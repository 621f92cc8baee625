import {
  flightLabel,
  getCurrentTwoDigitYear,
  getMonthsUntilEndOfYear,
  getNext12Months,
  type FlightSearchDates,
  type FlightType,
  type MonthKey,
} from '@core/flightSearch';

/** Whether the months are enough for the trip type: a start month, and for a round trip an end month too. */
export const areDatesComplete = (dates: FlightSearchDates | undefined, flightType: FlightType): boolean =>
  flightType === flightLabel.oneWay ? Boolean(dates?.startMonth) : Boolean(dates?.startMonth && dates?.endMonth);

/** The dates without the days picked on the calendar. */
export const withoutDays = (dates: FlightSearchDates): FlightSearchDates => {
  const { startDay: _startDay, endDay: _endDay, ...months } = dates;
  return months;
};

/**
 * The year mark of a month key: an apostrophe and the last two digits of the year it falls in
 * (this year from the current month to "Dec", next year for the others).
 */
export const yearMarkOf = (month: MonthKey): string => {
  const thisYear = getCurrentTwoDigitYear();
  const year = getMonthsUntilEndOfYear().includes(month) ? thisYear : (thisYear + 1) % 100;
  return `'${String(year).padStart(2, '0')}`;
};

export interface WhenSummary {
  start?: { month: MonthKey; yearMark: string; plusMinus: boolean };
  end?: { month: MonthKey; yearMark: string };
}

/**
 * What the closed When field shows. The start part: the start month, or with plus or minus one
 * month the month tapped (the one after the start in the window, or the start itself when the
 * range is the current month and the next). The end part: the end month, shown by the month tabs
 * and for the whole year.
 */
export const whenSummaryOf = (dates: FlightSearchDates | undefined, newMonthPicker: boolean): WhenSummary => {
  const summary: WhenSummary = {};
  if (!dates) return summary;
  const { startMonth, endMonth, isPlusMinusOneMonth, isWholeYear } = dates;
  if (startMonth) {
    let shown = startMonth;
    if (isPlusMinusOneMonth) {
      const window = getNext12Months();
      const isCurrentAndNext = startMonth === window[0] && endMonth === window[1];
      shown = isCurrentAndNext ? startMonth : (window[window.indexOf(startMonth) + 1] ?? startMonth);
    }
    summary.start = { month: shown, yearMark: yearMarkOf(shown), plusMinus: isPlusMinusOneMonth === true };
  }
  if (endMonth && (!newMonthPicker || isWholeYear)) summary.end = { month: endMonth, yearMark: yearMarkOf(endMonth) };
  return summary;
};
