/*
 * Lets the member choose a destination in one of two ways: an airport through the picker screen,
 * or a region from the tiles shown here. The parent owns the open flags of both Where and When,
 * and this field flips them so that one gives way to the other. A region pick goes through
 * `pickRegion`, which sets origin, destination and dates in one store update; an airport pick
 * needs an origin first and happens on the other screen. The text for either kind of destination
 * comes from `flightToOf`.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useStore } from 'react-redux';
import { selectFlightSearchStateSlice, updateFlightSearch, type BroadSearchCategory, type FlightRoutesAnswer } from '@core/flightSearch';
import { useVariableValue } from '@core/flags';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/state';
import { localizedStrings } from '@core/strings';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import { londonOriginOf } from '../../state/broadSearch';
import { BroadSearchPickMemo } from '../broadSearch/RegionTiles';
import { ModalNoOriginSelected } from '../ModalNoOriginSelected';
import { FlightSearchTouch } from '../when/FlightSearchTouch';
import { TransparentWrapper } from '../when/TransparentWrapper';
import { flightToOf, type DisplayValue } from './placeText';
import { record } from './recordQuietly';

/** The Where field's input look: a press opens the airport picker. */
export const FakeInput = ({ onPress, placeholder, value }: { onPress: () => void; placeholder: string; value?: DisplayValue }) => {
  const line = useColor('typography/accentDark');
  return (
    <Pressable testID="where-input" accessibilityRole="button" accessibilityLabel={value?.accessibilityLabel ?? placeholder} onPress={onPress}>
      <Text.Body1 color={value ? 'typography/accentDark' : 'steelBlue'}>{value?.displayValue ?? placeholder}</Text.Body1>
      <View style={[styles.line, { backgroundColor: line }]} />
    </Pressable>
  );
};

/**
 * The parent owns `open`, so it has to change in answer to `setOpen`; the same holds for the When
 * section and `setOpenWhen`.
 */
interface WhereProps {
  broadSearchCategories: BroadSearchCategory[];
  onPressIcon: () => void;
  openAirportChangeModal: () => void;
  setOpenWhen: (open: boolean) => void;
  open: boolean;
  setOpen: (open: boolean) => void;
  isLoading: boolean;
  routes?: FlightRoutesAnswer;
}

/** The Where field: closed, the chosen place; open, the destination input and the region tiles. */
export const FlightsSearchWhere = ({
  broadSearchCategories,
  onPressIcon,
  openAirportChangeModal,
  setOpenWhen,
  open,
  setOpen,
  isLoading,
  routes,
}: WhereProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // The store itself is needed so that `pickRegion` can read the state at the time it runs, not
  // the state of the last render.
  const store = useStore<RootState>();
  const newMonthPicker = useVariableValue('new-month-picker');
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const { origin, destination } = useAppSelector(selectFlightSearchStateSlice);
  const [noOrigin, setNoOrigin] = useState(false);
  // While the field is open a stored region gives no text, so the input shows its placeholder; a
  // stored airport still shows.
  const flightTo = flightToOf(destination, open);

  const pickRegion = useCallback(
    async (region: BroadSearchCategory) => {
      // The rest of the pick waits for this event to settle. A failed event does not stop it,
      // since `record` logs the error and resolves.
      await record({ eventType: 'search', stepName: 'choose end location', memberID, ...analyticsParams });
      // Read after the wait, so a change made to the search meanwhile is not overwritten with
      // older dates.
      const search = store.getState().flightSearch;
      const london = londonOriginOf(routes?.origins);
      // The dialog says the departure is now London: only when it has just become London.
      if (london && search.origin?.originAirportCode !== 'LON') openAirportChangeModal();
      // A copy, because the `delete` below must not touch the object held in the store. With no
      // stored dates the spread gives an empty object.
      const dates = { ...search.dates };
      // A one-way search without the new month picker keeps just its start: June to August becomes
      // June alone. Return searches, and those with the new picker, keep the end month.
      if (search.flightType === 'One way' && !newMonthPicker) delete dates.endMonth;
      dispatch(updateFlightSearch({ origin: london, destination: { region }, dates }));
      // Closing Where and opening When moves the member on to the dates.
      setOpen(false);
      setOpenWhen(true);
    },
    [memberID, analyticsParams, store, openAirportChangeModal, newMonthPicker, dispatch, routes, setOpen, setOpenWhen],
  );

  // The closed look needs a destination to show; with none stored, the open form is drawn even
  // when `open` is false.
  if (!open && destination) {
    return (
      <FlightSearchTouch
        testID="where-closed"
        title={localizedStrings.defaultFlightSearchWherePlaceholder}
        displayValue={flightTo?.displayValue}
        accessibilityLabel={flightTo?.accessibilityLabel}
        hasValue
        onPress={() => {
          setOpen(true);
          setOpenWhen(false);
        }}
      />
    );
  }
  const pressInput = () => {
    // A missing origin ends the press here: the dialog opens, and nothing is navigated to or
    // recorded.
    if (!origin) {
      setNoOrigin(true);
      return;
    }
    // The field closes when the picker calls back with a selection, so backing out leaves it open.
    returnToRoute(navigation, 'FlightsSearch', { originOrDestination: 'to', onSelectCallback: () => setOpen(false) });
    void record({ eventType: 'search', stepName: 'choose end location', memberID, ...analyticsParams });
  };
  return (
    <TransparentWrapper testID="where-open" paddingVertical="medium">
      <Text.Title4 color="typography/accentDark" accessibilityRole="header" accessibilityLabel="Where too">
        {localizedStrings.defaultFlightSearchWhereTitle}
      </Text.Title4>
      <Spacer.V size="small" />
      <FakeInput onPress={pressInput} placeholder={localizedStrings.defaultFlightSearchWhereInput} value={flightTo} />
      <Spacer.V size="medium" />
      <BroadSearchPickMemo
        broadSearchCategories={broadSearchCategories}
        onRegionIsPicked={(region) => void pickRegion(region)}
        onPressIcon={onPressIcon}
        isLoading={isLoading}
        origin={origin}
      />
      <ModalNoOriginSelected isOpen={noOrigin} onClose={() => setNoOrigin(false)} />
    </TransparentWrapper>
  );
};

const styles = StyleSheet.create({
  line: { height: 1, marginTop: 2 },
});
