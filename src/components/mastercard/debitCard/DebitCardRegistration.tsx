import { useWindowDimensions, View } from 'react-native';
import { AuxiliaryScreen, LoadingScreen, WebViewWrapper } from '@kit';
import type { AssetKey } from '../components/AssetSet';
import { StatusScreenLayout } from '../components/StatusScreenLayout';
import { useRegisterDebitCard } from './useRegisterDebitCard';
import { useRegistrationWebViewSettings } from '../components/issuerPage';

export interface DebitCardRegistrationProps {
  /** The status asset of the start stage. */
  initialAsset: AssetKey;
  /** Transparent status screens, for the top-up tab's gradient. */
  isTopUpFlow?: boolean;
  /** The success stage's button. */
  onFinish?: () => void;
}

const RegistrationPage = ({ url, onNavigate }: { url: string; onNavigate: (state: { url: string }) => void }) => {
  const { height } = useWindowDimensions();
  const settings = useRegistrationWebViewSettings(url);
  const pageHeight = Math.round(height * 0.7);
  return (
    <AuxiliaryScreen title="Debit card registration" showHorizontalLine={false} canGoBack={false} titlePadding="xxlarge">
      {/* The frame stands in a scroll view, where a box that only grows would have no height. */}
      <View style={{ height: pageHeight }}>
        <WebViewWrapper {...settings} innerHeight={pageHeight} onNavigationStateChange={onNavigate} testID="debit-card-web-view" />
      </View>
    </AuxiliaryScreen>
  );
};

/** The debit-card registration in place: its start, the issuer's page, and the two outcomes. */
export const DebitCardRegistration = ({ initialAsset, isTopUpFlow = false, onFinish }: DebitCardRegistrationProps) => {
  const { registerDebitCard, onNavigateCallback, isLoading, isCardStatusLoading, status, url } = useRegisterDebitCard();
  const start = () => void registerDebitCard();

  switch (status) {
    case 'registering':
      return <RegistrationPage url={url} onNavigate={onNavigateCallback} />;
    case 'success':
      return <StatusScreenLayout asset="debitCardRegisterSuccess" onPressButton={onFinish} loading={isLoading} isTransparentBackground={isTopUpFlow} />;
    case 'fail':
      return <StatusScreenLayout asset="debitCardRegisterFail" onPressButton={start} loading={isLoading} isTransparentBackground={isTopUpFlow} />;
    default:
      return isLoading || isCardStatusLoading ? (
        <LoadingScreen />
      ) : (
        <StatusScreenLayout asset={initialAsset} onPressButton={start} isTransparentBackground={isTopUpFlow} />
      );
  }
};
