/*
 * Lays out the open card's sections as swipeable top tabs. The feature flag for top-ups decides
 * which routes exist, and the card's status decides the starting tab, whether the tabs are
 * disabled and whether settings carries a notice dot. Those last two travel as per-screen options
 * to the custom tab bar, which draws the tabs.
 */
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useCallback, useState, type ComponentType } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useVariableValue } from '@core/flags';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { SettingsScreen as CardSettingsScreen } from '../screens/settings/SettingsScreen';
import { LoadingScreen } from '@kit';
import { useMasterCardStatus } from '../hooks/useMasterCardStatus';
import { ExchangeScreen, TopUpScreen, TransactionsScreen } from './moneyTabs';
import { SubTabBar, type MCTabOptions } from './SubTabBar';
import { initialTabOf, REISSUED_NOT_ACTIVATED, tabRoutesOf, type MCTabParamList, type MCTabRouteName } from './tabLayout';

const Tab = createMaterialTopTabNavigator<MCTabParamList>();

/**
 * Labels are functions so that the strings are read on each draw and not once when the module
 * loads. The record type makes the compiler demand an entry for every route name.
 */
const TAB_SCREENS: Record<MCTabRouteName, { component: ComponentType; label: () => string }> = {
  'Top-up': { component: TopUpScreen, label: () => localizedStrings.topUpLabel },
  MCTransactions: { component: TransactionsScreen, label: () => localizedStrings.transactionsLabel },
  Exchange: { component: ExchangeScreen, label: () => localizedStrings.exchangeLabel },
  MCSettings: { component: CardSettingsScreen, label: () => localizedStrings.settingsLabel },
};

/** The open card's top tabs; an expired card's tabs cannot be pressed. */
export const MCTabBar = () => {
  const { height } = useWindowDimensions();
  const cardStatus = useMasterCardStatus();
  const topUpEnabled = useVariableValue('mastercard-top-up-enabled');
  const data = 'data' in cardStatus ? cardStatus.data : undefined;
  const reason = data?.eligibilityReason;
  // Chosen when the navigator first shows; later changes do not move the member.
  const [initialTab] = useState(() => initialTabOf(reason, topUpEnabled));
  const tabCount = tabRoutesOf(topUpEnabled).length;
  // The callback changes only when the number of tabs does.
  const renderTabBar = useCallback((props: MaterialTopTabBarProps) => <SubTabBar {...props} tabCount={tabCount} />, [tabCount]);

  // This return has to stay below the hooks above, as React needs them to run in the same order on
  // every render.
  if (cardStatus.isLoading) return <LoadingScreen />;
  const expired = data?.cardStatus === 'Expired';
  // The starting tab was fixed on the first render, while this list follows the current flag. If
  // the list no longer holds that tab, the first route is used instead.
  const routes = tabRoutesOf(topUpEnabled);
  return (
    <View style={[styles.tabs, { minHeight: height / 2 }]} testID="mc-tab-bar">
      <Tab.Navigator initialRouteName={routes.includes(initialTab) ? initialTab : routes[0]} tabBar={renderTabBar} screenOptions={{ sceneStyle: styles.scene }}>
        {routes.map((name) => {
          const label = TAB_SCREENS[name].label();
          // The dot needs both the settings tab and the reissued-but-not-activated reason, so no
          // other tab shows it.
          const options: MCTabOptions = {
            tabBarLabel: label,
            tabBarAccessibilityLabel: label,
            tabBarDisabled: expired,
            tabBarNoticeDot: name === 'MCSettings' && reason === REISSUED_NOT_ACTIVATED,
          };
          return <Tab.Screen key={name} name={name} component={TAB_SCREENS[name].component} options={options} />;
        })}
      </Tab.Navigator>
    </View>
  );
};

const styles = StyleSheet.create({
  tabs: { flex: 1, backgroundColor: 'transparent' },
  scene: { backgroundColor: 'transparent' },
});
