/*
 * Opens the hosted chat in a web view after three things have come together: the chat hours, the
 * settled account request and a token. The last two are turned into a list of cookies, which is
 * held in state and passed to useSetCookies for writing. The early returns at the end hold back
 * the web view until the hours are there and the writing has succeeded. Hours and cookies each
 * have their own retry.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { recordAnalyticsEvent } from '@core/analytics';
import { Config } from '@core/config';
import { buildEdition } from '@core/edition';
import { isDeepLinkURL, secureUrlOf } from '@core/links';
import { Logger } from '@core/logging';
import { localizedStrings } from '@core/strings';
import { useGetAccountGetQuery, useGetWebChatGetQuery } from '@data/rest/coreApi';
import { credentials } from '@data/session';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet, useTheme } from '@theme';
import { AuxiliaryScreen, ErrorScreen, LoadingScreen, WebViewWrapper } from '@kit';
import { REBRAND_THEME_NAME } from '@kit/Button';
import type { AccountResponse } from '../state/types';
import { betaChatToken, chatAddress, chatCookies, type ChatCookie } from '../support/chatCookies';
import { useSetCookies } from '../support/useSetCookies';

export const CHAT_COOKIE_LIFETIME_MINUTES = 120;

/** The chat token: the member's access token, or the edition's test token in BETA builds. */
const useChatToken = (): string | undefined => {
  const beta = Config.ENVIRONMENT === 'BETA';
  // Undefined means "not known yet" and keeps the screen loading; an empty string means "settled
  // without a token". The beta token needs no request, so it is there from the first render.
  const [token, setToken] = useState<string | undefined>(beta ? betaChatToken(Config.PROGRAMME_CODE) : undefined);
  useEffect(() => {
    if (beta) return;
    // Cleared by the cleanup, so an answer that arrives after unmounting sets no state.
    let live = true;
    void (async () => {
      // A rejected call or missing credentials leave this at '', so the token still settles and
      // the screen does not load for ever.
      let accessToken = '';
      try {
        accessToken = (await credentials.getCredentialsSilently()())?.accessToken ?? '';
      } catch (error) {
        Logger.error(error);
      }
      if (live) setToken(typeof accessToken === 'string' ? accessToken : '');
    })();
    return () => {
      live = false;
    };
  }, [beta]);
  return token;
};

/** The hosted customer-service chat, opened once the member's identity cookies are written. */
export const WebChatScreen = () => {
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const theme = useTheme();
  const hours = useGetWebChatGetQuery(memberID);
  const account = useGetAccountGetQuery({ ...memberID, zerinRebranding: theme.name === REBRAND_THEME_NAME });
  const token = useChatToken();
  const address = chatAddress(Config.AWS_CHAT_URL, deviceInfo.platformName);
  // The chat's own origin: the only pages the chat view loads.
  const origin = secureUrlOf(Config.AWS_CHAT_URL)?.origin;
  // A refetch counts as unsettled too, so no cookies are built from a record that is about to be
  // replaced.
  const accountSettled = !account.isLoading && !account.isFetching;
  const record = account.data as AccountResponse | undefined;

  useEffect(() => {
    void recordAnalyticsEvent({ eventType: 'chat_now', memberID, ...analyticsParams });
  }, [memberID, analyticsParams]);

  // The memo is needed for more than speed: the list is compared by reference below, and a new
  // array on each render would set state each time and loop. A failed account request still yields
  // a list, built without the record, so it does not block the chat.
  const next = useMemo<ChatCookie[] | undefined>(
    () =>
      accountSettled && token !== undefined
        ? chatCookies({
            account: account.isError ? undefined : record,
            membershipNumber: memberID.membershipNumber,
            programmeCode: Config.PROGRAMME_CODE,
            token,
            fallbackEmail: buildEdition().textSettings.chatFallbackEmail,
          })
        : undefined,
    [accountSettled, token, account.isError, record, memberID.membershipNumber],
  );
  // Once handed over, a list stays until a newer one is complete, so a refetch never hides the page.
  const [cookies, setCookies] = useState<ChatCookie[] | undefined>();
  // State set during render makes React render again at once. On that pass next and cookies are
  // the same array, so it stops there. When next turns undefined during an account refetch, the
  // old list is kept.
  if (next && next !== cookies) setCookies(next);
  const { isCookiesLoading, isCookiesWriteFailed, retryCookies } = useSetCookies(address, cookies, CHAT_COOKIE_LIFETIME_MINUTES);

  // Hours kept from an earlier success outweigh a later error.
  if (hours.error && !hours.data) {
    return (
      <ErrorScreen
        height="100%"
        buttonText={localizedStrings.genericErrorRetryButtonText}
        refetchCallback={hours.refetch}
        error={hours.error}
        autoRefetch={false}
      />
    );
  }
  // The chat would not know the member: it opens only once the identity cookies are written.
  if (isCookiesWriteFailed) {
    return <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={retryCookies} autoRefetch={false} />;
  }
  // An undefined list covers the wait for both the token and the account. This check comes after
  // the two error screens, so a failure is not hidden behind the loading view.
  if (hours.isLoading || hours.isFetching || cookies === undefined || isCookiesLoading) return <LoadingScreen flex={1} />;
  // Without a readable origin the whitelist is empty rather than open to other pages. Requests for
  // the app's own deep links are refused by the load handler, so they do not open inside the chat
  // view.
  return (
    <View testID="screen-WebChatScreen" style={styles.screen}>
      <AuxiliaryScreen>
        <WebViewWrapper
          testID="web-chat"
          source={{ uri: address }}
          originWhitelist={origin ? [origin] : []}
          sharedCookiesEnabled
          thirdPartyCookiesEnabled
          cacheEnabled
          bounces={false}
          onShouldStartLoadWithRequest={(request) => !isDeepLinkURL(request.url)}
        />
      </AuxiliaryScreen>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
