/*
 * Draws the static body shown in place of an empty favourites list: a coloured panel with the
 * heart centred in it, above a title and message. The panel and the texts share the height two to
 * one.
 */
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor, useTheme } from '@theme';
import { FeatherIcon, Spacer, Text } from '@kit';

/** What the favourites screens show with nothing to list: a large heart, then why and how. */
export const FavouritesEmptyView = () => {
  // A theme may bring its own ground colour for this panel; one without a favourites style, or
  // without a light colour in it, gets 'typography/light'.
  const ground = useColor(useTheme().style?.favorites?.lightColor ?? 'typography/light');
  const white = useColor('typography/white');
  return (
    <View testID="favourites-empty" style={styles.root}>
      <View style={[styles.box, { backgroundColor: ground }]}>
        <FeatherIcon name="heartFilled" style={[styles.heart, { tintColor: white }]} />
      </View>
      <View style={styles.texts}>
        <Text.Title4150pc color="typography/accentDark">{localizedStrings.noFavoritesTitle}</Text.Title4150pc>
        <Spacer.V size="small" />
        <Text.Body2 color="typography/medium">{localizedStrings.noFavoritesMessage}</Text.Body2>
        <Spacer.V size="xxxlarge" />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  box: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  heart: { width: 56, height: 49 },
  texts: { flex: 1, paddingHorizontal: 'medium', paddingTop: 'large' },
});
