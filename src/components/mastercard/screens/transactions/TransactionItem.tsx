/*
 * Renders a single transaction row and decides what to leave out when data is missing. The row
 * passes its transaction on to the badge, which picks its colour from the status and shows either
 * the reward or the status text. The row is memoised, so a parent render with the same transaction
 * object does not redraw it.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { currencyFormat, formatDateAsWeekdays } from '@core/formatters';
import { useCurrentLanguage } from '@core/strings';
import { StyleSheet, useColor, type ColorName } from '@theme';
import { FastImage, Spacer, Text, ZerinCoin } from '@kit';
import type { CardTransaction } from './transactionMerge';

/**
 * Matched exactly, including case: 'Declined' gets the error colour, while 'declined' would get
 * the default background.
 */
const FAILED = ['Declined', 'Cancelled', 'Failed', 'SystemFailure'];

/** The badge background of a status: grey for a complete row, the error colour for a failed one, else the light background. */
export const statusBadgeColorOf = (status: string): ColorName =>
  status === 'Complete' ? 'backgroundLightGrey' : FAILED.includes(status) ? 'errorBackground' : 'background1';

const LOGO = { width: 32, height: 32, borderRadius: 6 };

/**
 * Accepts http and https in any letter case. As a type guard it also narrows the optional logo
 * address to a string, and anything else leaves the row without a logo.
 */
const isWebAddress = (url: string | undefined): url is string => !!url && /^https?:\/\//i.test(url);

const StatusBadge = ({ transaction }: { transaction: CardTransaction }) => {
  const { status, zerinRewardedValue } = transaction;
  // The colour hook runs before the early return, so the order of hooks holds when a transaction
  // has no status and draws no badge.
  const background = useColor(statusBadgeColorOf(status ?? ''));
  if (!status) return null;
  return (
    <View style={[styles.badge, { backgroundColor: background }]} testID={`transaction-status-${transaction.id}`}>
      {status === 'Complete' ? (
        <>
          <ZerinCoin size={14} />
          {zerinRewardedValue !== undefined ? (
            <>
              <Spacer.H size="xtiny" />
              <Text.Body3 color="typography/accentDark">{String(zerinRewardedValue)}</Text.Body3>
            </>
          ) : null}
        </>
      ) : (
        <Text.Body3 color="typography/accentDark">{status}</Text.Body3>
      )}
    </View>
  );
};

/** One card transaction: logo, merchant, category and day, then the amount and the status badge. */
export const TransactionItem = memo(({ transaction }: { transaction: CardTransaction }) => {
  const { language } = useCurrentLanguage();
  const line = useColor('background3');
  // An empty merchant or category becomes a dash, as a missing one does. An amount of 0 is shown,
  // but an amount without a currency is not.
  const { merchant, merchantCategory, date, transactionAmount, currency, logoUrl } = transaction;
  return (
    <View style={[styles.row, { borderTopColor: line }]} testID={`transaction-${transaction.id}`}>
      {isWebAddress(logoUrl) ? (
        <>
          <FastImage source={{ uri: logoUrl }} style={LOGO} resizeMode="contain" accessibilityElementsHidden />
          <Spacer.H size="small" />
        </>
      ) : null}
      <View style={styles.middle}>
        <Text.SubHeadline2 color="typography/accentDark" numberOfLines={1}>
          {merchant || '-'}
        </Text.SubHeadline2>
        <Text.Body3 color="typography/medium" numberOfLines={1}>
          {merchantCategory || '-'}
        </Text.Body3>
        {date ? <Text.Body3 color="typography/medium">{formatDateAsWeekdays(date, language)}</Text.Body3> : null}
      </View>
      <View style={styles.end}>
        {transactionAmount !== undefined && currency ? (
          <Text.SubHeadline2 color="typography/accentDark" testID={`transaction-amount-${transaction.id}`}>
            {currencyFormat(currency, transactionAmount)}
          </Text.SubHeadline2>
        ) : null}
        <StatusBadge transaction={transaction} />
      </View>
    </View>
  );
});
// The memoised component is an anonymous function, so developer tools need the name set here.
TransactionItem.displayName = 'TransactionItem';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 'small', paddingHorizontal: 'large', borderTopWidth: StyleSheet.hairlineWidth },
  middle: { flex: 1 },
  end: { alignItems: 'flex-end' },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 2, paddingHorizontal: 'xtiny', marginTop: 2 },
});
