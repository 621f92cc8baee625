// The side menu, drawn by the signed-in shell's drawer.
export { CustomDrawer, MAIN_ITEMS } from './screens/CustomDrawer';
// The side-menu pieces the Account tab places.
export { QuickLinks } from './components/QuickLinks';
export { FAQ } from './components/FAQ';
export { LogoutButton } from './components/LogoutButton';
export type { QuickLinkRecord } from './hooks/sideMenuLinks';
