import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewNavigationState {
  url: string;
  title?: string;
  loading?: boolean;
  canGoBack?: boolean;
  canGoForward?: boolean;
}

export interface WebViewLoadRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame?: boolean;
}

/** What the app asks of the embedded web view. */
export interface PlatformWebViewProps {
  source: { uri: string; headers?: Record<string, string> };
  /**
   * Origin patterns ("https://*", "https://localhost:8443", "*") of the pages that may load
   * in the view. A page outside them is not loaded and is handed to `onBlockedUrl` instead;
   * the view never opens it anywhere by itself.
   */
  originWhitelist: readonly string[];
  /** Asked for each page that passes the allow-list; false stops it. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** A top-level page outside the allow-list, which was not loaded. */
  onBlockedUrl?: (url: string) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /**
   * The member acted on the page in a way that may take it to another page: on phones a load
   * starting (`leftPage`: the page shown has been left), in the browser a press that moves the
   * focus into the frame (all that a page of another origin lets the app see before the next
   * page has loaded; the member may as well be filling in a form there).
   */
  onPageAction?: (action: { leftPage: boolean }) => void;
  /** Shares the app's cookie store with the view. */
  sharedCookiesEnabled?: boolean;
  /** Lets pages of other sites set and read their cookies. */
  thirdPartyCookiesEnabled?: boolean;
  cacheEnabled?: boolean;
  bounces?: boolean;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
