// The onboarding pages, each fetched when first drawn (the onboarding stack preloads the mounted ones).
import { lazyComponent } from '@kit/lazyComponent';

/**
 * The dynamic import resolves to the whole module, so `then` picks out the one component to draw.
 * The path stays a literal because the bundler has to find the module at build time.
 */
export const CollectSplashScreen = lazyComponent(
  () => import('./screens/onboarding/CollectSplashScreen').then((module) => module.CollectSplashScreen),
  'CollectSplashScreen',
);
export const OnlineFavoritesScreen = lazyComponent(
  () => import('./screens/onboarding/OnlineFavoritesScreen').then((module) => module.OnlineFavoritesScreen),
  'OnlineFavoritesScreen',
);
export const InStoreFavoritesScreen = lazyComponent(
  () => import('./screens/onboarding/InStoreFavoritesScreen').then((module) => module.InStoreFavoritesScreen),
  'InStoreFavoritesScreen',
);
export const OnboardingLinkCardScreen = lazyComponent(
  () => import('./screens/onboarding/OnboardingLinkCardScreen').then((module) => module.OnboardingLinkCardScreen),
  'OnboardingLinkCardScreen',
);
export const LinkCardSuccessScreen = lazyComponent(
  () => import('./screens/onboarding/LinkCardSuccessScreen').then((module) => module.LinkCardSuccessScreen),
  'LinkCardSuccessScreen',
);
/**
 * The stack may run without this page: useOnboardingSteps looks for a route of this name and
 * finishes onboarding itself when there is none.
 */
export const SpendSplashScreen = lazyComponent(
  () => import('./screens/onboarding/SpendSplashScreen').then((module) => module.SpendSplashScreen),
  'SpendSplashScreen',
);
