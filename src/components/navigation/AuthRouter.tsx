import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { selectIsFetchingCredentials, selectisGWPDAccount, selectIsUserLoggedIn } from '@data/session/loggedInSlice';
import { setOnboardingComplete } from '@data/onboarding/onboardingSlice';
import { JoinNowGWPDScreen, StackLogin } from '@wings/login';
import { LoadingScreen } from '@kit';
import { isKitPreviewRequested, KitPreview } from './dev/KitPreview';
import { ContentPreviewSwitch, isContentPreviewRequested } from './dev/ContentPreviewSwitch';
import { AuthorizedProviders } from './AuthorizedProviders';
import { CustomNavigationContainer } from './CustomNavigationContainer';

let shell: typeof import('./DrawerNavigator') | undefined;

/**
 * The signed-in shell (every route, the content pages and their renderers), whose modules run
 * at its first mount rather than at start, so a signed-out start does not pay for them.
 */
const SignedInShell = () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  shell ??= require('./DrawerNavigator') as typeof import('./DrawerNavigator');
  return <shell.DrawerNavigator />;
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

  // Each sign-in lets the server's onboarding state decide again.
  useEffect(() => {
    if (isUserLoggedIn) dispatch(setOnboardingComplete(false));
  }, [isUserLoggedIn, dispatch]);

  if (isKitPreviewRequested()) return <KitPreview />;
  if (isContentPreviewRequested()) return <ContentPreviewSwitch />;
  if (isFetchingCredentials && !isUserLoggedIn) return <LoadingScreen flex={1} />;
  return (
    <CustomNavigationContainer>
      {isUserLoggedIn && isGWPDAccount ? (
        <JoinNowGWPDScreen />
      ) : isUserLoggedIn ? (
        <AuthorizedProviders>
          <SignedInShell />
        </AuthorizedProviders>
      ) : (
        <StackLogin />
      )}
    </CustomNavigationContainer>
  );
};
