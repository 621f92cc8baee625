/*
 * Lets the user find and pick the goal's destination, by typing or by region. The section switches
 * between two modes: at rest it shows the chosen destination as a field with the region chips
 * below, and in search it shows a text input with Cancel. The origin, the typed text and the
 * chosen region together decide the list of cards, which stays visible in both modes. The chosen
 * destination lives in the createGoal slice, while the mode, text and region are local state.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, TextInput, View } from 'react-native';
import type { BroadSearchCategory, FlightRoutesAnswer, RouteDestination } from '@core/flightSearch';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { FeatherIcon } from '@kit/FeatherIcon';
import { KeyboardAwareComponent } from '@kit/KeyboardAwareComponent';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { updateCreateGoal } from '../../state/createGoalSlice';
import { ALL_REGIONS, filterForChip, goalChips, goalDestinations } from '../../state/goalRules';
import { InputSection } from '../airportPicker/InputSection';
import { GoalDestinationCard } from './GoalDestinationCard';
import { CLEAR, SELECTED_BORDER, SELECTED_CHIP_TEXT, SELECTED_FILL, TILE_BORDER, hint } from './goalLook';

const RegionalFilter = ({
  regions,
  filter,
  setFilter,
}: {
  regions?: BroadSearchCategory[];
  filter: BroadSearchCategory;
  setFilter: (region: BroadSearchCategory) => void;
}) => {
  // Held so that a chip press can scroll the row back to its start.
  const list = useRef<FlatList<BroadSearchCategory>>(null);
  // Worked out again on each render from the regions and the current filter, so a press that
  // changes the filter can also change the chips.
  const chips = goalChips(regions, filter);
  return (
    <FlatList
      ref={list}
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      data={chips}
      keyExtractor={(chip, index) => `${chip.title ?? ''}-${index}`}
      style={styles.chipRow}
      contentContainerStyle={styles.chips}
      renderItem={({ item }) => {
        const text = item.title ?? '';
        // Chips are matched by title, so two chips with the same title would both look selected.
        // The list key adds the index for the same reason: a title alone may not be unique.
        const selected = text === filter.title;
        return (
          <Pressable
            testID="goal-chip"
            accessibilityRole="tab"
            accessibilityLabel={item === ALL_REGIONS ? localizedStrings.allDestinations : text}
            accessibilityHint={hint()}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => {
              // The chip's title is turned back into a region by filterForChip. The scroll to the
              // start then brings the beginning of the row into view, wherever the pressed chip
              // was.
              setFilter(filterForChip(regions, text));
              list.current?.scrollToOffset({ offset: 0, animated: true });
            }}
            style={[styles.chip, selected ? { backgroundColor: SELECTED_FILL } : styles.chipIdle]}
          >
            <Text.Body4 style={{ color: selected ? SELECTED_CHIP_TEXT : '#000000', fontWeight: selected ? '600' : undefined }}>{text}</Text.Body4>
          </Pressable>
        );
      }}
    />
  );
};

export const GoalsDestinationSection = ({ routes, setSearchActive }: { routes?: FlightRoutesAnswer; setSearchActive: (active: boolean) => void }) => {
  const dispatch = useAppDispatch();
  const origin = useAppSelector((state) => state.createGoal.origin);
  const chosen = useAppSelector((state) => state.createGoal.destination);
  const [active, setActive] = useState(false);
  const [text, setText] = useState('');
  // Kept here and not in RegionalFilter, which is unmounted during a search; the chosen region is
  // therefore still set when the chips come back.
  const [filter, setFilter] = useState<BroadSearchCategory>(ALL_REGIONS);
  const input = useRef<TextInput>(null);
  // Filtering runs again only when the origin, text or region changes, not when a card is picked
  // or the mode switches.
  const destinations = useMemo(() => goalDestinations(origin, text, filter), [origin, text, filter]);

  const start = () => {
    setActive(true);
    // The parent is told as well, so its own idea of whether a search is running stays in step
    // with this one.
    setSearchActive(true);
    // The editable input is mounted only after active has been drawn, so focusing at once would
    // find an empty ref. The short delay gives it time to appear, and the optional call does
    // nothing if the search has closed by then.
    setTimeout(() => input.current?.focus(), 20);
  };
  const end = () => {
    setActive(false);
    setSearchActive(false);
    Keyboard.dismiss();
    // Clearing the text brings back the list for the region alone; otherwise the old search would
    // go on filtering with no input on screen to show it.
    setText('');
  };
  // Both codes must match. Two airports of one city may share the destination code, and comparing
  // that alone would mark both cards as selected.
  const isChosen = (destination: RouteDestination) =>
    chosen?.destinationCode === destination.destinationCode && chosen?.destinationAirportCode === destination.destinationAirportCode;
  // For a destination named Paris with airport code CDG this reads "Paris (CDG)".
  const label = chosen ? `${chosen.destinationName ?? ''} (${chosen.destinationAirportCode ?? ''})` : localizedStrings.findADestination;

  // At rest the input only serves as a picture of a field: it takes no touches and is hidden from
  // screen readers, so the Pressable around it gets the press and speaks the label. The clear
  // button is a sibling laid over the field, not a child, so pressing it does not start a search.
  return (
    <KeyboardAwareComponent>
      {active ? (
        <View style={styles.searchRow}>
          <View style={styles.grow}>
            <InputSection
              ref={input}
              value={text}
              placeholder={localizedStrings.findADestination}
              onChangeText={setText}
              onFocus={start}
              onSubmitEditing={end}
              testID="goal-search-input"
            />
          </View>
          <Pressable accessibilityRole="button" onPress={end}>
            <Text.Body1 style={{ color: SELECTED_BORDER }}>{localizedStrings.generalDialogButtonCancel.toLowerCase()}</Text.Body1>
          </Pressable>
        </View>
      ) : (
        <>
          <View>
            <Pressable testID="goal-destination-field" accessibilityRole="button" accessibilityLabel={label} accessibilityHint={hint()} onPress={start}>
              <View pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                <InputSection
                  value={label}
                  placeholder={localizedStrings.findADestination}
                  onChangeText={() => undefined}
                  editable={false}
                  textColor={chosen ? 'black' : 'steelBlue'}
                />
              </View>
            </Pressable>
            {chosen ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={localizedStrings.cleanText}
                onPress={() => dispatch(updateCreateGoal({ destination: undefined }))}
                style={styles.clear}
              >
                <FeatherIcon name="xCircle" style={CLEAR} />
              </Pressable>
            ) : null}
          </View>
          <RegionalFilter regions={routes?.broadSearchCategories} filter={filter} setFilter={setFilter} />
        </>
      )}
      <FlatList
        testID="goal-destinations"
        data={destinations}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        ItemSeparatorComponent={() => <Spacer.V size="small" />}
        showsVerticalScrollIndicator={false}
        keyExtractor={(destination, index) => `${destination.destinationCode ?? ''}-${destination.destinationAirportCode ?? ''}-${index}`}
        renderItem={({ item }) => (
          <GoalDestinationCard
            destination={item}
            selected={isChosen(item)}
            onPress={() => {
              // A second press on the chosen card removes the choice and leaves the mode as it is,
              // so the user can go on searching.
              if (isChosen(item)) {
                dispatch(updateCreateGoal({ destination: undefined }));
                return;
              }
              dispatch(updateCreateGoal({ destination: item }));
              // A new choice ends the search, which returns to the field showing the picked
              // destination.
              end();
            }}
          />
        )}
        ListFooterComponent={chosen ? <View style={{ height: 76 }} /> : null}
      />
    </KeyboardAwareComponent>
  );
};

const styles = StyleSheet.create({
  // The row keeps the pills' own height above the destinations' list, which takes the rest.
  chipRow: { flexGrow: 0, flexShrink: 0 },
  chips: { paddingHorizontal: 'medium', paddingVertical: 'small', gap: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 'small', paddingVertical: 'xtiny' },
  chipIdle: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: TILE_BORDER },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 'medium', gap: 8 },
  grow: { flex: 1 },
  clear: { position: 'absolute', right: 24, top: 0, bottom: 0, justifyContent: 'center' },
  columns: { justifyContent: 'space-between', paddingHorizontal: 'medium' },
});
