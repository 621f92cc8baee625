import type { MonthKey } from '@core/flightSearch';

export type MonthTabKey = 'outbound' | 'return';

export interface MonthTabRoute {
  key: MonthTabKey;
  /** Fixed English titles in every language, shown in capitals. */
  title: string;
}

/** The outbound tab and the return tab, in this order. */
export const tabRoutes: readonly MonthTabRoute[] = [
  { key: 'outbound', title: 'Outbound' },
  { key: 'return', title: 'Return' },
];

/** The width of a month card, and the step by which the return row scrolls. */
export const whenMonthCardWidth = 56;

export type WhenMonthCardLook = 'own' | 'other' | 'inRange' | 'disabled' | 'plain';

/**
 * How a month card of a tab is drawn, the first match winning: this tab's own pick, the other
 * tab's pick, a month strictly inside a round trip's range, a disabled card, any other card.
 */
export const whenMonthCardLook = ({
  month,
  tab,
  routes,
  window,
  startMonth,
  endMonth,
  disabled,
}: {
  month: MonthKey;
  tab: string;
  routes: readonly { key: string }[];
  window: readonly MonthKey[];
  startMonth?: MonthKey;
  endMonth?: MonthKey;
  disabled?: boolean;
}): WhenMonthCardLook => {
  const isFirst = tab === routes[0]?.key;
  const isSecond = tab === routes[1]?.key;
  if ((isFirst && month === startMonth) || (isSecond && month === endMonth)) return 'own';
  if ((isFirst && month === endMonth) || (isSecond && month === startMonth)) return 'other';
  if (routes.length === 2 && startMonth && endMonth) {
    const position = window.indexOf(month);
    if (position > window.indexOf(startMonth) && position < window.indexOf(endMonth)) return 'inRange';
  }
  return disabled ? 'disabled' : 'plain';
};
