import type { FeatureFlagName } from '@core/flags';

/** The onboarding stack's routes in their fixed order, each mounted while its remote variable is on. */
export const ONBOARDING_ROUTES = [
  { name: 'CollectSplashScreen', variable: 'collect-splash-screen' },
  { name: 'OnlineFavoritesScreen', variable: 'onboarding-favourites-screen' },
  { name: 'InStoreFavoritesScreen', variable: 'onboarding-favourites-screen' },
  { name: 'OnboardingLinkCardScreen', variable: 'onboarding-link-card' },
  { name: 'LinkCardSuccessScreen', variable: 'onboarding-link-card' },
  { name: 'SpendSplashScreen', variable: 'spend-splash-screen' },
] as const satisfies readonly { name: string; variable: FeatureFlagName }[];

export type OnboardingRouteName = (typeof ONBOARDING_ROUTES)[number]['name'];
export type OnboardingVariable = (typeof ONBOARDING_ROUTES)[number]['variable'];

/** None of the routes takes parameters. */
export type OnboardingRoutes = { [name in OnboardingRouteName]: undefined };

/** The routes whose variables are on, in table order. */
export const mountedOnboardingRoutes = (isOn: (variable: OnboardingVariable) => boolean): OnboardingRouteName[] =>
  ONBOARDING_ROUTES.filter((route) => isOn(route.variable)).map((route) => route.name);

/** The stack opens at the stored page when it is mounted, else at the first mounted page. */
export const initialOnboardingRoute = (mounted: readonly OnboardingRouteName[], stored: unknown): OnboardingRouteName | undefined =>
  (mounted as readonly unknown[]).includes(stored) ? (stored as OnboardingRouteName) : mounted[0];

/** Layout heights the pages share. */
export const buttonContainerHeight = 104;
export const twobuttonContainerHeight = 164;
export const collectSplashScreenHeight = 500;
export const onboardingLinkCardScreenHeight = 521;
export const spendSplashScreenHeight = 480;

/** What the next and previous rules need of the stack's navigation handle. */
export interface OnboardingNavigation {
  getState(): { routeNames: readonly string[] } | undefined;
  navigate(name: OnboardingRouteName): void;
  replace(name: OnboardingRouteName): void;
}

const neighbour = (navigation: OnboardingNavigation, current: string, step: 1 | -1): OnboardingRouteName | undefined => {
  const names = navigation.getState()?.routeNames ?? [];
  const index = names.indexOf(current);
  return index < 0 ? undefined : (names[index + step] as OnboardingRouteName | undefined);
};

/** The page after the current one, when there is one. */
export const nextOnboardingRoute = (navigation: OnboardingNavigation, current: string) => neighbour(navigation, current, 1);

/** Moves to the page after the current one; from the last page it does nothing. */
export const navigateToNextScreenInStack = (navigation: OnboardingNavigation, current: string): void => {
  const next = nextOnboardingRoute(navigation, current);
  if (next) navigation.navigate(next);
};

/**
 * Moves to the page before the current one. Back onto the card-linked page replaces the current
 * page by the link-card page instead; from the first page it does nothing.
 */
export const navigateToPreviousScreenInStack = (navigation: OnboardingNavigation, current: string): void => {
  const previous = neighbour(navigation, current, -1);
  if (!previous) return;
  if (previous === 'LinkCardSuccessScreen') navigation.replace('OnboardingLinkCardScreen');
  else navigation.navigate(previous);
};
