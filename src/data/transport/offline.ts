import type { NetworkState } from '@core/network/networkSlice';
import type { TransportError } from './types';

export const NO_INTERNET_MESSAGE = 'No internet connection';

/** True while the network slice says the device is offline. */
export const isDeviceOffline = (state: unknown): boolean => (state as { network?: NetworkState }).network?.networkAvailability === false;

/** The outcome of a request that was not sent because the device is offline. */
export const offlineError = (): TransportError => ({ status: 503, data: { message: NO_INTERNET_MESSAGE } });
