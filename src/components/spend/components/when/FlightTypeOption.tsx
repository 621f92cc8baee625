/*
 * Draws a single radio with its label as one pressable row that keeps no state: the parent decides
 * what is selected, and the accessibility label spells it out, as in "One way. Selected.".
 */
import { Pressable } from 'react-native';
import { StyleSheet } from '@theme';
import { localizedStrings } from '@core/strings';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { RadioButton } from '../RadioButton';

export interface FlightTypeOptionProps {
  /**
   * Called on a press whether or not the option is selected, so a parent that wants the chosen
   * option inert passes a function that does nothing.
   */
  onToggle: () => void;
  selected: boolean;
  label: string;
}

/** One trip type of the toggle: its radio and its label, one radio of the toggle's group. */
export const FlightTypeOption = ({ onToggle, selected, label }: FlightTypeOptionProps) => (
  <Pressable
    accessibilityRole="radio"
    accessibilityLabel={`${label}. ${selected ? localizedStrings.selected : localizedStrings.notSelected}.`}
    accessibilityState={{ checked: selected }}
    aria-checked={selected}
    onPress={onToggle}
    style={styles.option}
  >
    <RadioButton selected={selected} />
    <Spacer.H size="xxsmall" />
    <Text.Body1 color="typography/black">{label}</Text.Body1>
  </Pressable>
);

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
