import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getState'>;

/**
 * Returns to a route already on the stack, dropping the screens above it and handing it
 * `params` (merged over its own); a route not on the stack is opened as usual. So a screen
 * sent back to an offer page never stacks a second one.
 */
export const returnToRoute = (navigation: Navigation, route: string, params?: object): void => {
  const routes = navigation.getState()?.routes ?? [];
  if (routes.some((entry) => entry.name === route)) {
    navigation.dispatch(StackActions.popTo(route, params, { merge: true }));
    return;
  }
  navigation.navigate(route, params);
};
