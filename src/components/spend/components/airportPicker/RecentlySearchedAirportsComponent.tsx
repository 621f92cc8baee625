/*
 * Lists the given airports as they come, each with a clock icon beside the same row component the
 * letter groups use. Order, length and duplicates are the caller's business: nothing is sorted,
 * cut or filtered here. No search text is passed to the rows, so their names are never shown with
 * bold matches.
 */
import { Fragment } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon } from '@kit/FeatherIcon';
import { HorizontalLine } from '@kit/HorizontalLine';
import { Text } from '@kit/Text';
import { getDisplayText, type AirportRecord } from '../../state/airportSearch';
import { AirportListItem } from './AirportListItem';

/**
 * The records are read-only here and keep the caller's type, so `handleSelectAirport` gets back
 * exactly what was listed.
 */
export interface RecentlySearchedAirportsProps<T extends AirportRecord> {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The action a row's press runs, for its record. */
  handleSelectAirport: (record: T) => () => void;
  recentlySearchedAirports: readonly T[];
}

/** The member's recent airports, most recent first, in a bordered box above the letter groups. */
export const RecentlySearchedAirportsComponent = <T extends AirportRecord>({
  handleSelectAirport,
  recentlySearchedAirports,
}: RecentlySearchedAirportsProps<T>) => {
  const border = useColor('background3');
  const ground = useColor('background1');
  const tint = useColor('primaryAccent');
  // The handler is built for each row during render and runs only on press. Rows are keyed by
  // display text alone, so no two records may share one. The rule is drawn between rows and not
  // after the last: three airports get two lines, a single one gets none. The heading does not
  // depend on the list, so an empty array still draws the box; the parent decides whether to mount
  // it.
  return (
    <View style={[styles.box, { borderColor: border }]} testID="recently-searched">
      <Text.SubHeadline1 color="typography/accentDark" style={styles.heading} accessibilityLabel={localizedStrings.recentlySearchedHeading}>
        {localizedStrings.recentlySearched}
      </Text.SubHeadline1>
      {recentlySearchedAirports.map((record, index) => (
        <Fragment key={getDisplayText(record)}>
          <View style={styles.row}>
            <View style={[styles.icon, { backgroundColor: ground }]}>
              <FeatherIcon name="clock" style={[styles.glyph, { tintColor: tint }]} />
            </View>
            <AirportListItem airport={record} onPress={handleSelectAirport(record)} />
          </View>
          {index < recentlySearchedAirports.length - 1 ? <HorizontalLine width="100%" /> : null}
        </Fragment>
      ))}
    </View>
  );
};

/**
 * A radius of half the side, 18 of 36, makes the icon's ground a circle.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 'small', paddingTop: 'small', marginTop: 16 },
  heading: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  glyph: { width: 18, height: 18 },
});
