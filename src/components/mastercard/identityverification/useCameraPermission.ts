import { useCallback, useEffect, useState } from 'react';
import { Config } from '@core/config';
import { Logger } from '@core/logging';
import { camera, type CameraPermissionOptions, type CameraPermissionStatus } from '@platform/camera';

/** Test builds may force the camera's status from the address. */
export const cameraOptions = (): CameraPermissionOptions => ({ allowSimulation: Config.ENVIRONMENT !== 'PROD' });

/** Checks the camera permission without asking; a check that gives nothing keeps the last status. */
export const checkCameraPermission = async (): Promise<CameraPermissionStatus | undefined> => {
  try {
    const status = await camera.checkPermission(cameraOptions());
    if (status) return status;
  } catch {
    // Reported below, as a check without an answer.
  }
  Logger.warn('unable to get camera permission data from device');
  return undefined;
};

/** Asks for the camera (the system prompt) and gives the answer. */
export const requestCameraPermission = async (): Promise<CameraPermissionStatus> => {
  try {
    return await camera.requestPermission(cameraOptions());
  } catch {
    return 'unavailable';
  }
};

export const openCameraSettings = async (): Promise<void> => {
  try {
    await camera.openSettings();
  } catch (error) {
    Logger.error(error);
  }
};

/**
 * The camera permission: "unavailable" at first, then the status of a check made when shown
 * and after each change of `recheckKey` (the caller's redraws). `setStatus` keeps an answer.
 */
export const useCameraPermission = (recheckKey?: unknown) => {
  const [status, setStatus] = useState<CameraPermissionStatus>('unavailable');
  const recheck = useCallback(async () => {
    const checked = await checkCameraPermission();
    if (checked) setStatus(checked);
    return checked;
  }, []);
  useEffect(() => {
    let live = true;
    void checkCameraPermission().then((checked) => {
      if (live && checked) setStatus(checked);
    });
    return () => {
      live = false;
    };
  }, [recheckKey]);
  return { status, setStatus, recheck };
};
