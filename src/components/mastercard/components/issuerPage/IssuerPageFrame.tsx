import { useCallback, useEffect, useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { AuxiliaryScreen, WebViewWrapper } from '@kit';
import { useRegistrationWebViewSettings } from './issuerPageWebView';

/**
 * How long the frame waits for the next page once the member has acted on the issuer's page
 * (on its way back to the card server, as a rule) before the flow stops waiting for it.
 */
export const ISSUER_RETURN_TIME_LIMIT_MS = 30_000;

export interface IssuerPageFrameProps {
  /** The frame's title above the page. */
  title: string;
  /** The page as the log names it when it leaves its origins, e.g. "The top-up verification". */
  pageName?: string;
  url: string;
  onNavigate: (state: { url: string }) => void;
  /** With it, the frame has a close control that runs it. */
  onClose?: () => void;
  /**
   * Runs when no page has come `ISSUER_RETURN_TIME_LIMIT_MS` after the member acted on the
   * issuer's page: its return page may never answer. `pageLeft` tells whether the issuer's page
   * is known to have been left (a phone sees the next load start; a browser only sees a press,
   * after which the member may still be on the page).
   */
  onTimeOut?: (pageLeft: boolean) => void;
  testID: string;
}

/**
 * An issuer's page in the card flow's frame, without a way back, seven tenths of the window
 * high; with `onClose` a close control, and with `onTimeOut` a time limit on the way from the
 * issuer's page to the next one.
 */
export const IssuerPageFrame = ({ title, pageName, url, onNavigate, onClose, onTimeOut, testID }: IssuerPageFrameProps) => {
  const { height } = useWindowDimensions();
  const settings = useRegistrationWebViewSettings(url, pageName);
  const pageHeight = Math.round(height * 0.7);
  const shown = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestTimeOut = useRef(onTimeOut);
  useEffect(() => {
    latestTimeOut.current = onTimeOut;
  });
  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => stopTimer, [stopTimer]);

  const onNavigationStateChange = useCallback(
    (state: { url: string; loading?: boolean }) => {
      // A page has come (a phone also reports one that has only begun to load).
      if (state.loading !== true) {
        shown.current = true;
        stopTimer();
      }
      onNavigate(state);
    },
    [onNavigate, stopTimer],
  );
  const onPageAction = useCallback(
    ({ leftPage }: { leftPage: boolean }) => {
      if (!shown.current || latestTimeOut.current === undefined) return;
      stopTimer();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        latestTimeOut.current?.(leftPage);
      }, ISSUER_RETURN_TIME_LIMIT_MS);
    },
    [stopTimer],
  );

  return (
    <AuxiliaryScreen
      title={title}
      showHorizontalLine={false}
      canGoBack={false}
      hasCloseButton={onClose !== undefined}
      onCloseButton={onClose}
      titlePadding="xxlarge"
    >
      {/* The frame stands in a scroll view, where a box that only grows would have no height. */}
      <View style={{ height: pageHeight }}>
        <WebViewWrapper {...settings} innerHeight={pageHeight} onNavigationStateChange={onNavigationStateChange} onPageAction={onPageAction} testID={testID} />
      </View>
    </AuxiliaryScreen>
  );
};
