// The side menu, drawn by the signed-in shell's drawer and fetched when the drawer first draws it.
import { lazyComponent } from '@kit/lazyComponent';

export const CustomDrawer = lazyComponent(() => import('./screens/CustomDrawer').then((module) => module.CustomDrawer), 'CustomDrawer');
// The side-menu pieces the Account tab places.
export { FAQ } from './components/FAQ';
export { LogoutButton } from './components/LogoutButton';
