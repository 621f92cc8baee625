import { LoadingScreen } from '@kit';
import type { AssetKey } from '../components/AssetSet';
import { StatusScreenLayout } from '../components/StatusScreenLayout';
import { useRegisterDebitCard } from './useRegisterDebitCard';
import { IssuerPageFrame } from '../components/issuerPage';

export interface DebitCardRegistrationProps {
  /** The status asset of the start stage. */
  initialAsset: AssetKey;
  /** Transparent status screens, for the top-up tab's gradient. */
  isTopUpFlow?: boolean;
  /** The success stage's button. */
  onFinish?: () => void;
}

/** The debit-card registration in place: its start, the issuer's page, and the two outcomes. */
export const DebitCardRegistration = ({ initialAsset, isTopUpFlow = false, onFinish }: DebitCardRegistrationProps) => {
  const { registerDebitCard, onNavigateCallback, isLoading, isCardStatusLoading, status, url } = useRegisterDebitCard();
  const start = () => void registerDebitCard();

  switch (status) {
    case 'registering':
      return <IssuerPageFrame title="Debit card registration" url={url} onNavigate={onNavigateCallback} testID="debit-card-web-view" />;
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
