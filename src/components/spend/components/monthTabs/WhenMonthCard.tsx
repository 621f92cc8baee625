/*
 * Draws one month as a pressable card whose colours reflect the stored flight search. The card
 * reads the search dates from the store itself and passes them with its tab, the routes and the
 * month window to `whenMonthCardLook`, which settles on a single look. `LOOKS` turns that look
 * into theme colours. The card keeps no state of its own: a press hands the month to the parent's
 * `onPress`, and new dates in the store draw the card again.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';
import { hex2rgba, StyleSheet, useColor, type ColorName } from '@theme';
import { selectFlightSearchDates, type MonthKey } from '@core/flightSearch';
import { useAppSelector } from '@core/store/hooks';
import { Text } from '@kit/Text';
import { whenMonthCardLook, whenMonthCardWidth, type WhenMonthCardLook } from './tabRoutes';

/**
 * Without `borderOpacity` the border is solid, and without `fill` the card gets no background.
 * `disabled` and `plain` share their colours, so the `dimmed` style is what tells them apart.
 */
const LOOKS: Record<WhenMonthCardLook, { border: ColorName; borderOpacity?: number; fill?: ColorName; key: ColorName }> = {
  own: { border: 'primaryAccent', fill: 'primaryAccent', key: 'white' },
  other: { border: 'primaryAccent', borderOpacity: 0.4, fill: 'primaryLight', key: 'typography/accentDark' },
  inRange: { border: 'primaryAccent', borderOpacity: 0.4, fill: 'background1', key: 'typography/accentDark' },
  disabled: { border: 'backgroundGrey', key: 'typography/accentDark' },
  plain: { border: 'backgroundGrey', key: 'typography/accentDark' },
};

/**
 * Widens the touch area on every side: a card 56 wide and 40 high takes presses over 66 by 50.
 */
const TOUCH_MARGIN = 5;

export interface WhenMonthCardProps {
  month: MonthKey;
  onPress: (month: MonthKey) => void;
  /** The key of the tab the card is on. */
  tab: string;
  /** The twelve-month window. */
  months: readonly MonthKey[];
  disabled?: boolean;
  routes: readonly { key: string }[];
}

/** One month of a month tab; a disabled card is dimmed and ignores presses. */
export const WhenMonthCard = memo(({ month, onPress, tab, months, disabled = false, routes }: WhenMonthCardProps) => {
  // `memo` compares props only, so this subscription is what redraws the card when a pick changes.
  // The dates may be missing, hence the optional reads below.
  const dates = useAppSelector(selectFlightSearchDates);
  // A pick wins over `disabled`: a disabled card holding this tab's month still looks `own` and is
  // not dimmed, though it ignores presses.
  const look = whenMonthCardLook({ month, tab, routes, window: months, startMonth: dates?.startMonth, endMonth: dates?.endMonth, disabled });
  const { border, borderOpacity, fill, key } = LOOKS[look];
  const borderColour = useColor(border);
  // Hooks must run on every render, so a look without a fill asks for 'transparent' and the style
  // below then ignores the result.
  const fillColour = useColor(fill ?? 'transparent');
  return (
    <Pressable
      testID={`when-month-${tab}-${month}`}
      accessibilityRole="button"
      accessibilityLabel={month}
      accessibilityState={{ disabled, selected: look === 'own' }}
      disabled={disabled}
      hitSlop={TOUCH_MARGIN}
      onPress={() => onPress(month)}
      style={[
        styles.card,
        {
          borderColor: borderOpacity === undefined ? borderColour : hex2rgba(borderColour, borderOpacity),
          backgroundColor: fill ? fillColour : undefined,
        },
        look === 'disabled' && styles.dimmed,
      ]}
    >
      <Text.Body1 color={key}>{month}</Text.Body1>
    </Pressable>
  );
});
WhenMonthCard.displayName = 'WhenMonthCard';

const styles = StyleSheet.create({
  card: {
    width: whenMonthCardWidth,
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
});
