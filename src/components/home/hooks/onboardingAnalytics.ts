import { recordNavigationEvent, recordScreen } from '@core/analytics';

export const ONBOARDING_SECTION = 'onboarding';

/**
 * Records a press on an onboarding page, with its label in lower case and no member identity;
 * resolves once the event has been handed over (it never rejects).
 */
export const recordAnalyticsForButtonPress = (
  element: string,
  label: string,
  externalLink: boolean,
  stepName: string,
  section: string,
  subSection: string,
): Promise<void> => recordNavigationEvent({ element, action: label.toLowerCase(), externalLink, stepName, section, subSection });

/** Records an onboarding page's screen view under its own name. */
export const recordScreenForAnalytics = (screenName: string, isLoggedIn: boolean, section: string, subSection: string): Promise<void> =>
  recordScreen(screenName, { isLoggedIn, section, subSection });

/** A press on a page: its element, label, external-link flag and step, in the page's sub-section. */
export interface OnboardingPress {
  element?: string;
  label: string;
  externalLink?: boolean;
  stepName: string;
  subSection: string;
}

/** Records a press of the onboarding section (element "cta" unless given, no external link unless given). */
export const recordOnboardingPress = ({ element = 'cta', label, externalLink = false, stepName, subSection }: OnboardingPress) =>
  recordAnalyticsForButtonPress(element, label, externalLink, stepName, ONBOARDING_SECTION, subSection);
