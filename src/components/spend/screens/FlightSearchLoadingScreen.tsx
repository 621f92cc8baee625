import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { hasAvailableflights, selectFlightSearchType, type CabinAvailability } from '@core/flightSearch';
import { useVariableValue } from '@core/flags';
import { Logger } from '@core/logging';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { isRecord } from '@core/validation';
import { LoadingScreen } from '@kit/LoadingScreen';
import { NetworkOfflineScreen } from '@kit/NetworkOfflineScreen';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import { TripNavWrapper } from '../components/TripNavWrapper';
import { useCalendarUpdate } from '../hooks/useCalendarUpdate';
import { useNavigationTitle } from '../hooks/useNavigationTitle';
import { addCurrentSearchedOriginDestinationsToRecents } from '../state/userRecentActivitiesSlice';

const refetchQuietly = (refetch: () => unknown) => {
  try {
    void Promise.resolve(refetch()).catch(Logger.error);
  } catch (error) {
    Logger.error(error);
  }
};

/**
 * The availability fetch. It asks for the seats of the search in the store and hands the answer
 * to the calendar, or opens the no-result or the service-error screen. It stays beneath the
 * calendar and hands over again whenever the answer, the passengers, the trip type or the
 * search path change there.
 */
export const FlightSearchLoadingScreen = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const navigationTitle = useNavigationTitle();
  const flightType = useAppSelector(selectFlightSearchType);
  const broadSearchEnabled = useVariableValue('broad-search');
  const { availablesFlights, isFetching, passengers, isError, noNetwork, refetch } = useCalendarUpdate();
  // A failure met while the offline page showed is asked again once the device is back online,
  // and only the answer to that request is judged.
  const recheckOnline = useRef(false);

  useEffect(() => {
    if (noNetwork) {
      recheckOnline.current = true;
      return;
    }
    if (recheckOnline.current && isError && !isFetching) refetchQuietly(refetch);
  }, [noNetwork, isError, isFetching, refetch]);

  useEffect(() => {
    if (isFetching) {
      recheckOnline.current = false;
      return;
    }
    if (!isError || noNetwork || recheckOnline.current) return;
    returnToRoute(navigation, 'ServiceUnavailable');
  }, [isFetching, isError, noNetwork, navigation]);

  useEffect(() => {
    if (isFetching || isError) return;
    void dispatch(addCurrentSearchedOriginDestinationsToRecents());
    const cabinAvailability = isRecord(availablesFlights) ? (availablesFlights.cabinAvailability as CabinAvailability | undefined) : undefined;
    if (!isRecord(cabinAvailability) || !hasAvailableflights(cabinAvailability, flightType)) {
      returnToRoute(navigation, 'NoFoundFlight');
      return;
    }
    returnToRoute(navigation, 'Calendar', { passengers, availablesFlights, broadSearchEnabled, isFetching: false });
  }, [isFetching, isError, availablesFlights, passengers, flightType, broadSearchEnabled, dispatch, navigation]);

  if (noNetwork) return <NetworkOfflineScreen refetchCallback={() => refetchQuietly(refetch)} />;
  return (
    <TripNavWrapper navigationTitle={navigationTitle} testID="screen-FlightSearchLoadingScreen">
      <LoadingScreen flex={1} />
    </TripNavWrapper>
  );
};
