import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { afterPaint } from '@core/utils/whenIdle';
import { selectIsFetchingCredentials, selectisGWPDAccount, selectIsUserLoggedIn } from '@data/session/loggedInSlice';
import { setOnboardingComplete } from '@data/onboarding/onboardingSlice';
import { HomeScreen } from '@wings/home';
import { JoinNowGWPDScreen, StackLogin } from '@wings/login';
import { loadIconFont, StyleSheet } from '@theme';
import { preloadIconDrawings } from '@kit/FeatherIcon';
import { LoadingScreen } from '@kit/LoadingScreen';
import { lazyComponent } from '@kit/lazyComponent';
import { ContentPreview, isContentPreviewRequested, isKitPreviewRequested, KitPreview } from './dev/previews';
import { CustomNavigationContainer } from './CustomNavigationContainer';

/**
 * The signed-in shell (the signed-in providers, the drawer, every route and what only they
 * need), a chunk of its own that a signed-out start fetches only once its first screen has
 * painted and the app is idle.
 */
const SignedInShell = lazyComponent(() => import('./DrawerNavigator').then((module) => module.SignedInShell), 'DrawerNavigator');

/**
 * Fetches the signed-in shell, its first tab and the icons (font and drawings) ahead of their
 * first draw; a failure waits for that draw, which fetches again. The side menu is fetched by
 * the shell as it mounts: the side menu wing's face also carries pieces that other tabs place,
 * which the signed-out first screen must not pay for.
 */
export const preloadSignedInShell = () => {
  for (const component of [SignedInShell, HomeScreen]) {
    component.preload().catch(() => undefined);
  }
  void loadIconFont();
  void preloadIconDrawings();
};

/**
 * The root router: the loading screen while stored credentials are read for a member who is
 * not signed in, the join-now screen alone for a signed-in account without programme
 * membership, the signed-in shell for any other signed-in member, the signed-out stack
 * otherwise. The container stays mounted when one of its outcomes replaces another. A DEV web
 * build shows the kit preview on `?kit-preview` and the content preview on `?content-preview`.
 */
export const AuthRouter = () => {
  const dispatch = useAppDispatch();
  const isUserLoggedIn = useAppSelector(selectIsUserLoggedIn);
  const isFetchingCredentials = useAppSelector(selectIsFetchingCredentials);
  const isGWPDAccount = useAppSelector(selectisGWPDAccount);
  const showsSignedOutStack = !isUserLoggedIn && !isFetchingCredentials;

  // Each sign-in lets the server's onboarding state decide again.
  useEffect(() => {
    if (isUserLoggedIn) dispatch(setOnboardingComplete(false));
  }, [isUserLoggedIn, dispatch]);

  // Once the signed-out stack's first screen has been laid out and painted, the idle app fetches
  // what a sign-in will draw; nothing of it competes with the first screen.
  const [signedOutLaidOut, setSignedOutLaidOut] = useState(false);
  if (signedOutLaidOut && !showsSignedOutStack) setSignedOutLaidOut(false);
  const onSignedOutLayout = useCallback(() => setSignedOutLaidOut(true), []);
  const preloadsSignedInShell = showsSignedOutStack && signedOutLaidOut;
  useEffect(() => (preloadsSignedInShell ? afterPaint(preloadSignedInShell) : undefined), [preloadsSignedInShell]);

  if (isKitPreviewRequested()) return <KitPreview />;
  if (isContentPreviewRequested()) return <ContentPreview />;
  if (isFetchingCredentials && !isUserLoggedIn) return <LoadingScreen flex={1} />;
  return (
    <CustomNavigationContainer>
      {isUserLoggedIn && isGWPDAccount ? (
        <JoinNowGWPDScreen />
      ) : isUserLoggedIn ? (
        <SignedInShell />
      ) : (
        <View testID="signed-out-stack" style={styles.fill} onLayout={onSignedOutLayout}>
          <StackLogin />
        </View>
      )}
    </CustomNavigationContainer>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
