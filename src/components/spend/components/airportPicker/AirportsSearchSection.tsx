/*
 * Chooses between a loader, an explanation and the airport list, from the fetching flag and the
 * rows in the sections. Sections of kind `airport` become the list's groups, while the
 * `recentlySearched` one is lifted out and drawn as the list's header. Both are given the same
 * `onPick`, which is called with a record while rendering and returns the handler that a later
 * press runs. The two exported wrappers fix the mode, which decides the wording, the link and what
 * is shown during loading.
 */
import { useCallback, useMemo } from 'react';
import { Keyboard, SectionList, View, type NativeScrollEvent, type NativeSyntheticEvent, type SectionListRenderItem } from 'react-native';
import { Config } from '@core/config';
import { openWithSystemOpener } from '@core/links';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { LoadingScreen } from '@kit/LoadingScreen';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { getDisplayText, type AirportRecord, type AirportSection, type PickerMode } from '../../state/airportSearch';
import { AlertMessage } from '../passengers/AlertMessage';
import { AirportListItem, SearchSectionHeader } from './AirportListItem';
import { RecentlySearchedAirportsComponent } from './RecentlySearchedAirportsComponent';

/** The airline's pages the empty states link to; the same in every edition. */
const linkOf = (setting: string | undefined): string | undefined => (typeof setting === 'string' && setting.startsWith('https://') ? setting : undefined);

/**
 * Only the visible text loses its scheme; the press still opens the full url.
 */
const withoutScheme = (url: string) => url.replace(/^https?:\/\//, '');

/**
 * `void` drops the opener's result, so the press does not wait for it.
 */
const openOutside = (url: string) => void openWithSystemOpener(url, 'airport picker');

/**
 * With no url nothing is drawn, so a setting that `linkOf` rejects leaves the message standing
 * without a link.
 */
const AirlineLink = ({ url, testID }: { url: string | undefined; testID: string }) =>
  url ? (
    <Text.Caption1 color="typography/accent" style={styles.link} accessibilityRole="link" onPress={() => openOutside(url)} testID={testID}>
      {withoutScheme(url)}
    </Text.Caption1>
  ) : null;

/** What the list shows when nothing is listed: why, and where the airline lists more. */
export const AirportsEmptyState = ({ mode }: { mode: PickerMode }) => {
  // In this mode the link sits inside the caption's text and continues its sentence; in the other
  // mode the message goes in as a prop and the link is the alert's child.
  if (mode === 'from') {
    return (
      <View style={styles.empty} testID="airports-empty-from">
        <Text.Body1 color="typography/accentDark">{localizedStrings.errorMessageOriginAirport}</Text.Body1>
        <Spacer.V size="small" />
        <AlertMessage>
          <Text.Caption1 color="typography/medium">
            {localizedStrings.errorMessageAvailability}
            <AirlineLink url={linkOf(Config.AIRLINE_SITE_URL)} testID="airline-site-link" />
          </Text.Caption1>
        </AlertMessage>
      </View>
    );
  }
  return (
    <View style={styles.empty} testID="airports-empty-to">
      <Text.Body1 color="typography/accentDark">{localizedStrings.errorMessageDestinationAirport}</Text.Body1>
      <Spacer.V size="small" />
      <AlertMessage message={localizedStrings.errorMessageOtherDestinations}>
        <AirlineLink url={linkOf(Config.AIRLINE_REWARD_FLIGHTS_URL)} testID="airline-reward-flights-link" />
      </AlertMessage>
    </View>
  );
};

/**
 * `T` keeps the caller's own record type from `sections` through to `onPick`, so the handler gets
 * back the full record and not just the `AirportRecord` part.
 */
export interface AirportsSearchSectionProps<T extends AirportRecord> {
  mode: PickerMode;
  searchText: string;
  sections: AirportSection<T>[];
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  isFetching: boolean;
  /** The action a row's press runs, for its record. */
  onPick: (record: T) => () => void;
}

/**
 * The index keeps two records with the same display text apart, for example "London (LHR)-0" and
 * "London (LHR)-1". It also means that a row gets a new key when filtering moves it to another
 * position.
 */
const keyOf = (record: AirportRecord, index: number) => `${getDisplayText(record)}-${index}`;

/**
 * The picker's list: the recent box, then the letter groups. While the routes load it shows
 * the loader (with the empty state in "from" mode, or when nothing is listed).
 */
export const AirportsSearchSection = <T extends AirportRecord>({ mode, searchText, sections, onScroll, isFetching, onPick }: AirportsSearchSectionProps<T>) => {
  // Recent airports count as rows too, so a result with recents and no letter group still shows
  // the list.
  const hasRows = sections.some((section) => section.data.length > 0);
  // The recents are left out of the groups because the list header draws them; keeping them here
  // would show them twice. The memo holds the array steady until `sections` changes.
  const groups = useMemo(() => sections.filter((section) => section.kind === 'airport'), [sections]);
  const recent = sections.find((section) => section.kind === 'recentlySearched');
  // `onPick(item)` runs on every render of a row, so it must only build the handler and have no
  // effect itself. An `onPick` that changes identity also changes `renderItem`, and with it the
  // rows' `onPress`.
  const renderItem = useCallback<SectionListRenderItem<T, AirportSection<T>>>(
    ({ item }) => <AirportListItem airport={item} onPress={onPick(item)} searchText={searchText} />,
    [onPick, searchText],
  );
  // Example: destinations are being fetched while three rows are still listed. `hasRows` is true,
  // so `showEmpty` is false and the loader stands alone at 90% height. In "from" mode the same
  // state gives true, and the message appears under the loader. Once fetching ends, both modes
  // depend on `hasRows` alone.
  const showEmpty = mode === 'from' ? isFetching || !hasRows : !hasRows;
  // Fetching wins over rows already there: they stay hidden until it ends.
  if (isFetching || !hasRows) {
    return (
      <View style={styles.fill}>
        {isFetching ? <LoadingScreen height={mode === 'from' ? '100%' : '90%'} /> : null}
        {showEmpty ? <AirportsEmptyState mode={mode} /> : null}
      </View>
    );
  }
  // With "handled", a tap on a row counts at once even while the keyboard is up, instead of being
  // spent on closing it; dragging the list closes it. The letter tiles show only while the search
  // text is exactly '', so filtered results run on without group titles. A throttle of 16 ms
  // allows about one scroll event per frame at 60 frames a second.
  return (
    <SectionList
      testID="airport-list"
      sections={groups}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => <SearchSectionHeader title={section.title} show={searchText === ''} />}
      ListHeaderComponent={recent ? <RecentlySearchedAirportsComponent recentlySearchedAirports={recent.data} handleSelectAirport={onPick} /> : null}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={() => Keyboard.dismiss()}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={20}
      windowSize={7}
    />
  );
};

/** The list of departures. */
export const OriginAirportsSearchSection = <T extends AirportRecord>(props: Omit<AirportsSearchSectionProps<T>, 'mode'>) => (
  <AirportsSearchSection {...props} mode="from" />
);

/** The list of destinations of the departure city. */
export const DestinationAirportsSearchSection = <T extends AirportRecord>(props: Omit<AirportsSearchSectionProps<T>, 'mode'>) => (
  <AirportsSearchSection {...props} mode="to" />
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { paddingTop: 'medium' },
  link: { textDecorationLine: 'underline' },
});
