/*
 * Turns the status of a top-up into its result screen, or into nothing. The amount in the texts
 * comes from the store, where the flow saves it on confirmation, so the form need not be mounted.
 * The buttons decide nothing here: they call back to the caller to retry or dismiss.
 */
import { currencyFormat } from '@core/formatters';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { StatusScreenLayout } from '../../components/StatusScreenLayout';
import { selectLastTopUpAmount } from '../../state/mastercardSlice';
import type { TopUpStatus, UnconfirmedTopUp } from './useTopUp';

export interface StatusesProps {
  status: TopUpStatus;
  /** Why an unconfirmed top-up is so. */
  unconfirmed?: UnconfirmedTopUp | null;
  onDismiss: () => void;
  onRetry: () => void;
}

/** The top-up's result screens, naming the amount last confirmed. */
export const Statuses = ({ status, unconfirmed, onDismiss, onRetry }: StatusesProps) => {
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
    case 'unconfirmed': {
      // A retry only once the balance shows that nothing was added.
      const notAdded = unconfirmed === 'notAdded';
      // Any reason other than 'notAdded', a missing one included, counts as unknown: it gets the
      // cautious message and overrides the text of the primary button.
      return (
        <StatusScreenLayout
          asset="masterCardTopUpFail"
          texts={{
            title: localizedStrings.topUpUnconfirmedTitle,
            message: notAdded ? localizedStrings.topUpUnconfirmedNotAdded : localizedStrings.topUpUnconfirmedUnknown,
            ...(notAdded ? {} : { successCtaText: '' }),
          }}
          onPressButton={onRetry}
          onPressSecondaryButton={onDismiss}
          placeholders={{ message: values, primaryButton: values }}
          isTransparentBackground
          testID="top-up-unconfirmed"
        />
      );
    }
    case 'pending':
    // Both waiting statuses look the same and pass no button handlers, so the member cannot retry
    // or dismiss while the outcome is open.
    case 'checking':
      return <StatusScreenLayout asset="masterCardTopUpPending" placeholders={{ message: values }} isTransparentBackground />;
    case 'fulfilled':
      return (
        <StatusScreenLayout asset="masterCardTopUpSuccess" onPressSecondaryButton={onDismiss} placeholders={{ message: values }} isTransparentBackground />
      );
    // The top-up flow draws 'uninitialized' and 'verifying' itself and does not render this
    // component for them.
    default:
      return null;
  }
};
