import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { navigateInShell } from './navigateInShell';
import { RouteName } from './routes';

const TAB_ROUTES: readonly string[] = Object.values(RouteName);
const MAIN_TABS = 'Main';

type Navigate = (route: string, params?: object, options?: { pop?: boolean }) => void;

/** The part of a navigation object the walk needs. */
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'> & {
  getParent?: () => Navigation | undefined;
  getState?: () => { routeNames?: readonly string[] } | undefined;
};

/**
 * Opens a route of the signed-in shell, returning to its screen when one is already in the
 * stack: the screens above it close and it receives the new parameters. A tab returns to the
 * main tabs and selects that tab. Any other route opens on top.
 */
export const returnToRoute = (navigation: Navigation, route: string, params?: object): void => {
  for (let current: Navigation | undefined = navigation; current; current = current.getParent?.()) {
    const names = current.getState?.()?.routeNames ?? [];
    const navigator = current as unknown as { navigate: Navigate };
    if (names.includes(route)) {
      navigator.navigate(route, params, { pop: true });
      return;
    }
    if (TAB_ROUTES.includes(route) && names.includes(MAIN_TABS)) {
      navigator.navigate(MAIN_TABS, { screen: route, params }, { pop: true });
      return;
    }
  }
  navigateInShell(navigation, route, params);
};
