/*
 * Renders the rows of the airport lists and the tiles that head their letter groups. A row works
 * out its title and country once from the record and uses them for the test id, the spoken label
 * and the two visible lines. Each line is cut into bold and plain runs only when there is search
 * text, so the same row serves lists with and without highlighting.
 */
import { Fragment, memo } from 'react';
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet, type ColorName } from '@theme';
import { Text } from '@kit/Text';
import { TouchableWrapper } from '@kit/TouchableWrapper';
import { getDisplayText, highlightRuns, type AirportRecord } from '../../state/airportSearch';

/** One line of a row, with the matches of the search text in bold. */
const HighlightedLine = ({ line, searchText, color, testID }: { line: string; searchText?: string; color: ColorName; testID?: string }) => {
  // Absent and empty search text both skip the split, because '' is falsy. The line is then drawn
  // whole, as it also is when `highlightRuns` gives back nothing.
  const runs = searchText ? highlightRuns(line, searchText) : undefined;
  if (!runs) {
    return (
      <Text.Body1 color={color} testID={testID}>
        {line}
      </Text.Body1>
    );
  }
  // The runs are nested in one outer text so that they flow and wrap as a single line of words; as
  // siblings in a view they would be laid out as separate blocks. Index keys are enough here
  // because the runs hold no state and are derived afresh from the line.
  return (
    <Text.Body1 color={color} testID={testID}>
      {runs.map((run, index) =>
        run.bold ? (
          <Text.Body1 key={index} color={color} style={styles.bold} testID="airport-match">
            {run.text}
          </Text.Body1>
        ) : (
          <Fragment key={index}>{run.text}</Fragment>
        ),
      )}
    </Text.Body1>
  );
};

export interface AirportListItemProps {
  airport: AirportRecord;
  onPress: () => void;
  /** Emphasises its matches when given. */
  searchText?: string;
}

/** One airport row: its display text over its country, both pressable as one. */
export const AirportListItem = memo(({ airport, onPress, searchText }: AirportListItemProps) => {
  // `memo` compares props by reference, so a row skips rendering only while `airport`, `onPress`
  // and `searchText` are all the same as before.
  const title = getDisplayText(airport);
  // The name is checked at run time, and anything but a string becomes '', so the label and the
  // highlighter get text in every case.
  const country = typeof airport.countryName === 'string' ? airport.countryName : '';
  return (
    <TouchableWrapper
      testID={`airport-row-${title}`}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${country}`}
      accessibilityHint={deviceInfo.platformName === 'ios' ? localizedStrings.doubleTapToActivate : ''}
      onPress={onPress}
      hitSlop={0}
      style={styles.row}
    >
      <HighlightedLine line={title} searchText={searchText} color="typography/accentDark" />
      <HighlightedLine line={country} searchText={searchText} color="typography/medium" />
    </TouchableWrapper>
  );
});
// The arrow function is passed straight to `memo` and has no name of its own, so React's developer
// tools and warnings take it from here.
AirportListItem.displayName = 'AirportListItem';

/** A letter group's tile; nothing for an empty title or while hidden. */
export const SearchSectionHeader = ({ title, show }: { title: string; show: boolean }) => {
  if (!title || !show) return null;
  return (
    <View style={styles.tileRow}>
      <View style={styles.tile} testID={`airport-group-${title}`}>
        <Text.SubHeadline1 color="typography/accentDark">{title}</Text.SubHeadline1>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { paddingVertical: 'xsmall', flex: 1 },
  bold: { fontWeight: '700' },
  tileRow: { flexDirection: 'row', paddingTop: 'small', paddingBottom: 'tiny' },
  tile: { borderRadius: 8, paddingHorizontal: 'xsmall', paddingVertical: 'tiny', backgroundColor: '#F2F4F7' },
});
