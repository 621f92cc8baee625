/*
 * Keeps the chosen transaction state for the page and hands it to the toggle, the explanation and
 * the list, so the three cannot disagree. The toggle reports a choice through setState, and the
 * new state flows back down on the next render. Fetching and paging are left to the list
 * component, which gets the member and the state as props.
 */
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { AuxiliaryScreen, Spacer } from '@kit';
import type { RootStackParamList } from '@kit/navigation/routes';
import { AboutPendingTransactions } from '../components/transactions/AboutPendingTransactions';
import { TransactionsListLazyLoaded } from '../components/transactions/TransactionsListLazyLoaded';
import { TransactionsToggle } from '../components/transactions/TransactionsToggle';
import type { TransactionState } from '../state/types';

/** The route's state when it is one; a route opened without it (by its name from elsewhere) starts on "Completed". */
export const initialStateOf = (value: unknown): TransactionState => (value === 'Pending' ? 'Pending' : 'Completed');

/** The full history and the pending list, with the switch between them. */
export const TransactionsScreen = ({ route }: { route: RouteProp<RootStackParamList, 'Transactions'> }) => {
  const memberID = useMemberID();
  // The route is read only for the first render. After that the toggle owns the state, and new
  // params on the same mounted screen do not change it.
  const [state, setState] = useState<TransactionState>(() => initialStateOf(route.params?.initialTransactionState));
  return (
    <AuxiliaryScreen title={localizedStrings.latestTransactionsTitle}>
      <View style={styles.top}>
        <TransactionsToggle state={state} onChange={setState} />
        <Spacer.V size="medium" />
        {state === 'Pending' ? <AboutPendingTransactions /> : null}
      </View>
      <TransactionsListLazyLoaded memberID={memberID} selectedTransactionState={state} />
    </AuxiliaryScreen>
  );
};

/**
 * Only the top block is padded here; the list sits outside it and gets no spacing from these
 * styles.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 'medium', paddingTop: 'medium' },
});
