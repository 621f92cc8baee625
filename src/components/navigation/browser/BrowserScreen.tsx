import { useFocusEffect, useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';
import { isDeepLinkURL, raiseIncomingLink } from '@core/links';
import { Logger } from '@core/logging';
import { AuxiliaryScreen } from '@kit/AuxiliaryScreen';
import { LoadingScreen } from '@kit';
import { WebViewWrapper } from '@kit/WebViewWrapper';
import type { RootStackParamList } from '@kit/navigation/routes';
import { writeTokenCookie } from './tokenCookie';

/** The longest the page waits for the token cookie before it loads anyway. */
export const TOKEN_COOKIE_WAIT_MS = 1000;

/**
 * The signed-in browser: a web view of `url` inside the auxiliary frame. When asked for, the
 * member's token is first put into a cookie for a trusted domain; the page loads once that
 * write has finished (written or not), or after `TOKEN_COOKIE_WAIT_MS` at the latest, so a
 * credentials call that hangs never keeps the page from loading. The page shares the app's
 * cookies only when the caller asks with `shareCookies`. Our own deep links met in the page go
 * to the link handler; the view has no script bridge.
 */
export const BrowserScreen = ({ route }: { route: RouteProp<RootStackParamList, 'Browser'> }) => {
  const navigation = useNavigation();
  const { url, cookieKeyName, cookieDomain, navigationGoBack, shareCookies } = route.params ?? { url: '' };
  // The web view's safe defaults hold unless the caller asked for the cookies to be shared.
  const cookiesShared = shareCookies === true;
  const wantsCookie = Boolean(cookieKeyName && cookieDomain);
  // The parameters whose cookie write has finished; the page waits for its own.
  const request = JSON.stringify([url, cookieKeyName, cookieDomain]);
  const [settledFor, setSettledFor] = useState<string | null>(null);
  const cookieSettled = !wantsCookie || settledFor === request;

  useEffect(() => {
    if (!wantsCookie) return undefined;
    let current = true;
    const settle = () => {
      if (current) setSettledFor(request);
    };
    const timer = setTimeout(() => {
      Logger.warn(`The token cookie was not written within ${TOKEN_COOKIE_WAIT_MS} ms; the page loads without waiting for it`);
      settle();
    }, TOKEN_COOKIE_WAIT_MS);
    void writeTokenCookie({ cookieKeyName, cookieDomain }).finally(() => {
      clearTimeout(timer);
      settle();
    });
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [request, cookieKeyName, cookieDomain, wantsCookie]);

  const goBack = useCallback(() => {
    if (navigationGoBack) navigationGoBack();
    else navigation.goBack();
  }, [navigation, navigationGoBack]);

  // Only while in front: a screen opened above this one (a deep link met in the page) handles
  // its own back press.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  const onShouldStartLoadWithRequest = useCallback(({ url: next }: { url: string }) => {
    if (!isDeepLinkURL(next)) return true;
    raiseIncomingLink(next);
    return false;
  }, []);

  return (
    <AuxiliaryScreen onGoBack={goBack}>
      {cookieSettled && typeof url === 'string' && url.length > 0 ? (
        <WebViewWrapper
          testID="browser-web-view"
          source={{ uri: url }}
          sharedCookiesEnabled={cookiesShared}
          thirdPartyCookiesEnabled={cookiesShared}
          cacheEnabled={false}
          bounces={false}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      ) : (
        <LoadingScreen flex={1} />
      )}
    </AuxiliaryScreen>
  );
};
