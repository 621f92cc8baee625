/*
 * Draws what the user sees when rows are missing: a failed next page, a failed load, a currency
 * without transactions, or a filtered period without any. Each component asks `useCardText` for
 * its own entry under the shared `TYPE` and draws nothing as long as there is no text. None of
 * them loads rows: retry, reset and filter presses go to the caller's callbacks.
 */
import { View, useWindowDimensions } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { Button, FastImage, FeatherIcon, PressableText, Spacer, Text } from '@kit';
import { CustomMarkdown } from '@kit/CustomMarkdown';
import { useCardText } from '../../components/useCardText';
import { TransactionListHeader } from './TransactionListHeader';

const TYPE = 'Mastercard-Transaction';
const ICON = { width: 80, height: 80 };
/**
 * Lets through absolute http and https addresses in upper or lower case. A missing address or a
 * relative path such as `/icon.png` becomes an empty uri.
 */
const iconAddressOf = (url: string | undefined) => (url && /^https?:\/\//i.test(url) ? url : '');

/**
 * The picture adds nothing to the words below it, so it is hidden from the screen reader on iOS.
 * Its size is fixed, so the texts keep their place whether or not it loads.
 */
const Icon = ({ url }: { url?: string }) => <FastImage source={{ uri: iconAddressOf(url) }} style={ICON} resizeMode="contain" accessibilityElementsHidden />;

/**
 * Takes a missing or empty text and draws nothing, so callers pass `text.message` on unchecked.
 */
const Message = ({ text }: { text?: string }) => (text ? <CustomMarkdown text={text} textAlign="center" /> : null);

/** The footer of a list whose next page failed: the server's texts and a retry. */
export const LoadMoreError = ({ onPressRetryButton }: { onPressRetryButton: () => void }) => {
  const { text } = useCardText(TYPE, 'Incomplete');
  if (!text) return null;
  // `||` rather than `??`, so an empty server text also falls back to the local retry wording for
  // the screen reader.
  const label = text.dismissButtonText || localizedStrings.genericErrorRetryButtonText;
  return (
    <View style={styles.footer} testID="transactions-load-more-error">
      {text.title ? <Text.SubHeadline2 color="typography/accentDark">{text.title}</Text.SubHeadline2> : null}
      <Message text={text.message} />
      <View style={styles.retry}>
        <FeatherIcon name="refreshCw" style={{ width: 16, height: 16 }} />
        <Spacer.H size="xtiny" />
        <PressableText title={text.dismissButtonText ?? ''} accessibilityLabel={label} onPress={onPressRetryButton} testID="transactions-load-more-retry" />
      </View>
    </View>
  );
};

/** The list could not be loaded at all. */
export const RequestError = ({ onPressRetryButton }: { onPressRetryButton: () => void }) => {
  const { text } = useCardText(TYPE, 'Fail');
  if (!text) return null;
  // The title is left out when the server gives none, but the button needs a caption, so a missing
  // or empty one becomes "Retry".
  return (
    <View style={styles.state} testID="transactions-request-error">
      <Icon url={text.iconUrl} />
      <Spacer.V size="medium" />
      {text.title ? <Text.Title4 color="typography/accentDark">{text.title}</Text.Title4> : null}
      <Message text={text.message} />
      <Spacer.V size="medium" />
      <Button mode="outlined" title={text.dismissButtonText || 'Retry'} onPress={onPressRetryButton} testID="transactions-request-retry" />
    </View>
  );
};

/** A currency without transactions. */
export const NoTransactions = ({ currency }: { currency: string }) => {
  const { text } = useCardText(TYPE, 'NoTransactions');
  if (!text) return null;
  // The currency follows the server's title: "No transactions in" with `GBP` reads "No
  // transactions in GBP". Without a title the currency stands alone.
  return (
    <View style={styles.state} testID="transactions-none">
      <Icon url={text.iconUrl} />
      <Spacer.V size="medium" />
      <Text.Title4 color="typography/accentDark">{`${text.title ?? ''} ${currency}`}</Text.Title4>
      <Message text={text.message} />
    </View>
  );
};

export interface NoTransactionsWithFiltersProps {
  onPressResetButton: () => void;
  onPressFilter: () => void;
  selectedFilterText?: string;
}

/** No transactions in the period filtered for. */
export const NoTransactionsWithFilters = ({ onPressResetButton, onPressFilter, selectedFilterText }: NoTransactionsWithFiltersProps) => {
  const { text } = useCardText(TYPE, 'NoTransactionsWithFilter');
  // On a window 700 points high or lower the icon is dropped to leave room for the texts and the
  // button: 667 shows none, 844 shows it. The hook renders again when the window size changes.
  const { height } = useWindowDimensions();
  if (!text) return null;
  // With no rows there is no month header to carry the filter control, so the header is drawn here
  // without a `section`. Its pill and the button at the bottom share one callback, so both take
  // the filter away.
  return (
    <View testID="transactions-none-filtered">
      <TransactionListHeader selectedFilterText={selectedFilterText} onPressFilter={onPressFilter} onPressClean={onPressResetButton} />
      <View style={styles.state}>
        {height > 700 ? <Icon url={text.iconUrl} /> : null}
        <Spacer.V size="medium" />
        {text.title ? <Text.Title4 color="typography/accentDark">{text.title}</Text.Title4> : null}
        <Message text={text.message} />
        <Spacer.V size="medium" />
        <Button mode="outlined" title={text.dismissButtonText || 'Reset filters'} onPress={onPressResetButton} testID="transactions-reset-filters" />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  state: { alignItems: 'center', paddingHorizontal: 'large', paddingVertical: 'xlarge' },
  footer: { alignItems: 'center', padding: 'medium' },
  retry: { flexDirection: 'row', alignItems: 'center', paddingTop: 'xsmall' },
});
