import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { StyleSheet, useColor, type ColorName } from '@theme';
import type { MonthKey } from '@core/flightSearch';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { tileLookOf, yearLabelOf, type MonthSelection, type TileLook } from './monthSelection';

export const TILE_SIZE = 64;
/** A chosen tile is drawn this much larger. */
export const CHOSEN_SCALE = 1.1;
/** A tap springs the tile's scale towards this. */
export const TAPPED_SCALE = 1.15;

const LOOKS: Record<TileLook, { border: ColorName; fill?: ColorName; icon: ColorName }> = {
  chosen: { border: 'primaryAccent', fill: 'bubbles', icon: 'primaryDark' },
  neighbour: { border: 'primaryLight', fill: 'background1', icon: 'primaryAccent' },
  other: { border: 'background3', icon: 'primaryAccent' },
};

export interface MonthPickerItemProps {
  month: MonthKey;
  /** The tile's position in the twelve-month window. */
  index: number;
  onSelectMonth: (index: number) => void;
  selectedMonth: MonthSelection;
}

/** The year over the window's first tile and over each "Dec" and "Jan" tile. */
const YearLabel = ({ month, index }: { month: MonthKey; index: number }) => {
  // The device's date when the tile first draws; the picker is not kept open across a new year.
  const [now] = useState(() => new Date());
  const label = yearLabelOf(month, index, now);
  const muted = useColor('backgroundGrey');
  const accent = useColor('primaryAccent');
  if (!label) return null;
  return (
    <View testID={`month-tile-year-${index}`} style={styles.yearLabel}>
      <FeatherIcon name="calendar" style={{ width: 16, height: 16, tintColor: label.muted ? muted : accent }} />
      <Spacer.H size="tiny" />
      <Text.SubHeadline3150pc color={label.muted ? 'backgroundGrey' : 'primaryAccent'}>{label.year}</Text.SubHeadline3150pc>
    </View>
  );
};

/** One month tile of the picker: chosen, neighbour or other, with a spring on tap. */
export const MonthPickerItem = memo(({ month, index, onSelectMonth, selectedMonth }: MonthPickerItemProps) => {
  const look = tileLookOf(index, selectedMonth);
  const { border, fill, icon } = LOOKS[look];
  const borderColor = useColor(border);
  const fillColor = useColor(fill ?? 'transparent');
  const iconColor = useColor(icon);
  const isChosen = look === 'chosen';
  // Once a tap has raised it, the tile keeps that scale while the picker is shown.
  const raised = useSharedValue(1);
  const scaled = useAnimatedStyle(() => {
    const tapped = raised.get();
    return { transform: [{ scale: tapped > 1 ? tapped : isChosen ? CHOSEN_SCALE : 1 }] };
  }, [isChosen]);

  const onPress = () => {
    raised.set(withSpring(TAPPED_SCALE));
    onSelectMonth(index);
  };

  return (
    <View style={styles.column}>
      <YearLabel month={month} index={index} />
      <Animated.View style={scaled}>
        <Pressable
          testID={`month-tile-${index}`}
          accessibilityRole="button"
          accessibilityLabel={month}
          accessibilityState={{ selected: isChosen }}
          hitSlop={0}
          onPress={onPress}
          style={[styles.tile, { borderColor, backgroundColor: fill ? fillColor : undefined }]}
        >
          <FeatherIcon name="calendarToday" style={{ width: 20, height: 20, tintColor: iconColor }} />
          <Text.Body2 color="primaryDark" style={isChosen ? styles.bold : undefined}>
            {month}
          </Text.Body2>
        </Pressable>
      </Animated.View>
    </View>
  );
});
MonthPickerItem.displayName = 'MonthPickerItem';

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-end' },
  yearLabel: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: 'bold' },
});
