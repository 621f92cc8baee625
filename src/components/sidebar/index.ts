// The side menu, drawn by the signed-in shell's drawer and fetched when the drawer first draws it.
import { lazyComponent } from '@kit/lazyComponent';

export const CustomDrawer = lazyComponent(() => import('./screens/CustomDrawer').then((module) => module.CustomDrawer), 'CustomDrawer');

// The titled list of quick links, which Home also shows.
export { QuickLinks } from './components/QuickLinks';
export type { QuickLinkRecord } from './hooks/sideMenuLinks';
