import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

/** Leaving a content page: the page's own handler first, then back when there is somewhere to go, else the main tabs. */
export const useContentPageBack = (onBackPerform?: () => void) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => {
    onBackPerform?.();
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Main');
  }, [navigation, onBackPerform]);
};
