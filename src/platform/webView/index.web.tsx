import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { frameSandboxFor, passesOriginWhitelist } from './origins';
import { frameNavigationOf } from './frameMessages';
import type { PlatformWebViewProps } from './types';

export type * from './types';
export { passesOriginWhitelist, originOf } from './origins';
export { FRAME_NAVIGATION_MESSAGE, frameNavigationOf } from './frameMessages';

/** The frame's own address when the app may read it (a page of the app's origin), else null. */
const readableAddressOf = (frame: HTMLIFrameElement): string | null => {
  try {
    const href = frame.contentWindow?.location.href;
    return typeof href === 'string' && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
};

const pageOrigin = (): string | null => (typeof window === 'undefined' ? null : window.location.origin);

/**
 * In the browser the web view is an iframe; it loads only when its first page passes the
 * allow-list and the load filter. A page of the app's own origin runs in the frame as an origin
 * of its own (`frameSandboxFor`), so it can never reach the app's storage. Every load the app may
 * read (a page of the app's origin that a frame of another origin went on to) reports the
 * frame's address; other pages cannot be read, so the first load reports the address it was
 * given, and later ones only when the page posts `{type: "navigation", url}` to the app, which
 * is taken from the frame itself, from an allowed origin, for an address of that origin. A
 * reported page outside the allow-list is handed to `onBlockedUrl` and the frame is taken away.
 * Without third-party cookies the frame is credentialless.
 */
export const PlatformWebView = ({
  source,
  originWhitelist,
  onShouldStartLoadWithRequest,
  onBlockedUrl,
  onNavigationStateChange,
  onPageAction,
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
  const [blockedUrl, setBlockedUrl] = useState<string | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ originWhitelist, onNavigationStateChange, onBlockedUrl, onPageAction });
  useEffect(() => {
    latest.current = { originWhitelist, onNavigationStateChange, onBlockedUrl, onPageAction };
  });
  const loading = loadedUrl !== url;
  useEffect(() => {
    if (!allowed) onBlockedUrl?.(url);
  }, [allowed, url, onBlockedUrl]);

  const report = (address: string) => {
    const current = latest.current;
    if (!passesOriginWhitelist(current.originWhitelist, address)) {
      setBlockedUrl(address);
      current.onBlockedUrl?.(address);
      return;
    }
    current.onNavigationStateChange?.({ url: address, loading: false });
  };

  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const listener = (event: MessageEvent) => {
      const element = frame.current;
      if (!element || event.source !== element.contentWindow || event.origin === pageOrigin()) return;
      if (!passesOriginWhitelist(latest.current.originWhitelist, event.origin)) return;
      const address = frameNavigationOf(event.data, event.origin);
      if (address !== null) latest.current.onNavigationStateChange?.({ url: address, loading: false });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  // A press inside the frame takes the focus from the app's page: the frame's page may be on its way elsewhere.
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    let check: ReturnType<typeof setTimeout> | undefined;
    const onBlur = () => {
      if (check !== undefined) clearTimeout(check);
      // The page's active element is the frame only once the blur has been handled.
      check = setTimeout(() => {
        check = undefined;
        if (frame.current !== null && document.activeElement === frame.current) latest.current.onPageAction?.({ leftPage: false });
      }, 0);
    };
    window.addEventListener('blur', onBlur);
    return () => {
      window.removeEventListener('blur', onBlur);
      if (check !== undefined) clearTimeout(check);
    };
  }, []);

  if (!wanted || blockedUrl !== null) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: url,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        sandbox: frameSandboxFor(url, pageOrigin()),
        referrerPolicy: 'strict-origin-when-cross-origin',
        ...(thirdPartyCookiesEnabled ? {} : { credentialless: '' }),
        onLoad: (event: { currentTarget: HTMLIFrameElement }) => {
          const firstLoad = loadedUrl !== url;
          setLoadedUrl(url);
          const address = readableAddressOf(event.currentTarget);
          if (address !== null) report(address);
          else if (firstLoad) report(url);
        },
      })}
      {startInLoadingState && loading && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
};
