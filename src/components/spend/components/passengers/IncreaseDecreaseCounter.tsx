/*
 * Shows a number between a minus and a plus button and reports the wanted new number to its
 * parent. The counter is controlled: it stores nothing, and the figure changes once the parent
 * passes a new `value`. Two pure functions, `canDecrease` and `canIncrease`, hold the limits that
 * the press handlers obey.
 */
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Text } from '@kit/Text';
import { TouchableWrapper } from '@kit/TouchableWrapper';

export interface IncreaseDecreaseCounterProps {
  value?: number;
  /**
   * Receives the new total, not the step: plus at 2 reports 3.
   */
  onChange: (value: number) => void;
  max?: number;
  min?: number;
  increaseBtnDisabled?: boolean;
  /**
   * Also the prefix for the ids of the two buttons and the value; without it they get none.
   */
  testID?: string;
}

/**
 * The opacity of a button whose press would have no effect.
 */
const DIMMED = 0.2;

/** Whether the minus button takes a press: above `min`, or above 0 without one. */
export const canDecrease = (value: number, min?: number): boolean => value > (min ?? 0);

/** Whether the plus button takes a press: not switched off, and below a non-zero `max`. */
export const canIncrease = (value: number, max?: number, increaseBtnDisabled?: boolean): boolean =>
  !increaseBtnDisabled && !(max !== undefined && max !== 0 && value >= max);

/** A minus button, the value and a plus button. A dimmed button stays touchable and ignores the press. */
export const IncreaseDecreaseCounter = ({ value = 0, onChange, max, min, increaseBtnDisabled, testID }: IncreaseDecreaseCounterProps) => {
  const ground = useColor('background1');
  const tint = useColor('primaryAccent');
  const minusDimmed = value === 0 || value === min;
  // Worked out once, so the plus button's opacity and its press handler agree. With a `max` of 9,
  // a value of 8 may still rise to 9, and at 9 the button dims.
  const plusAllowed = canIncrease(value, max, increaseBtnDisabled);
  return (
    <View style={styles.row} testID={testID}>
      <TouchableWrapper
        testID={testID ? `${testID}-decrease` : undefined}
        accessibilityRole="button"
        accessibilityLabel={localizedStrings.decrease}
        hitSlop={8}
        onPress={() => {
          // The button is not disabled natively, so the limit is checked here: with a `min` of 1,
          // a press at 2 reports 1 and a press at 1 reports nothing.
          if (canDecrease(value, min)) onChange(value - 1);
        }}
        style={[styles.button, { backgroundColor: ground, opacity: minusDimmed ? DIMMED : 1 }]}
      >
        <FeatherIcon name="minus" style={[styles.icon, { tintColor: tint }]} />
      </TouchableWrapper>
      <Text.SubHeadline1 color="typography/accentDark" style={styles.value} testID={testID ? `${testID}-value` : undefined}>
        {String(value)}
      </Text.SubHeadline1>
      <TouchableWrapper
        testID={testID ? `${testID}-increase` : undefined}
        accessibilityRole="button"
        accessibilityLabel={localizedStrings.increase}
        hitSlop={8}
        onPress={() => {
          if (plusAllowed) onChange(value + 1);
        }}
        style={[styles.button, { backgroundColor: ground, opacity: plusAllowed ? 1 : DIMMED }]}
      >
        <FeatherIcon name="plus" style={[styles.icon, { tintColor: tint }]} />
      </TouchableWrapper>
    </View>
  );
};

/**
 * A radius of 16 on a 32 square makes the buttons round. The value's minimum width keeps the
 * buttons from shifting when the number gains a digit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 16, height: 16 },
  value: { minWidth: 36, textAlign: 'center' },
});
