import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { useVariableValue } from '@core/flags';
import { selectOnboardingNavigationScreen } from '@core/preferences';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { selectOnboardingData, setOnboardingData } from '@data/onboarding/onboardingSlice';
import { StyleSheet } from '@theme';
import type { LazyComponent } from '@kit/lazyComponent';
import { LoadingScreen } from '@kit/LoadingScreen';
import { OnboardingErrorScreen } from '../components/onboarding/OnboardingErrorScreen';
import { useOnboardingContentQuery } from '../hooks/useOnboardingContent';
import { useFinishOnboarding } from '../hooks/useOnboardingSteps';
import * as Pages from '../onboardingPages';
import {
  initialOnboardingRoute,
  mountedOnboardingRoutes,
  type OnboardingRouteName,
  type OnboardingRoutes,
  type OnboardingVariable,
} from '../state/onboardingRoutes';

const Stack = createNativeStackNavigator<OnboardingRoutes>();

const PAGES: Record<OnboardingRouteName, LazyComponent<object>> = Pages;

/** The remote variables that mount the pages. */
const useOnboardingVariables = (): Record<OnboardingVariable, boolean> => {
  const collect = useVariableValue('collect-splash-screen');
  const favourites = useVariableValue('onboarding-favourites-screen');
  const linkCard = useVariableValue('onboarding-link-card');
  const spend = useVariableValue('spend-splash-screen');
  return useMemo(
    () => ({
      'collect-splash-screen': collect,
      'onboarding-favourites-screen': favourites,
      'onboarding-link-card': linkCard,
      'spend-splash-screen': spend,
    }),
    [collect, favourites, linkCard, spend],
  );
};

/**
 * The first-run onboarding: the pages whose variables are on, in their fixed order, opening at
 * the page the member last saw. It loads the onboarding content for the pages (they show their
 * own texts until it is in), and shows the error screen in their place when it cannot be loaded.
 * With every page switched off there is nothing to show: onboarding finishes at once.
 */
export const OnboardingStackNav = () => {
  const dispatch = useAppDispatch();
  const variables = useOnboardingVariables();
  const mounted = useMemo(() => mountedOnboardingRoutes((variable) => variables[variable]), [variables]);
  const stored = useAppSelector(selectOnboardingNavigationScreen);
  const held = useAppSelector(selectOnboardingData);
  const { content, isError, refetch } = useOnboardingContentQuery();
  const finish = useFinishOnboarding();
  const finished = useRef(false);
  const empty = mounted.length === 0;

  useEffect(() => {
    if (content && content !== held) dispatch(setOnboardingData(content));
  }, [content, held, dispatch]);

  // The next pages are fetched while the member reads the first, so moving on never waits.
  useEffect(() => {
    for (const name of mounted) PAGES[name].preload().catch(() => undefined);
  }, [mounted]);

  useEffect(() => {
    if (!empty || finished.current) return;
    finished.current = true;
    finish();
  }, [empty, finish]);

  let body: ReactNode;
  if (empty) body = <LoadingScreen flex={1} />;
  else if (isError) body = <OnboardingErrorScreen refetchCallback={() => void refetch()} />;
  else {
    body = (
      <Stack.Navigator initialRouteName={initialOnboardingRoute(mounted, stored)} screenOptions={{ headerShown: false }}>
        {mounted.map((name) => (
          <Stack.Screen key={name} name={name} component={PAGES[name]} />
        ))}
      </Stack.Navigator>
    );
  }
  return (
    <View testID="screen-OnboardingStackNav" style={styles.fill}>
      {body}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
