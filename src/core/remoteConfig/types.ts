import type { ConfigRecord } from '../config';

/** Per-platform switches by name. */
export type PlatformSwitches = Readonly<Record<string, unknown>>;

export interface ServiceMessage {
  title?: string;
  copy?: string;
  suppressRedisplayMinutes?: number;
}

/** The remote app configuration as the core service sends it (after validation). */
export interface ApiConfig {
  platformFeatureFlags: {
    iOSFeatureFlags: PlatformSwitches;
    androidFeatureFlags: PlatformSwitches;
  };
  appLoginPageDetails: { loginUrl: string; scheme: string };
  appLoginPageImage?: { imageUrl?: string; label?: string };
  links?: { appStores?: { ios?: { url?: string }; googlePlay?: { url?: string } } };
  versions?: { message?: string; minimumIosVersion?: string };
  iosServiceMessage?: ServiceMessage;
  androidServiceMessage?: ServiceMessage;
  datadogRUMConfig?: Readonly<Record<string, unknown>> & { verbosity?: string };
  readonly [field: string]: unknown;
}

/** The named keys of the build configuration, without its catch-all text entries. */
type BuildConfigFields = { [K in keyof ConfigRecord as string extends K ? never : K]: ConfigRecord[K] };

/** The remote configuration merged with the build configuration; build keys win. */
export type AppConfig = {
  [K in keyof ApiConfig as K extends keyof BuildConfigFields ? never : K]: ApiConfig[K];
} & BuildConfigFields;
