/*
 * Draws a checkbox that keeps no state: the tick follows `selected`, and a press only reports the
 * wanted value through `onChange`. The box therefore changes only once the caller passes the new
 * value back.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';

export interface CheckboxProps {
  /**
   * Ignored when `children` is given; null or undefined children fall back to it.
   */
  label?: string;
  selected: boolean;
  /** Called on every press with the opposite of `selected`. */
  onChange: (selected: boolean) => void;
  /** Shown beside the box instead of the label. */
  children?: ReactNode;
}

/** A square tick box with its label; the whole row is one control. */
export const Checkbox = ({ label, selected, onChange, children }: CheckboxProps) => {
  const accent = useColor('primaryAccent');
  const white = useColor('white');
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => onChange(!selected)}
      style={styles.row}
    >
      <View style={[styles.box, { borderColor: accent }]}>
        {selected ? (
          <View testID="checkbox-tick" style={[styles.tick, { backgroundColor: accent }]}>
            <FeatherIcon name="check" style={{ width: 12, height: 12, tintColor: white }} />
          </View>
        ) : null}
      </View>
      <Spacer.H size="xxsmall" />
      {children ?? <Text.Body1 color="black">{label}</Text.Body1>}
    </Pressable>
  );
};

/**
 * The sizes nest: the 22-point box less its 1-point borders leaves 20, so the centred 16-point
 * tick has a 2-point gap on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 22, height: 22, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
});
