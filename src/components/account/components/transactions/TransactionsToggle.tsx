import { localizedStrings } from '@core/strings';
import { ToggleSwitch } from '@kit';
import { nextTransactionState, transactionStateIndexes, type TransactionState } from '../../state/types';

/** The "Completed" / "Pending" switch; either option flips the state. */
export const TransactionsToggle = ({ state, onChange }: { state: TransactionState; onChange: (next: TransactionState) => void }) => (
  <ToggleSwitch
    labels={[localizedStrings.latestTransactionsCompleted, localizedStrings.latestTransactionsPending]}
    selected={transactionStateIndexes[state]}
    onChange={() => onChange(nextTransactionState(state))}
    recordAnalytics
    analyticsElementName="transactions toggle"
    testIds={['transactions-toggle-completed', 'transactions-toggle-pending']}
  />
);
