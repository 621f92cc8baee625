import { deviceInfo, type DeviceInfo } from '@platform/deviceInfo';

/** What the flag user says about the app itself (the browser reports itself as Android). */
export type AppIdentity = DeviceInfo;

export const readAppIdentity = (): AppIdentity => deviceInfo;
