/*
 * Draws a pill for each preset and reports the pressed one by its number of days. It remembers no
 * choice: the highlight follows `selectedPreset`, which the parent has to update after
 * `onChangePreset`.
 */
import { Pressable, View } from 'react-native';
import { StyleSheet, useColor } from '@theme';
import { Text } from '@kit';
import { presetText } from './filterDates';

export interface PresetTimeTooggleProps {
  selectedPreset?: number;
  /**
   * The numbers serve as React keys, so they must differ from each other.
   */
  presets?: readonly number[];
  onChangePreset: (days: number) => void;
}

/** The day presets as one bar of pills, the chosen one highlighted. */
export const PresetTimeTooggle = ({ selectedPreset, presets, onChangePreset }: PresetTimeTooggleProps) => {
  const bar = useColor('background2b');
  const border = useColor('typography/light');
  const accent = useColor('primaryAccent');
  const white = useColor('white');
  // A missing or empty list draws nothing, where the bar would otherwise show as an empty frame.
  // The colour hooks run first to keep their order.
  if (!presets || presets.length === 0) return null;
  return (
    <View style={[styles.bar, { backgroundColor: bar, borderColor: border }]} testID="preset-toggle">
      {presets.map((days) => {
        // With `selectedPreset` undefined, as after a day picked by hand, no pill matches and none
        // is highlighted.
        const selected = days === selectedPreset;
        return (
          <Pressable
            key={days}
            onPress={() => onChangePreset(days)}
            style={[styles.pill, { backgroundColor: selected ? accent : white }]}
            accessibilityRole="button"
            accessibilityLabel={presetText(days)}
            accessibilityState={{ selected }}
            testID={`preset-${days}`}
          >
            <Text.Body2 color={selected ? 'white' : 'primaryDark'}>{presetText(days)}</Text.Body2>
          </Pressable>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderWidth: 1, borderRadius: 28, padding: 'xtiny' },
  pill: { flex: 1, height: 38, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
