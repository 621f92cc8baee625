/*
 * Owns the chosen currency and the applied filter, and connects the parts that change them with
 * the parts that show them. The wallets set the currency and the drawer sets the filter; both go
 * into `useTransactionList`, whose result is handed to `TransactionList`. The list sends its own
 * presses back up to open the drawer or clear the filter.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { formatDate } from '@core/formatters';
import { StyleSheet, useColor } from '@theme';
import { LoadingScreen } from '@kit';
import { GradientBackgroundContainer } from '@kit/GradientBackgroundContainer';
import { useMasterCardStatus } from '../../hooks/useMasterCardStatus';
import type { CardCurrencyCode } from '../../utils/balances';
import { CurrencyWallets } from './CurrencyWallets';
import { presetText, type TransactionDateRange } from './filter/filterDates';
import { TransactionsFilter } from './filter/TransactionsFilter';
import { TransactionList } from './TransactionList';
import { useTransactionList } from './useTransactionList';

/** The UTC day of an instant, written as `formatDate` writes a day ("5 Mar 2026"). */
const utcDayText = (date: Date) => formatDate(new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));

/** The filter pill's words: the preset's, or the two days picked. */
export const filterTextOf = (range: TransactionDateRange, preset: number | undefined) =>
  preset !== undefined ? presetText(preset) : `${utcDayText(range.start)} - ${utcDayText(range.end)}`;

/** The card's transactions tab: the wallets, and the chosen currency's transactions by month with the period filter. */
export const TransactionsScreen = () => {
  const background = useColor('background1b');
  const cardStatus = useMasterCardStatus();
  // Stays undefined as long as the status carries no data, and is passed on like that to the hook
  // and the wallets.
  const balances = 'data' in cardStatus ? cardStatus.data.currentBalances : undefined;
  const [filterOpen, setFilterOpen] = useState(false);
  const [selectedFilter, setSelectedFilter] = useState<TransactionDateRange | undefined>(undefined);
  // Kept beside the range because the two dates alone cannot tell a preset from days picked by
  // hand.
  const [selectedFilterText, setSelectedFilterText] = useState<string | undefined>(undefined);
  const [currencyCode, setCurrencyCode] = useState<CardCurrencyCode>('GBP');
  // Called before the loading return below to keep the hook order fixed, so it also runs while the
  // card status is loading.
  const transactionData = useTransactionList({ currencyCode, selectedFilter, balance: balances });

  const openFilter = useCallback(() => setFilterOpen(true), []);
  // Must keep its identity between renders: the drawer's closing timer depends on it, and a new
  // function would start that timer again.
  const closeFilter = useCallback(() => setFilterOpen(false), []);
  // Clears range and text together, so that no pill is left for a filter that is gone. The
  // currency stays as chosen.
  const cleanFilter = useCallback(() => {
    setSelectedFilter(undefined);
    setSelectedFilterText(undefined);
  }, []);
  const applyFilter = useCallback((range: TransactionDateRange, preset: number | undefined) => {
    // The drawer may hand over the very same object twice. The copy makes a second press on Apply
    // a state change, where React would otherwise skip the update.
    setSelectedFilter({ ...range });
    setSelectedFilterText(filterTextOf(range, preset));
  }, []);

  if (cardStatus.isLoading) return <LoadingScreen />;
  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="screen-TransactionsScreen">
      <TransactionsFilter isOpen={filterOpen} onClosed={closeFilter} onApplyFilter={applyFilter} />
      <GradientBackgroundContainer>
        <CurrencyWallets currenciesBalance={balances} onSelect={setCurrencyCode} selectedCurrency={currencyCode} />
        <TransactionList
          selectedFilter={selectedFilter}
          selectedFilterText={selectedFilterText}
          currencyCode={currencyCode}
          onPressFilter={openFilter}
          cleanFilter={cleanFilter}
          transactionData={transactionData}
        />
      </GradientBackgroundContainer>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
