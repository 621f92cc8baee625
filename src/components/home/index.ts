// The Home wing: the Home tab and the first-run onboarding stack, each fetched when it is first drawn.
import { lazyComponent } from '@kit/lazyComponent';

export const HomeScreen = lazyComponent(() => import('./screens/HomeScreen').then((module) => module.HomeScreen), 'HomeScreen');
export const OnboardingStackNav = lazyComponent(
  () => import('./screens/OnboardingStackNav').then((module) => module.OnboardingStackNav),
  'OnboardingStackNav',
);
export {
  CollectSplashScreen,
  OnlineFavoritesScreen,
  InStoreFavoritesScreen,
  OnboardingLinkCardScreen,
  LinkCardSuccessScreen,
  SpendSplashScreen,
} from './onboardingPages';
