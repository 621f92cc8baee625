/*
 * Draws a label beside a pressable that shows the sort in force. It keeps no state: the caller
 * supplies the text and decides what a press does, while the theme and isSolvenz settle the
 * colours and the underline.
 */
import { Pressable, View } from 'react-native';
import { isSolvenz } from '@core/config';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useTheme } from '@theme';
import { Text } from '@kit/Text';

/** "Sort by" with the current sort as the drawer's opener. */
export const SortByRow = ({ selectedSortingText, onPress }: { selectedSortingText: string; onPress: () => void }) => {
  const theme = useTheme();
  // A theme need not define this colour; if any link of the chain is missing, the label is black.
  const labelColor = theme.style?.partners?.filterByColor ?? 'typography/black';
  return (
    <View style={styles.row}>
      <Text.SubHeadline1 color={labelColor} style={styles.label}>
        {localizedStrings.sortByText}
      </Text.SubHeadline1>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selectedSortingText}
        accessibilityHint={localizedStrings.sortByTextHint}
        onPress={onPress}
        style={styles.opener}
        testID="sort-by-button"
      >
        <Text.SubHeadline1
          color={isSolvenz ? 'typography/accentDark' : 'primaryAccent'}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={isSolvenz ? styles.underlined : undefined}
        >
          {selectedSortingText}
        </Text.SubHeadline1>
      </Pressable>
    </View>
  );
};

/**
 * Letting opener shrink makes a long sort text end in an ellipsis inside the row instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 'medium' },
  label: { fontWeight: '400' },
  opener: { flexShrink: 1 },
  underlined: { textDecorationLine: 'underline' },
});
