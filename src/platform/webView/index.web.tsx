import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { passesOriginWhitelist } from './origins';
import type { PlatformWebViewProps } from './types';

export type * from './types';
export { passesOriginWhitelist, originOf } from './origins';

/**
 * In the browser the web view is an iframe. Only the first page can be checked (the frame's
 * later navigations belong to another origin); it loads only when it passes the allow-list and
 * the load filter. Without third-party cookies the frame is credentialless.
 */
export const PlatformWebView = ({
  source,
  originWhitelist,
  onShouldStartLoadWithRequest,
  onBlockedUrl,
  onNavigationStateChange,
  thirdPartyCookiesEnabled = false,
  startInLoadingState = false,
  renderLoading,
  style,
  testID,
}: PlatformWebViewProps) => {
  const url = source.uri;
  const allowed = passesOriginWhitelist(originWhitelist, url);
  const wanted = allowed && (onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest({ url, isTopFrame: true }) : true);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const loading = loadedUrl !== url;
  useEffect(() => {
    if (!allowed) onBlockedUrl?.(url);
  }, [allowed, url, onBlockedUrl]);

  if (!wanted) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: url,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin',
        referrerPolicy: 'strict-origin-when-cross-origin',
        ...(thirdPartyCookiesEnabled ? {} : { credentialless: '' }),
        onLoad: () => {
          setLoadedUrl(url);
          onNavigationStateChange?.({ url, loading: false });
        },
      })}
      {startInLoadingState && loading && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
};
