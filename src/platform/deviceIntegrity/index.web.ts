import { hasLaunchQueryParameter } from '../launchQuery';
import type { DeviceIntegrity, DeviceIntegrityOptions } from './types';

export type { DeviceIntegrity, DeviceIntegrityOptions } from './types';

export const SIMULATE_COMPROMISED_DEVICE = 'simulate-compromised-device';

const simulationRequested = (): boolean => hasLaunchQueryParameter(SIMULATE_COMPROMISED_DEVICE);

/**
 * A browser cannot be rooted or jail-broken: it always passes, unless a development build is
 * opened with `?simulate-compromised-device`.
 */
export const deviceIntegrity: DeviceIntegrity = {
  isCompromised: async ({ allowSimulation = false }: DeviceIntegrityOptions = {}) => allowSimulation && simulationRequested(),
};
