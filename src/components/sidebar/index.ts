// The side menu, drawn by the signed-in shell's drawer.
export { CustomDrawer, MAIN_ITEMS } from './screens/CustomDrawer';
