/*
 * Draws the header row of one month, or a bare filter row when no `section` is given, and nothing
 * when there is neither a section nor a filter to show. `showFilters` steers two things: the
 * control fades with it, while the pill comes and goes at once. The header keeps no filter itself:
 * presses leave through `onPressFilter` and `onPressClean`, and the outcome comes back as
 * `selectedFilterText`.
 */
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon, Spacer, Text } from '@kit';

export interface TransactionListHeaderProps {
  selectedFilterText?: string;
  onPressFilter: () => void;
  onPressClean: () => void;
  section?: { title: string };
  showFilters?: boolean;
}

const FilterPill = ({ text, onPress }: { text: string; onPress: () => void }) => {
  const border = useColor('typography/dark');
  const dark = useColor('typography/dark');
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pill, { borderColor: border }]}
      accessibilityRole="button"
      accessibilityLabel={localizedStrings.cleanText}
      testID="transactions-filter-pill"
    >
      <Text.Body3 color="typography/dark">{text}</Text.Body3>
      <Spacer.H size="xtiny" />
      <FeatherIcon name="x" style={{ width: 16, height: 16, tintColor: dark }} />
    </Pressable>
  );
};

/** A month's header: its title and the filter control, and under the top month's the pill of the filter in use. */
export const TransactionListHeader = ({ selectedFilterText, onPressFilter, onPressClean, section, showFilters = true }: TransactionListHeaderProps) => {
  const background = useColor('background1b');
  const accent = useColor('typography/accentDark');
  // Starts at the value the first render asks for, so a header mounted with `showFilters` true is
  // opaque from the start instead of fading in.
  const opacity = useSharedValue(showFilters ? 1 : 0);
  // A later flip of `showFilters` runs the opacity to its new end over 300 ms. The control stays
  // mounted at 0, so the title beside it does not shift.
  useEffect(() => {
    opacity.set(withTiming(showFilters ? 1 : 0, { duration: 300 }));
  }, [showFilters, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // Stands after the hooks, which React needs to run in the same order on each render.
  if (!section && !showFilters) return null;

  const control = (
    <Animated.View style={fade}>
      <Pressable
        onPress={onPressFilter}
        style={styles.control}
        accessibilityRole="button"
        accessibilityLabel={localizedStrings.filterByText}
        testID="transactions-filter-open"
      >
        <FeatherIcon name="filterAlt1" style={{ width: 16, height: 16, tintColor: accent }} />
        <Spacer.H size="xtiny" />
        <Text.Body2 color="typography/accentDark">{localizedStrings.filterByText}</Text.Body2>
      </Pressable>
    </Animated.View>
  );
  // An empty text counts as no filter, the same as undefined.
  const pill = showFilters && selectedFilterText ? <FilterPill text={selectedFilterText} onPress={onPressClean} /> : null;

  // The row spreads its children to both edges, so without a pill an empty view takes the left
  // place; the control alone would move to the left edge.
  if (!section) {
    return (
      <View style={[styles.row, styles.baseline, { backgroundColor: background }]}>
        {pill ?? <View />}
        {control}
      </View>
    );
  }
  return (
    <View style={{ backgroundColor: background }} testID={`transactions-section-${section.title}`}>
      <View style={styles.row}>
        <Text.SubHeadline1 color="typography/accentDark">{section.title}</Text.SubHeadline1>
        {control}
      </View>
      {pill ? (
        <View style={styles.pillRow}>
          {pill}
          <Spacer.V size="xsmall" />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 'large', paddingVertical: 'xsmall' },
  baseline: { alignItems: 'baseline' },
  control: { flexDirection: 'row', alignItems: 'center' },
  pillRow: { paddingHorizontal: 'large', alignItems: 'flex-start' },
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingHorizontal: 'xsmall', paddingVertical: 'xtiny' },
});
