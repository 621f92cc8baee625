import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { RouteName } from './routes';

const TAB_ROUTES: readonly string[] = Object.values(RouteName);

/** The part of a navigation object the walk needs. */
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'> & {
  getParent?: () => Navigation | undefined;
  getState?: () => { routeNames?: readonly string[] } | undefined;
};

/**
 * Navigates to a route of the signed-in shell by name from anywhere inside it (a screen, the
 * tab bar, the side menu): the nearest navigator that has the route takes it; else the tabs are
 * reached through `Main`, and every other route through the stack `Root`.
 */
export const navigateInShell = (navigation: Navigation, route: string, params?: object): void => {
  for (let current: Navigation | undefined = navigation; current; current = current.getParent?.()) {
    const names = current.getState?.()?.routeNames ?? [];
    if (names.includes(route)) {
      current.navigate(route, params);
      return;
    }
    if (names.includes('Root')) {
      if (TAB_ROUTES.includes(route)) current.navigate('Root', { screen: 'Main', params: { screen: route, params } });
      else current.navigate('Root', { screen: route, params });
      return;
    }
  }
  navigation.navigate(route, params);
};
