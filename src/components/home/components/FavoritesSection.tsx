/*
 * Draws a fixed teaser: a heading with a heart, two paragraphs and a coloured panel with a larger
 * heart. It takes no props and reads no member data, so whoever renders it decides when it
 * appears.
 */
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor, useTheme } from '@theme';
import { FeatherIcon, Spacer, Text } from '@kit';

/** The teaser that explains favourites, shown until the member has one. */
export const FavoritesSection = () => {
  const theme = useTheme();
  const white = useColor('white');
  const accent = useColor('typography/accent');
  // The theme may replace this panel colour; the fallback is chosen inside the argument, so the
  // hook is still called on each render.
  const picture = useColor(theme.style?.favorites?.lightColor ?? 'typography/light');
  // `accessible` on the title row makes the icon and text one element for screen readers,
  // announced as a heading.
  return (
    <View testID="favourites-teaser" style={[styles.section, { backgroundColor: white }]}>
      <View style={styles.titleRow} accessible accessibilityRole="header">
        <FeatherIcon name="heart" style={{ width: 24, height: 21, tintColor: accent }} />
        <Spacer.H size="small" />
        <Text.Title4150pc color="typography/accentDark">{localizedStrings.addToFavorites}</Text.Title4150pc>
      </View>
      <Spacer.V size="small" />
      <Text.Body2 color="typography/medium">{localizedStrings.favoritesDescription}</Text.Body2>
      <Spacer.V size="small" />
      <Text.Body2 color="typography/medium">{localizedStrings.favoritesExplanation}</Text.Body2>
      <Spacer.V size="medium" />
      <View style={[styles.picture, { backgroundColor: picture }]}>
        <FeatherIcon name="heartFilled" style={{ width: 56, height: 49, tintColor: white }} />
      </View>
    </View>
  );
};

/**
 * The panel has a fixed height, and its centring keeps the 56 by 49 heart in the middle at any
 * width.
 */
const styles = StyleSheet.create({
  section: { padding: 'medium' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { height: 168, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
