/*
 * Runs the card's currency exchange from typed amount to outcome. The amount text and the two
 * currencies are state here; the settled amount drives the quote query, and the quote, the
 * balances and the minimum decide whether the button may be pressed. Pressing it hands the quote
 * to useExchange, whose dialog and phase then choose what is drawn. Drawing is a chain of early
 * returns whose order matters: card gate, unavailable, loader, outcome, missing texts, and last
 * the form.
 */
import { useNavigation } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useVariableValue } from '@core/flags';
import { currencyFormat } from '@core/formatters';
import { useDebounce } from '@core/hooks/useDebounce';
import { localizedStrings } from '@core/strings';
import { useAppDispatch } from '@core/store/hooks';
import { cardApi, useGetMasterCardCurrencyForexQuoteQuery } from '@data/rest/cardApi';
import { useGetApplicationInformationAssetsGetAssetQuery } from '@data/rest/coreApi';
import { StyleSheet, useColor } from '@theme';
import { Button, LoadingScreen, Spacer } from '@kit';
import { GradientBackgroundContainer } from '@kit/GradientBackgroundContainer';
import { useRefetchOnFocus } from '@kit/hooks/useRefetchOnFocus';
import { AssetSet, type AssetKey } from '../../components/AssetSet';
import { CardDialog } from '../../components/CardDialog';
import { StatusScreenLayout } from '../../components/StatusScreenLayout';
import { useCardText } from '../../components/useCardText';
import { useMasterCardStatus } from '../../hooks/useMasterCardStatus';
import { useCardHolderArgs } from '../../hooks/useCardHolderArgs';
import { send } from '../../state/mastercardSlice';
import { DEFAULT_EXCHANGE_AMOUNT, MINIMUM_EXCHANGE_AMOUNT } from '../../utils/amounts';
import { amountOf, balanceAmountOf, completeAmountText, exchangeAmountError, exchangeButtonTitle } from '../../utils/amountRules';
import type { CardCurrencyCode } from '../../utils/balances';
import { CurrencyExchange } from './CurrencyExchange';
import { forexQuoteOf, getModalText } from './forexQuote';
import { ModalContent } from './ModalContent';
import { Rate } from './Rate';
import { useExchange } from './useExchange';

/**
 * Card statuses that replace the form with a status screen; a status not listed here passes
 * through. With toSettings the screen's button opens the card settings, without it the button
 * sends PROCEED_TO_ACTIVATION to the card's state machine.
 */
const CARD_GATES: Partial<Record<string, { asset: AssetKey; toSettings?: boolean }>> = {
  ReIssuedLostStolen: { asset: 'masterCardActivatePendingFromReIssue' },
  ReIssuedDamaged: { asset: 'masterCardActivatePendingFromReIssue' },
  Issued: { asset: 'masterCardActivatePending' },
  PendingCardReplacement: { asset: 'pendingCardReplacement' },
  DepositOnly: { asset: 'exchangeUnavailableDueToFreeze', toSettings: true },
};

/**
 * The texts a dialog cannot do without: heading, body and the labels of both buttons.
 */
const DIALOG_FIELDS = ['title', 'message', 'dismissButtonText', 'successCtaText'] as const;

/** A quotable amount: a number above zero. */
const quotableAmountOf = (text: string): number | null => {
  // Number('') is 0, so blank text would look like a number; it yields null here, as do "abc", "0"
  // and "-5". "12" and "12.00" both yield 12.
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) && value > 0 ? value : null;
};

/**
 * The exchange between the card's currencies: the amount typed in the source currency is quoted
 * once typing has settled for a second; the exchange itself and its outcome are `useExchange`'s,
 * which this screen draws.
 */
export const ExchangeScreen = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const background = useColor('background1b');
  const resultBackground = useColor('background1');
  const { programmeCode, membershipNumber, iso, cardHolderId } = useCardHolderArgs();
  // An unset variable becomes NaN here, and the next line then falls back to the built-in minimum.
  const minimumVariable = Number(useVariableValue('mastercard-minimum-exchange-amount'));
  const minimum = Number.isFinite(minimumVariable) ? minimumVariable : MINIMUM_EXCHANGE_AMOUNT;
  const cardStatus = useMasterCardStatus();
  const data = 'data' in cardStatus ? cardStatus.data : undefined;
  const balances = data?.currentBalances;

  // The pair starts out different and has to stay so, since it goes straight into the quote
  // request. The pickers keep it that way by swapping.
  const [from, setFrom] = useState<CardCurrencyCode>('GBP');
  const [to, setTo] = useState<CardCurrencyCode>('EUR');
  // One value for both pickers, so they cannot be open together.
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);
  const [amount, setAmount] = useState(DEFAULT_EXCHANGE_AMOUNT);

  const sourceBalance = balanceAmountOf(balances?.[from]);
  const targetBalance = balanceAmountOf(balances?.[to]);
  // Shared by the field's error and the button's title, so both judge the amount by the same
  // minimum and balance. With £8 in the account and 10.00 typed, both speak of a low balance.
  const rules = { minimum, balance: sourceBalance, currency: from };
  const error = exchangeAmountError(amount, rules);
  const typed = amountOf(amount);

  // The amount as a number settles, so completing "20" to "20.00" on blur asks for nothing new.
  const { debouncedValue, isDebouncing } = useDebounce(quotableAmountOf(amount));
  const quotable = debouncedValue;
  // Skipped until the card status has arrived and the settled amount can be quoted. When the
  // arguments change, the query's data stays at the previous result until the new one lands, so
  // isFetching has to be checked before the quote is relied on.
  const quoteQuery = useGetMasterCardCurrencyForexQuoteQuery(
    data && quotable !== null ? { programmeCode, membershipNumber, cardHolderId, fromCurrency: from, toCurrency: to, amount: quotable } : skipToken,
  );
  // A failed re-quote (which shares this entry) keeps the quote last shown.
  const quote = forexQuoteOf(quoteQuery.data);
  const consent = useCardText('MasterCardForex', 'Consent');
  const information = useCardText('MasterCardForex', 'Information');
  // Takes the amount as typed now, not the settled one. The button is held until the two agree, so
  // an exchange cannot start with a quote for another amount.
  const { phase, dialog, lastQuote, askConsent, closeDialog, exchange, reset } = useExchange({ from, to, amount: typed, balances });
  // The result screens' texts are asked for once an exchange is on its way, so that its outcome can
  // be drawn even when the connection goes meanwhile.
  const resultsWanted = dialog !== null || phase !== 'form';
  // Called to fill the cache; the returned value is not needed here.
  useGetApplicationInformationAssetsGetAssetQuery(resultsWanted ? { programmeCode, iso, membershipNumber, ...AssetSet.exchangeSuccess } : skipToken);
  useGetApplicationInformationAssetsGetAssetQuery(resultsWanted ? { programmeCode, iso, membershipNumber, ...AssetSet.exchangeFailed } : skipToken);

  const startNewExchange = () => {
    // refetch() may only be called on a query that has started, so the guard repeats the condition
    // under which the query is not skipped. The amount goes back to its default below and gets its
    // own quote once it has settled.
    if (quotable !== null && data) void quoteQuery.refetch();
    reset();
    setAmount(DEFAULT_EXCHANGE_AMOUNT);
  };

  // One failed quote or card status need not be the last word: "Done" and the tab's next visit ask again.
  const unavailable = cardStatus.isError || (quotable !== null && !quote && !quoteQuery.isFetching && !quoteQuery.isUninitialized);
  const askAgain = () => {
    // The card status comes first, because without it the quote query is skipped and could not be
    // refetched. Invalidating the tag makes the mounted status query load again.
    if (cardStatus.isError) dispatch(cardApi.util.invalidateTags(['mastercardStatus']));
    else if (quotable !== null && data) void quoteQuery.refetch();
  };
  // The check keeps an ordinary visit to a working tab from asking again.
  useRefetchOnFocus(() => {
    if (unavailable) askAgain();
  });

  const frame = (content: React.ReactNode, color = background) => (
    <View style={[styles.fill, { backgroundColor: color }]} testID="screen-ExchangeScreen">
      {content}
    </View>
  );
  const gradient = (content: React.ReactNode) =>
    frame(
      <GradientBackgroundContainer>
        <ScrollView style={styles.fill} contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
          {content}
        </ScrollView>
      </GradientBackgroundContainer>,
    );

  // All hooks are called above this point. The returns start below, and a hook placed after one of
  // them would run on some renders only, which React forbids.
  const gate = data ? CARD_GATES[data.cardStatus] : undefined;
  if (gate) {
    const onPress = gate.toSettings ? () => navigation.navigate('MCSettings' as never) : () => dispatch(send({ type: 'PROCEED_TO_ACTIVATION' }));
    return gradient(<StatusScreenLayout asset={gate.asset} onPressButton={onPress} isTransparentBackground />);
  }
  if (unavailable) {
    return gradient(<StatusScreenLayout asset="exchangeUnavailable" onPressButton={askAgain} isTransparentBackground />);
  }
  // A loader fills the screen only while there is no quote to show at all. A re-quote with an
  // older quote at hand keeps the form, and its target card shows the dots.
  if (phase === 'working' || cardStatus.isLoading || quoteQuery.isLoading || (!quote && quoteQuery.isFetching)) {
    return gradient(<LoadingScreen />);
  }

  // The quote the exchange went by comes first, then the one on the form. Rounding to two decimals
  // before formatting turns 14.0399 into 14.04.
  const quotedAmount = lastQuote?.amount ?? quote?.amount ?? 0;
  const resultPlaceholders = {
    message: { amountFrom: currencyFormat(from, typed), amountTo: currencyFormat(to, Number(quotedAmount.toFixed(2))) },
  };
  if (phase === 'nothingMoved' || phase === 'unconfirmed') {
    // Never "unchanged": the exchange went out. A retry is offered only once the balances show nothing moved.
    const nothingMoved = phase === 'nothingMoved';
    return frame(
      <StatusScreenLayout
        asset="exchangeFailed"
        texts={{
          title: localizedStrings.exchangeUnconfirmedTitle,
          message: nothingMoved ? localizedStrings.exchangeUnconfirmedNothingMoved : localizedStrings.exchangeUnconfirmedUnknown,
          ...(nothingMoved ? {} : { successCtaText: '' }),
        }}
        onPressButton={exchange}
        onPressSecondaryButton={startNewExchange}
        isTransparentBackground
        testID="exchange-unconfirmed"
      />,
      resultBackground,
    );
  }
  // On failure the primary button runs the exchange again with the same amount and currencies;
  // after a success only a new exchange is offered.
  if (phase === 'made' || phase === 'failed') {
    return frame(
      phase === 'made' ? (
        <StatusScreenLayout asset="exchangeSuccess" onPressSecondaryButton={startNewExchange} placeholders={resultPlaceholders} isTransparentBackground />
      ) : (
        <StatusScreenLayout
          asset="exchangeFailed"
          onPressButton={exchange}
          onPressSecondaryButton={startNewExchange}
          placeholders={resultPlaceholders}
          isTransparentBackground
        />
      ),
      resultBackground,
    );
  }
  if (consent.isLoading || information.isLoading) return gradient(<LoadingScreen />);
  // One missing field in either text is enough to replace the form, so a dialog is not drawn
  // without, say, its cancel label.
  const complete = (text: typeof consent.text) => !!text && DIALOG_FIELDS.every((field) => !!text[field]);
  if (!complete(consent.text) || !complete(information.text)) {
    return frame(
      <StatusScreenLayout asset="exchangeFailed" onPressButton={exchange} onPressSecondaryButton={startNewExchange} isTransparentBackground />,
      resultBackground,
    );
  }

  // Each condition closes a gap. After 10.00 is changed to 12 the old quote is still there, and
  // isDebouncing holds the button until the second is over; isFetching then holds it until the
  // quote for 12 arrives.
  const canConfirm = error === null && !quoteQuery.isFetching && !isDebouncing && quotable !== null && quotable >= minimum;
  // Both dialogs confirm with the same exchange function. The amounts in the text come from
  // lastQuote, so the rate change dialog shows the new figures and not those of the form.
  const dialogOf = (text: NonNullable<typeof consent.text>, testID: string, onCancel: () => void) => (
    <CardDialog
      title={text.title ?? ''}
      text={getModalText(text.message, typed, from, lastQuote, to)}
      confirmTitle={text.successCtaText ?? ''}
      cancelTitle={text.dismissButtonText ?? ''}
      onConfirm={exchange}
      onCancel={onCancel}
      testID={testID}
    />
  );

  return gradient(
    <View style={styles.form} testID="exchange-form">
      <ModalContent
        isOpen={picker === 'from'}
        balances={balances}
        current={from}
        setCurrent={setFrom}
        opposite={to}
        setOpposite={setTo}
        onClose={() => setPicker(null)}
        testID="exchange-from-picker"
      />
      <ModalContent
        isOpen={picker === 'to'}
        balances={balances}
        current={to}
        setCurrent={setTo}
        opposite={from}
        setOpposite={setFrom}
        onClose={() => setPicker(null)}
        testID="exchange-to-picker"
      />
      {dialog === 'consent' && consent.text ? dialogOf(consent.text, 'exchange-consent', closeDialog) : null}
      {dialog === 'rateChange' && information.text ? dialogOf(information.text, 'exchange-rate-change', closeDialog) : null}
      <CurrencyExchange
        from={{
          onOpen: () => setPicker('from'),
          currency: from,
          balance: sourceBalance,
          amount,
          onChangeAmount: setAmount,
          // "12" becomes "12.00" but stays 12 as a number, so the completed text starts no new
          // quote.
          onBlurAmount: (text) => setAmount(completeAmountText(text)),
          error,
        }}
        to={{ onOpen: () => setPicker('to'), currency: to, balance: targetBalance, quoted: quote?.amount ?? 0, isFetching: quoteQuery.isFetching }}
      />
      <Spacer.V size="medium" />
      {quote?.rate !== undefined ? <Rate from={from} to={to} rate={quote.rate} /> : null}
      <View style={styles.grow} />
      <Spacer.V size="medium" />
      <Button title={exchangeButtonTitle(amount, rules)} disabled={!canConfirm} onPress={() => askConsent(quote)} testID="exchange-submit" />
    </View>,
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  form: { flexGrow: 1, padding: 'large' },
});
