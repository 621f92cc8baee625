import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { hasAvailableflights, selectFlightSearchDates, selectFlightSearchType, type CabinAvailability } from '@core/flightSearch';
import { useVariableValue } from '@core/flags';
import { Logger } from '@core/logging';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import type { RootState } from '@core/store/state';
import { isRecord } from '@core/validation';
import { useFirstAnswerOverdue } from '@data/transport/firstAnswer';
import { FIRST_ANSWER_TIME_LIMIT_MS } from '@data/transport/timeout';
import { asRetryPress } from '@data/transport/retryPress';
import { LoadingScreen } from '@kit/LoadingScreen';
import { NetworkOfflineScreen } from '@kit/NetworkOfflineScreen';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import { ResultBody } from '../components/ResultMessage';
import { TripNavWrapper } from '../components/TripNavWrapper';
import { useCalendarBackStep, useResultBackStep } from '../hooks/useBackSteps';
import { useCalendarUpdate } from '../hooks/useCalendarUpdate';
import { useNavigationTitle } from '../hooks/useNavigationTitle';
import { ServiceUnavailablePicture } from '../img/ServiceUnavailablePicture';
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
 * search path change there. A request that has not answered within the first-answer limit gives
 * way to "Service unavailable" with a Retry, which sends it again at once, while its attempts go
 * on behind it (an answer still hands over).
 */
export const FlightSearchLoadingScreen = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const navigationTitle = useNavigationTitle();
  const flightType = useAppSelector(selectFlightSearchType);
  const store = useStore<RootState>();
  const broadSearchEnabled = useVariableValue('broad-search');
  const { availablesFlights, isFetching, passengers, isError, noNetwork, refetch, requestId } = useCalendarUpdate();
  // A request the member gave up with Retry: the failure its abort ends in is not judged.
  const givenUp = useRef<string | undefined>(undefined);
  const overdue = useFirstAnswerOverdue(requestId ?? '', isFetching && !noNetwork);
  // A failure met while the offline page showed is asked again once the device is back online,
  // and only the answer to that request is judged.
  const recheckOnline = useRef(false);
  // The screen this one last handed over to, and the search path the calendar was opened for.
  const handedTo = useRef<{ route: 'Calendar'; broadSearchEnabled: boolean } | { route: 'NoFoundFlight' | 'ServiceUnavailable' } | undefined>(undefined);
  const calendarBackStep = useCalendarBackStep();
  const resultBackStep = useResultBackStep();

  // Shown again after handing over means the member came back past that screen without its
  // back step (the browser's history can jump back more than one screen): take that screen's
  // back step now, rather than show a loader over an answer that has already been judged.
  useFocusEffect(
    useCallback(() => {
      const handed = handedTo.current;
      if (!handed) return;
      handedTo.current = undefined;
      if (handed.route === 'Calendar') calendarBackStep(handed.broadSearchEnabled);
      else resultBackStep();
    }, [calendarBackStep, resultBackStep]),
  );

  useEffect(() => {
    if (noNetwork) {
      recheckOnline.current = true;
      return;
    }
    if (recheckOnline.current && isError && !isFetching) refetchQuietly(refetch);
  }, [noNetwork, isError, isFetching, refetch]);

  useEffect(() => {
    if (overdue) Logger.warn(`The seat availability did not answer within ${FIRST_ANSWER_TIME_LIMIT_MS} ms`);
  }, [overdue]);

  useEffect(() => {
    if (isFetching) {
      recheckOnline.current = false;
      return;
    }
    if (!isError || noNetwork || recheckOnline.current || requestId === givenUp.current) return;
    handedTo.current = { route: 'ServiceUnavailable' };
    returnToRoute(navigation, 'ServiceUnavailable');
  }, [isFetching, isError, noNetwork, requestId, navigation]);

  useEffect(() => {
    if (isFetching || isError) return;
    void dispatch(addCurrentSearchedOriginDestinationsToRecents());
    const cabinAvailability = isRecord(availablesFlights) ? (availablesFlights.cabinAvailability as CabinAvailability | undefined) : undefined;
    // The months are read as the answer is judged, not followed: clearing them on the way back hands over nothing.
    if (!isRecord(cabinAvailability) || !hasAvailableflights(cabinAvailability, flightType, selectFlightSearchDates(store.getState()))) {
      handedTo.current = { route: 'NoFoundFlight' };
      returnToRoute(navigation, 'NoFoundFlight');
      return;
    }
    handedTo.current = { route: 'Calendar', broadSearchEnabled };
    returnToRoute(navigation, 'Calendar', { passengers, availablesFlights, broadSearchEnabled, isFetching: false });
  }, [isFetching, isError, availablesFlights, passengers, flightType, broadSearchEnabled, dispatch, navigation, store]);

  if (noNetwork) return <NetworkOfflineScreen refetchCallback={() => refetchQuietly(refetch)} />;
  if (overdue) {
    const retry = () => {
      givenUp.current = requestId;
      asRetryPress(() => refetchQuietly(refetch));
    };
    return (
      <TripNavWrapper navigationTitle={navigationTitle} testID="screen-FlightSearchLoadingScreen">
        <ResultBody
          testID="flight-search-overdue"
          picture={<ServiceUnavailablePicture />}
          title={localizedStrings.serviceUnavailableTitle}
          text={localizedStrings.serviceUnavailableText}
          buttonText={localizedStrings.genericErrorRetryButtonText}
          onPress={retry}
        />
      </TripNavWrapper>
    );
  }
  return (
    <TripNavWrapper navigationTitle={navigationTitle} testID="screen-FlightSearchLoadingScreen">
      <LoadingScreen flex={1} />
    </TripNavWrapper>
  );
};
