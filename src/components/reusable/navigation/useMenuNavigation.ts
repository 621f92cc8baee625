import { DrawerActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { navigateInShell } from '@kit/navigation/navigateInShell';

/**
 * Navigation from the side menu. The drawer has one screen, so moving within it does not close
 * the drawer by itself; the menu closes it, so that the destination is not left behind it.
 */
export const useMenuNavigation = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const closeMenu = useCallback(() => navigation.dispatch(DrawerActions.closeDrawer()), [navigation]);
  const navigate = useCallback(
    (route: string, params?: object) => {
      navigateInShell(navigation, route, params);
      closeMenu();
    },
    [navigation, closeMenu],
  );
  return { navigate, closeMenu };
};
