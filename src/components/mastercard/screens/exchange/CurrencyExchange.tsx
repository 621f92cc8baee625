/*
 * Draws the two cards of the exchange form, source above target, with an arrow badge between them.
 * Nothing here keeps state: currencies, balances and amounts come in as props, and presses and
 * typing go back out through callbacks to the screen that owns them. Both cards share the currency
 * selector and the balance line, which look up flag and symbol by currency code. The source amount
 * travels as text because it is being edited, the target amount as a number because it is only
 * shown.
 */
import { Pressable, View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { DotsAnimation, FeatherIcon, Spacer, Text } from '@kit';
import { AmountField } from '../../components/AmountField';
import type { AmountError } from '../../utils/amountRules';
import type { CardCurrencyCode } from '../../utils/balances';
import { currencies } from '../../utils/currencies';

/** A card's currency: its flag, code and a chevron. */
export const CurrencySelector = ({ code, onPress, testID }: { code: CardCurrencyCode; onPress: () => void; testID: string }) => (
  <Pressable onPress={onPress} style={styles.selector} accessibilityRole="button" accessibilityLabel={code} testID={testID}>
    {currencies[code].flag}
    <Spacer.H size="xsmall" />
    <Text.SubHeadline1 color="typography/accentDark">{code}</Text.SubHeadline1>
    <FeatherIcon name="chevronDown" style={styles.chevron} />
  </Pressable>
);

/**
 * Two decimals whatever the number, so 25.5 reads "Balance: £ 25.50". The balance must already be
 * a number, so the caller settles a missing one first.
 */
const BalanceLine = ({ code, balance, testID }: { code: CardCurrencyCode; balance: number; testID: string }) => (
  <Text.Body2 color="typography/dark" testID={testID}>{`Balance: ${currencies[code].symbol} ${balance.toFixed(2)}`}</Text.Body2>
);

export interface ExchangeCardFromProps {
  onOpen: () => void;
  currency: CardCurrencyCode;
  balance: number;
  /**
   * The text exactly as typed. Held as a number, a half-finished "12." or a completed "12.00"
   * would both collapse to 12.
   */
  amount: string;
  onChangeAmount: (text: string) => void;
  /**
   * Receives the text when the field loses focus; the exchange screen uses it to complete "12" to
   * "12.00".
   */
  onBlurAmount: (text: string) => void;
  /**
   * null when the amount breaks no rule.
   */
  error: AmountError;
}

/** The source card: its currency, balance and the typed amount. */
export const ExchangeCardFrom = ({ onOpen, currency, balance, amount, onChangeAmount, onBlurAmount, error }: ExchangeCardFromProps) => {
  const white = useColor('white');
  return (
    <View style={[styles.card, { backgroundColor: white }]} testID="exchange-card-from">
      <View style={styles.top}>
        <CurrencySelector code={currency} onPress={onOpen} testID="exchange-from-currency" />
        <BalanceLine code={currency} balance={balance} testID="exchange-from-balance" />
      </View>
      <Spacer.V size="small" />
      <AmountField
        value={amount}
        onChange={onChangeAmount}
        onBlur={onBlurAmount}
        error={error}
        keyboardType="decimal-pad"
        accessibilityLabel={localizedStrings.exchangeAmountLabel}
        accessibilityHint={localizedStrings.exchangeInputAccessibilityHint}
        prefix={<Text.Title1Numbers color="typography/accentDark">{currencies[currency].symbol}</Text.Title1Numbers>}
        testID="exchange-amount"
      />
    </View>
  );
};

export interface ExchangeCardToProps {
  onOpen: () => void;
  currency: CardCurrencyCode;
  balance: number;
  /**
   * Shown with two decimals, so a caller without a quote passes 0 and the card would read "€
   * 0.00".
   */
  quoted: number;
  /**
   * While true the dots replace the amount, so a quote for the previous amount or currency never
   * stands beside the new one.
   */
  isFetching: boolean;
}

/** The target card: its currency, balance and the quoted amount, or dots while a quote is on its way. */
export const ExchangeCardTo = ({ onOpen, currency, balance, quoted, isFetching }: ExchangeCardToProps) => {
  const white = useColor('white');
  return (
    <View style={[styles.card, { backgroundColor: white }]} testID="exchange-card-to">
      <View style={styles.top}>
        <CurrencySelector code={currency} onPress={onOpen} testID="exchange-to-currency" />
        <BalanceLine code={currency} balance={balance} testID="exchange-to-balance" />
      </View>
      <Spacer.V size="small" />
      {isFetching ? (
        <View style={styles.dots} testID="exchange-quote-loading">
          <DotsAnimation size={3} dotBaseSize={4} />
        </View>
      ) : (
        <Text.Title1Numbers color="typography/accentDark" testID="exchange-quoted">{`${currencies[currency].symbol} ${quoted.toFixed(2)}`}</Text.Title1Numbers>
      )}
    </View>
  );
};

/**
 * One bundle of props per card, spread unchanged onto it. The two currencies are not compared
 * here; keeping them different is up to the caller.
 */
export interface CurrencyExchangeProps {
  from: ExchangeCardFromProps;
  to: ExchangeCardToProps;
}

/** The source card above, a divider with the arrow badge, the target card below. */
export const CurrencyExchange = ({ from, to }: CurrencyExchangeProps) => {
  const accent = useColor('primaryAccent');
  return (
    <View>
      <ExchangeCardFrom {...from} />
      <View style={styles.divider}>
        <View style={[styles.badge, { backgroundColor: accent }]}>
          <FeatherIcon name="arrowDown" style={styles.arrow} />
        </View>
      </View>
      <ExchangeCardTo {...to} />
    </View>
  );
};

/**
 * The badge is 32 high and the divider's margins take back 12 on each side, so the cards end up 8
 * apart and the badge overlaps both. The zIndex is needed because the target card is drawn later
 * and would otherwise cover the badge's lower edge. The dots get a fixed height, so the card does
 * not shrink to the animation's own size while a quote loads.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 'medium' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  selector: { flexDirection: 'row', alignItems: 'center' },
  chevron: { width: 16, height: 16 },
  dots: { height: 41, justifyContent: 'center' },
  divider: { alignItems: 'center', marginVertical: -12, zIndex: 1 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 18, height: 18, tintColor: 'white' },
});
