import { launchQueryParameter } from '../launchQuery';
import type { Camera, CameraPermissionOptions, CameraPermissionStatus } from './types';

export type * from './types';

export const SIMULATE_CAMERA_PARAMETER = 'simulate-camera';

type SimulatedStatus = Extract<CameraPermissionStatus, 'denied' | 'blocked' | 'granted'>;
const SIMULATED: readonly string[] = ['denied', 'blocked', 'granted'];

/** The status the address forces, when simulation is allowed and it names one. */
const simulatedStatus = (options?: CameraPermissionOptions): SimulatedStatus | undefined => {
  if (!options?.allowSimulation) return undefined;
  const value = launchQueryParameter(SIMULATE_CAMERA_PARAMETER);
  return value !== null && SIMULATED.includes(value) ? (value as SimulatedStatus) : undefined;
};

/** A simulated "denied" camera is granted once asked; the others stay as they are. */
const simulatedAnswers: Record<SimulatedStatus, CameraPermissionStatus> = { denied: 'granted', blocked: 'blocked', granted: 'granted' };
let simulatedGrant = false;

/** The browser's own states: not asked yet is "denied" (the prompt can still be shown), refused is "blocked". */
const BROWSER_STATES: Record<string, CameraPermissionStatus> = { granted: 'granted', prompt: 'denied', denied: 'blocked' };

const browserState = async (): Promise<CameraPermissionStatus> => {
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (!permissions?.query) return 'unavailable';
  try {
    const result = await permissions.query({ name: 'camera' as PermissionName });
    return BROWSER_STATES[result.state] ?? 'unavailable';
  } catch {
    return 'unavailable';
  }
};

/** The browser's camera permission (Permissions API and getUserMedia). */
export const camera: Camera = {
  async checkPermission(options) {
    const simulated = simulatedStatus(options);
    if (simulated) return simulatedGrant ? simulatedAnswers[simulated] : simulated;
    return browserState();
  },
  async requestPermission(options) {
    const simulated = simulatedStatus(options);
    if (simulated) {
      simulatedGrant = true;
      return simulatedAnswers[simulated];
    }
    const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!devices?.getUserMedia) return 'unavailable';
    try {
      const stream = await devices.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch {
      const state = await browserState();
      return state === 'granted' ? 'granted' : 'blocked';
    }
  },
  async openSettings() {
    // A page cannot open the browser's site settings; the member changes the permission there.
  },
};

/** Forgets a simulated grant (tests). */
export const resetSimulatedCamera = (): void => {
  simulatedGrant = false;
};
