/*
 * Draws one row of a transaction list, and the skeleton row that holds its place during loading.
 * The row decides nothing about the data itself: the shared rules say whether it is a debit or a
 * flight, and give its description, date and amount, from which the layout follows. No state is
 * kept, and memo skips a redraw while a row's props stay the same.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { formatDate } from '@core/formatters';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { HorizontalLine, SkeletonLoader, Spacer, Text } from '@kit';
import { ExpandableText } from '@kit/ExpandableText';
import { ZerinMark } from '../../img/pictures';
import { amountTextOf, descriptionTextOf, isDebit, isFlightTransaction, transactionDateOf } from '../../state/rules';
import type { ZerinTransaction } from '../../state/types';

export interface TransactionItemProps {
  item: ZerinTransaction;
  hideLine?: boolean;
}

/** One transaction: what it was and when, and the Zerin in red for a debit. */
export const TransactionItem = memo(({ item, hideLine = false }: TransactionItemProps) => {
  // A colour name from the theme, as the Text components take it; the title and the amount share
  // it.
  const colour = isDebit(item) ? 'typography/red' : 'typography/accentDark';
  // The picture strokes its paths with an actual colour value, not a theme name, so the name is
  // resolved here, with black if the theme has none.
  const tint = useColor(colour) ?? '#000000';
  // A flight gets a fixed title, and its description moves below the date as expandable text cut
  // at 48 characters. Other transactions use the description as the title, held to two lines.
  const flight = isFlightTransaction(item);
  const description = descriptionTextOf(item);
  const date = transactionDateOf(item);
  return (
    <View testID="transaction-item">
      <View style={styles.row}>
        <View style={styles.left}>
          <Text.SubHeadline1 color={colour} numberOfLines={2} style={styles.title}>
            {flight ? localizedStrings.transactionDescriptionFlightTitle : description}
          </Text.SubHeadline1>
          {date ? (
            <Text.Caption1 color="typography/medium" testID="transaction-date">
              {formatDate(date)}
            </Text.Caption1>
          ) : null}
          {flight ? <ExpandableText fullText={description} maxCharacters={48} color="typography/accentDark" /> : null}
        </View>
        <View style={styles.right}>
          <ZerinMark color={tint} size={20} />
          <Text.SubHeadline1 color={colour} testID="transaction-amount">
            {amountTextOf(item)}
          </Text.SubHeadline1>
        </View>
      </View>
      <Spacer.V size="tiny" />
      {hideLine ? null : <HorizontalLine width="100%" color="background3" />}
      <Spacer.V size="tiny" />
    </View>
  );
});
// The memoised arrow function has no name of its own, so this one is what React's developer tools
// and warnings show.
TransactionItem.displayName = 'TransactionItem';

/** A skeleton row while the transactions load. */
export const TransactionRedacted = () => (
  <View testID="transaction-redacted">
    <View style={styles.redacted}>
      <SkeletonLoader borderRadius={8}>
        <View style={styles.barTitle} />
        <View style={styles.barDate} />
      </SkeletonLoader>
      <SkeletonLoader borderRadius={8}>
        <View style={styles.barAmount} />
      </SkeletonLoader>
    </View>
    <HorizontalLine width="100%" color="backgroundLightGrey" />
    <Spacer.V size="tiny" />
  </View>
);

/**
 * In the skeleton, the title and date bars with the gap between them take 16 + 6 + 10 = 32 of the
 * row's height of 54.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 'xxsmall' },
  left: { flex: 1, paddingRight: 'xxsmall' },
  title: { fontWeight: '700', maxWidth: 250 },
  right: { alignItems: 'center', minWidth: 48 },
  redacted: { height: 54, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  barTitle: { width: 160, height: 16, borderRadius: 8, marginBottom: 6 },
  barDate: { width: 60, height: 10, borderRadius: 8 },
  barAmount: { width: 47, height: 16, borderRadius: 8 },
});
