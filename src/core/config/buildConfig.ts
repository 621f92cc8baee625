import {
  createValidator,
  confirmForKey,
  hasKeys,
  isNonEmptyString,
  isOneOf,
  isRecord,
  isString,
  type Predicate,
  type Rule,
  type Validator,
} from '../validation';
import { ENVIRONMENTS, ISO_CODES, PROGRAMME_CODES, type Environment, type IsoCode, type ProgrammeCode } from './constants';

/** The validated build configuration: every text entry of the build-time set, trimmed. */
export type Config = Readonly<Record<string, string>> & {
  readonly ENVIRONMENT: Environment;
  readonly PROGRAMME_CODE: ProgrammeCode;
  readonly ISO: IsoCode;
  readonly BASE_URL: string;
  readonly BASE_API_URL: string;
  readonly BASE_GRAPHQL_URL: string;
  readonly API_KEY: string;
  readonly AUTH0_DOMAIN: string;
  readonly AUTH0_CLIENT_ID: string;
  readonly FIDEL_API_KEY: string;
  readonly FIDEL_PROGRAM_ID: string;
  /** The card-linking service's address, for the stand-in form of builds without its SDK. */
  readonly FIDEL_API_URL?: string;
  /** The card-linking service's terms page, linked from the form's consent. */
  readonly FIDEL_TERMS_URL?: string;
  /** The build country's privacy page, linked from the card-linking form's consent; absent where there is none. */
  readonly PRIVACY_POLICY_URL?: string;
  /** The currency web shop, and its staging twin for builds whose GraphQL address holds ".tst.". */
  readonly SHOP_HOST?: string;
  readonly SHOP_STAGING_HOST?: string;
  /** The web addresses of the two map services, for directions and map searches handed over by link. */
  readonly APPLE_MAPS_URL?: string;
  readonly GOOGLE_MAPS_URL?: string;
  /** The tile address of the browser's maps ({z}, {x}, {y}); without one the maps draw their pins on a plain ground. */
  readonly MAP_TILE_URL?: string;
  readonly IOS_APP_ID: string;
  readonly ANDROID_PACKAGE_NAME: string;
  readonly ALTERNATE_ANDROID_REVIEW_URL: string;
  readonly SPRIG_ENVIRONMENT_ID: string;
  readonly DVC_CLIENT_SDK_KEY: string;
  readonly AWS_CHAT_URL: string;
  /** The chat's test tokens of the TRMQ and WFNT editions, given in BETA builds only. Secrets: never logged or shown. */
  readonly AWS_CHAT_KV_AUTH_TOKEN?: string;
  readonly AWS_CHAT_DQ_AUTH_TOKEN?: string;
  readonly ONE_TRUST_MOBILE_ID_IOS: string;
  readonly ONE_TRUST_MOBILE_ID_ANDROID: string;
  readonly ONE_TRUST_DOMAIN: string;
  readonly GOOGLE_MAPS_API_KEY_ANDROID: string;
  readonly GOOGLE_MAPS_API_KEY_IOS: string;
  readonly DATADOG_API_KEY?: string;
  readonly DATA_DOG_ID?: string;
  readonly DATA_DOG_ENVIRONMENT?: string;
  readonly MARKETINGCLOUD_APP_ID?: string;
  readonly MARKETINGCLOUD_ACCESS_TOKEN?: string;
  readonly MARKETINGCLOUD_SENDER_ID?: string;
  readonly MARKETINGCLOUD_SERVERURL?: string;
  readonly MARKETINGCLOUD_MID?: string;
};

export const MISSING_ENVIRONMENT_ERROR = 'Missing ENVIRONMENT configuration: ';
export const INVALID_BUILD_CONFIGURATION_ERROR =
  'Orlix Developer Alert! Invalid build configuration. Make sure that all of the environment variables are properly set in all .env files.';

const SECURE_SCHEME = 'https://';

/** `https://localhost` exactly, optionally followed by a port or a path. */
const isSecureLocalhostUrl: Predicate = (value) => typeof value === 'string' && /^https:\/\/localhost(?=$|[:/])/.test(value);

/** The core service's host prefix is itself a build setting (`CORE_HOST_PREFIX`). */
const isCoreServiceUrl =
  (record: Record<string, unknown>): Predicate =>
  (value) => {
    const prefix = record.CORE_HOST_PREFIX;
    const hasPrefix = typeof prefix === 'string' && prefix.startsWith(SECURE_SCHEME) && prefix.length > SECURE_SCHEME.length;
    return typeof value === 'string' && ((hasPrefix && value.startsWith(prefix)) || isSecureLocalhostUrl(value));
  };

const isSecureUrl: Predicate = (value) => typeof value === 'string' && value.startsWith(SECURE_SCHEME);

/**
 * The identity provider's domain: a host (and port), which the client reaches over https, or
 * an https address of a host. Anything that would reach it another way is refused.
 */
const isSecureIdentityDomain: Predicate = (value) =>
  typeof value === 'string' && (/^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?(\/[^\s?#]*)?$/.test(value) || /^[A-Za-z0-9.-]+(:\d{1,5})?\/*$/.test(value));

const NON_EMPTY_IN_ALL = [
  'AUTH0_DOMAIN',
  'AUTH0_CLIENT_ID',
  'FIDEL_API_KEY',
  'FIDEL_PROGRAM_ID',
  'IOS_APP_ID',
  'ANDROID_PACKAGE_NAME',
  'ALTERNATE_ANDROID_REVIEW_URL',
  'SPRIG_ENVIRONMENT_ID',
  'DVC_CLIENT_SDK_KEY',
  'AWS_CHAT_URL',
  'ONE_TRUST_MOBILE_ID_IOS',
  'ONE_TRUST_MOBILE_ID_ANDROID',
  'ONE_TRUST_DOMAIN',
  'GOOGLE_MAPS_API_KEY_ANDROID',
  'GOOGLE_MAPS_API_KEY_IOS',
] as const;

/** Addresses a build may leave out; one that is given must be an https address. */
const OPTIONAL_SECURE_URLS = ['FIDEL_API_URL', 'FIDEL_TERMS_URL', 'PRIVACY_POLICY_URL', 'SHOP_HOST', 'SHOP_STAGING_HOST'] as const;

/** Monitoring and marketing-push keys: required outside DEV. */
const NON_EMPTY_OUTSIDE_DEV = [
  'DATADOG_API_KEY',
  'DATA_DOG_ID',
  'DATA_DOG_ENVIRONMENT',
  'MARKETINGCLOUD_APP_ID',
  'MARKETINGCLOUD_ACCESS_TOKEN',
  'MARKETINGCLOUD_SENDER_ID',
  'MARKETINGCLOUD_SERVERURL',
  'MARKETINGCLOUD_MID',
] as const;

const nonEmpty = (keys: readonly string[]): Rule[] => [hasKeys(keys), ...keys.map((key) => confirmForKey(key, isNonEmptyString))];

const rulesForAllEnvironments: Rule[] = [
  hasKeys(['ENVIRONMENT', 'PROGRAMME_CODE', 'ISO', 'BASE_URL', 'BASE_API_URL', 'BASE_GRAPHQL_URL', 'API_KEY']),
  confirmForKey('ENVIRONMENT', isOneOf(ENVIRONMENTS)),
  confirmForKey('PROGRAMME_CODE', isOneOf(PROGRAMME_CODES)),
  confirmForKey('ISO', isOneOf(ISO_CODES)),
  (record) => isRecord(record) && isNonEmptyString(record.BASE_URL) && isCoreServiceUrl(record)(record.BASE_URL),
  confirmForKey('BASE_API_URL', [isNonEmptyString, isSecureUrl]),
  confirmForKey('BASE_GRAPHQL_URL', [isNonEmptyString, isSecureUrl]),
  confirmForKey('API_KEY', isString),
  ...nonEmpty(NON_EMPTY_IN_ALL),
  // Optional addresses: given, they must be secure.
  ...OPTIONAL_SECURE_URLS.map((key) => confirmForKey(key, isSecureUrl)),
];

const rulesOutsideDev: Rule[] = [
  ...rulesForAllEnvironments,
  ...nonEmpty(NON_EMPTY_OUTSIDE_DEV),
  confirmForKey('AUTH0_DOMAIN', isSecureIdentityDomain),
  confirmForKey('AWS_CHAT_URL', isSecureUrl),
];

export const isValidConfigDEV: Validator = createValidator(rulesForAllEnvironments);
export const isValidConfigBETA: Validator = createValidator(rulesOutsideDev);
export const isValidConfigPROD: Validator = createValidator(rulesOutsideDev);

export const validators: Readonly<Record<Environment, Validator>> = {
  DEV: isValidConfigDEV,
  BETA: isValidConfigBETA,
  PROD: isValidConfigPROD,
};

/**
 * Cleans and validates the build-time set. Throws on a missing or unknown environment
 * (tested before trimming) and on any broken rule of that environment.
 */
export const initConfig = (raw: unknown): Config => {
  const source = isRecord(raw) ? raw : {};
  const environment = source.ENVIRONMENT;
  if (typeof environment !== 'string' || !(ENVIRONMENTS as readonly string[]).includes(environment)) {
    throw new Error(MISSING_ENVIRONMENT_ERROR + String(environment));
  }
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string') record[key] = value.trim();
  }
  if (!validators[environment as Environment](record)) {
    throw new Error(INVALID_BUILD_CONFIGURATION_ERROR);
  }
  return Object.freeze(record) as Config;
};
