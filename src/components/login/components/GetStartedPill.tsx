/*
 * Draws a short text inside a filled pill, in a wrapper that places the pill at the start or in
 * the centre.
 */
import { View } from 'react-native';
import { StyleSheet, useColor } from '@theme';
import { Text } from '@kit/Text';

export interface GetStartedPillProps {
  text: string;
  align?: 'center';
}

/** A rounded pill holding a short text; one accessible element labelled with it. */
export const GetStartedPill = ({ text, align }: GetStartedPillProps) => {
  const fill = useColor('neutral');
  // Either wrapper keeps the pill as wide as its content; in a plain column the default stretch
  // would pull it across the full width.
  return (
    <View style={align === 'center' ? styles.column : styles.row}>
      <View accessible accessibilityLabel={text} style={[styles.pill, { backgroundColor: fill }]}>
        <Text.Body2 color="zerinNavy" style={styles.text}>
          {text}
        </Text.Body2>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column', alignItems: 'center' },
  pill: { height: 37, borderRadius: 16, justifyContent: 'center', paddingHorizontal: 'small' },
  text: { textAlign: 'center', fontWeight: 'normal' },
});
