import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { navigateInShell } from '@kit/navigation/navigateInShell';

/** Navigation from a card screen to any route of the signed-in shell, and back. */
export const useShellNavigation = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      navigate: (route: string, params?: object) => navigateInShell(navigation, route, params),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation],
  );
};
