import { useWindowDimensions, View } from 'react-native';
import { AuxiliaryScreen, WebViewWrapper } from '@kit';
import { useRegistrationWebViewSettings } from './issuerPageWebView';

export interface IssuerPageFrameProps {
  /** The frame's title above the page. */
  title: string;
  /** The page as the log names it when it leaves its origins, e.g. "The top-up verification". */
  pageName?: string;
  url: string;
  onNavigate: (state: { url: string }) => void;
  testID: string;
}

/** An issuer's page in the card flow's frame, without a way back, seven tenths of the window high. */
export const IssuerPageFrame = ({ title, pageName, url, onNavigate, testID }: IssuerPageFrameProps) => {
  const { height } = useWindowDimensions();
  const settings = useRegistrationWebViewSettings(url, pageName);
  const pageHeight = Math.round(height * 0.7);
  return (
    <AuxiliaryScreen title={title} showHorizontalLine={false} canGoBack={false} titlePadding="xxlarge">
      {/* The frame stands in a scroll view, where a box that only grows would have no height. */}
      <View style={{ height: pageHeight }}>
        <WebViewWrapper {...settings} innerHeight={pageHeight} onNavigationStateChange={onNavigate} testID={testID} />
      </View>
    </AuxiliaryScreen>
  );
};
