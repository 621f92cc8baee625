// The Home wing: the Home tab, the full list of recent visits and the first-run onboarding stack,
// each fetched when it is first drawn.
import { lazyComponent } from '@kit/lazyComponent';

export const HomeScreen = lazyComponent(() => import('./screens/HomeScreen').then((module) => module.HomeScreen), 'HomeScreen');
export const AllRecentVisitsScreen = lazyComponent(
  () => import('./screens/AllRecentVisitsScreen').then((module) => module.AllRecentVisitsScreen),
  'AllRecentVisitsScreen',
);
export const AllRecentVisitsGraphQlScreen = lazyComponent(
  () => import('./screens/AllRecentVisitsScreen').then((module) => module.AllRecentVisitsGraphQlScreen),
  'AllRecentVisitsGraphQlScreen',
);
export const OnboardingStackNav = lazyComponent(() => import('./screens/OnboardingStackNav').then((module) => module.OnboardingStackNav), 'OnboardingStackNav');
export {
  CollectSplashScreen,
  OnlineFavoritesScreen,
  InStoreFavoritesScreen,
  OnboardingLinkCardScreen,
  LinkCardSuccessScreen,
  SpendSplashScreen,
} from './onboardingPages';
