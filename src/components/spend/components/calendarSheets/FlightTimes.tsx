/*
 * Lists the flights of one day, each with its time, its seat count and a coloured bar for the seat
 * band. The flights arrive as unknown values, so entries that are not records are dropped and each
 * field's type is checked before it is shown. A bad field therefore leaves a blank in its row
 * instead of breaking the list.
 */
import { ScrollView, View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { isRecord } from '@core/validation';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet } from '@theme';
import { HorizontalLine } from '@kit/HorizontalLine';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { getAvailabilityStyle } from '../../state/availabilityStyle';

/** A seat count as shown: "9+" above nine, nothing without a count. */
export const renderAvailableSeats = (seats: unknown): string => (typeof seats === 'number' ? (seats > 9 ? '9+' : String(seats)) : '');

/** The chosen day's flight times and seats. */
export const FlightTimes = ({ dayFlights }: { dayFlights?: unknown[]; isFlightTimesVisible?: boolean }) => {
  // A missing day gives an empty list; the two headings are still drawn.
  const flights = (dayFlights ?? []).filter(isRecord);
  return (
    <View testID="flight-times">
      <View style={styles.row}>
        <Text.Body2 color="typography/dark">{localizedStrings.flightTimes}</Text.Body2>
        <Text.Body2 color="typography/dark">{localizedStrings.availableSeats}</Text.Body2>
      </View>
      <ScrollView style={{ height: deviceInfo.platformName === 'android' ? 120 : 150 }} persistentScrollbar indicatorStyle="black">
        {flights.map((flight, index) => {
          // The band is taken from the real count, not the shown text: 12 seats read "9+" but are
          // graded as 12. A count of 0 shows "0" without a bar, and a missing count shows neither.
          const band = typeof flight.seats === 'number' && flight.seats >= 1 ? getAvailabilityStyle(flight.seats) : undefined;
          return (
            <View key={index}>
              <View style={[styles.row, styles.flight]} testID="flight-time-row">
                <Text.Body1 color="typography/accentDark">{typeof flight.time === 'string' ? flight.time : ''}</Text.Body1>
                <View style={styles.seats}>
                  <Text.Callout color="typography/accentDark">{renderAvailableSeats(flight.seats)}</Text.Callout>
                  {band ? <View style={[styles.seatBar, band.style]} /> : null}
                </View>
              </View>
              {index < flights.length - 1 ? <HorizontalLine /> : null}
            </View>
          );
        })}
      </ScrollView>
      <Spacer.V size="small" />
    </View>
  );
};

/**
 * seatBar gives the bar its basic shape; band.style is applied after it and wins wherever both set
 * the same property.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  flight: { paddingVertical: 'xxsmall' },
  seats: { alignItems: 'flex-end', paddingRight: 'xtiny' },
  seatBar: { height: 3, borderRadius: 2, marginTop: 2 },
});
