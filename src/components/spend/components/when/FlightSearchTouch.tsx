import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { StyleSheet } from '@theme';
import { Text } from '@kit/Text';
import { TransparentWrapper, type TransparentWrapperProps } from './TransparentWrapper';

export interface FlightSearchTouchProps extends Omit<TransparentWrapperProps, 'children'> {
  onPress?: () => void;
  title: string;
  /** A text, or a composed display laid out in a row. */
  displayValue?: ReactNode;
  /** Read out for a text value. */
  accessibilityLabel?: string;
  hasValue?: boolean;
}

/** A search field's row: its title at the left and its value at the right, as one button. */
export const FlightSearchTouch = ({ onPress, title, displayValue, accessibilityLabel, hasValue, ...wrapper }: FlightSearchTouchProps) => (
  <TransparentWrapper {...wrapper}>
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text.Body2 color="backgroundGrey">{title}</Text.Body2>
      {typeof displayValue === 'string' ? (
        <Text.Body1
          color={hasValue ? 'typography/accentDark' : 'backgroundGrey'}
          accessibilityLabel={accessibilityLabel}
          numberOfLines={1}
          style={styles.textValue}
        >
          {displayValue}
        </Text.Body1>
      ) : (
        <View style={styles.composedValue}>{displayValue}</View>
      )}
    </Pressable>
  </TransparentWrapper>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  textValue: { flexShrink: 1, textAlign: 'right', marginLeft: 8 },
  composedValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 8 },
});
