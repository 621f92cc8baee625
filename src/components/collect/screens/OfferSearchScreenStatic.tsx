/*
 * Places a search field above a paged result list, both driven by one search hook. Text changes go
 * into the hook, and the results, loading flags and empty state come out of it to the list. Focus
 * is tracked separately and only affects how the field's underline is drawn.
 */
import { Keyboard, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { deviceInfo } from '@platform/deviceInfo';
import { useVariableValue } from '@core/flags';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { AuxiliaryScreen } from '@kit/AuxiliaryScreen';
import { FeatherIcon } from '@kit/FeatherIcon';
import { useFieldFocus } from '@kit/focusRing';
import { OfferPaginatedList, OfferPaginatedListTouchable } from '../components/offerList/OfferPaginatedList';
import { SearchInput } from '../components/search/SearchInput';
import { SEARCH_LIST_NAME, SEARCH_LOCATION, useOfferSearch } from '../components/search/useOfferSearch';

/**
 * A share of the padded body, not of the screen, so the bottom inset is already taken off before
 * the percentage applies.
 */
const listHeight = () => (deviceInfo.platformName === 'ios' ? '90%' : '82%');

/** The offer search under a fixed search box; it always opens empty. */
export const OfferSearchScreenStatic = () => {
  const insets = useSafeAreaInsets();
  const optimised = useVariableValue('collect-plplist-optimisation');
  const line = useColor('typography/accent');
  const tint = useColor('typography/medium');
  const search = useOfferSearch();
  const focus = useFieldFocus();
  // Either list gets the same props. If the variable flips while the screen is open, React mounts
  // the other component from scratch, but the search text survives because the hook lives in this
  // screen.
  const List = optimised ? OfferPaginatedListTouchable : OfferPaginatedList;
  // Tapping the area around the field closes the keyboard. That outer Pressable is marked not
  // accessible so that screen readers do not merge it into one element and can still reach the
  // input and the clear button inside.
  return (
    <View style={styles.screen} testID="screen-OfferSearchScreenStatic">
      <AuxiliaryScreen showHorizontalLine={false}>
        <View style={[styles.body, { paddingBottom: insets.bottom }]}>
          <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.header}>
            <View style={[styles.row, focus.focused ? styles.rowFocused : null, { borderBottomColor: line }]}>
              <SearchInput value={search.searchText} onChangeText={search.onChangeSearchText} onFocus={focus.onFocus} onBlur={focus.onBlur} />
              {search.showClearButton ? (
                <Pressable accessibilityRole="button" accessibilityLabel={localizedStrings.cleanText} onPress={search.onDeleteText} style={styles.clear}>
                  <FeatherIcon name="xCircle" style={{ width: 20, height: 20, tintColor: tint }} />
                </Pressable>
              ) : null}
            </View>
          </Pressable>
          <List
            isLoading={search.isLoading}
            isLoadingMore={search.isLoadingMore}
            isEmptyState={search.isEmptyState}
            results={search.results}
            height={listHeight()}
            onLoadMore={search.onLoadMore}
            listName={SEARCH_LIST_NAME}
            location={SEARCH_LOCATION}
          />
        </View>
      </AuxiliaryScreen>
    </View>
  );
};

/**
 * Border and margin must keep the same sum in both row styles: 1 + 1 at rest and 2 + 0 when
 * focused. Otherwise the results below would shift by a point whenever focus changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  header: { paddingHorizontal: 'medium', paddingBottom: 'small' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderBottomWidth: 1, marginBottom: 1 },
  // The focused field's underline widens into the room kept for it.
  rowFocused: { borderBottomWidth: 2, marginBottom: 0 },
  clear: { paddingHorizontal: 'small', justifyContent: 'center' },
});
