/*
 * Draws a text in a rounded, neutral-coloured label that screen readers announce as one element.
 */
import { View } from 'react-native';
import { StyleSheet, useColor } from '@theme';
import { Text } from '@kit/Text';

/** The short label over a splash page's title. */
export const Pill = ({ text }: { text: string }) => {
  const neutral = useColor('neutral');
  return (
    <View testID="onboarding-pill" accessible accessibilityLabel={text} style={[styles.pill, { backgroundColor: neutral }]}>
      <Text.Body2 color="zerinNavy">{text}</Text.Body2>
    </View>
  );
};

/**
 * Aligning to the start keeps the label as wide as its text plus padding; otherwise it would
 * stretch across its column parent.
 */
const styles = StyleSheet.create({
  pill: {
    height: 37,
    borderRadius: 16,
    marginLeft: 24,
    marginTop: 24,
    paddingHorizontal: 'small',
    alignSelf: 'flex-start',
    justifyContent: 'center',
  },
});
