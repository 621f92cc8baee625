import { currencyFormat } from '@core/formatters';
import { useAppSelector } from '@core/store/hooks';
import { StatusScreenLayout } from '../../components/StatusScreenLayout';
import { selectLastTopUpAmount } from '../../state/mastercardSlice';
import type { TopUpStatus } from './useTopUp';

export interface StatusesProps {
  status: TopUpStatus;
  onDismiss: () => void;
  onRetry: () => void;
}

/** The top-up's result screens, naming the amount last confirmed. */
export const Statuses = ({ status, onDismiss, onRetry }: StatusesProps) => {
  const amount = currencyFormat('GBP', useAppSelector(selectLastTopUpAmount));
  const values = { amount };
  switch (status) {
    case 'rejected':
      return (
        <StatusScreenLayout
          asset="masterCardTopUpFail"
          onPressButton={onRetry}
          onPressSecondaryButton={onDismiss}
          placeholders={{ message: values, primaryButton: values }}
          isTransparentBackground
        />
      );
    case 'pending':
      return <StatusScreenLayout asset="masterCardTopUpPending" placeholders={{ message: values }} isTransparentBackground />;
    case 'fulfilled':
      return (
        <StatusScreenLayout asset="masterCardTopUpSuccess" onPressSecondaryButton={onDismiss} placeholders={{ message: values }} isTransparentBackground />
      );
    default:
      return null;
  }
};
