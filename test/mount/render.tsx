import { NavigationContainer, type LinkingOptions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { render, renderHook, type RenderHookOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode, Ref } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { FlagClientProvider } from '@core/flags';
import type { Preferences } from '@core/preferences/preferencesSlice';
import { ConfigContext, type AppConfig } from '@core/remoteConfig';
import { SectionProvider } from '@core/section/SectionContext';
import { StartupScreensProvider, type StartupScreens } from '@core/startup';
import { setMemberDetails } from '@data/session/memberSlice';
import type { FlagClient } from '@platform/flags';
import { IdentityClientProvider, IdentityProvider, type IdentityClient } from '@platform/identity';
import { Config } from '@core/config';
import { ThemeProvider } from '@theme';
import { startupScreens } from '@shell/startupScreens';
import type { AppStore } from '@app/store/store';
import { createSignedInStore, seededMemberRecord, signInAs } from '../session/session';

/** No insets: a screen without notch or home indicator. */
export const NO_INSETS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/** A phone's status bar and home indicator. */
export const PHONE_INSETS: EdgeInsets = { top: 47, left: 0, right: 0, bottom: 34 };

const FRAME = { x: 0, y: 0, width: 390, height: 844 };

/**
 * What a component is mounted with. The build is the test file's (see test/mount/builds.ts); the rest
 * is chosen here. Outermost first: safe areas, store, flag client, remote configuration,
 * start-up screens, identity client, theme, app section, navigation container.
 */
export interface AppRenderOptions {
  /** The store; by default a fresh one below the preferences gate (preferences loaded). */
  store?: AppStore;
  /** Preferences of the default store other than the build's defaults. */
  preferences?: Partial<Preferences>;
  /**
   * A seeded member, signed in: the member's credentials go into the holder (`signInAs`) and the
   * member's record into the store, as after the member has loaded.
   */
  member?: string;
  /** The flag client that flag readers below use; none unless given. */
  flags?: FlagClient;
  /** The remote configuration that `useConfig` gives; none unless given. */
  config?: AppConfig;
  /** An identity client, or 'sandbox' for the identity adapter against the sandbox's provider. */
  identity?: IdentityClient | 'sandbox';
  /** The theme provider: the theme in force and the texts' language follow the flags and preferences. */
  theme?: boolean;
  /** An app-section provider, as the shell has. */
  section?: boolean;
  /** A navigation container, optionally with linking and a ref. */
  navigation?: boolean | { linking?: LinkingOptions<ParamListBase>; ref?: Ref<NavigationContainerRef<ParamListBase>> };
  /** The safe-area insets; none by default. */
  insets?: EdgeInsets;
  /** The screens the start-up steps show; the app root's by default. */
  startupScreens?: StartupScreens;
}

/** The providers of the options around `children`. */
export const AppProviders = ({ options, store, children }: { options: AppRenderOptions; store: AppStore; children?: ReactNode }) => {
  const { flags, config, identity, theme, section, navigation, insets = NO_INSETS } = options;
  let tree: ReactNode = children;
  if (navigation) {
    const { linking, ref } = navigation === true ? {} : navigation;
    tree = (
      <NavigationContainer linking={linking} ref={ref}>
        {tree}
      </NavigationContainer>
    );
  }
  if (section) tree = <SectionProvider>{tree}</SectionProvider>;
  if (theme) tree = <ThemeProvider>{tree}</ThemeProvider>;
  if (identity === 'sandbox') {
    tree = (
      <IdentityProvider domain={Config.AUTH0_DOMAIN} clientId={Config.AUTH0_CLIENT_ID}>
        {tree}
      </IdentityProvider>
    );
  } else if (identity) {
    tree = <IdentityClientProvider client={identity}>{tree}</IdentityClientProvider>;
  }
  tree = <StartupScreensProvider value={options.startupScreens ?? startupScreens}>{tree}</StartupScreensProvider>;
  if (config) tree = <ConfigContext.Provider value={config}>{tree}</ConfigContext.Provider>;
  if (flags) tree = <FlagClientProvider client={flags}>{tree}</FlagClientProvider>;
  return (
    <SafeAreaProvider initialMetrics={{ frame: FRAME, insets }}>
      <Provider store={store}>{tree}</Provider>
    </SafeAreaProvider>
  );
};

/** The store of the options (made when none is given), with the chosen member signed in. */
const storeFor = (options: AppRenderOptions): AppStore => {
  const { member, preferences } = options;
  if (member !== undefined) signInAs(member);
  if (options.store) {
    if (member !== undefined) options.store.dispatch(setMemberDetails(seededMemberRecord(member)));
    return options.store;
  }
  return createSignedInStore(preferences, member === undefined ? {} : { member: seededMemberRecord(member) });
};

/** A wrapper for React Native Testing Library with the options' providers, and its store. */
export const appWrapper = (options: AppRenderOptions = {}) => {
  const store = storeFor(options);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders options={options} store={store}>
      {children}
    </AppProviders>
  );
  return { store, wrapper };
};

/**
 * Mounts `ui` as the app would have it (see `AppRenderOptions`). Gives what `render` gives and
 * the store; `rerender` keeps the providers.
 */
export const renderWithApp = (ui: ReactElement, options: AppRenderOptions = {}) => {
  const { store, wrapper } = appWrapper(options);
  return { store, ...render(ui, { wrapper }) };
};

/** Runs a hook inside the providers of the options. Gives what `renderHook` gives and the store. */
export const renderHookWithApp = <Result, Props>(
  hook: (props: Props) => Result,
  options: AppRenderOptions & Pick<RenderHookOptions<Props>, 'initialProps'> = {},
) => {
  const { store, wrapper } = appWrapper(options);
  const { initialProps } = options;
  return { store, ...renderHook(hook, initialProps === undefined ? { wrapper } : { wrapper, initialProps }) };
};
