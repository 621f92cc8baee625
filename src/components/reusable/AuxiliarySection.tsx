import { Pressable, View } from 'react-native';
import { StyleSheet, useColor, type ColorName } from '@theme';
import { FeatherIcon } from './FeatherIcon';
import { Text } from './Text';

export interface AuxiliarySectionProps {
  title: string;
  onNavigateTo?: () => void;
  color?: ColorName;
  hasHorizontalPadding?: boolean;
}

/** A tappable row: a text with a chevron at its end, leading to a further page. */
export const AuxiliarySection = ({ title, onNavigateTo, color, hasHorizontalPadding = true }: AuxiliarySectionProps) => {
  const tint = useColor('typography/accent');
  // The side padding depends on a prop, so the sheet is made on each render.
  const styles = StyleSheet.create({
    root: { paddingVertical: 'xsmall', paddingHorizontal: hasHorizontalPadding ? 'medium' : 0 },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  });
  return (
    <View style={styles.root} testID="auxiliary-section">
      <Pressable onPress={onNavigateTo} accessibilityLabel={title} accessibilityRole="button">
        <View style={styles.row}>
          <Text.Body1 color={color}>{title}</Text.Body1>
          <FeatherIcon name="chevronRight" style={{ width: 16, height: 16, tintColor: tint }} />
        </View>
      </Pressable>
    </View>
  );
};
