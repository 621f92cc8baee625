import { useCallback, useEffect, useMemo, useRef } from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useVariableValue } from '@core/flags';
import { whenIdle } from '@core/utils/whenIdle';
import { useFeatureFlagEnabled } from '@data/flags';
import { AccountScreen } from '@wings/account';
import { HomeScreen } from '@wings/home';
import { SpendScreen } from '@wings/spend';
import { MastercardRoot } from '@wings/mastercard';
import { CollectScreen, NewCollectScreen } from '@wings/collect';
import { FirstContentProvider } from '@kit/navigation/firstContent';
import { RouteName, type TabParamList } from '@kit/navigation/routes';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<TabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/**
 * Once Home has shown its first content, the idle app fetches the code of every tab in force (and
 * of a tab that comes into force later), so that a member can switch tabs offline. A failure is
 * left to the tab's first draw, which fetches again.
 */
const useTabPrefetch = (tabs: { preload: () => Promise<void> }[]) => {
  const homeDrawn = useRef(false);
  const prefetch = useCallback(() => whenIdle(() => tabs.forEach((tab) => void tab.preload().catch(() => undefined))), [tabs]);
  useEffect(() => (homeDrawn.current ? prefetch() : undefined), [prefetch]);
  return useCallback(() => {
    if (homeDrawn.current) return;
    homeDrawn.current = true;
    prefetch();
  }, [prefetch]);
};

/**
 * The bottom tabs of the route `Main`, declared anew on every render: the Spend tab follows its
 * platform switch, the card tab "hide-mastercard-tab", the Collect screen "new-collect-screen".
 */
export const TabNav = () => {
  const spendEnabled = useFeatureFlagEnabled('SpendSection');
  const newCollect = useVariableValue('new-collect-screen');
  const hideMastercardTab = useVariableValue('hide-mastercard-tab');
  const collectScreen = newCollect ? NewCollectScreen : CollectScreen;
  const tabs = useMemo(
    () => [...(spendEnabled ? [SpendScreen] : []), collectScreen, ...(hideMastercardTab ? [] : [MastercardRoot]), AccountScreen],
    [spendEnabled, collectScreen, hideMastercardTab],
  );
  const reportHomeDrawn = useTabPrefetch(tabs);
  return (
    <FirstContentProvider value={reportHomeDrawn}>
      <Tab.Navigator initialRouteName={RouteName.HOME} tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
        <Tab.Screen name={RouteName.HOME} component={HomeScreen} options={{ tabBarButtonTestID: 'home-tab' }} />
        {spendEnabled ? <Tab.Screen name={RouteName.SPEND} component={SpendScreen} options={{ tabBarButtonTestID: 'spend-tab' }} /> : null}
        <Tab.Screen name={RouteName.COLLECT} component={collectScreen} options={{ tabBarButtonTestID: 'collect-tab' }} />
        {hideMastercardTab ? null : <Tab.Screen name={RouteName.MASTERCARD} component={MastercardRoot} options={{ tabBarButtonTestID: 'mc-tab' }} />}
        <Tab.Screen
          name={RouteName.ACCOUNT}
          component={AccountScreen}
          options={{ tabBarButtonTestID: 'account-tab' }}
          initialParams={{ scrollToCards: false }}
        />
      </Tab.Navigator>
    </FirstContentProvider>
  );
};
