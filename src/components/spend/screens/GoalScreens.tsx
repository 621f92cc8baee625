/*
 * Collects four answers for a goal flight, one screen each: destination, trip type, number of
 * adults and cabin. Each answer is dispatched to the createGoal slice as soon as it is tapped and
 * read back from there to show the selection, so navigation params carry only the step numbers.
 * The first screen fetches the routes, stores the origin derived from them and passes the regions
 * to a section that narrows destinations by text and region. The other three supply options to one
 * shared layout, which draws the tiles and opens the next named screen.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, FlatList, Image, Keyboard, Pressable, ScrollView, TextInput, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Config } from '@core/config';
import type { BroadSearchCategory, FlightRoutesAnswer, RouteDestination } from '@core/flightSearch';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { isRecord } from '@core/validation';
import { useGetFlightsGetRoutesQuery } from '@data/rest/coreApi';
import { useMemberID } from '@data/session/useMemberID';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet } from '@theme';
import { Button } from '@kit/Button';
import { FeatherIcon } from '@kit/FeatherIcon';
import { HorizontalLine } from '@kit/HorizontalLine';
import { KeyboardAwareComponent } from '@kit/KeyboardAwareComponent';
import { LoadingScreen } from '@kit/LoadingScreen';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { TopNav } from '@kit/TopNav';
import { InputSection } from '../components/airportPicker/InputSection';
import { updateCreateGoal } from '../state/createGoalSlice';
import { ALL_REGIONS, filterForChip, goalChips, goalDestinations, goalOriginOf } from '../state/goalRules';

/**
 * ParamListBase leaves route names and params unchecked by the compiler, so each string given to
 * navigate must match a registered screen name exactly.
 */
type Navigation = NavigationProp<ParamListBase>;
interface StepRoute {
  /**
   * Both values are unknown because they arrive from navigation; stepsOf turns them into usable
   * numbers.
   */
  route?: { params?: { currentStep?: unknown; totalSteps?: unknown } };
}

/**
 * Shared look of a selected chip, card or tile; changing it here changes all three.
 */
const SELECTED_FILL = '#E4E9FF';
const SELECTED_BORDER = '#011DAC';
const SELECTED_CHIP_TEXT = '#031F5E';
const TILE_BORDER = '#C9C8CF';
/**
 * Absolutely placed in the top right corner of a card or tile, so showing the tick shifts no other
 * content; zIndex keeps it above the card's image.
 */
const CHECKED = { width: 24, height: 24, position: 'absolute', top: 8, right: 8, zIndex: 1 } as const;
const ICON = { width: 24, height: 24 } as const;
const CLEAR = { width: 16, height: 16 } as const;
/**
 * Read at render time so the string follows the current language. Platforms other than iOS get
 * undefined, which means no hint at all.
 */
const hint = () => (deviceInfo.platformName === 'ios' ? localizedStrings.doubleTapToActivate : undefined);

/**
 * Accepts numbers and numeric strings. A missing param becomes NaN and fails the finite check,
 * while null becomes 0 and fails the positive check, so both fall back to step 1 of 5. The
 * positive total also keeps the division in StepsBar away from zero.
 */
const stepsOf = (route: StepRoute['route']) => {
  const current = Number(route?.params?.currentStep);
  const total = Number(route?.params?.totalSteps);
  return { currentStep: Number.isFinite(current) && current > 0 ? current : 1, totalSteps: Number.isFinite(total) && total > 0 ? total : 5 };
};

/**
 * Fills the share of the window width that currentStep takes of totalSteps: step 2 of 5 on a 390
 * wide window fills 156. The width comes from a hook, so the bar follows rotation and resizing.
 */
export const StepsBar = ({ currentStep, totalSteps }: { currentStep: number; totalSteps: number }) => {
  const { width } = useWindowDimensions();
  return (
    <View testID="steps-bar" style={[styles.stepsBar, { width }]}>
      <View testID="steps-bar-fill" style={[styles.stepsFill, { width: (width * currentStep) / totalSteps }]} />
    </View>
  );
};

/** The goal wizard's own destination card (the regional search has another of the same name). */
export const CountryCard = ({ destination, selected, onPress }: { destination: RouteDestination; selected: boolean; onPress: () => void }) => {
  const { width } = useWindowDimensions();
  // Two cards share a row, and 28 is taken off each half for margins: a 390 wide window gives
  // cards of 167 with images of 151.
  const cardWidth = width / 2 - 28;
  // Read out as one phrase in place of the separate texts inside the card. join turns a missing
  // part into an empty string, so the word undefined is not spoken.
  const label = [destination.destinationName, destination.destinationAirportCode, destination.countryName].join(' ');
  return (
    <Pressable
      testID="goal-country-card"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint()}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.card, { width: cardWidth }, selected && styles.cardSelected]}
    >
      <Image source={{ uri: `${destination.imageUrl ?? ''}?w=300&h=300` }} style={{ width: cardWidth - 16, height: 114, borderRadius: 8 }} />
      {selected ? <FeatherIcon name="checkCircle" style={CHECKED} /> : null}
      <Text.SubHeadline3 color="typography/accentDark">{destination.destinationName ?? ''}</Text.SubHeadline3>
      <Text.SubHeadline3 color="typography/accentDark">
        {destination.destinationAirportName === 'All Airports' ? 'All Airports' : (destination.destinationAirportCode ?? '')}
      </Text.SubHeadline3>
      <Text.Body4 color="typography/accentDark">{destination.countryName ?? ''}</Text.Body4>
    </Pressable>
  );
};

/**
 * Horizontal row of region chips. The chosen filter is held by the parent, because the destination
 * list needs it as well.
 */
const RegionalFilter = ({ regions, filter, setFilter }: { regions?: BroadSearchCategory[]; filter: BroadSearchCategory; setFilter: (region: BroadSearchCategory) => void }) => {
  const list = useRef<FlatList<BroadSearchCategory>>(null);
  // The chips depend on the current filter as well as the regions, so the row is worked out again
  // after a choice.
  const chips = goalChips(regions, filter);
  return (
    <FlatList
      ref={list}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={chips}
      keyExtractor={(chip, index) => `${chip.title ?? ''}-${index}`}
      contentContainerStyle={styles.chips}
      renderItem={({ item }) => {
        const text = item.title ?? '';
        // Matched by title and not by object identity, so the highlight holds even when the chip
        // and the filter are different objects.
        const selected = text === filter.title;
        return (
          <Pressable
            testID="goal-chip"
            accessibilityRole="button"
            accessibilityLabel={item === ALL_REGIONS ? localizedStrings.allDestinations : text}
            accessibilityHint={hint()}
            accessibilityState={{ selected }}
            onPress={() => {
              // The press passes on just the chip's title; filterForChip turns it into the filter
              // to apply, using the same regions the chips were built from.
              setFilter(filterForChip(regions, text));
              // Goes back to the start of the row after a press, so a user who had scrolled far
              // right sees its beginning again.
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

/**
 * Switches between two modes above one destination list: a search field with a cancel button, or a
 * read-only field with the region chips. The parent is told of each switch through setSearchActive
 * so that it can hide its own header. The choice itself goes to the store, not to the parent.
 */
export const GoalsDestinationSection = ({ routes, setSearchActive }: { routes?: FlightRoutesAnswer; setSearchActive: (active: boolean) => void }) => {
  const dispatch = useAppDispatch();
  // Written to the store by the effect in WhereToGoScreen, so it can still be undefined on the
  // first render.
  const origin = useAppSelector((state) => state.createGoal.origin);
  const chosen = useAppSelector((state) => state.createGoal.destination);
  // Local copy of the search mode that the parent also holds; start and end set both together, and
  // changing one alone would leave the header and the field out of step.
  const [active, setActive] = useState(false);
  const [text, setText] = useState('');
  // Kept here and not in RegionalFilter, which is unmounted during a search. The region therefore
  // still narrows the results while the user types and is still selected afterwards.
  const [filter, setFilter] = useState<BroadSearchCategory>(ALL_REGIONS);
  const input = useRef<TextInput>(null);
  // Text and region apply together. The memo spares the filtering on renders where none of the
  // three inputs changed, such as when a card is selected.
  const destinations = useMemo(() => goalDestinations(origin, text, filter), [origin, text, filter]);

  // Runs when the read-only field is pressed and again when the search input gains focus; the
  // repeat sets the same values.
  const start = () => {
    setActive(true);
    setSearchActive(true);
    // The input is mounted only after active has been rendered, so its ref is still empty at this
    // point. The short delay lets it mount, and the optional call covers the case where it has
    // gone again.
    setTimeout(() => input.current?.focus(), 20);
  };
  // Shared exit for cancel, for submitting the keyboard and for picking a card. It leaves the
  // stored destination alone.
  const end = () => {
    setActive(false);
    setSearchActive(false);
    Keyboard.dismiss();
    // Without this the old text would go on narrowing the list after the search field has
    // disappeared.
    setText('');
  };
  // Compares both codes, since one destination code may come with several airport entries.
  // Comparing codes and not objects keeps the card selected when the list is rebuilt with new
  // objects.
  const isChosen = (destination: RouteDestination) =>
    chosen?.destinationCode === destination.destinationCode && chosen?.destinationAirportCode === destination.destinationAirportCode;
  // Serves as both the text shown in the read-only field and its spoken label: the chosen name
  // with its airport code in brackets, or the prompt when nothing is chosen.
  const label = chosen ? `${chosen.destinationName ?? ''} (${chosen.destinationAirportCode ?? ''})` : localizedStrings.findADestination;

  // Outside search, the field is an InputSection that takes no touches and is hidden from screen
  // readers, so the Pressable around it gets the tap and is announced as one button. The clear
  // button is a sibling of that Pressable, so pressing it does not start a search.
  return (
    <KeyboardAwareComponent>
      {active ? (
        <View style={styles.searchRow}>
          <View style={styles.grow}>
            <InputSection ref={input} value={text} placeholder={localizedStrings.findADestination} onChangeText={setText} onFocus={start} onSubmitEditing={end} testID="goal-search-input" />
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
                <InputSection value={label} onChangeText={() => undefined} editable={false} textColor={chosen ? 'black' : 'steelBlue'} />
              </View>
            </Pressable>
            {chosen ? (
              <Pressable accessibilityRole="button" accessibilityLabel={localizedStrings.cleanText} onPress={() => dispatch(updateCreateGoal({ destination: undefined }))} style={styles.clear}>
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
          <CountryCard
            destination={item}
            selected={isChosen(item)}
            onPress={() => {
              // A second press on the chosen card clears it. The early return skips end, so a
              // search in progress stays open for another pick.
              if (isChosen(item)) {
                dispatch(updateCreateGoal({ destination: undefined }));
                return;
              }
              // Stores the whole destination object, which later supplies the name and code for
              // the field, then closes the search if one was open.
              dispatch(updateCreateGoal({ destination: item }));
              end();
            }}
          />
        )}
        ListFooterComponent={chosen ? <View style={{ height: 76 }} /> : null}
      />
    </KeyboardAwareComponent>
  );
};

/**
 * The first step leaves this bar out until a destination is chosen, while the tile steps keep it
 * on screen and pass disabled instead.
 */
const ContinueBar = ({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) => (
  <View style={styles.continueBar}>
    <Button testID="goal-continue" title={localizedStrings.generalDialogButtonContinue} accessibilityHint={hint()} disabled={disabled} onPress={onPress} />
  </View>
);

/** Step 1: the destination, from London's all airports. */
export const WhereToGoScreen = ({ route }: StepRoute) => {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const { currentStep, totalSteps } = stepsOf(route);
  const [searchActive, setSearchActive] = useState(false);
  // The routes are requested for the current member, so another membership number means a
  // different query.
  const { data, isFetching } = useGetFlightsGetRoutesQuery({
    programmeCode: Config.PROGRAMME_CODE,
    iso: Config.ISO,
    byAirport: true,
    membershipNumber: memberID.membershipNumber,
  });
  // An answer that is not an object is treated as no routes: the origin is then worked out from
  // undefined and the section gets no regions.
  const routes = isRecord(data) ? (data as FlightRoutesAnswer) : undefined;
  // Recomputed only when the answer changes, which keeps the reference steady and stops the effect
  // below from dispatching on each render.
  const origin = useMemo(() => goalOriginOf(routes?.origins), [routes]);
  const chosen = useAppSelector((state) => state.createGoal.destination);

  // Publishes the origin for GoalsDestinationSection, which reads it from the store and not from
  // props. It also runs while there are no routes, storing whatever goalOriginOf gives for
  // undefined.
  useEffect(() => {
    dispatch(updateCreateGoal({ origin }));
  }, [origin, dispatch]);

  // Leaving the wizard by this arrow drops all five answers, so the next visit starts empty. Each
  // field is named with undefined because other callers pass just the field they change and expect
  // the rest to stay.
  const backArrow = () => {
    navigation.goBack();
    dispatch(updateCreateGoal({ origin: undefined, destination: undefined, flightType: undefined, passenger: undefined, cabinClass: undefined }));
  };

  // The title bar, steps bar and origin line disappear during a search, leaving their height to
  // the field and the results. Continue appears once a destination is stored, and raises the step
  // number for the next screen.
  return (
    <SafeAreaView style={styles.screen} testID="screen-WhereToGoScreen">
      {searchActive ? null : <TopNav title={localizedStrings.whereWouldYouLikeToGo} onPress={backArrow} />}
      {isFetching ? (
        <LoadingScreen />
      ) : (
        <>
          {searchActive ? null : (
            <>
              <StepsBar currentStep={currentStep} totalSteps={totalSteps} />
              {origin ? (
                <Text.Body1 color="typography/accentDark" style={styles.fromLine}>
                  {`From: ${origin.originName ?? ''} (${origin.originAirportName ?? ''})`}
                </Text.Body1>
              ) : null}
            </>
          )}
          <GoalsDestinationSection routes={routes} setSearchActive={setSearchActive} />
          {chosen ? <ContinueBar onPress={() => navigation.navigate('JourneyTypeScreen', { currentStep: currentStep + 1, totalSteps })} /> : null}
        </>
      )}
    </SafeAreaView>
  );
};

/**
 * Within one list the titles must differ: a title is both the React key of its tile and the value
 * by which the screens find the selected option again.
 */
interface Option {
  /** The value stored for the option. */
  title: string;
  /** What the tile says, in the app's language; the title itself when absent. */
  label?: string;
  icon: string;
}

/**
 * Square tile that reports its index when pressed and leaves the storing to the screen. A
 * selectedIndex of -1 matches no tile.
 */
export const GoalsOptionTile = ({ option, index, selectedIndex, onPress }: { option: Option; index: number; selectedIndex: number; onPress: (index: number) => void }) => {
  const { width } = useWindowDimensions();
  // About a third of the window, but at least 120: a 390 wide window gives 124.8, while 360 would
  // give 115.2 and is raised to 120.
  const side = Math.max(120, width * 0.32);
  const selected = index === selectedIndex;
  return (
    <Pressable
      testID="goal-option"
      accessibilityRole="button"
      accessibilityLabel={option.label ?? option.title}
      accessibilityHint={hint()}
      accessibilityState={{ selected }}
      onPress={() => onPress(index)}
      style={[styles.tile, { width: side, height: side }, selected ? { backgroundColor: SELECTED_FILL, borderColor: SELECTED_BORDER } : { borderColor: TILE_BORDER }]}
    >
      {selected ? <FeatherIcon name="checkCircle" style={CHECKED} /> : null}
      <Spacer.V size="tiny" />
      <FeatherIcon name={option.icon} style={ICON} />
      <Text.Body1 style={{ color: selected ? SELECTED_BORDER : '#000000' }}>{option.label ?? option.title}</Text.Body1>
    </Pressable>
  );
};

interface StepLayoutProps extends StepRoute {
  title: string;
  /**
   * Spoken by screen readers for the top bar in place of the visible title.
   */
  label: string;
  options: Option[];
  /**
   * Position in options, or -1 when nothing is stored yet, which is what findIndex returns.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  info?: { title: string; text: string };
  /**
   * Route name opened by Continue; when absent, pressing it does nothing.
   */
  next?: string;
  /**
   * Adds a gap of 8 between rows, for option lists long enough to wrap.
   */
  rowGap?: boolean;
}

/**
 * Common frame of the tile steps. It keeps no answer of its own: a press goes out through
 * onSelect, the screen stores it, and the new selectedIndex comes back as a prop. Continue stays
 * disabled while that index is below zero, so a step cannot be passed unanswered.
 */
const StepLayout = ({ route, title, label, options, selectedIndex, onSelect, info, next, rowGap }: StepLayoutProps) => {
  const navigation = useNavigation<Navigation>();
  const { currentStep, totalSteps } = stepsOf(route);
  return (
    <SafeAreaView style={styles.screen} testID={`goal-step-${currentStep}`}>
      <TopNav title={title} accessibilityLabel={label} onPress={() => navigation.goBack()} />
      <StepsBar currentStep={currentStep} totalSteps={totalSteps} />
      <ScrollView contentContainerStyle={styles.stepContent}>
        <Spacer.V size="large" />
        <View style={[styles.grid, rowGap && { rowGap: 8 }]}>
          {options.map((option, index) => (
            <GoalsOptionTile key={option.title} option={option} index={index} selectedIndex={selectedIndex} onPress={onSelect} />
          ))}
        </View>
        {info ? (
          <>
            <Spacer.V size="large" />
            <HorizontalLine />
            <Spacer.V size="large" />
            <Text.SubHeadline1 color="typography/accentDark">{info.title}</Text.SubHeadline1>
            <Text.Body1 color="typography/accentDark">{info.text}</Text.Body1>
          </>
        ) : null}
      </ScrollView>
      <ContinueBar disabled={selectedIndex < 0} onPress={() => (next ? navigation.navigate(next, { currentStep: currentStep + 1, totalSteps }) : undefined)} />
    </SafeAreaView>
  );
};

// The stored trip types stay the search's own words; the tiles say them in the app's language.
const journeys = (): Option[] => [
  { title: 'One way', label: localizedStrings.oneWay, icon: 'oneWayHighRes' },
  { title: 'Round trip', label: localizedStrings.roundTrip, icon: 'returnHighRes' },
];

/** Step 2: one way or round trip. */
export const JourneyTypeScreen = ({ route }: StepRoute) => {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const flightType = useAppSelector((state) => state.createGoal.flightType);
  // The listener exists only while this screen is focused, so it does not catch the back button
  // for screens opened on top. useCallback is required here, as a new function on each render
  // would remove and add the listener every time.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.goBack();
        // Marks the press as handled, so the default back action does not run as well.
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );
  // Built on each render so the labels follow the current language. The selection is matched on
  // title, not label: a stored 'Round trip' gives index 1 in any language.
  const options = journeys();
  return (
    <StepLayout
      route={route}
      title={localizedStrings.goalFlyTitle}
      label={localizedStrings.goalFlyLabel}
      options={options}
      selectedIndex={options.findIndex((option) => option.title === flightType)}
      onSelect={(index) => dispatch(updateCreateGoal({ flightType: options[index].title }))}
      info={{ title: localizedStrings.goalWhyWeAsk, text: localizedStrings.goalReturnPriceNote }}
      next="PassengerCountScreen"
    />
  );
};

/**
 * The numeral is the text on the tile and also the source of the stored number, so each title must
 * be readable by Number.
 */
const PARTIES: Option[] = [
  { title: '1', icon: 'aMan' },
  { title: '2', icon: 'twoMen' },
  { title: '3', icon: 'threeMen' },
  { title: '4', icon: 'groupMen' },
];

/** Step 3: one to four adults. */
export const PassengerCountScreen = ({ route }: StepRoute) => {
  const dispatch = useAppDispatch();
  // Undefined until a party is picked; it equals none of the numbers, so the index is -1 and
  // Continue is disabled. With 3 stored, the third entry matches and the index is 2.
  const adults = useAppSelector((state) => state.createGoal.passenger?.adults);
  return (
    <StepLayout
      route={route}
      title={localizedStrings.goalBookForTitle}
      label={localizedStrings.goalBookForLabel}
      options={PARTIES}
      rowGap
      selectedIndex={PARTIES.findIndex((option) => Number(option.title) === adults)}
      onSelect={(index) => dispatch(updateCreateGoal({ passenger: { adults: Number(PARTIES[index].title) } }))}
      info={{ title: localizedStrings.goalPleaseNote, text: localizedStrings.goalPassengerRules }}
      next="FlightClassScreen"
    />
  );
};

/** Step 4: the cabin, stored as its title in the language shown. Its Continue has nowhere to go yet. */
export const FlightClassScreen = ({ route }: StepRoute) => {
  const dispatch = useAppDispatch();
  const cabinClass = useAppSelector((state) => state.createGoal.cabinClass);
  // These options have no label, so the translated title is what the tile shows, what is stored
  // and what is compared. Tapping the third tile stores the text for business, and the next render
  // finds it at index 2.
  const cabins: Option[] = [
    { title: localizedStrings.economy, icon: 'economy' },
    { title: localizedStrings.premiumEconomy, icon: 'premiumEconomy' },
    { title: localizedStrings.business, icon: 'business' },
    { title: localizedStrings.first, icon: 'first' },
  ];
  return (
    <StepLayout
      route={route}
      title={localizedStrings.goalTravelTitle}
      label={localizedStrings.goalTravelLabel}
      options={cabins}
      rowGap
      selectedIndex={cabins.findIndex((option) => option.title === cabinClass)}
      onSelect={(index) => dispatch(updateCreateGoal({ cabinClass: cabins[index].title }))}
    />
  );
};

/**
 * Uses the theme's StyleSheet, which accepts spacing names such as 'medium' where React Native's
 * own does not. Tiles have the same border width in both states and change just its colour, so
 * selecting one does not move its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  stepsBar: { height: 5, backgroundColor: '#E4E9FF' },
  stepsFill: { height: 5, backgroundColor: '#C0CBFF' },
  fromLine: { paddingHorizontal: 'medium', paddingVertical: 'small' },
  card: { padding: 'xsmall', borderRadius: 12, borderWidth: 1, borderColor: 'transparent' },
  cardSelected: { borderWidth: 3, borderColor: SELECTED_BORDER, backgroundColor: SELECTED_FILL },
  chips: { paddingHorizontal: 'medium', paddingVertical: 'small', gap: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 'small', paddingVertical: 'xtiny' },
  chipIdle: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: TILE_BORDER },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 'medium', gap: 8 },
  grow: { flex: 1 },
  clear: { position: 'absolute', right: 24, top: 0, bottom: 0, justifyContent: 'center' },
  columns: { justifyContent: 'space-between', paddingHorizontal: 'medium' },
  continueBar: { backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: TILE_BORDER, padding: 'medium' },
  tile: { borderWidth: 2, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  stepContent: { paddingHorizontal: 'medium' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
