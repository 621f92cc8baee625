// The content pages: their two screens for the route tables, fetched (with the page renderers
// and the HTML and markdown parsers) when one of them is first drawn.
import { loadLazily } from '@platform/chunks';
import { lazyComponent } from '@kit/lazyComponent';

const loadScreens = () => loadLazily(() => import('./floatingPage/contentPageScreens'));

export const GenericScreen = lazyComponent(() => loadScreens().then((module) => module.GenericScreen), 'GenericScreen');
export const RoundedGenericScreen = lazyComponent(() => loadScreens().then((module) => module.RoundedGenericScreen), 'RoundedGenericScreen');
export type { FloatingPageRouteParams } from './floatingPage/useFloatingPage';
export type * from './floatingPage/types';
