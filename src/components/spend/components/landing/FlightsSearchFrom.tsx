/*
 * Reads the origin from the flight search state and turns it into the field's visible and spoken
 * text through `placeText`. It holds no state of its own: a press only moves to the airport
 * picker, and the field redraws when the stored origin changes.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useVariableValue } from '@core/flags';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import { FlightSearchTouch } from '../when/FlightSearchTouch';
import { placeText } from './placeText';

/** The From field: the stored origin, or a prompt; a press opens the airport picker. */
export const FlightsSearchFrom = ({ setOpenWhen }: { setOpenWhen: (open: boolean) => void }) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const newMonthPicker = useVariableValue('new-month-picker');
  const origin = useAppSelector((state) => state.flightSearch.origin);
  const text = origin
    ? placeText(origin.originName, origin.originAirportCode, origin.originAirportName)
    : { displayValue: localizedStrings.defaultFlightSearchFromInput, accessibilityLabel: localizedStrings.defaultFlightSearchFromInput };
  return (
    <FlightSearchTouch
      testID="landing-from"
      title={localizedStrings.defaultFlightSearchFromTitle}
      displayValue={text.displayValue}
      accessibilityLabel={text.accessibilityLabel}
      hasValue={Boolean(origin)}
      onPress={() => {
        // With the flag on, the When section closes before the picker opens; with it off, When
        // stays as it is.
        if (newMonthPicker) setOpenWhen(false);
        // The Where field opens the same route with 'to', so this parameter tells the picker which
        // end is being chosen.
        returnToRoute(navigation, 'FlightsSearch', { originOrDestination: 'from' });
      }}
    />
  );
};
