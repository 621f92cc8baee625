/*
 * Labels the stored travelling party and opens the screen that edits it. The party is read from
 * the flight search state and never written here; this field only hands that screen a callback and
 * records the press.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { getPassengerLabel } from '@core/flightSearch';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import { FlightSearchTouch } from '../when/FlightSearchTouch';
import { record } from './recordQuietly';

/** The Who field: the party's label; a press opens the passenger screen. */
export const FlightsSearchPassenger = ({ setOpenWhen }: { setOpenWhen: (open: boolean) => void }) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const passenger = useAppSelector((state) => state.flightSearch.passenger);
  const label = getPassengerLabel(passenger);
  return (
    <FlightSearchTouch
      testID="landing-who"
      title={localizedStrings.flightsSearchWhosTravelling}
      displayValue={label}
      accessibilityLabel={label}
      hasValue
      onPress={() => {
        // The callback travels with the navigation, so When closes on submit and not on the press;
        // leaving without submitting does not call it.
        returnToRoute(navigation, 'FlightCriteria', { onSubmit: () => setOpenWhen(false) });
        // Not awaited, because navigation must not wait for analytics; `record` catches its own
        // failures, so no rejection goes unhandled.
        void record({ eventType: 'search', stepName: 'who is flying', memberID, ...analyticsParams });
      }}
    />
  );
};
