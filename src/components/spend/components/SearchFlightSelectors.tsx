import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import {
  ALL_AIRPORTS_MARKER,
  selectFlightSearchStateSlice,
  updateDestinationStateWhenIsIncompleted,
  updateOriginStateWhenIsIncompleted,
  type FlightRoutesAnswer,
  type RouteDestination,
  type RouteOrigin,
} from '@core/flightSearch';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { HorizontalLine } from '@kit/HorizontalLine';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { TouchableWrapper } from '@kit/TouchableWrapper';
import { ModalNoOriginSelected } from './ModalNoOriginSelected';

export interface SelectorValue {
  displayValue: string;
}

export interface SearchFlightSelectorProps {
  label: string;
  value: SelectorValue;
  defaultValue?: string;
  placeholder?: string;
  onPress: () => void;
  testID?: string;
}

/** One field of the search card: its label over the chosen airport, one pressable area. */
export const SearchFlightSelector = ({ label, value, defaultValue, placeholder, onPress, testID }: SearchFlightSelectorProps) => (
  // Named by what it shows, its label and the airport, so the name holds the words on the screen.
  <TouchableWrapper testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={0}>
    <View style={styles.field}>
      <Text.Caption1 color="typography/dark">{label}</Text.Caption1>
      <Spacer.V size="tiny" />
      <Text.Body1 color={value.displayValue ? 'typography/accentDark' : 'typography/dark'} numberOfLines={1}>
        {value.displayValue || defaultValue || placeholder}
      </Text.Body1>
    </View>
  </TouchableWrapper>
);

type Airport = { code?: string; name?: string; airportCode?: string; airportName?: string };

/**
 * What a field shows for a stored airport: nothing chosen, a whole city ("London (All)") or an
 * airport ("London (LHR)"). A preset that is not completed yet, with no airport code, shows its
 * city name alone.
 */
export const selectorValue = (airport: Airport | undefined): SelectorValue => {
  if (!airport || (!airport.name && !airport.code)) {
    return { displayValue: '' };
  }
  const name = airport.name ?? '';
  if (airport.airportName === ALL_AIRPORTS_MARKER) {
    return { displayValue: `${name} (${localizedStrings.filterAllText})` };
  }
  if (!airport.airportCode) return { displayValue: name };
  return { displayValue: `${name} (${airport.airportCode})` };
};

const originFields = (origin?: RouteOrigin): Airport | undefined =>
  origin && { code: origin.originCode, name: origin.originName, airportCode: origin.originAirportCode, airportName: origin.originAirportName };

const destinationFields = (destination?: RouteDestination): Airport | undefined =>
  destination && {
    code: destination.destinationCode,
    name: destination.destinationName,
    airportCode: destination.destinationAirportCode,
    airportName: destination.destinationAirportName,
  };

export interface SearchFlightSelectorsProps {
  onPressFrom: () => void;
  onPressTo: () => void;
  style?: StyleProp<ViewStyle>;
  /** The routes answer; undefined while it loads. */
  airports?: FlightRoutesAnswer;
}

/**
 * The From and To fields of the search card. A search preset by a popular-trip card (city
 * codes and names only) is completed from the routes answer as soon as both are there; the
 * destination follows once the origin has its destinations. To opens the picker only once a
 * departure is chosen, and otherwise asks for one.
 */
export const SearchFlightSelectors = ({ onPressFrom, onPressTo, style, airports }: SearchFlightSelectorsProps) => {
  const { origin, destination } = useAppSelector(selectFlightSearchStateSlice);
  const dispatch = useAppDispatch();
  const [noOriginOpen, setNoOriginOpen] = useState(false);

  useEffect(() => {
    if (origin?.originCode && !origin.originAirportCode) updateOriginStateWhenIsIncompleted(airports, origin, dispatch);
    if (destination?.destinationCode && !destination.destinationAirportCode) updateDestinationStateWhenIsIncompleted(origin, destination, dispatch);
  }, [airports, origin, destination, dispatch]);

  return (
    <View style={style}>
      <SearchFlightSelector
        testID="search-flight-from"
        label={localizedStrings.fromText}
        value={selectorValue(originFields(origin))}
        defaultValue={localizedStrings.defaultFlightSelectorFrom}
        onPress={onPressFrom}
      />
      <HorizontalLine width="100%" />
      <SearchFlightSelector
        testID="search-flight-to"
        label={localizedStrings.toText}
        value={selectorValue(destinationFields(destination))}
        defaultValue={localizedStrings.defaultFlightSelectorTo}
        onPress={() => (origin ? onPressTo() : setNoOriginOpen(true))}
      />
      <ModalNoOriginSelected isOpen={noOriginOpen} onClose={() => setNoOriginOpen(false)} />
    </View>
  );
};

const styles = StyleSheet.create({
  field: { paddingVertical: 'small' },
});
