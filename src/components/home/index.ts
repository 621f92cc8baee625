// The Home wing: the Home tab, fetched when it is first drawn.
import { lazyComponent } from '@kit/lazyComponent';

export const HomeScreen = lazyComponent(() => import('./screens/HomeScreen').then((module) => module.HomeScreen), 'HomeScreen');
