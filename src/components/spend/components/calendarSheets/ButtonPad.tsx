/*
 * Draws the calendar's button row: Reset beside either Add return or Continue. The chosen days and
 * the trip type pick the second button, and a small local state hides the row after Reset. The
 * exported memo wrapper limits redraws to changes in the values that affect what is drawn.
 */
import { memo, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { flightLabel, type FlightSearchDates, type FlightType } from '@core/flightSearch';
import { localizedStrings } from '@core/strings';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { Spacer } from '@kit/Spacer';

export interface ButtonPadProps {
  /**
   * The memo comparison leaves out all three handlers, so a new function alone does not reach the
   * buttons. Pass handlers that stay valid between redraws, as AvailableFlights does with its
   * ref-backed submit.
   */
  handleResetCalendar: () => void;
  handleAddReturn: () => void;
  onSubmit: () => void;
  addReturn: boolean;
  calendarDates?: FlightSearchDates;
  isValidFlights: boolean;
  flightType: FlightType;
}

/** Reset, and Add return or Continue, pinned above the sheet once a day is chosen. */
const ButtonPad = ({ handleResetCalendar, handleAddReturn, onSubmit, addReturn, calendarDates, isValidFlights, flightType }: ButtonPadProps) => {
  const { bottom } = useSafeAreaInsets();
  const white = useColor('white');
  // Reset hides the row at once; it shows again once the chosen days are replaced.
  const [hiddenFor, setHiddenFor] = useState<FlightSearchDates | undefined | null>(null);
  // Null means nothing is hidden, since undefined is itself a possible calendarDates. The match is
  // by identity: after Reset on object A the row stays away while A is the prop, and returns when
  // a redraw brings object B.
  if (hiddenFor !== null && hiddenFor === calendarDates) return null;
  // Once a return day exists, Continue takes the place of Add return even if addReturn is still
  // true.
  const offerReturn = flightType === flightLabel.roundTrip && addReturn && !calendarDates?.endDay;
  return (
    <View
      style={[styles.pad, { backgroundColor: white, paddingBottom: 100 + bottom, top: -((deviceInfo.platformName === 'android' ? 90 : 60) + bottom) }]}
      testID="button-pad"
    >
      <Button
        mode="outlined"
        title={localizedStrings.reset}
        testID="calendar-reset"
        style={styles.grow}
        onPress={() => {
          // Remembers the dates this render was given, so the row disappears without waiting for
          // the reset to change them.
          setHiddenFor(calendarDates);
          handleResetCalendar();
        }}
      />
      <Spacer.H size="xxsmall" />
      {offerReturn ? (
        <Button title={localizedStrings.addReturn} testID="calendar-add-return" style={styles.grow} onPress={handleAddReturn} />
      ) : (
        <Button
          title={localizedStrings.generalDialogButtonContinue}
          testID="calendar-continue"
          style={styles.grow}
          disabled={!isValidFlights}
          onPress={onSubmit}
        />
      )}
    </View>
  );
};

/** The button row, redrawn when Add return, the return day or the trip type changes; its buttons run the latest steps. */
export const ButtonPadMemo = memo(
  ButtonPad,
  (before, after) =>
    before.addReturn === after.addReturn &&
    before.calendarDates?.endDay === after.calendarDates?.endDay &&
    before.calendarDates?.startDay === after.calendarDates?.startDay &&
    before.flightType === after.flightType &&
    before.isValidFlights === after.isValidFlights,
);

const styles = StyleSheet.create({
  pad: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', paddingHorizontal: 'medium' },
  grow: { flex: 1 },
});
