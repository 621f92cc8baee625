import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppState } from '@core/hooks';
import { Logger } from '@core/logging';
import { selectCurrentPosition, updateCurrentPosition } from '@core/preferences';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { alerts } from '@platform/alerts';
import { deviceInfo } from '@platform/deviceInfo';
import { checkLocationPermission, openSettings, readCurrentPosition, requestLocationPermission, type LocationPermissionStatus, type Position } from '@platform/location';

export type { LocationPermissionStatus } from '@platform/location';

/** The alert after an Android request that ends blocked: fixed English texts in every edition. */
const showPermissionBlockedAlert = () =>
  alerts.show({
    title: 'Permission Blocked',
    message: "You'll need to allow the permissions on the Settings",
    buttons: [
      { text: 'Go to Settings', onPress: () => void openSettings() },
      { text: 'Cancel', onPress: () => undefined },
    ],
  });

/**
 * One holder of the location permission status: "unavailable" until its first check answers,
 * checked again whenever the app comes to the foreground. `requestPermission` opens the settings
 * for a blocked status (no prompt), else asks the system; on Android an answer of "blocked"
 * leaves the status as it was and shows the blocked alert. A failed check or request leaves the
 * status as it was; a failed request is logged and resolves to that unchanged status. A holder
 * made with `active` false checks nothing and stays "unavailable" until it is made active.
 */
export const useLocationPermission = (active = true): [LocationPermissionStatus, () => Promise<LocationPermissionStatus>] => {
  const [status, setStatus] = useState<LocationPermissionStatus>('unavailable');
  const statusRef = useRef(status);
  useEffect(() => {
    statusRef.current = status;
  }, [status]);
  const { isAppStateActive } = useAppState();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isAppStateActive || !active) return;
    checkLocationPermission().then(
      (answer) => {
        if (mounted.current) setStatus(answer);
      },
      (failure: unknown) => Logger.error(failure),
    );
  }, [isAppStateActive, active]);

  const requestPermission = useCallback(async (): Promise<LocationPermissionStatus> => {
    const current = statusRef.current;
    if (current === 'blocked') {
      void openSettings().catch((failure: unknown) => Logger.error(failure));
      return current;
    }
    let answer: LocationPermissionStatus;
    try {
      answer = await requestLocationPermission();
    } catch (failure) {
      // A request the service rejects changes nothing: logged, and answered with the status as it was.
      Logger.error(failure);
      return current;
    }
    if (deviceInfo.platformName === 'ios' || answer !== 'blocked') {
      if (mounted.current) setStatus(answer);
    } else {
      showPermissionBlockedAlert();
    }
    return answer;
  }, []);

  return [status, requestPermission];
};

/**
 * The member's last known position (shared by every screen, kept in memory only), with a reading
 * of the device position started whenever this hook's own permission holder becomes "granted".
 * A failed reading is logged and stores nothing.
 */
export const useCurrentPosition = (): Position | undefined => {
  const [status] = useLocationPermission();
  const dispatch = useAppDispatch();
  const position = useAppSelector(selectCurrentPosition);

  useEffect(() => {
    if (status !== 'granted') return;
    readCurrentPosition().then(
      ({ latitude, longitude }) => dispatch(updateCurrentPosition({ latitude, longitude })),
      (failure: unknown) => Logger.error(failure),
    );
  }, [status, dispatch]);

  return position;
};
