import { View } from 'react-native';
import { Text } from '@kit';
import { StyleSheet, useTheme, type ColorName } from '@theme';

/** A hero card's corners, unless the theme's border style says otherwise. */
export const HERO_CARD_RADIUS = 12;

/** The flash label above a hero card's title: white caption text on a pill of the given colour. */
export const FlashLabel = ({ text, colour }: { text: string; colour: ColorName }) => {
  const { colors } = useTheme();
  return (
    <View style={[styles.flash, { backgroundColor: colors[colour] }]} testID="hero-flash">
      <Text.Caption1 color="typography/white">{text}</Text.Caption1>
    </View>
  );
};

const styles = StyleSheet.create({
  flash: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 'xxsmall', paddingVertical: 'xtiny', marginBottom: 8 },
});
