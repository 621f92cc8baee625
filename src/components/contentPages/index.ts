// The content pages: their two screens for the route tables, fetched (with the page renderers
// and the HTML and markdown parsers) when one of them is first drawn.
import { lazyComponent } from '@kit/lazyComponent';

const loadScreens = () => import('./floatingPage/contentPageScreens');

export const GenericScreen = lazyComponent(() => loadScreens().then((module) => module.GenericScreen), 'GenericScreen');
export const RoundedGenericScreen = lazyComponent(
  () => loadScreens().then((module) => module.RoundedGenericScreen),
  'RoundedGenericScreen',
);
export type { FloatingPageRouteParams } from './floatingPage/useFloatingPage';
export type * from './floatingPage/types';
