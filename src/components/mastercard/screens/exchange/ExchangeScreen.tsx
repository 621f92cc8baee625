import { useNavigation } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useVariableValue } from '@core/flags';
import { currencyFormat } from '@core/formatters';
import { useDebounce } from '@core/hooks/useDebounce';
import { Logger } from '@core/logging';
import { localizedStrings } from '@core/strings';
import { useAppDispatch } from '@core/store/hooks';
import { mayHaveBeenCarriedOut, settleChange, type ChangeCheck } from '@data/rest/changeOutcome';
import { cardApi, useGetMasterCardCurrencyForexQuoteQuery, usePostMasterCardCurrencyForExMutation } from '@data/rest/cardApi';
import { StyleSheet, useColor } from '@theme';
import { Button, LoadingScreen, Spacer } from '@kit';
import { GradientBackgroundContainer } from '@kit/GradientBackgroundContainer';
import { useRefetchOnFocus } from '@kit/hooks/useRefetchOnFocus';
import type { AssetKey } from '../../components/AssetSet';
import { CardDialog } from '../../components/CardDialog';
import { StatusScreenLayout } from '../../components/StatusScreenLayout';
import { useCardText } from '../../components/useCardText';
import { useCardStateChecks } from '../../hooks/useCardStateChecks';
import { useMasterCardStatus } from '../../hooks/useMasterCardStatus';
import { useCardHolderArgs } from '../../hooks/useCardHolderArgs';
import { send } from '../../state/mastercardSlice';
import { DEFAULT_EXCHANGE_AMOUNT, MINIMUM_EXCHANGE_AMOUNT } from '../../utils/amounts';
import { amountOf, balanceAmountOf, completeAmountText, exchangeAmountError, exchangeButtonTitle } from '../../utils/amountRules';
import type { CardCurrencyCode } from '../../utils/balances';
import { CurrencyExchange } from './CurrencyExchange';
import { exchangeShowsIn, forexQuoteOf, getModalText, isCompleteQuote, isSameQuote, type ForexQuote } from './forexQuote';
import { ModalContent } from './ModalContent';
import { Rate } from './Rate';

const CARD_GATES: Partial<Record<string, { asset: AssetKey; toSettings?: boolean }>> = {
  ReIssuedLostStolen: { asset: 'masterCardActivatePendingFromReIssue' },
  ReIssuedDamaged: { asset: 'masterCardActivatePendingFromReIssue' },
  Issued: { asset: 'masterCardActivatePending' },
  PendingCardReplacement: { asset: 'pendingCardReplacement' },
  DepositOnly: { asset: 'exchangeUnavailableDueToFreeze', toSettings: true },
};

const DIALOG_FIELDS = ['title', 'message', 'dismissButtonText', 'successCtaText'] as const;

/** An exchange sent whose answer never came: the balances are being read again, or what they showed. */
type UnansweredExchange = 'checking' | 'made' | 'notMade' | 'unconfirmed';

/** A quotable amount: a number above zero. */
const quotableAmountOf = (text: string): number | null => {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) && value > 0 ? value : null;
};

/**
 * The exchange between the card's currencies: the amount typed in the source currency is quoted
 * once typing has settled for a second; a confirmed exchange is quoted again and sent only when
 * the new quote is the one the member agreed to, else the member sees the new rate first.
 */
export const ExchangeScreen = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const background = useColor('background1b');
  const resultBackground = useColor('background1');
  const { programmeCode, membershipNumber, cardHolderId } = useCardHolderArgs();
  const minimumVariable = Number(useVariableValue('mastercard-minimum-exchange-amount'));
  const minimum = Number.isFinite(minimumVariable) ? minimumVariable : MINIMUM_EXCHANGE_AMOUNT;
  const cardStatus = useMasterCardStatus();
  const data = 'data' in cardStatus ? cardStatus.data : undefined;
  const balances = data?.currentBalances;

  const [from, setFrom] = useState<CardCurrencyCode>('GBP');
  const [to, setTo] = useState<CardCurrencyCode>('EUR');
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);
  const [consentOpen, setConsentOpen] = useState(false);
  const [rateChangeOpen, setRateChangeOpen] = useState(false);
  const [lastQuote, setLastQuote] = useState<ForexQuote | null>(null);
  const [exchanging, setExchanging] = useState(false);
  const [newExchange, setNewExchange] = useState(false);
  const [stepFailed, setStepFailed] = useState(false);
  // The exchange last sent (its balance check stands for it) and, when no answer came, what the check showed.
  const [unanswered, setUnanswered] = useState<{ check: ChangeCheck; state: UnansweredExchange } | null>(null);
  const [amount, setAmount] = useState(DEFAULT_EXCHANGE_AMOUNT);
  const cardChecks = useCardStateChecks();

  const sourceBalance = balanceAmountOf(balances?.[from]);
  const targetBalance = balanceAmountOf(balances?.[to]);
  const rules = { minimum, balance: sourceBalance, currency: from };
  const error = exchangeAmountError(amount, rules);

  // The amount as a number settles, so completing "20" to "20.00" on blur asks for nothing new.
  const { debouncedValue, isDebouncing } = useDebounce(quotableAmountOf(amount));
  const quotable = debouncedValue;
  const quoteQuery = useGetMasterCardCurrencyForexQuoteQuery(
    data && quotable !== null ? { programmeCode, membershipNumber, cardHolderId, fromCurrency: from, toCurrency: to, amount: quotable } : skipToken,
  );
  // A failed re-quote (which shares this entry) keeps the quote last shown.
  const quote = forexQuoteOf(quoteQuery.data);
  const [exchange, exchangeRecord] = usePostMasterCardCurrencyForExMutation();
  const consent = useCardText('MasterCardForex', 'Consent');
  const information = useCardText('MasterCardForex', 'Information');

  const typed = amountOf(amount);

  const stopStep = () => {
    setExchanging(false);
    setConsentOpen(false);
    setRateChangeOpen(false);
    setStepFailed(true);
  };

  const runExchangeStep = async (agreed: ForexQuote | null) => {
    setExchanging(true);
    setStepFailed(false);
    if (!agreed) {
      Logger.error('lastQuote was null');
      stopStep();
      return;
    }
    let fresh: ForexQuote | undefined;
    try {
      const reply = await dispatch(
        cardApi.endpoints.getMasterCardCurrencyForexQuote.initiate(
          { programmeCode, membershipNumber, cardHolderId, fromCurrency: agreed.currencyFrom ?? from, toCurrency: agreed.currencyTo ?? to, amount: typed },
          { forceRefetch: true, subscribe: false },
        ),
      ).unwrap();
      fresh = forexQuoteOf(reply);
    } catch (failure) {
      Logger.error(failure);
      stopStep();
      return;
    }
    if (!isCompleteQuote(fresh)) {
      stopStep();
      return;
    }
    if (isSameQuote(fresh, agreed)) {
      sendExchange(fresh);
      setConsentOpen(false);
      setRateChangeOpen(false);
      setExchanging(false);
      setNewExchange(false);
      return;
    }
    // The rate has moved: the member sees the new quote before anything is exchanged.
    setLastQuote(fresh);
    setNewExchange(true);
    setConsentOpen(false);
    setRateChangeOpen(true);
    setExchanging(false);
  };

  /**
   * Sends the exchange. Without an answer the exchange may have been made, so the balances are
   * read again and show whether the money moved; until then the loader stands.
   */
  const sendExchange = (quote: ForexQuote & { amount: number; rate: number | string }) => {
    const before = balances;
    const check = cardChecks.status((status) => exchangeShowsIn(before, status.currentBalances, { from, to, amount: typed, quoted: quote.amount }));
    setUnanswered({ check, state: 'checking' });
    exchange({ programmeCode, membershipNumber, cardHolderId, fromCurrency: from, toCurrency: to, amount: typed, rate: quote.rate })
      .then(async (outcome) => {
        const settled = await settleChange(outcome, check);
        if (settled.kind === 'answered') return;
        Logger.error(settled.error);
        const { kind } = settled;
        // Unless a newer exchange has been sent or started since.
        if (kind !== 'refused') setUnanswered((current) => (current?.check === check ? { check, state: kind } : current));
      })
      .catch((failure: unknown) => Logger.error(failure));
  };

  const startNewExchange = () => {
    if (quotable !== null && data) void quoteQuery.refetch();
    setLastQuote(null);
    setNewExchange(true);
    setStepFailed(false);
    setUnanswered(null);
    setAmount(DEFAULT_EXCHANGE_AMOUNT);
  };

  // One failed quote or card status need not be the last word: "Done" and the tab's next visit ask again.
  const unavailable = cardStatus.isError || (quotable !== null && !quote && !quoteQuery.isFetching && !quoteQuery.isUninitialized);
  const askAgain = () => {
    if (cardStatus.isError) dispatch(cardApi.util.invalidateTags(['mastercardStatus']));
    else if (quotable !== null && data) void quoteQuery.refetch();
  };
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

  const gate = data ? CARD_GATES[data.cardStatus] : undefined;
  if (gate) {
    const onPress = gate.toSettings ? () => navigation.navigate('MCSettings' as never) : () => dispatch(send({ type: 'PROCEED_TO_ACTIVATION' }));
    return gradient(<StatusScreenLayout asset={gate.asset} onPressButton={onPress} isTransparentBackground />);
  }
  if (unavailable) {
    return gradient(<StatusScreenLayout asset="exchangeUnavailable" onPressButton={askAgain} isTransparentBackground />);
  }
  // An exchange whose answer was lost is shown once the balances have been read again.
  const lostAnswer = !newExchange && exchangeRecord.isError && mayHaveBeenCarriedOut(exchangeRecord.error);
  const checked = unanswered?.state ?? 'checking';
  const checking = lostAnswer && checked === 'checking';
  if (exchanging || checking || cardStatus.isLoading || quoteQuery.isLoading || exchangeRecord.isLoading || (!quote && quoteQuery.isFetching)) {
    return gradient(<LoadingScreen />);
  }

  const quotedAmount = lastQuote?.amount ?? quote?.amount ?? 0;
  const resultPlaceholders = {
    message: { amountFrom: currencyFormat(from, typed), amountTo: currencyFormat(to, Number(quotedAmount.toFixed(2))) },
  };
  if (!stepFailed && lostAnswer && checked !== 'made') {
    // Never "unchanged": the exchange went out. A retry is offered only once the balances show nothing moved.
    const nothingMoved = checked === 'notMade';
    return frame(
      <StatusScreenLayout
        asset="exchangeFailed"
        texts={{
          title: localizedStrings.exchangeUnconfirmedTitle,
          message: nothingMoved ? localizedStrings.exchangeUnconfirmedNothingMoved : localizedStrings.exchangeUnconfirmedUnknown,
          ...(nothingMoved ? {} : { successCtaText: '' }),
        }}
        onPressButton={() => void runExchangeStep(lastQuote)}
        onPressSecondaryButton={startNewExchange}
        isTransparentBackground
        testID="exchange-unconfirmed"
      />,
      resultBackground,
    );
  }
  const showResult = stepFailed || (!newExchange && (exchangeRecord.isSuccess || exchangeRecord.isError));
  if (showResult) {
    return frame(
      (exchangeRecord.isSuccess || lostAnswer) && !stepFailed ? (
        <StatusScreenLayout asset="exchangeSuccess" onPressSecondaryButton={startNewExchange} placeholders={resultPlaceholders} isTransparentBackground />
      ) : (
        <StatusScreenLayout
          asset="exchangeFailed"
          onPressButton={() => void runExchangeStep(lastQuote)}
          onPressSecondaryButton={startNewExchange}
          placeholders={resultPlaceholders}
          isTransparentBackground
        />
      ),
      resultBackground,
    );
  }
  if (consent.isLoading || information.isLoading) return gradient(<LoadingScreen />);
  const complete = (text: typeof consent.text) => !!text && DIALOG_FIELDS.every((field) => !!text[field]);
  if (!complete(consent.text) || !complete(information.text)) {
    return frame(
      <StatusScreenLayout
        asset="exchangeFailed"
        onPressButton={() => void runExchangeStep(lastQuote)}
        onPressSecondaryButton={startNewExchange}
        isTransparentBackground
      />,
      resultBackground,
    );
  }

  const canConfirm = error === null && !quoteQuery.isFetching && !isDebouncing && quotable !== null && quotable >= minimum;
  const confirm = () => {
    setLastQuote(quote ?? null);
    setConsentOpen(true);
  };
  const dialogOf = (text: NonNullable<typeof consent.text>, testID: string, onCancel: () => void) => (
    <CardDialog
      title={text.title ?? ''}
      text={getModalText(text.message, typed, from, lastQuote, to)}
      confirmTitle={text.successCtaText ?? ''}
      cancelTitle={text.dismissButtonText ?? ''}
      onConfirm={() => void runExchangeStep(lastQuote)}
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
      {consentOpen && consent.text ? dialogOf(consent.text, 'exchange-consent', () => setConsentOpen(false)) : null}
      {rateChangeOpen && information.text ? dialogOf(information.text, 'exchange-rate-change', () => setRateChangeOpen(false)) : null}
      <CurrencyExchange
        from={{
          onOpen: () => setPicker('from'),
          currency: from,
          balance: sourceBalance,
          amount,
          onChangeAmount: setAmount,
          onBlurAmount: (text) => setAmount(completeAmountText(text)),
          error,
        }}
        to={{ onOpen: () => setPicker('to'), currency: to, balance: targetBalance, quoted: quote?.amount ?? 0, isFetching: quoteQuery.isFetching }}
      />
      <Spacer.V size="medium" />
      {quote?.rate !== undefined ? <Rate from={from} to={to} rate={quote.rate} /> : null}
      <View style={styles.grow} />
      <Spacer.V size="medium" />
      <Button title={exchangeButtonTitle(amount, rules)} disabled={!canConfirm} onPress={confirm} testID="exchange-submit" />
    </View>,
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  form: { flexGrow: 1, padding: 'large' },
});
