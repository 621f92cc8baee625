import { DrawerActions, NavigationContainerRefContext, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { navigateInShell } from '@kit/navigation/navigateInShell';

/** The part of a navigation state the walk reads. */
interface StateLike {
  type?: string;
  index?: number;
  routes: readonly { state?: StateLike }[];
  history?: readonly unknown[];
}

/** Whether a drawer on the focused path of the state is open (its history holds the drawer's entry). */
export const isDrawerOpenIn = (state: StateLike | undefined): boolean => {
  for (let current = state; current; current = current.routes[current.index ?? 0]?.state) {
    if (current.type === 'drawer' && current.history?.some((entry) => (entry as { type?: unknown }).type === 'drawer')) return true;
  }
  return false;
};

/**
 * Navigation from the side menu. The drawer has one screen, so moving within it does not close
 * the drawer by itself; the menu closes it, so that the destination is not left behind it.
 *
 * The menu closes first, and the destination opens once the closed menu is the navigation
 * state: two changes, each of which the browser's history records (the open menu has an entry
 * of its own, which the close steps back over; the destination then gets a new one that Back
 * leaves). Both in one change would put the destination in place of the entry beneath the menu,
 * and Back would leave the app.
 */
export const useMenuNavigation = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const container = useContext(NavigationContainerRefContext);
  const closeMenu = useCallback(() => navigation.dispatch(DrawerActions.closeDrawer()), [navigation]);
  /** Closes the menu, then runs `next` (at once when the menu was not open). */
  const leaveMenu = useCallback(
    (next: () => void) => {
      const open = container?.isReady() === true && isDrawerOpenIn(container.getRootState() as StateLike | undefined);
      if (!container || !open) {
        closeMenu();
        next();
        return;
      }
      const stop = container.addListener('state', () => {
        stop();
        // The history follows the close in a promise job started as this change is announced,
        // which reads the state then: the next change waits for the next task.
        setTimeout(next, 0);
      });
      closeMenu();
    },
    [container, closeMenu],
  );
  const navigate = useCallback((route: string, params?: object) => leaveMenu(() => navigateInShell(navigation, route, params)), [navigation, leaveMenu]);
  return { navigate, closeMenu, leaveMenu };
};
