import { Pressable, View } from 'react-native';
import { isSolvenz } from '@core/config';
import { StyleSheet, useColor, type ColorName } from '@theme';
import { Text } from '@kit/Text';

export interface HeaderProps {
  sectionColor?: ColorName;
  title: string;
  /** The label of the button at the right; spelt as the offer-list screens pass it. */
  secundaryButtonText?: string;
  onPressSecondaryButton?: () => void;
}

/** The Collect page-header row: the title, and a text button at the right when given both its label and action. */
export const Header = ({ sectionColor = 'white', title, secundaryButtonText, onPressSecondaryButton }: HeaderProps) => {
  const ground = useColor(sectionColor);
  return (
    <View testID="collect-page-header" style={[styles.row, { backgroundColor: ground }]}>
      <View style={styles.title}>
        <Text.Title3 color="typography/black" accessibilityRole="header">
          {title}
        </Text.Title3>
      </View>
      {secundaryButtonText && onPressSecondaryButton ? (
        <Pressable accessibilityRole="button" onPress={onPressSecondaryButton} testID="collect-page-header-button">
          <Text.SubHeadline1 color={isSolvenz ? 'typography/accentDark' : 'typography/accent'}>{secundaryButtonText}</Text.SubHeadline1>
        </Pressable>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 'medium', paddingTop: 'medium', paddingBottom: 'small' },
  title: { flex: 1 },
});
