import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useLinkTo } from '@react-navigation/native';
import { useEffect } from 'react';

import { Config } from '@core/config';
import { deepLinkPrefix } from '@core/links';
import { Logger } from '@core/logging';
import { useConfig } from '@core/remoteConfig';
import { useAppSelector } from '@core/store/hooks';
import { selectMemberDetails } from '@data/session/memberSlice';
import { deviceInfo } from '@platform/deviceInfo';
import { exposePushInjection } from '@platform/pushMessaging';
import { LoadingScreen } from '@kit';
import { ChunkFailureProvider } from '@kit/lazyComponent';
import { CustomDrawer } from '@wings/sidebar';
import { isDeepLinkPath, listenForDeepLinks } from './linking';
import { usePushHandlers } from './push/usePushHandlers';
import type { DrawerParamList } from '@kit/navigation/routes';
import { PostAuthenticationProvider, usePostAuthenticationStep } from '@data/session/postAuthentication';
import { ScreenLoadFailure } from './shell/ScreenLoadFailure';
import { shellContentFor } from './shell/shellContent';
import { UpdateDialog } from './shell/UpdateDialog';
import { useShellSteps } from './shell/useShellSteps';
import { StackNav } from './StackNav';
import { CardLinkingHost } from '@platform/cardLinking';
import { AuthorizedProviders } from './AuthorizedProviders';

const Drawer = createDrawerNavigator<DrawerParamList>();

const renderDrawerContent = (props: DrawerContentComponentProps) => <CustomDrawer {...props} />;

const renderScreenLoadFailure = (retry: () => void) => <ScreenLoadFailure retry={retry} />;

/**
 * In the browser the navigation library follows the page's address only, so our own deep links
 * raised inside the app (push messages, content links) are turned into navigations here.
 */
const useBrowserDeepLinks = () => {
  const linkTo = useLinkTo();
  useEffect(() => {
    if (!deviceInfo.isBrowser) return undefined;
    return listenForDeepLinks((url) => {
      const prefix = deepLinkPrefix();
      if (!url.startsWith(prefix)) return;
      // The page's own addresses open a few places more than deep links may.
      const path = `/${url.slice(prefix.length)}`;
      if (!isDeepLinkPath(path)) return;
      try {
        linkTo(path);
      } catch (error) {
        Logger.warn(`Could not follow the deep link: ${error instanceof Error ? error.message : String(error)}`);
      }
    });
  }, [linkTo]);
};

/** Test builds in the browser take injected push messages. */
const usePushInjection = () => {
  useEffect(() => {
    if (Config.ENVIRONMENT !== 'PROD') exposePushInjection();
  }, []);
};

/**
 * The drawer whose one screen is the signed-in route table and whose content is the side menu.
 * A screen whose code cannot be fetched shows the shell's failure screen in its place.
 */
export const ShellDrawer = () => {
  useBrowserDeepLinks();
  return (
    <ChunkFailureProvider value={renderScreenLoadFailure}>
      <Drawer.Navigator
        drawerContent={renderDrawerContent}
        screenOptions={{
          headerShown: false,
          swipeEnabled: false,
          drawerPosition: 'right',
          drawerType: 'back',
          drawerStyle: { width: '100%' },
        }}
      >
        <Drawer.Screen name="Root" component={StackNav} />
      </Drawer.Navigator>
      {/* The card-linking form, drawn over the shell while a member links a card. */}
      <CardLinkingHost />
    </ChunkFailureProvider>
  );
};

/**
 * The signed-in shell. While it is mounted it loads the member, registers the device for push
 * messages, hands on the marketing contact key, keeps the push handlers registered, polls the
 * favourites and shows the no-network toast; it shows the loading screen until the member and
 * the version information are known, the update dialog when the app is too old, else the drawer.
 */
export const DrawerNavigator = () => {
  const config = useConfig();
  const member = useAppSelector(selectMemberDetails);
  const postAuthentication = usePostAuthenticationStep();
  useShellSteps(member);
  usePushHandlers();
  usePushInjection();

  const versions = config.versions;
  const content = shellContentFor({
    versions,
    membershipNumber: member.membershipNumber,
    environment: Config.ENVIRONMENT,
    appVersion: deviceInfo.appVersion,
  });

  if (content === 'loading') return <LoadingScreen flex={1} />;
  if (content === 'update') {
    return (
      <UpdateDialog
        appVersion={deviceInfo.appVersion}
        minimumVersion={versions?.minimumIosVersion ?? ''}
        message={versions?.message}
        storeLinks={config.links?.appStores}
      />
    );
  }
  return (
    <PostAuthenticationProvider value={postAuthentication}>
      <ShellDrawer />
    </PostAuthenticationProvider>
  );
};

/** The shell as the root router mounts it for a signed-in member: inside the signed-in providers. */
export const SignedInShell = () => (
  <AuthorizedProviders>
    <DrawerNavigator />
  </AuthorizedProviders>
);
