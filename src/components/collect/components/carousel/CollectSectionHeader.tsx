/*
 * Draws a title on the left and, when it is given a function, a tappable "See all" on the right.
 */
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';
import { isSolvenz } from '@core/config';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { Text } from '@kit/Text';

export interface CollectSectionHeaderProps {
  title?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Chooses the Title4 text style in place of SubHeadline4; nothing else depends on it.
   */
  isMainTitle?: boolean;
  /**
   * Typed as unknown, so the check for a function is made while rendering, and any other value
   * simply leaves the button out. The action is called without arguments, so it never receives the
   * press event.
   */
  onPressSeeAll?: unknown;
}

/** The title row of the Collect carousels and sections, with "See all" when given an action. */
export const CollectSectionHeader = ({ title, labelStyle, isMainTitle = false, onPressSeeAll }: CollectSectionHeaderProps) => {
  const Title = isMainTitle ? Text.Title4 : Text.SubHeadline4;
  return (
    <View style={styles.row}>
      <View style={styles.title}>
        <Title color="typography/black" accessibilityRole="header" style={labelStyle}>
          {title}
        </Title>
      </View>
      {typeof onPressSeeAll === 'function' ? (
        <Pressable accessibilityRole="button" onPress={() => (onPressSeeAll as () => void)()} testID="section-see-all">
          <Text.SubHeadline1 color={isSolvenz ? 'typography/accentDark' : 'typography/accent'}>{localizedStrings.seeAllText}</Text.SubHeadline1>
        </Pressable>
      ) : null}
    </View>
  );
};

/**
 * The title takes all the free width, which pushes "See all" to the far end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
