/** What the app needs to know about itself and the device it runs on. */
export interface DeviceInfo {
  /** "ios" on iOS; "android" on Android and in the browser. */
  readonly platformName: 'ios' | 'android';
  /** True when the app runs in a web browser (the web build). */
  readonly isBrowser: boolean;
  /** The app's version, such as "1.0.0". */
  appVersion: string;
  /** The build number, such as "1". */
  buildNumber: string;
  /** The device's model name ("Pixel 8", "iPhone 15"), or null where it is not known (the browser). */
  modelName: string | null;
  /** The operating system's version as the platform reports it ("17.4", "34"), or null where it is not known (the browser). */
  osVersion: string | null;
}
