import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppState } from '@core/hooks';
import { Logger } from '@core/logging';
import { selectCurrentPosition, updateCurrentPosition } from '@core/preferences';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { alerts } from '@platform/alerts';
import { deviceInfo } from '@platform/deviceInfo';
import {
  addLocationPermissionListener,
  CAN_OPEN_LOCATION_SETTINGS,
  checkLocationPermission,
  openSettings,
  readCurrentPosition,
  requestLocationPermission,
  type LocationPermissionStatus,
  type Position,
} from '@platform/location';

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
 * checked again whenever the app comes to the foreground, and whenever the permission reports a
 * change (the browser's site settings). `requestPermission` opens the settings for a blocked
 * status (no prompt), or in a browser, which has no settings page to open, checks the status
 * again; else it asks the system; on Android an answer of "blocked" leaves the status as it was
 * and shows the blocked alert. A failed check or request leaves the status as it was; a failed
 * request is logged and resolves to that unchanged status. A holder made with `active` false
 * checks nothing and stays "unavailable" until it is made active.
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

  const check = useCallback(
    (): Promise<LocationPermissionStatus | undefined> =>
      checkLocationPermission().then(
        (answer) => {
          if (mounted.current) setStatus(answer);
          return answer;
        },
        (failure: unknown) => {
          Logger.error(failure);
          return undefined;
        },
      ),
    [],
  );

  useEffect(() => {
    if (!isAppStateActive || !active) return undefined;
    void check();
    return addLocationPermissionListener(() => void check());
  }, [isAppStateActive, active, check]);

  const requestPermission = useCallback(async (): Promise<LocationPermissionStatus> => {
    const current = statusRef.current;
    if (current === 'blocked') {
      if (!CAN_OPEN_LOCATION_SETTINGS) return (await check()) ?? current;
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
    // Android's alert leads to the settings, which a browser cannot open: there the card says what to do.
    if (deviceInfo.platformName === 'ios' || answer !== 'blocked' || !CAN_OPEN_LOCATION_SETTINGS) {
      if (mounted.current) setStatus(answer);
    } else {
      showPermissionBlockedAlert();
    }
    return answer;
  }, [check]);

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
