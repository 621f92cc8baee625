/*
 * Shows a short list of transactions under a switch between completed and pending ones. The
 * switch's state picks which of the two props goes to transactionRowsOf, and the kind that comes
 * back decides what is drawn: skeletons, an empty text, an error or rows. The same state travels
 * with "View more", so the full history opens on the list the member was looking at.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { Button, Spacer, Text } from '@kit';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { MessageContainer } from '@kit/carousel';
import { transactionRowsOf } from '../../state/rules';
import type { TransactionState } from '../../state/types';
import { AboutPendingTransactions } from './AboutPendingTransactions';
import { TransactionItem, TransactionRedacted } from './TransactionItem';
import { TransactionsToggle } from './TransactionsToggle';

export interface TransactionsSectionProps {
  /** Absent while the account record loads. */
  transactions?: unknown;
  /**
   * Read only while the switch is on "Pending". Like the completed list it is typed unknown, so
   * its shape is judged by transactionRowsOf and not by the caller.
   */
  pendingTransactions?: unknown;
}

/**
 * Placeholders to map over, one skeleton row each; the numbers serve only as React keys.
 */
const REDACTED_ROWS = [0, 1, 2, 3];

/** The Account tab's latest completed or pending transactions, six at most, with "View more" for the rest. */
export const TransactionsSection = ({ transactions, pendingTransactions }: TransactionsSectionProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [state, setState] = useState<TransactionState>('Completed');
  // Exactly one kind comes back, so the blocks below exclude each other, except that "rows" may
  // also bring the button. Absent and null differ: absent means loading, while null draws the
  // error message.
  const shown = transactionRowsOf(state === 'Completed' ? transactions : pendingTransactions);
  return (
    <View style={styles.root} testID="account-transactions-section">
      <Text.Title4 color="typography/accentDark" accessibilityRole="header">
        {localizedStrings.viewLatestTransactionsText}
      </Text.Title4>
      <Spacer.V size="small" />
      <TransactionsToggle state={state} onChange={setState} />
      <Spacer.V size="medium" />
      {state === 'Pending' ? <AboutPendingTransactions /> : null}
      {shown.kind === 'loading' ? REDACTED_ROWS.map((row) => <TransactionRedacted key={row} />) : null}
      {shown.kind === 'empty' ? <Text.Body2 color="typography/medium">{localizedStrings.noTransactionsText}</Text.Body2> : null}
      {shown.kind === 'error' ? (
        <MessageContainer isError padding="medium">
          <Text.Body1 color="typography/red" adjustsFontSizeToFit>
            {localizedStrings.genericErrorMessage}
          </Text.Body1>
        </MessageContainer>
      ) : null}
      {shown.kind === 'rows'
        ? shown.rows.map(({ item, hideLine }, index) => <TransactionItem key={`${index}-${item.reference ?? ''}`} item={item} hideLine={hideLine} />)
        : null}
      {shown.kind === 'rows' && shown.viewMore ? (
        <>
          <Spacer.V size="small" />
          <Button
            mode="outlined"
            title={localizedStrings.viewMoreTransactions}
            onPress={() => navigateInShell(navigation, 'Transactions', { initialTransactionState: state })}
            testID="view-more-transactions"
          />
        </>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { padding: 'medium' },
});
