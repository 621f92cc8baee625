import { useEffect, type ComponentType } from 'react';
import type { WebViewProps } from 'react-native-webview';
import { passesOriginWhitelist } from './origins';
import type { PlatformWebViewProps } from './types';

/** The native view, or null where the build links no web-view module (the view then shows nothing). */
const NativeWebView: ComponentType<WebViewProps> | null = (() => {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  } catch {
    return null;
  }
})();

export type * from './types';
export { passesOriginWhitelist, originOf } from './origins';
export { FRAME_NAVIGATION_MESSAGE, frameNavigationOf } from './frameMessages';

/**
 * The embedded web view. The view's own allow-list is opened wide and the check is made here,
 * because the view would otherwise hand every page outside its list to the system opener.
 */
export const PlatformWebView = ({ originWhitelist, onShouldStartLoadWithRequest, onBlockedUrl, onPageAction, source, ...rest }: PlatformWebViewProps) => {
  const sourceAllowed = passesOriginWhitelist(originWhitelist, source.uri);
  useEffect(() => {
    if (!sourceAllowed) onBlockedUrl?.(source.uri);
  }, [sourceAllowed, source.uri, onBlockedUrl]);
  if (!sourceAllowed || !NativeWebView) return null;
  return (
    <NativeWebView
      {...rest}
      source={source}
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      onLoadStart={onPageAction ? () => onPageAction({ leftPage: true }) : undefined}
      onShouldStartLoadWithRequest={(request) => {
        if (!passesOriginWhitelist(originWhitelist, request.url)) {
          if (request.isTopFrame !== false) onBlockedUrl?.(request.url);
          return false;
        }
        return onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest(request) : true;
      }}
    />
  );
};
