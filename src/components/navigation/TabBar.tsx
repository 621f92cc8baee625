/*
 * Draws the bottom bar in place of React Navigation's default one and takes over the duties that
 * come with it. `TabBar` receives the navigator's state and renders a `TabBarButton` per route;
 * each button emits the press events, navigates and records the analytics event itself. The bar
 * also reports its height to the toasts, and goes back to zero whenever it is hidden or unmounted.
 * A card tab can be declared in the navigator and still have no button, because the edition and
 * the "MasterCard" switch are checked here.
 */
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { memo, useCallback, useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { recordNavigationEvent } from '@core/analytics';
import { useAnalyticsParams } from '@data/session';
import { Config, type ProgrammeCode } from '@core/config';
import { EDITIONS } from '@core/edition';
import { useIsFlagClientInitialized } from '@core/flags';
import { useFeatureFlagEnabled } from '@data/flags';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { selectMemberID } from '@data/session/memberSlice';
import { StyleSheet, useColor, useTheme } from '@theme';
import { selectMachineState, useMasterCardStatus } from '@wings/mastercard';
import { FeatherIcon, Text } from '@kit';
import { reportTabBarHeight } from '@kit/toasts';
import { RouteName } from '@kit/navigation/routes';

/** The card application step during which the bar waits for the flag client. */
export const PERSONAL_DETAILS_STATE = 'eligible.apply.personalDetails';

/**
 * Holds keys into the strings, not the texts, so the label is looked up at the time of each call
 * and follows the language then in force.
 */
const LABEL_KEYS: Record<string, 'navBarHome' | 'navBarSpend' | 'navBarCollect' | 'navBarAccount' | 'navBarMastercard'> = {
  [RouteName.HOME]: 'navBarHome',
  [RouteName.SPEND]: 'navBarSpend',
  [RouteName.COLLECT]: 'navBarCollect',
  [RouteName.ACCOUNT]: 'navBarAccount',
  [RouteName.MASTERCARD]: 'navBarMastercard',
};

/** A tab's label in the current language; any other route is its own label. */
export const translateLabelFromRoute = (routeName: string): string => {
  // The record type promises a value for any string, but an unlisted route such as 'Elsewhere'
  // yields undefined here, which is why the next line tests the key.
  const key = LABEL_KEYS[routeName];
  return key ? localizedStrings[key] : routeName;
};

/**
 * A route without an entry gets the 'circle' icon from the button below.
 */
const ICONS: Record<string, string> = {
  [RouteName.HOME]: 'home',
  [RouteName.SPEND]: 'navigation2',
  [RouteName.COLLECT]: 'shoppingBag',
  [RouteName.ACCOUNT]: 'user',
  [RouteName.MASTERCARD]: 'creditCard',
};

/** Card states that put the dot on the card tab. */
export const needsCardBadge = (status: { eligibilityReason?: string; cardStatus?: string } | undefined): boolean =>
  status?.eligibilityReason === 'ReIssuedCardNotActivated' || status?.cardStatus === 'Expired';

const CardBadge = () => {
  // The button renders this component only on the card tab, so the status hook does not run for
  // the other tabs.
  const status = useMasterCardStatus();
  // Not every shape of the status carries `data`. Without it the badge check gets undefined and
  // answers false, so no dot shows until a status is known.
  const data = 'data' in status ? status.data : undefined;
  const red = useColor('errorRed');
  if (!needsCardBadge(data)) return null;
  return <View testID="mc-tab-badge" style={[styles.badge, { backgroundColor: red ?? '#D0021B' }]} />;
};

/** The card tab's button is drawn where the edition always draws it, and elsewhere only with the "MasterCard" switch on. */
export const isCardTabButtonShown = (edition: ProgrammeCode, masterCardEnabled: boolean): boolean => EDITIONS[edition].cardTabAlwaysShown || masterCardEnabled;

export interface TabBarButtonProps {
  navigation: BottomTabBarProps['navigation'];
  route: { key: string; name: string; params?: object };
  options: BottomTabNavigationOptions;
  isFocused: boolean;
  label: string;
}

/** One tab: icon and label, bold and in the accent colour while focused. */
export const TabBarButton = memo(({ navigation, route, options, isFocused, label }: TabBarButtonProps) => {
  const theme = useTheme();
  const memberID = useAppSelector(selectMemberID);
  const analyticsParams = useAnalyticsParams();
  const masterCardEnabled = useFeatureFlagEnabled('MasterCard');
  const color = useColor(isFocused ? 'primaryAccent' : 'typography/dark');
  const isCardTab = route.name === RouteName.MASTERCARD;

  const onPress = useCallback(() => {
    // A custom bar has to emit `tabPress` itself, and before navigating, so that a listener can
    // still call `preventDefault`.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    // A press on the focused tab has already reached the listeners by now, but it neither
    // navigates nor counts as a navigation event.
    if (isFocused || event.defaultPrevented) return;
    navigation.navigate(route.name, route.params);
    if (memberID) {
      // Not awaited, so recording never delays the tab change. The route name is lowered first: a
      // press on 'Spend' is recorded as 'spend'. The section values are those of the render before
      // the press.
      void recordNavigationEvent({
        memberID,
        action: route.name.toLowerCase(),
        element: 'navigation tabs',
        section: analyticsParams.section,
        subSection: analyticsParams.subSection,
      });
    }
  }, [navigation, route, isFocused, memberID, analyticsParams]);

  const onLongPress = useCallback(() => {
    navigation.emit({ type: 'tabLongPress', target: route.key });
  }, [navigation, route.key]);

  // Placed after the hooks so that their number stays constant when the switch changes. Only the
  // button goes; the route remains in the navigator.
  if (isCardTab && !isCardTabButtonShown(Config.PROGRAMME_CODE, masterCardEnabled)) return null;

  return (
    <Pressable
      testID={options.tabBarButtonTestID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isFocused }}
      aria-selected={isFocused}
      accessibilityLabel={label}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.button, theme.style?.border]}
    >
      <View>
        <FeatherIcon name={ICONS[route.name] ?? 'circle'} accessibilityLabel={`${label} icon`} style={[styles.icon, { tintColor: color }]} />
        {isCardTab ? <CardBadge /> : null}
      </View>
      <Text.SubHeadline3 numberOfLines={1} ellipsizeMode="clip" style={{ color, fontWeight: isFocused ? '700' : '400' }}>
        {label}
      </Text.SubHeadline3>
    </Pressable>
  );
});
// The arrow function inside `memo` has no name of its own, so React's tools need one set here.
TabBarButton.displayName = 'TabBarButton';

/** While the card application waits at its personal details, the bar waits for the flag client. */
const useBarHidden = () => {
  const machineState = useAppSelector(selectMachineState);
  const flagsReady = useIsFlagClientInitialized();
  // Once the flag client is ready the bar can no longer be hidden, whatever the card application
  // does. A machine state that is missing or has no `matches` function does not hide it either.
  return !flagsReady && typeof machineState?.matches === 'function' && machineState.matches(PERSONAL_DETAILS_STATE as never);
};

/** The app's own tab bar: one button per route of the tab navigator, spread evenly. */
export const TabBar = ({ state, descriptors, navigation }: BottomTabBarProps) => {
  // The bottom inset becomes padding inside the bar, so the height measured by `onLayout` includes
  // it.
  const insets = useSafeAreaInsets();
  const white = useColor('white');
  const hidden = useBarHidden();
  // The toasts above the navigators keep clear of the bar by its measured height.
  useEffect(() => {
    // A hidden bar renders no view and gets no layout event, so the zero has to be reported from
    // here.
    if (hidden) reportTabBarHeight(0);
    // Clears the height on unmount too; otherwise the toasts would keep room for a bar that is
    // gone.
    return () => reportTabBarHeight(0);
  }, [hidden]);
  // Must follow the effect, which has to run while the bar is hidden as well.
  if (hidden) return null;
  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: insets.bottom, backgroundColor: white }]}
      onLayout={(event) => reportTabBarHeight(event.nativeEvent.layout.height)}
    >
      {state.routes.map((route, index) => (
        <TabBarButton
          key={route.key}
          navigation={navigation}
          route={route}
          options={descriptors[route.key]?.options ?? {}}
          isFocused={state.index === index}
          label={translateLabelFromRoute(route.name)}
        />
      ))}
    </View>
  );
};

/**
 * The badge is 8 by 8 with radius 4, hence a circle. It is placed absolutely against the view
 * around the icon, and the negative offsets push it 2 above and 4 beyond that view's corner
 * without moving the icon.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingTop: 'xxsmall' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 'xxsmall' },
  icon: { width: 24, height: 24 },
  badge: { position: 'absolute', top: -2, right: -4, width: 8, height: 8, borderRadius: 4 },
});
