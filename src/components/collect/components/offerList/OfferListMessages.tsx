/*
 * Draws two messages that can take the place of an offer list's rows: help in Markdown and one
 * sentence on a tinted box. Both read their colours from the theme as they render and share one
 * horizontal inset, so their edges line up.
 */
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { CustomMarkdown } from '@kit/CustomMarkdown';
import { Text } from '@kit/Text';

/** The search help text, in Markdown. */
export const SearchHelpText = () => {
  const medium = useColor('typography/medium');
  return (
    <View style={styles.inset} testID="offer-list-help">
      <CustomMarkdown text={localizedStrings.searchHelpText} defaultColor={medium} />
    </View>
  );
};

/** The box of an empty result. */
export const EmptyResultBox = ({ text }: { text: string }) => {
  // Comes from a hook, so it is merged in at render; the static sheet below cannot hold it.
  const ground = useColor('background1');
  return (
    <View style={styles.inset}>
      <View style={[styles.box, { backgroundColor: ground }]} testID="offer-list-empty">
        <Text.Body1 color="typography/medium">{text}</Text.Body1>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 'medium' },
  box: { borderRadius: 12, paddingHorizontal: 'small', paddingVertical: 'medium' },
});
