/*
 * Declares the tab navigator behind `Main` and decides, from one platform switch and two remote
 * variables, which tabs exist and which Collect screen is used. The same choices feed
 * `useTabPrefetch`, whose returned callback is handed down through `FirstContentProvider` to the
 * screens. Drawing is left to `TabBar`.
 */
import { useMemo } from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useVariableValue } from '@core/flags';
import { useFeatureFlagEnabled } from '@data/flags';
import { AccountScreen } from '@wings/account';
import { HomeScreen } from '@wings/home';
import { SpendScreen } from '@wings/spend';
import { MastercardRoot } from '@wings/mastercard';
import { CollectScreen, NewCollectScreen } from '@wings/collect';
import { FirstContentProvider } from '@kit/navigation/firstContent';
import { RouteName, type TabParamList } from '@kit/navigation/routes';
import { TabBar } from './TabBar';
import { useTabPrefetch } from './useTabPrefetch';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Kept outside the component for a stable reference. It returns an element instead of calling
 * `TabBar` directly, so the bar's hooks belong to the bar.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/**
 * The bottom tabs of the route `Main`, declared anew on every render: the Spend tab follows its
 * platform switch, the card tab "hide-mastercard-tab", the Collect screen "new-collect-screen".
 */
export const TabNav = () => {
  const spendEnabled = useFeatureFlagEnabled('SpendSection');
  const newCollect = useVariableValue('new-collect-screen');
  const hideMastercardTab = useVariableValue('hide-mastercard-tab');
  const collectScreen = newCollect ? NewCollectScreen : CollectScreen;
  // Lists the tabs other than Home and must follow the same conditions as the JSX below. The memo
  // keeps one array until a flag changes, so the prefetch hook does not see a new list on every
  // render.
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
