import { useMemo } from 'react';
import { getDestination, getOrigin, selectFlightSearchStateSlice, type PassengerCounts } from '@core/flightSearch';
import { useVariableValue } from '@core/flags';
import { selectNetworkAvailability } from '@core/network/networkSlice';
import { useAppSelector } from '@core/store/hooks';
import { useConditionalGetAllCabinsHook, useSpendServiceSplit } from '@data/rest/spendSwitch';
import { useMemberID } from '@data/session/useMemberID';

/** A fresh request each time the screen opens and each time the arguments (the passengers among them) change. */
const ALWAYS_ASK = { refetchOnMountOrArgChange: true } as const;

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The seat availability in every cabin for the search in the store: the answer, whether a
 * request is in flight or failed, the passengers as sent, and whether the offline page is due
 * (offline with "offline-detection" on).
 */
export const useCalendarUpdate = () => {
  const memberID = useMemberID();
  const split = useSpendServiceSplit();
  const offlineDetection = useVariableValue('offline-detection');
  const isOnline = useAppSelector(selectNetworkAvailability);
  const { origin, destination, flightType, passenger } = useAppSelector(selectFlightSearchStateSlice);

  const passengers = useMemo<PassengerCounts>(
    () => ({
      adults: passenger.adults,
      youngAdults: countOf(passenger.youngAdults),
      children: countOf(passenger.children),
      infants: countOf(passenger.infants),
    }),
    [passenger],
  );
  const args = useMemo(
    () => ({
      programmeCode: memberID.programmeCode,
      iso: memberID.iso,
      membershipNumber: memberID.membershipNumber,
      oneWay: flightType === 'One way',
      origin: getOrigin(origin),
      destination: getDestination(destination),
      ...passengers,
    }),
    [memberID.programmeCode, memberID.iso, memberID.membershipNumber, flightType, origin, destination, passengers],
  );
  const { data, isFetching, isError, refetch, requestId } = useConditionalGetAllCabinsHook(split, args, ALWAYS_ASK);

  return {
    availablesFlights: data,
    isFetching,
    passengers,
    isError,
    noNetwork: !isOnline && offlineDetection,
    refetch,
    /** The request the state is of: a request sent again has a new one. */
    requestId,
  };
};
