/*
 * Sends events, screen views and user data to the platform's analytics service, and keeps any
 * failure there from reaching the app. Each call takes the build values from Config, has the
 * parameter builders shape the data, and awaits the service inside a guard that logs what goes
 * wrong. Callers therefore need no error handling, but they learn of a failure only through the
 * log.
 */
import { analytics } from '@platform/analytics';
import { Config } from '../config';
import { Logger } from '../logging';
import { buildAnalyticsEventBaseParams, buildAnalyticsEventParams, buildScreenViewParams, isValidAnalyticsEvent } from './parameters';
import type { AnalyticsEvent, AnalyticsMember, AnalyticsParams, EventParameters, NavigationEventDetails, ScreenViewDetails } from './types';

export const INVALID_EVENT_WARNING = 'recordAnalyticsEvent: missing or invalid params, GA event will be ignored';

/** Checks and sends one event. Never fails: every failure is logged and swallowed. */
export const recordAnalyticsEvent = async (event: AnalyticsEvent): Promise<void> => {
  try {
    const now = Date.now();
    if (!isValidAnalyticsEvent(event)) {
      Logger.warn(INVALID_EVENT_WARNING);
      return;
    }
    // The await keeps a rejected send inside this try; returning the promise without it would pass
    // the rejection to the caller. Building the parameters here also catches metaData that cannot
    // become JSON.
    await analytics.logEvent(event.eventType, buildAnalyticsEventParams(event, Config, now));
  } catch (failure) {
    Logger.error(failure);
  }
};

export const recordNavigationEvent = async (details: NavigationEventDetails): Promise<void> => {
  let event: AnalyticsEvent;
  // Reading the fields needs its own guard, because missing details would throw before
  // recordAnalyticsEvent could catch anything.
  try {
    event = {
      eventType: 'navigation',
      memberID: details.memberID,
      navigationAction: details.action,
      navigationElement: details.element,
      section: details.section,
      subSection: details.subSection,
      externalLink: details.externalLink,
      externalLinkUrl: details.externalLinkUrl,
      stepName: details.stepName,
    };
  } catch (failure) {
    Logger.error(failure);
    return;
  }
  await recordAnalyticsEvent(event);
};

/** Logs a screen view; screen views carry no timestamp and skip the section check. */
export const recordScreen = async (screenName: string, details: ScreenViewDetails = {}): Promise<void> => {
  try {
    await analytics.logScreenView(buildScreenViewParams(screenName, details, Config));
  } catch (failure) {
    Logger.error(failure);
  }
};

/** Sets the analytics user id and properties for the member. */
export const recordUserData = async (member: AnalyticsMember, balance?: number | null): Promise<void> => {
  const calls: Promise<void>[] = [];
  const membershipNumber = member?.membershipNumber;
  // Turns an immediate throw into a rejected promise, so the later calls still run and both kinds
  // of failure are logged in one place.
  const attempt = (call: () => Promise<void>) => {
    try {
      calls.push(call());
    } catch (failure) {
      calls.push(Promise.reject(failure));
    }
  };
  // Without a usable number nothing is set, and an id from an earlier call is not cleared.
  if (typeof membershipNumber === 'string' && membershipNumber.length > 0) {
    attempt(() => analytics.setUserId(membershipNumber));
    attempt(() => analytics.setUserProperty('memberId', membershipNumber));
  }
  attempt(() => analytics.setUserProperty('programmeCode', Config.PROGRAMME_CODE));
  attempt(() => analytics.setUserProperty('iso', Config.ISO));
  if (typeof balance === 'number' && balance >= 0) attempt(() => analytics.setUserProperty('balance', String(balance)));
  // Waits for every call and does not reject, whereas Promise.all would report only the first
  // failure.
  const outcomes = await Promise.allSettled(calls);
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') Logger.error(outcome.reason);
  }
};

export const getAnalyticsEventBaseParams = (input: { memberID?: AnalyticsMember | null; analyticsParams: Partial<AnalyticsParams> }): EventParameters => {
  const now = Date.now();
  try {
    return buildAnalyticsEventBaseParams(input, Config, now);
  } catch (failure) {
    Logger.error(failure);
    // Falls back to the values that need no input: programme, country, environment and the same
    // timestamp.
    return buildAnalyticsEventBaseParams({ analyticsParams: {} }, Config, now);
  }
};

/** Clears the service's stored user data and identifiers (logout). */
export const resetAnalyticsData = async (): Promise<void> => {
  try {
    await analytics.resetAnalyticsData();
  } catch (failure) {
    Logger.error(failure);
  }
};

/** Switches collection on or off; privacy consent drives it. */
export const setAnalyticsCollectionEnabled = async (enabled: boolean): Promise<void> => {
  try {
    await analytics.setAnalyticsCollectionEnabled(enabled);
  } catch (failure) {
    Logger.error(failure);
  }
};
