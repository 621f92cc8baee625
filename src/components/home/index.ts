// The Home wing: the Home tab and the full list of recent visits, fetched when first drawn.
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
