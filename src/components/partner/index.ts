// The partner wing: the partner list, its search and the older partner page, each fetched when
// first drawn.
import { lazyComponent } from '@kit/lazyComponent';

export const PartnersScreen = lazyComponent(() => import('./screens/PartnersScreen').then((module) => module.PartnersScreen), 'PartnersScreen');
export const SearchPartnerScreen = lazyComponent(
  () => import('./screens/SearchPartnerScreen').then((module) => module.SearchPartnerScreen),
  'SearchPartnerScreen',
);
export const PartnerScreen = lazyComponent(() => import('./screens/PartnerScreen').then((module) => module.PartnerScreen), 'PartnerScreen');
