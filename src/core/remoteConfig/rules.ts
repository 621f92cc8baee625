/*
 * Defines which remote configuration records the app accepts. Both platform switch groups and the
 * login details must be present, with a non-empty login URL and scheme; the nested rule lists are
 * turned into one yes-or-no check that the configuration provider runs on each answer before using
 * it.
 */
import { confirmForKey, createValidator, hasKeys, isBoolean, isNonEmptyString, type RuleList } from '../validation';

const SHARED_SWITCHES = [
  'onboarding',
  'flightFinder',
  'webChat',
  'cardLinking',
  'medals',
  'pointsAwardedModels',
  'discover',
  'masterCard',
  'spendSection',
  'showZerinFlightPrice',
  'redemptionFlightFinder',
] as const;

/** The switch names whose values must be booleans when present, per platform. */
export const IOS_SWITCH_NAMES = [...SHARED_SWITCHES, 'masterCardAppleWallet', 'awsChat'] as const;
export const ANDROID_SWITCH_NAMES = [...SHARED_SWITCHES, 'masterCardGoogleWallet', 'awsChat'] as const;

/**
 * Makes one rule per listed name. A switch outside the list passes with any value, so "MasterCard"
 * set to "yes" is accepted, whereas "medals" set to "true" as text is not.
 */
const booleanSwitches = (names: readonly string[]): RuleList => names.map((name) => confirmForKey(name, isBoolean));

export const ApiConfigRules: RuleList = [
  hasKeys(['appLoginPageDetails', 'platformFeatureFlags']),
  confirmForKey('platformFeatureFlags', [
    hasKeys(['iOSFeatureFlags', 'androidFeatureFlags']),
    confirmForKey('iOSFeatureFlags', booleanSwitches(IOS_SWITCH_NAMES)),
    confirmForKey('androidFeatureFlags', booleanSwitches(ANDROID_SWITCH_NAMES)),
  ]),
  confirmForKey('appLoginPageDetails', [
    hasKeys(['loginUrl', 'scheme']),
    confirmForKey('loginUrl', isNonEmptyString),
    confirmForKey('scheme', isNonEmptyString),
  ]),
];

export const isValidApiConfig = createValidator(ApiConfigRules);
