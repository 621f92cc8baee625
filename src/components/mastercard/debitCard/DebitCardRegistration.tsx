import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { useOnAppReturn } from '@core/hooks';
import { localizedStrings } from '@core/strings';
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
  const { registerDebitCard, onNavigateCallback, checkOutcome, isLoading, isCardStatusLoading, status, url } = useRegisterDebitCard();
  const start = () => void registerDebitCard();

  // Back on the screen, or in the app, while the issuer's page is still open: the card is read
  // again, and a debit card it holds is shown registered (the page's return may never come).
  // The view is also shown outside a navigator's screen, where there is no focus to watch.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', () => void checkOutcome({ settle: false })), [navigation, checkOutcome]);
  useOnAppReturn(() => void checkOutcome({ settle: false }));

  switch (status) {
    case 'registering':
      return (
        <IssuerPageFrame
          title="Debit card registration"
          url={url}
          onNavigate={onNavigateCallback}
          onClose={() => void checkOutcome({ settle: true })}
          // Only a page known to have been left ends the registration; after a press the member
          // may still be on the issuer's page, so the card is read and a registration it holds shown.
          onTimeOut={(pageLeft) => void checkOutcome({ settle: pageLeft })}
          testID="debit-card-web-view"
        />
      );
    case 'checking':
      return <LoadingScreen />;
    case 'success':
      return <StatusScreenLayout asset="debitCardRegisterSuccess" onPressButton={onFinish} loading={isLoading} isTransparentBackground={isTopUpFlow} />;
    case 'fail':
      return <StatusScreenLayout asset="debitCardRegisterFail" onPressButton={start} loading={isLoading} isTransparentBackground={isTopUpFlow} />;
    case 'unconfirmed':
      return (
        <StatusScreenLayout
          asset="debitCardRegisterFail"
          texts={{ title: localizedStrings.debitCardUnconfirmedTitle, message: localizedStrings.debitCardUnconfirmedMessage }}
          onPressButton={start}
          loading={isLoading}
          isTransparentBackground={isTopUpFlow}
          testID="debit-card-unconfirmed"
        />
      );
    default:
      return isLoading || isCardStatusLoading ? (
        <LoadingScreen />
      ) : (
        <StatusScreenLayout asset={initialAsset} onPressButton={start} isTransparentBackground={isTopUpFlow} />
      );
  }
};
