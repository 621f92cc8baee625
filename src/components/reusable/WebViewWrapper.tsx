import { useCallback, useMemo } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import { Config } from '@core/config';
import { guardLink, isDeepLinkURL, openWithSystemOpener, raiseIncomingLink } from '@core/links';
import { deviceInfo } from '@platform/deviceInfo';
import { originOf, PlatformWebView, type PlatformWebViewProps } from '@platform/webView';
import { StyleSheet } from '@theme';
import { LoadingScreen } from './LoadingScreen';

/** Pages may load from secure addresses only; a DEV build also allows the sandbox. */
export const defaultWebViewOrigins = (): string[] => {
  const origins = ['https://*'];
  if (Config.ENVIRONMENT === 'DEV') {
    const sandbox = originOf(Config.BASE_URL);
    if (sandbox) origins.push(sandbox, sandbox.replace(/^https:/, 'http:'));
  }
  return origins;
};

/** The keyboard offset: more on Pixel phones, whose keyboard bar is taller. */
export const webViewKeyboardOffset = (modelName: string | null | undefined): number => (typeof modelName === 'string' && /pixel/i.test(modelName) ? 40 : 20);

export interface WebViewWrapperProps extends Omit<PlatformWebViewProps, 'originWhitelist' | 'startInLoadingState' | 'renderLoading'> {
  /** Fixes the height of the box holding the web view (0 leaves it filling its parent). */
  innerHeight?: number;
  /** Origin patterns of the pages that may load; secure addresses only unless given. */
  originWhitelist?: readonly string[];
}

const WEB_VIEW_HAND_OVER = 'web view';

/**
 * A page outside the allow-list is not loaded in the view: our own deep links are raised as
 * incoming links, and web, mail and phone links go to the system opener, if the link guard
 * lets them through.
 */
const handOver = (url: string) => {
  const safe = guardLink(url, WEB_VIEW_HAND_OVER);
  if (safe === null) return;
  if (isDeepLinkURL(safe)) raiseIncomingLink(safe);
  else void openWithSystemOpener(safe, WEB_VIEW_HAND_OVER);
};

/**
 * The embedded web view in a keyboard-avoiding box, with the loading screen while pages load.
 * It loads only secure pages and shares no third-party cookies unless the caller asks.
 */
export const WebViewWrapper = ({
  innerHeight,
  originWhitelist,
  thirdPartyCookiesEnabled = false,
  sharedCookiesEnabled = false,
  onBlockedUrl,
  ...rest
}: WebViewWrapperProps) => {
  const origins = useMemo(() => originWhitelist ?? defaultWebViewOrigins(), [originWhitelist]);
  const renderLoading = useCallback(() => <LoadingScreen />, []);
  const isAndroid = Platform.OS !== 'ios';
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      enabled={isAndroid}
      behavior={isAndroid ? 'height' : 'padding'}
      keyboardVerticalOffset={webViewKeyboardOffset(deviceInfo.modelName)}
    >
      <View style={innerHeight ? { height: innerHeight } : styles.fill} testID="web-view-box">
        <PlatformWebView
          {...rest}
          originWhitelist={origins}
          thirdPartyCookiesEnabled={thirdPartyCookiesEnabled}
          sharedCookiesEnabled={sharedCookiesEnabled}
          onBlockedUrl={onBlockedUrl ?? handOver}
          style={[styles.fill, rest.style]}
          startInLoadingState
          renderLoading={renderLoading}
        />
      </View>
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
