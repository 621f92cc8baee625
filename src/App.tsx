import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StatusBar, useColorScheme, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { Config } from '@core/config';
import { OneTrustProvider } from '@core/consent';
import { useIsFlagClientInitialized, useVariableValue } from '@core/flags';
import { DevCycleProvider } from '@data/flags';
import { Logger } from '@core/logging';
import { storeNetworkAvailability } from '@core/network/networkSlice';
import { PreferencesLoader } from '@core/preferences';
import { ConfigProvider } from '@data/remoteConfig';
import { ServiceMessageProvider } from '@core/serviceMessages';
import { store as appStore, type AppStore } from './store/store';
import { localizedStrings } from '@core/strings';
import { StartupScreensProvider } from '@core/startup';
import { startupScreens } from '@shell/startupScreens';
// The session's analytics, monitoring and survey calls are registered as these modules load.
import '@core/analytics';
import { DatadogProvider } from '@core/monitoring';
import '@core/surveys';
import { getThemeToBeUsed, StyleSheet, ThemeProvider, themeManager, useThemeFonts, type Theme } from '@theme';
import { AuthProvider } from '@shell/AuthProvider';
import { AuthRouter } from '@shell/AuthRouter';
import { watchStartupRequests } from '@shell/startupRequests';
import { MultiProvider } from '@shell/MultiProvider';
import { SectionProvider } from '@core/section/SectionContext';
import { OpenRebrandingInformationProvider } from '@wings/rebranding';
import { CustomDialog, FloatingModalLayout } from '@kit/Dialogs';
import { GestureRoot } from '@kit/GestureRoot';
// The browser build takes its tracking simulation from the address it was opened with.
import '@platform/tracking';
import { LoadingScreen } from '@kit/LoadingScreen';
import { Text } from '@kit/Text';
import { WithSplashScreen } from '@wings/splash';
import { AlertHost } from '@platform/alerts';
import { deviceIntegrity } from '@platform/deviceIntegrity';
import { reachability } from '@platform/reachability';
import { IdentityScanHost } from '@platform/identityScan';
import { SurveyHost } from '@platform/surveys';
import { deviceInfo } from '@platform/deviceInfo';
import { initialSafeAreaMetrics } from '@platform/safeArea';

export const JAIL_BROKEN_DIALOG_TEST_ID = 'jail-broken-dialog';

/** Feeds reachability into the store; a report still being probed counts as offline. */
const useReachabilityFeed = (store: AppStore) => {
  useEffect(
    () =>
      reachability.subscribe((report) => {
        store.dispatch(storeNetworkAvailability(report.isInternetReachable === true));
      }),
    [store],
  );
};

/** The start's requests side by side, from the moment the stored credentials are known. */
const useStartupRequests = (store: AppStore) => {
  useEffect(() => watchStartupRequests(store), [store]);
};

/**
 * Once the flag client has initialised, and again whenever "zerin-rebrand" changes, the theme
 * manager gets the theme in force; then the app is marked ready (for good) for the splash.
 * Gives the mark and the theme in force (none before the flag client has initialised).
 */
const useThemeAndReadyMark = (): { isAppReady: boolean; theme: Theme | null } => {
  const isFlagClientInitialized = useIsFlagClientInitialized();
  const zerinRebrand = useVariableValue('zerin-rebrand', false);
  const theme = isFlagClientInitialized ? getThemeToBeUsed(zerinRebrand) : null;
  const [isAppReady, setIsAppReady] = useState(false);
  useEffect(() => {
    if (!theme) return;
    themeManager.init(theme);
    // The mark follows the theme manager's update, which is why it is set here and not in render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsAppReady(true);
  }, [theme]);
  return { isAppReady, theme };
};

/** On iOS a dark system scheme gets dark status-bar content; Android is left alone. */
const useStatusBarRule = () => {
  const colorScheme = useColorScheme();
  useEffect(() => {
    if (deviceInfo.platformName === 'ios' && colorScheme === 'dark') StatusBar.setBarStyle('dark-content', true);
  }, [colorScheme]);
};

type Integrity = 'checking' | 'passed' | 'failed';

/** A check that fails to run is logged and lets the device through. */
const useDeviceIntegrity = (): Integrity => {
  const [integrity, setIntegrity] = useState<Integrity>('checking');
  useEffect(() => {
    let active = true;
    deviceIntegrity.isCompromised({ allowSimulation: Config.ENVIRONMENT === 'DEV' }).then(
      (compromised) => {
        if (active) setIntegrity(compromised ? 'failed' : 'passed');
      },
      (error: unknown) => {
        Logger.error(error);
        if (active) setIntegrity('passed');
      },
    );
    return () => {
      active = false;
    };
  }, []);
  return integrity;
};

/** All a rooted or jail-broken device ever sees: the message, and no way on. */
const JailBrokenDialog = () => (
  <CustomDialog>
    <FloatingModalLayout>
      <View testID={JAIL_BROKEN_DIALOG_TEST_ID} accessibilityRole="alert">
        <Text.Body1 color="typography/dark">{localizedStrings.jailBrokenErrorMessage}</Text.Body1>
      </View>
    </FloatingModalLayout>
  </CustomDialog>
);

/** The start-up providers, outermost first; each holds the rest of the stack as its children. */
const startupProviders = (store: AppStore, isAppReady: boolean, safeArea: Metrics | null): ReactElement<{ children?: ReactNode }>[] => [
  <Provider key="store" store={store}>
    {null}
  </Provider>,
  <AuthProvider key="auth">{null}</AuthProvider>,
  <OneTrustProvider key="consent" />,
  <PreferencesLoader key="preferences">{null}</PreferencesLoader>,
  <ThemeProvider key="theme" />,
  <SectionProvider key="section" />,
  <WithSplashScreen key="splash" isAppReady={isAppReady} />,
  <DevCycleProvider key="flags">{null}</DevCycleProvider>,
  <ConfigProvider key="config">{null}</ConfigProvider>,
  <DatadogProvider key="monitoring" />,
  <ServiceMessageProvider key="service-messages" />,
  <SafeAreaProvider key="safe-area" initialMetrics={safeArea} />,
  <OpenRebrandingInformationProvider key="rebranding" />,
];

/** The root with its store; `App` is this with the app's one store. */
export const AppRoot = ({ store }: { store: AppStore }) => {
  useReachabilityFeed(store);
  useStartupRequests(store);
  // Known before the first render, so what lies beneath the safe-area provider draws in that render.
  const [safeArea] = useState(initialSafeAreaMetrics);
  const { isAppReady, theme } = useThemeAndReadyMark();
  // The fonts of the theme in force (and only those) load once it is chosen, beneath the splash;
  // text drawn before they are in takes the platform's family for a moment.
  useThemeFonts(theme);
  useStatusBarRule();
  const integrity = useDeviceIntegrity();

  let content: ReactNode;
  if (integrity === 'failed') content = <JailBrokenDialog />;
  else if (integrity === 'checking') content = <LoadingScreen />;
  else {
    content = (
      <MultiProvider providers={startupProviders(store, isAppReady, safeArea)}>
        <AuthRouter />
        <SurveyHost />
        <IdentityScanHost />
      </MultiProvider>
    );
  }

  return (
    <GestureRoot style={styles.fill}>
      <StartupScreensProvider value={startupScreens}>{content}</StartupScreensProvider>
      <AlertHost />
    </GestureRoot>
  );
};

export const App = () => <AppRoot store={appStore} />;

const styles = StyleSheet.create({ fill: { flex: 1 } });
