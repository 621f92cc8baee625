import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { FastImage } from '@kit/FastImage';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import { destinationCountText, lowestPrice, sortDestinationsSoldOutLast, zerinText, type BroadSearchCountry } from '../../state/broadSearch';
import { DestinationItem } from './DestinationItem';

const CHEVRON = { width: 20, height: 20 } as const;
/**
 * Takes the picture out of the layout, so the card's height comes from its content and minimum
 * height, not from the image.
 */
const STYLE_FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** A grey block the size of a country card, shown while the countries load. */
export const CountryCardPlaceHolder = () => {
  // Uses the real card's `card` and `cardBottom` styles, so a change to the card's minimum height,
  // corners or spacing carries over to the loading state.
  const grey = useColor('skeleton');
  const white = useColor('white');
  return (
    <View testID="country-card-placeholder" style={[styles.card, { backgroundColor: grey }]}>
      <View style={styles.cardBottom}>
        <View style={[styles.bar, { backgroundColor: white, width: '50%' }]} />
        <Spacer.V size="xxsmall" />
        <View style={[styles.bar, { backgroundColor: white, width: '80%' }]} />
      </View>
    </View>
  );
};

/** A country's panel: its count of destinations and lowest price; opened, up to four destinations and a link to the rest. */
export const CountryCardDropdown = ({ country }: { country: BroadSearchCountry }) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const white = useColor('white');
  const rule = useColor('backgroundGrey');
  // Starts closed and lives in this component, so unmounting the card forgets that it was open.
  const [expanded, setExpanded] = useState(false);
  // A missing or malformed list counts as empty: the count is given as 0, and opening the panel
  // shows neither rows nor a button.
  const destinations = Array.isArray(country.destinations) ? country.destinations : [];
  const price = lowestPrice(country);
  // Sorting comes before the cut so that sold-out destinations are the first to lose their place.
  // With six destinations, two of them sold out, the four rows are the available ones; cutting
  // first could leave sold-out ones in the preview.
  const rows = sortDestinationsSoldOutLast(destinations).slice(0, 4);
  // The badge and the button use the full list, not the four rows: five destinations give four
  // rows and the button, four give no button. Row keys include the index because a destination may
  // have no code. The price text is left out when `lowestPrice` gives undefined.
  return (
    <View style={[styles.panel, { backgroundColor: white }]}>
      <Pressable
        testID="country-card-head"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.panelHead}
      >
        <Text.Caption1 color="typography/accentDark" style={styles.badge}>
          {destinationCountText(destinations.length, localizedStrings.destination, localizedStrings.destinations)}
        </Text.Caption1>
        <View style={styles.priceHead}>
          <Text.Body4 color="typography/accentDark">{localizedStrings.fromLowcase}</Text.Body4>
          {price !== undefined ? <Text.SubHeadline3 color="typography/accentDark">{` ${zerinText(price)}`}</Text.SubHeadline3> : null}
          <FeatherIcon name={expanded ? 'chevronUp' : 'chevronDown'} style={CHEVRON} />
        </View>
      </Pressable>
      {expanded ? (
        <View>
          {rows.map((destination, index) => (
            <View key={`${destination.code ?? ''}-${index}`}>
              {index > 0 ? <View style={[styles.rule, { backgroundColor: rule }]} /> : null}
              <DestinationItem destination={destination} />
            </View>
          ))}
          {destinations.length > 4 ? (
            <Button mode="outlined" title="See more destinations" onPress={() => returnToRoute(navigation, 'SubRegionDestinations', { subregion: country })} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
};

/** A country of the region: its picture under a dark gradient, its name, and the destination panel. */
export const CountryCard = ({ country }: { country: BroadSearchCountry }) => (
  <View testID="country-card" style={styles.card}>
    <FastImage source={{ uri: country.backgroundImageUrl ?? '' }} style={STYLE_FILL} />
    <View style={[StyleSheet.absoluteFill, styles.shade]} />
    <View style={styles.cardBottom}>
      <Text.Title3 color="white">{country.title ?? ''}</Text.Title3>
      <Spacer.V size="xsmall" />
      <CountryCardDropdown country={country} />
    </View>
  </View>
);

/**
 * `overflow: 'hidden'` clips the picture and its shade to the rounded corners, and `flex-end`
 * holds the name and panel at the bottom. The height is a minimum so that the card can grow when
 * the panel opens; a fixed 200 would cut the rows off. The shade is an even black at 25%, and it
 * must be drawn after the picture and before the text to darken only the picture.
 */
const styles = StyleSheet.create({
  card: { minHeight: 200, borderRadius: 16, overflow: 'hidden', marginBottom: 16, justifyContent: 'flex-end' },
  shade: { backgroundColor: 'rgba(0,0,0,0.25)' },
  cardBottom: { padding: 'small' },
  bar: { height: 16, borderRadius: 8 },
  panel: { borderRadius: 12, paddingHorizontal: 'small', paddingVertical: 'xsmall' },
  panelHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { paddingHorizontal: 'xsmall' },
  priceHead: { flexDirection: 'row', alignItems: 'center' },
  rule: { height: 1 },
});
