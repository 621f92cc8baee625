/*
 * Shows the member's current country and offers one other as a button. The current code comes from
 * the store, and the offered one is worked out from it and the list of countries that may be
 * toggled. A press dispatches the switch, empties both server caches and then records the event.
 */
import { View } from 'react-native';
import { recordAnalyticsEvent } from '@core/analytics';
import { TOGGABLE_COUNTRY_CODES } from '@core/config/constants';
import { selectIsoCode, toggleCountry } from '@core/preferences';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { api } from '@data/graphql/api';
import { coreApi } from '@data/rest/coreApi';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { AuxiliaryScreen, CountryFlag, HorizontalLine, Spacer, Text, TouchableWrapper } from '@kit';
import { shownTextsLabel } from '@kit/shownTextsLabel';
import { getNextCountry } from '../country/getNextCountry';

/** One country row: its text, the flag and name, and a dividing line. */
export const CountryItem = ({ text, iso }: { text: string; iso: string }) => (
  <View>
    <View style={styles.item}>
      <Text.Body2 color="typography/medium">{text}</Text.Body2>
      <Spacer.V size="small" />
      <CountryFlag iso={iso} />
    </View>
    <HorizontalLine />
  </View>
);

/** Switches the member between the countries they may toggle between. */
export const CountryScreen = () => {
  const dispatch = useAppDispatch();
  const isoCode = useAppSelector(selectIsoCode);
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  // The fallback applies only when no next country is found (null or undefined), so the button
  // always has a target.
  const target = getNextCountry(TOGGABLE_COUNTRY_CODES, isoCode) ?? 'GB';

  // The switch is dispatched before the caches are emptied, so requests that start after the reset
  // can already read the new country from the store.
  const change = () => {
    dispatch(toggleCountry(target));
    // What the server gave for the old country is no longer the member's.
    dispatch(coreApi.util.resetApiState());
    // The GraphQL cache is separate from the REST one above; emptying just one would leave the old
    // country's answers in the other.
    dispatch(api.util.resetApiState());
    // memberID and analyticsParams are the values from the render that drew the button, not ones
    // read again after the dispatches. The event isn't awaited.
    void recordAnalyticsEvent({ eventType: 'iso_update', memberID, ...analyticsParams });
  };

  return (
    <View testID="screen-CountryScreen" style={styles.screen}>
      <AuxiliaryScreen title={localizedStrings.changeCountryTitle}>
        <View testID="country-current">
          <CountryItem text="Your country is set to" iso={isoCode} />
        </View>
        <Spacer.V size="xlarge" />
        <TouchableWrapper accessibilityRole="button" {...shownTextsLabel(`Change to ${target}`)} onPress={change} testID="country-change">
          <CountryItem text="Change to" iso={target} />
        </TouchableWrapper>
      </AuxiliaryScreen>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  item: { padding: 'medium' },
});
