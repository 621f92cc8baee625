/*
 * Shows server content pages in a stack navigator of its own, inside the providers they need. The
 * query string chooses the first route, and an access token read from a global signs the member
 * in. The navigator is mounted only once the store has a member ID, so no page asks for content
 * before that. From then on one shared navigation ref serves both directions: incoming links push
 * pages through it, and each route change is read from it to set the current section.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OneTrustProvider } from '@core/consent';
import { buildFlagStartRecord, FlagClientProvider, readAppIdentity, startFlagClient } from '@core/flags';
import { addIncomingLinkListener, deepLinkPrefix } from '@core/links';
import { PreferencesLoader } from '@core/preferences';
import { StartupScreensProvider } from '@core/startup';
import { startupScreens } from '../startupScreens';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { setCredentialsSilently } from '@data/session/credentials';
import { postAuthentication, selectMemberID } from '@data/session/memberSlice';
import { exposeTelemetryRecords } from '@platform/telemetryRecords';
import { StyleSheet, ThemeProvider, useTheme, useThemeFonts } from '@theme';
import { SectionProvider, useAppSection } from '@core/section/SectionContext';
import { AuxiliaryScreen } from '@kit/AuxiliaryScreen';
import { AuxiliarySection } from '@kit/AuxiliarySection';
import { GenericScreen, RoundedGenericScreen } from '@wings/contentPages';
import { LoadingScreen } from '@kit/LoadingScreen';
import { Text } from '@kit/Text';
import { ToastHost } from '@kit/toasts';
import { WebViewWrapper } from '@kit/WebViewWrapper';
import { deviceInfo } from '@platform/deviceInfo';

/**
 * A development page that shows the server's content pages for a signed-in member until the
 * app's own routes are in place: `?content-preview&target=faq`, `&pageId=every-element`, and
 * `&rounded` for the rounded form. Only DEV web builds have it; the member's access token is
 * handed in by the browser tests as `window.__zerinPreviewAccessToken`.
 */
export const PREVIEW_ACCESS_TOKEN_GLOBAL = '__zerinPreviewAccessToken';

/**
 * Undefined wherever there is no browser window; callers then fall back to the list of pages.
 */
const query = (): URLSearchParams | undefined =>
  deviceInfo.isBrowser && typeof window !== 'undefined' ? new URLSearchParams(window.location.search) : undefined;

/**
 * Each entry names its page by `target` or by `pageId`, the same two keys that the query string
 * accepts.
 */
const PREVIEW_PAGES: { title: string; route: 'GenericScreen' | 'RoundedGenericScreen'; params: object }[] = [
  { title: 'FAQ', route: 'GenericScreen', params: { target: 'faq', title: 'FAQ' } },
  { title: 'Cookie policy', route: 'GenericScreen', params: { target: 'onetrust-cookiepolicy' } },
  { title: 'Every element', route: 'GenericScreen', params: { pageId: 'every-element' } },
  { title: 'Every element, Collect theme', route: 'GenericScreen', params: { pageId: 'every-element-collect' } },
  { title: 'Every element, Amex partners theme', route: 'GenericScreen', params: { pageId: 'every-element-amexpartners' } },
  { title: 'Reward flights (rounded)', route: 'RoundedGenericScreen', params: { target: 'reward-education' } },
];

const Stack = createNativeStackNavigator();
/**
 * Kept at module level because the link listener and the section reporting work outside the
 * screens and have no `navigation` prop.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/** Stands in for the main tabs: the pages to open. */
const PreviewMain = ({ navigation: stack }: NativeStackScreenProps<ParamListBase>) => (
  <AuxiliaryScreen title="Content pages" canGoBack={false}>
    <ScrollView testID="content-preview-main">
      {PREVIEW_PAGES.map((page) => (
        <AuxiliarySection key={page.title} title={page.title} onNavigateTo={() => stack.push(page.route, page.params)} />
      ))}
    </ScrollView>
  </AuxiliaryScreen>
);

/** Stands in for the signed-in browser screen: the page in the web-view frame. */
const PreviewBrowser = ({ route }: NativeStackScreenProps<ParamListBase>) => {
  // Route params are untyped at run time, so anything but a string leaves the frame empty and
  // loads no page.
  const url = (route.params as { url?: unknown } | undefined)?.url;
  return (
    <AuxiliaryScreen>
      {typeof url === 'string' ? <WebViewWrapper source={{ uri: url }} bounces={false} cacheEnabled={false} testID="preview-browser" /> : null}
    </AuxiliaryScreen>
  );
};

/** Our own content-page deep links open their page, as the shell's link handling will. */
const useContentDeepLinks = () =>
  useEffect(
    () =>
      addIncomingLinkListener((url) => {
        // Cuts the prefix off by its length, which leaves a path such as `generic/every-element`.
        const path = url.slice(deepLinkPrefix().length);
        // `generic/every-element` gives `generic` and `every-element`. A further slash, a query or
        // a fragment makes the match fail, and the link is ignored here.
        const match = /^(generic|rounded-generic)\/([^/?#]+)$/.exec(path);
        // A link that arrives before the container is ready is dropped, not kept for later, since
        // there is no navigator yet to take the action.
        if (!match || !navigation.isReady()) return;
        // `PUSH` adds a new page even when the same route is already on top, so a link from one
        // content page to another keeps the way back. The ID is decoded because it comes from an
        // address: `a%20b` becomes `a b`.
        navigation.dispatch({
          type: 'PUSH',
          payload: { name: match[1] === 'generic' ? 'GenericScreen' : 'RoundedGenericScreen', params: { pageId: decodeURIComponent(match[2]) } },
        });
      }),
    [],
  );

/**
 * `pageId` wins when both keys are given, and an empty value counts as missing.
 * `?content-preview&target=faq&rounded` starts on `RoundedGenericScreen` with `{ target: 'faq' }`;
 * with neither key the list opens, whether or not `rounded` is there.
 */
const initialRoute = () => {
  const params = query();
  const pageId = params?.get('pageId');
  const target = params?.get('target');
  if (!pageId && !target) return { name: 'Main', params: undefined };
  return {
    name: params?.has('rounded') ? 'RoundedGenericScreen' : 'GenericScreen',
    params: pageId ? { pageId } : { target },
  };
};

const PreviewNavigator = () => {
  // The setters come from the `SectionProvider` in `ContentPreview`, so this component has to be
  // rendered below it.
  const { setSection, setSubSection } = useAppSection();
  // Worked out once on mount, so a later render cannot change the initial route or its params.
  const [start] = useState(initialRoute);
  useContentDeepLinks();
  // Each route reports its own name as its section, as the shell's navigation container does.
  const follow = () => {
    // There is no current route until the navigator has state, and the section then stays as it
    // was.
    const name = navigation.getCurrentRoute()?.name;
    if (!name) return;
    setSection(name);
    setSubSection(name);
  };
  // `onReady` reports the first route and `onStateChange` the later ones; both are needed, as the
  // first route causes no state change. Only the route that opens first gets the query's params,
  // so the other page kind does not inherit them.
  return (
    <NavigationContainer ref={navigation} onReady={follow} onStateChange={follow}>
      <Stack.Navigator initialRouteName={start.name} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={PreviewMain} />
        <Stack.Screen
          name="GenericScreen"
          component={GenericScreen}
          initialParams={start.name === 'GenericScreen' ? start.params : undefined}
          options={{ animation: 'none' }}
        />
        <Stack.Screen
          name="RoundedGenericScreen"
          component={RoundedGenericScreen}
          initialParams={start.name === 'RoundedGenericScreen' ? start.params : undefined}
        />
        <Stack.Screen name="Browser" component={PreviewBrowser} />
      </Stack.Navigator>
    </NavigationContainer>
  );
};

/** Signs the handed-in member in and loads them; without a token there is nothing to show. */
const PreviewSession = ({ children }: { children: ReactNode }) => {
  const dispatch = useAppDispatch();
  const member = useAppSelector(selectMemberID);
  // Read once on mount, so the global must be set before the preview renders. A missing, empty or
  // non-string value becomes null and leads to the notice below.
  const [token] = useState(() => {
    const value = (globalThis as Record<string, unknown>)[PREVIEW_ACCESS_TOKEN_GLOBAL];
    return typeof value === 'string' && value.length > 0 ? value : null;
  });
  // The app's identity provider above publishes its own credential functions as it renders, so
  // the preview's token is handed in at each render too, before the requests below go out.
  if (token) setCredentialsSilently(async () => ({ accessToken: token }));
  // Effects run after the render, so the credential function set above is already in place when
  // the sign-in asks for a token.
  useEffect(() => {
    if (!token) return;
    void dispatch(postAuthentication());
  }, [dispatch, token]);
  if (!token) {
    return (
      <View style={styles.notice} testID="content-preview-no-session">
        <Text.Body1 color="typography/accentDark">The content preview needs a member: the browser tests hand one in.</Text.Body1>
      </View>
    );
  }
  // The children stay unmounted, with the loading screen in their place, for as long as the store
  // has no member ID.
  return member ? <>{children}</> : <LoadingScreen />;
};

/**
 * Reads the theme from context, so it must stay inside `ThemeProvider`; text is held back until
 * that theme's fonts are ready.
 */
const FontsGate = ({ children }: { children: ReactNode }) => (useThemeFonts(useTheme()) ? <>{children}</> : <LoadingScreen />);

/**
 * Renders no store provider, although `PreviewSession` uses the store hooks, so one has to be
 * mounted above. `ToastHost` sits beside the session, not in it, so toasts can also appear while
 * the member is loading.
 */
export const ContentPreview = () => {
  // The function form starts the flag client on the first render only; a plain call would start
  // another at each render.
  const [client] = useState(() => startFlagClient(buildFlagStartRecord(readAppIdentity())));
  useEffect(() => exposeTelemetryRecords(), []);
  return (
    <FlagClientProvider client={client}>
      <SafeAreaProvider>
        <StartupScreensProvider value={startupScreens}>
          <OneTrustProvider>
            <PreferencesLoader>
              <ThemeProvider>
                <FontsGate>
                  <SectionProvider>
                    <PreviewSession>
                      <PreviewNavigator />
                    </PreviewSession>
                  </SectionProvider>
                  <ToastHost />
                </FontsGate>
              </ThemeProvider>
            </PreferencesLoader>
          </OneTrustProvider>
        </StartupScreensProvider>
      </SafeAreaProvider>
    </FlagClientProvider>
  );
};

const styles = StyleSheet.create({
  notice: { flex: 1, justifyContent: 'center', padding: 'medium' },
});
