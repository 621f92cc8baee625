/*
 * Shows a bottom sheet for editing the trip type and travel months of the stored flight search.
 * The controls in it write straight to the store, and the new values come back as props from the
 * caller, so the screen behind follows each change. To make that reversible, the modal keeps a
 * snapshot of the props from the moment it opened, and closing goes one of two ways: OK keeps the
 * edits without their days, anything else writes the snapshot back.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useColor } from '@theme';
import { useVariableValue } from '@core/flags';
import { updateFlightSearch, type FlightSearchDates, type FlightType } from '@core/flightSearch';
import { useAppDispatch } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { Button } from '@kit/Button';
import { ModalWithGrabber } from '@kit/ModalWithGrabber';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { HelpIcon } from '../monthPicker/HelpIcon';
import type { Bound } from './bound';
import { FlightsSearchWhen } from './FlightsSearchWhen';
import { SearchToggle } from './SearchToggle';
import { areDatesComplete, withoutDays } from './whenDates';

/** The sheet's height before the bottom inset. */
export const EDIT_FLIGHT_PARAMS_SHEET_HEIGHT = 400;

export interface EditFlightParamsModalProps {
  isDateModalOpen: boolean;
  /** The stored trip type, as it is now. */
  flightType: FlightType;
  /** The stored dates, as they are now. */
  dates: FlightSearchDates | undefined;
  /**
   * Has to drive isDateModalOpen: both ways of closing call it with false, and the resulting
   * change of the prop is what renews the snapshot.
   */
  setIsDateModalOpen: (open: boolean) => void;
  setBound?: (bound: Bound) => void;
  /** Starts the seat calendar's short loading pause. */
  setCalendarLoading?: () => void;
  monthPickerEducationOpenModal?: () => void;
}

interface SheetProps {
  flightType: FlightType;
  dates: FlightSearchDates | undefined;
  setBound?: (bound: Bound) => void;
  monthPickerEducationOpenModal?: () => void;
  onCancel: () => void;
  onOk: () => void;
}

/**
 * Holds no state of its own. The When field is given open and no setOpen, so it stays unfolded
 * after the last month is picked, and hasTitle keeps the month picker from repeating the heading
 * drawn here. OK is disabled while the months don't suffice: a round trip with a start month alone
 * blocks it, the same dates on a one-way trip don't.
 */
const SheetContent = ({ flightType, dates, setBound, monthPickerEducationOpenModal, onCancel, onOk }: SheetProps) => {
  const newMonthPicker = useVariableValue('new-month-picker');
  const border = useColor('background2');
  const fill = useColor('background2b');
  const box = [styles.box, { borderColor: border, backgroundColor: fill }];
  return (
    <View testID="edit-flight-params">
      {newMonthPicker ? (
        <>
          <View style={styles.titleRow}>
            <Text.Title4 color="typography/accentDark" style={styles.title}>
              {localizedStrings.broadSearchWhenTitle}
            </Text.Title4>
            <HelpIcon onPress={monthPickerEducationOpenModal} />
          </View>
          <Text.Body1 color="steelBlue">{localizedStrings.broadSearchWhenSubHeadline}</Text.Body1>
        </>
      ) : (
        <Text.Title4150pc color="typography/accentDark">{localizedStrings.whenAreYouTravellingText}</Text.Title4150pc>
      )}
      <Spacer.V size="xsmall" />
      <View style={[box, styles.toggleBox]}>
        <SearchToggle labels={[localizedStrings.roundTrip, localizedStrings.oneWay]} selected={flightType} setBound={setBound} />
      </View>
      <Spacer.V size="xsmall" />
      <View style={box}>
        <FlightsSearchWhen open hasBgColor={false} hasTitle setBound={setBound} />
      </View>
      <Spacer.V size="small" />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button mode="outlined" title={localizedStrings.generalDialogButtonCancel} onPress={onCancel} />
        </View>
        <Spacer.H size="xxsmall" />
        <View style={styles.button}>
          <Button title={localizedStrings.generalDialogButtonOk} disabled={!areDatesComplete(dates, flightType)} onPress={onOk} />
        </View>
      </View>
    </View>
  );
};

interface Snapshot {
  flightType: FlightType;
  dates: FlightSearchDates | undefined;
}

/**
 * The sheet with the trip type and the months. Changes in it are stored at once; OK keeps them
 * (and drops the picked days), Cancel, a tap on the overlay and a drag down restore what was
 * stored when it opened, days included.
 */
export const EditFlightParamsModal = ({
  isDateModalOpen,
  flightType,
  dates,
  setIsDateModalOpen,
  setBound,
  setCalendarLoading,
  monthPickerEducationOpenModal,
}: EditFlightParamsModalProps) => {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // What was given when the sheet last opened or closed.
  const snapshot = useRef<Snapshot>({ flightType, dates });
  // An edit changes flightType and dates but not isDateModalOpen, so the effect doesn't run and
  // the snapshot survives. Open on Mar to Jun, pick Aug, and it still holds Mar to Jun. With the
  // two values among the dependencies each edit would overwrite it and Cancel would restore the
  // edit itself.
  useEffect(() => {
    snapshot.current = { flightType, dates };
    // Taken only when the sheet opens or closes, not on the changes made in it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDateModalOpen]);

  // The dates prop already carries the edits, so only the days are left to remove: they were
  // picked for the earlier search. With no dates there is nothing to strip and nothing is
  // dispatched.
  const onOk = () => {
    setIsDateModalOpen(false);
    setCalendarLoading?.();
    setBound?.('outbound');
    if (dates) dispatch(updateFlightSearch({ dates: withoutDays(dates) }));
  };

  // Serves the Cancel button and the modal's onClose alike. Unlike OK it leaves the bound as it
  // was.
  const onCancel = () => {
    const { flightType: storedType, dates: storedDates } = snapshot.current;
    // Trip type and dates go back in one update, so no render sees the old type with the new
    // months.
    dispatch(updateFlightSearch({ flightType: storedType, dates: storedDates ? { ...storedDates } : undefined }));
    setIsDateModalOpen(false);
    setCalendarLoading?.();
  };

  // The bottom inset is added to the fixed height: an inset of 34 gives 434.
  return (
    <ModalWithGrabber visible={isDateModalOpen} position={{ max: EDIT_FLIGHT_PARAMS_SHEET_HEIGHT + insets.bottom }} onClose={onCancel}>
      <SheetContent
        flightType={flightType}
        dates={dates}
        setBound={setBound}
        monthPickerEducationOpenModal={monthPickerEducationOpenModal}
        onCancel={onCancel}
        onOk={onOk}
      />
    </ModalWithGrabber>
  );
};

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  box: { borderWidth: 1, borderRadius: 16 },
  toggleBox: { padding: 'small' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
