/*
 * Draws a band holding a picture of a search field, and sends a press on it to the "SearchPartner"
 * route. Nothing is typed here: the bar is a plain view with a localized prompt, and the touchable
 * around it owns the press. The bar takes its colours from the theme and its corner radius from
 * the edition flag, while the band's ground is chosen by the caller.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { isSolvenz } from '@core/config';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor, type ColorName } from '@theme';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Text } from '@kit/Text';
import { TouchableWrapper } from '@kit/TouchableWrapper';

/** The picture of a search field: the prompt and the search icon in a white rounded box. It takes no input. */
export const SearchBar = () => {
  const white = useColor('white');
  const tint = useColor('typography/dark');
  return (
    <View
      testID="collect-search-bar"
      style={[styles.bar, { backgroundColor: white, borderRadius: isSolvenz ? 4 : 12 }]}
      accessible
      accessibilityLabel={localizedStrings.SearchBarAccessibilityText}
    >
      <Text.Body2 color="typography/medium" style={styles.text}>
        {localizedStrings.SearchBarText}
      </Text.Body2>
      <FeatherIcon name="search" style={[styles.icon, { tintColor: tint }]} />
    </View>
  );
};

/** A band holding the search bar; a press opens the partner search. */
export const SearchSection = ({ sectionColor = 'white' }: { sectionColor?: ColorName }) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Without the prop the band is as white as the bar, and the bar's shadow alone sets it off.
  const ground = useColor(sectionColor);
  return (
    <View style={[styles.band, { backgroundColor: ground }]}>
      <TouchableWrapper
        testID="collect-search"
        accessibilityRole="button"
        accessibilityLabel={localizedStrings.SearchBarAccessibilityText}
        opacityFeedback={0.7}
        onPress={() => navigation.navigate('SearchPartner')}
      >
        <SearchBar />
      </TouchableWrapper>
    </View>
  );
};

/**
 * The text's flex takes the spare width and so pushes the icon to the far end; a scaleX of -1
 * mirrors the icon left to right.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 'medium', paddingVertical: 'small' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 'small',
    paddingVertical: 'small',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  text: { flex: 1 },
  icon: { width: 20, height: 20, transform: [{ scaleX: -1 }] },
});
