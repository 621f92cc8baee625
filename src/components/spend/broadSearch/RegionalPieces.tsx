/*
 * Supplies the pieces of the regional flight search: a criteria header, a sheet for picking the
 * region, and a list of country cards whose panels unfold into destinations. They share the
 * flightSearch slice of the store: the header and the region sheet read it, and choosing a cabin,
 * region or destination writes to it through updateFlightSearch. Pressing a destination completes
 * the search and moves on to the loading route. Opening the month and region pickers is left to
 * the parent through callbacks, while the cabin sheet and the unfolded state of a card are kept
 * locally.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useStore } from 'react-redux';
import { recordAnalyticsEvent } from '@core/analytics';
import {
  createAnalyticsFlightCabinAndDates,
  createAnalyticsFlightSearch,
  flightClasses,
  getFlyingDates,
  getPassengerLabel,
  updateFlightSearch,
  type BroadSearchCategory,
} from '@core/flightSearch';
import { Logger } from '@core/logging';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/state';
import { localizedStrings } from '@core/strings';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { FastImage } from '@kit/FastImage';
import { FeatherIcon } from '@kit/FeatherIcon';
import { SpendModal } from '@kit/ModalWithGrabber';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import {
  availabilityLabelColour,
  availabilityLabelsFromAPI,
  destinationCountText,
  lowestPrice,
  priceOf,
  regionalDestinationOf,
  sortDestinationsSoldOutLast,
  zerinText,
  type BroadSearchCountry,
  type BroadSearchDestination,
} from '../state/broadSearch';

type Navigation = NavigationProp<ParamListBase>;

/**
 * The most characters a destination's price and seat label may have together before the row
 * switches to its wrapping layout.
 */
const LONG_ROW = 21;
const CHEVRON = { width: 20, height: 20 } as const;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One destination of a country: its name, price and seat label; a press searches its seats. */
export const DestinationItem = ({ destination }: { destination: BroadSearchDestination }) => {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selector, because the search is needed only at the moment of
  // a press. The rows therefore do not re-render each time the search changes.
  const store = useStore<RootState>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const soldOut = destination.availability === availabilityLabelsFromAPI.soldOut;
  // Undefined when no price can be made out; the row then leaves the price text out and shows the
  // seat label alone.
  const price = priceOf(destination.zerinFrom);
  const labelColour = availabilityLabelColour(destination.availability);
  // Counts the raw values, not the formatted text. A price of 125000 has 6 characters, so a
  // 15-character label gives 21 and stays on the normal layout, while one of 16 gives 22 and makes
  // both texts shrink.
  const long = String(destination.zerinFrom ?? '').length + String(destination.availability ?? '').length > LONG_ROW;

  const press = async () => {
    // Read once at the press, so the event and the new destination are both worked out from the
    // same search.
    const search = store.getState().flightSearch;
    const { origin, destination: stored, passenger, cabinClass, dates } = search;
    // Awaited, but a rejection is caught and logged, so failed analytics cannot stop the search.
    // The event describes the search as it stood before this destination is stored.
    // analyticsParams is spread last, so its values win where keys coincide.
    await recordAnalyticsEvent({
      eventType: 'search',
      stepName: 'destination search',
      memberID,
      ...createAnalyticsFlightSearch(passenger, origin, stored, search),
      ...createAnalyticsFlightCabinAndDates(cabinClass, dates),
      ...analyticsParams,
    }).catch(Logger.error);
    // The stored region is handed on, so the chosen destination stays tied to the region the
    // member was browsing. This has to come before the navigation, so that the loading route finds
    // the new destination in the store.
    dispatch(updateFlightSearch({ destination: regionalDestinationOf(stored?.region, origin, destination) }));
    returnToRoute(navigation, 'FlightSearchLoading');
  };

  // A sold-out destination stays visible but cannot be pressed; it is disabled for touch and for
  // screen readers, faded and drawn in grey.
  return (
    <Pressable
      testID="destination-item"
      accessibilityRole="button"
      accessibilityState={{ disabled: soldOut }}
      disabled={soldOut}
      hitSlop={HIT_SLOP}
      onPress={() => void press()}
      style={[styles.destination, soldOut && styles.faded]}
    >
      <Text.Body1 color={soldOut ? 'backgroundGrey' : 'typography/accentDark'}>{destination.name ?? ''}</Text.Body1>
      <View style={[styles.priceLine, long && styles.wrap]}>
        {price !== undefined ? (
          <Text.Body4 color={soldOut ? 'backgroundGrey' : 'typography/accentDark'} style={long ? styles.shrinkStart : undefined}>
            {`${localizedStrings.fromText} ${zerinText(price)}`}
          </Text.Body4>
        ) : null}
        <Text.Body4 color={labelColour} style={long ? styles.shrinkEnd : undefined}>
          {destination.availability ?? ''}
        </Text.Body4>
      </View>
    </Pressable>
  );
};

/** A grey block the size of a country card, shown while the countries load. */
export const CountryCardPlaceHolder = () => {
  // The block borrows the real card's style, and with it the minimum height and bottom margin, so
  // the list moves less when the countries arrive.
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

/**
 * The white panel on a country card. Its head always shows the number of destinations and, when
 * known, the lowest price; pressing it unfolds up to four destinations. Each card keeps its own
 * open state, so several can be unfolded at once.
 */
export const CountryCardDropdown = ({ country }: { country: BroadSearchCountry }) => {
  const navigation = useNavigation<Navigation>();
  const white = useColor('white');
  const rule = useColor('backgroundGrey');
  const [expanded, setExpanded] = useState(false);
  // Anything other than an array counts as no destinations, which keeps the sorting and the count
  // below from failing.
  const destinations = Array.isArray(country.destinations) ? country.destinations : [];
  const price = lowestPrice(country);
  // Sorted before it is cut, so sold-out places give way to available ones. Of six destinations
  // with two sold out, the four available are shown; with three available out of five, the fourth
  // row is a sold-out one.
  const rows = sortDestinationsSoldOutLast(destinations).slice(0, 4);
  // The count in the head covers all destinations, not just the rows drawn. The button for the
  // rest appears from five upwards and passes the whole country on as the route's parameter. Row
  // keys include the index because a code may be missing.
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
            <Button
              mode="outlined"
              title="See more destinations"
              onPress={() => returnToRoute(navigation, 'SubRegionDestinations', { subregion: country })}
            />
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
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the module has finished loading.
 */
const STYLE_FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * While loading, four placeholders stand in for the cards and scrolling is locked. The index is
 * part of each card's key, since titles can be missing and would otherwise clash.
 */
export const RegionCountriesList = ({ broadSearchCountries, isLoading }: { broadSearchCountries: BroadSearchCountry[]; isLoading: boolean }) => (
  <ScrollView scrollEnabled={!isLoading} bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
    <Text.SubHeadline3 color="typography/accentDark">{localizedStrings.countries.toUpperCase()}</Text.SubHeadline3>
    <Spacer.V size="small" />
    {isLoading
      ? [0, 1, 2, 3].map((slot) => <CountryCardPlaceHolder key={slot} />)
      : broadSearchCountries.map((country, index) => <CountryCard key={`${country.title ?? ''}-${index}`} country={country} />)}
  </ScrollView>
);

/** The cabin sheet: every cabin can be chosen, each choice stored at once; OK closes it. */
const CabinSheet = ({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) => {
  const dispatch = useAppDispatch();
  // The checked option comes straight from the store, so a press shows as soon as its dispatch
  // lands. The sheet holds no draft of its own: closing it with OK neither confirms nor undoes
  // anything.
  const cabin = useAppSelector((state) => state.flightSearch.cabinClass);
  return (
    <SpendModal isOpen={isOpen}>
      <View testID="cabin-sheet">
        {flightClasses.map((option) => (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityState={{ checked: option === cabin }}
            onPress={() => dispatch(updateFlightSearch({ cabinClass: option }))}
            style={styles.cabinOption}
          >
            <Text.Body1 color={option === cabin ? 'primaryAccent' : 'typography/accentDark'}>{option}</Text.Body1>
          </Pressable>
        ))}
        <Spacer.V size="small" />
        <Button title="OK" onPress={onClose} />
      </View>
    </SpendModal>
  );
};

export interface RegionalHeaderProps {
  openMonths: () => void;
  openRegions: () => void;
}

/** The criteria panel: the region line, then the months, passengers and cabin. */
export const RegionalHeader = ({ openMonths, openRegions }: RegionalHeaderProps) => {
  const navigation = useNavigation<Navigation>();
  const white = useColor('white');
  const border = useColor('backgroundGrey');
  // Selects the whole flightSearch slice, so the header renders again on any change to it, and a
  // choice made in one of the editors shows here without further wiring.
  const { destination, dates, passenger, cabinClass } = useAppSelector((state) => state.flightSearch);
  const [cabinOpen, setCabinOpen] = useState(false);
  return (
    <View style={[styles.header, { backgroundColor: white }]}>
      <View style={styles.regionLine}>
        <Text.Body1 color="typography/accentDark">to</Text.Body1>
        <Pressable testID="region-select" accessibilityRole="button" onPress={openRegions} style={[styles.select, { borderColor: border }]}>
          <Text.SubHeadline3 color="typography/accentDark">{destination?.region?.title ?? ''}</Text.SubHeadline3>
          <FeatherIcon name="chevronDown" style={CHEVRON} />
        </Pressable>
      </View>
      <Spacer.V size="small" />
      <View style={styles.criteria}>
        <Pressable testID="criteria-months" accessibilityRole="button" onPress={openMonths} style={styles.criterion}>
          <Text.Body4 color="typography/accentDark">{getFlyingDates(dates)}</Text.Body4>
        </Pressable>
        <Pressable testID="criteria-passengers" accessibilityRole="button" onPress={() => returnToRoute(navigation, 'FlightCriteria')} style={styles.criterion}>
          <Text.Body4 color="typography/accentDark">{getPassengerLabel(passenger, true)}</Text.Body4>
        </Pressable>
        <Pressable testID="criteria-cabin" accessibilityRole="button" onPress={() => setCabinOpen(true)} style={styles.criterion}>
          <Text.Body4 color="typography/accentDark">{cabinClass}</Text.Body4>
        </Pressable>
      </View>
      <CabinSheet isOpen={cabinOpen} onClose={() => setCabinOpen(false)} />
    </View>
  );
};

export interface RegionItemPickProps {
  region: BroadSearchCategory;
  selected: boolean;
  onSelect: (region: BroadSearchCategory) => void;
}

/**
 * One row of the region sheet. It holds no state: the parent says whether it is selected and
 * receives the whole region object back on a press.
 */
export const RegionItemPick = ({ region, selected, onSelect }: RegionItemPickProps) => {
  const accent = useColor('primaryAccent');
  const title = region.title ?? '';
  // The label joins the title and the selected state into one phrase, because the border and the
  // check icon that mark the selection say nothing to a screen reader.
  return (
    <Pressable
      testID="region-item-pick"
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${selected ? localizedStrings.selected : localizedStrings.notSelected}`}
      onPress={() => onSelect(region)}
      style={[styles.regionRow, selected && { borderWidth: 1, borderColor: accent }]}
    >
      <FastImage source={{ uri: region.iconUrl ?? '' }} style={REGION_PICTURE} />
      <Text.SubHeadline3 color="typography/accentDark" style={styles.regionTitle}>
        {title}
      </Text.SubHeadline3>
      {selected ? <FeatherIcon name="checkCircle" style={CHEVRON} /> : null}
    </Pressable>
  );
};

const REGION_PICTURE = { width: 104, height: 95, borderRadius: 12 } as const;

/**
 * Both callbacks are optional, so the content also works in a container that neither grows nor
 * closes.
 */
export interface RegionDropdownModalProps {
  regions: BroadSearchCategory[];
  handleExpendModal?: () => void;
  handleOnClose?: () => void;
}

/** The region sheet's content: every region, the stored one first and marked. */
export const RegionDropdownModal = ({ regions, handleExpendModal, handleOnClose }: RegionDropdownModalProps) => {
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  // Regions are matched by title, not by object identity, so a freshly fetched list still finds
  // the stored one.
  const storedTitle = useAppSelector((state) => state.flightSearch.destination?.region?.title);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // True once the bottom edge of the view reaches the end of the content: a 400-high view
    // scrolled by 600 in content of 1000 gives 1000 >= 1000. Further scroll events at the end call
    // the handler again, so it has to tolerate repeats.
    if (nativeEvent.layoutMeasurement.height + nativeEvent.contentOffset.y >= nativeEvent.contentSize.height) handleExpendModal?.();
  };
  const pick = async (region: BroadSearchCategory) => {
    // The sheet is asked to close first, so it does not wait for the analytics call that follows.
    handleOnClose?.();
    // storedTitle still holds the region from the render in which the row was pressed, which makes
    // it the right value for changeFrom. A rejected event is logged and the new region is stored
    // all the same.
    await recordAnalyticsEvent({
      eventType: 'broad_search_interaction',
      userAction: 'edit region',
      changeFrom: storedTitle,
      changeTo: region.title,
      memberID,
      ...analyticsParams,
    }).catch(Logger.error);
    // The new destination carries the region alone; the name or code of an earlier chosen
    // destination is not copied into it.
    dispatch(updateFlightSearch({ destination: { region } }));
  };
  // Scroll events are throttled to about one per 16 ms on iOS, close to one a frame, so reaching
  // the end is noticed promptly. The extra space after the last row is added on iOS only.
  return (
    <View testID="region-dropdown">
      <Text.Title4 color="typography/accentDark">{localizedStrings.pickRegionAndExplore}</Text.Title4>
      <Spacer.V size="small" />
      <ScrollView showsVerticalScrollIndicator={false} scrollEventThrottle={16} onScroll={onScroll}>
        {regions.map((region, index) => (
          <RegionItemPick key={`${region.title ?? ''}-${index}`} region={region} selected={region.title === storedTitle} onSelect={(picked) => void pick(picked)} />
        ))}
        {deviceInfo.platformName === 'ios' ? <Spacer.V size="medium" /> : null}
      </ScrollView>
    </View>
  );
};

/**
 * Sizes such as 'small' and 'medium' are names the theme's StyleSheet accepts beside plain
 * numbers; React Native's own StyleSheet has no such names, so the import must stay the theme's.
 */
const styles = StyleSheet.create({
  destination: { paddingVertical: 'small' },
  faded: { opacity: 0.5 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  wrap: { alignItems: 'flex-start' },
  shrinkStart: { flexShrink: 1, textAlign: 'left' },
  shrinkEnd: { flexShrink: 1, textAlign: 'right' },
  card: { minHeight: 200, borderRadius: 16, overflow: 'hidden', marginBottom: 16, justifyContent: 'flex-end' },
  shade: { backgroundColor: 'rgba(0,0,0,0.25)' },
  cardBottom: { padding: 'small' },
  bar: { height: 16, borderRadius: 8 },
  panel: { borderRadius: 12, paddingHorizontal: 'small', paddingVertical: 'xsmall' },
  panelHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { paddingHorizontal: 'xsmall' },
  priceHead: { flexDirection: 'row', alignItems: 'center' },
  rule: { height: 1 },
  list: { padding: 'medium' },
  header: { padding: 'medium', shadowColor: '#000000', shadowOpacity: 0.1, shadowOffset: { width: 0, height: 4 }, shadowRadius: 8, elevation: 3 },
  regionLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  select: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 'small', paddingVertical: 'xtiny', flex: 1, justifyContent: 'space-between' },
  criteria: { flexDirection: 'row', justifyContent: 'space-between' },
  criterion: { paddingVertical: 'xtiny' },
  cabinOption: { paddingVertical: 'small' },
  regionRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 'xtiny', marginBottom: 8 },
  regionTitle: { flex: 1, marginLeft: 16 },
});
