/*
 * Takes a member from typing an amount to the outcome of the top-up, with the view chosen by the
 * status of the top-up hook. 'uninitialized' shows the form, 'verifying' the issuer's page, and
 * every other status a result screen. The form's button and a retry open the same dialog, and only
 * its confirmation starts a top-up. The amount text and the dialog flag are local; progress
 * belongs to the hook, which is asked to check the outcome when the member returns, closes the
 * page or runs out of time.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { currencyFormat } from '@core/formatters';
import { useOnAppReturn } from '@core/hooks';
import { localizedStrings } from '@core/strings';
import { useAppDispatch } from '@core/store/hooks';
import { StyleSheet } from '@theme';
import { Button, LoadingScreen, PressableText, Spacer, Text } from '@kit';
import { showCustomToast } from '@kit/toasts';
import { useApplyContent } from '../apply/useApplyContent';
import { AmountField } from '../../components/AmountField';
import { CardDialog } from '../../components/CardDialog';
import { useCardText } from '../../components/useCardText';
import { IssuerPageFrame } from '../../components/issuerPage';
import { useMasterCardStatus } from '../../hooks/useMasterCardStatus';
import { saveLastTopUpAmount } from '../../state/mastercardSlice';
import { DEFAULT_TOP_UP_AMOUNT } from '../../utils/amounts';
import { completeTopUpAmount, topUpAmountError, topUpButtonTitle, topUpMaximumOf, topUpQuickAmountsOf } from '../../utils/amountRules';
import { getSelectedProduct } from '../../utils/applyContent';
import { currencies } from '../../utils/currencies';
import { Statuses } from './Statuses';
import { useTopUp } from './useTopUp';
import { nonEmptyStringOr } from '@core/validation';

/** A server text when it is there (even empty), else the fallback. */
const orElse = (text: string | undefined, fallback: string) => (text === undefined ? fallback : text);
/** A server text when it is there and not empty, else the fallback. */

/** The top-up itself: the amount form, the confirmation, the issuer's page and the outcome. */
export const TopUpFlow = () => {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const { verifyAndTopUp, reset, onNavigateCallback, checkOutcome, status, unconfirmed, url } = useTopUp();
  const information = useCardText('MasterCard-Topup', 'Information');
  const success = useCardText('MasterCard-Topup', 'Success');
  const { content } = useApplyContent();
  const cardStatus = useMasterCardStatus();
  // The status may have no data yet, and the id is used only if it is a string. Until both the id
  // and the content are there, the amount rules may be given undefined in place of the product's
  // values.
  const productId = 'data' in cardStatus ? cardStatus.data.productId : undefined;
  const topUpValues = getSelectedProduct(content, typeof productId === 'string' ? productId : undefined)?.availableTopupValues;
  const maximum = topUpMaximumOf(topUpValues);
  const quickAmounts = topUpQuickAmountsOf(topUpValues);

  // Kept as text so that a half-typed amount can stand in the field; it becomes a number only on
  // confirmation. A quick amount of 20 is stored as "20.00" and confirmed as 20.
  const [amount, setAmount] = useState(DEFAULT_TOP_UP_AMOUNT);
  const [dialogOpen, setDialogOpen] = useState(false);
  // True from a confirmation until its success has been handled. It keeps a status that is already
  // 'fulfilled' on mount from raising a toast, and being a ref it causes no render.
  const started = useRef(false);
  const error = topUpAmountError(amount, maximum);

  // The success page says it in focus; a member who has moved on gets a toast.
  useEffect(() => {
    if (status !== 'fulfilled' || !started.current) return;
    // Cleared before the focus is looked at. A member who sees the success page and then leaves
    // the tab runs this effect again, and would get a toast for news already seen if the flag were
    // still set.
    started.current = false;
    if (isFocused) return;
    showCustomToast({
      variation: 'success',
      title: nonEmptyStringOr(success.text?.title, localizedStrings.topUpSuccessToastTitle),
      message: nonEmptyStringOr(success.text?.message, localizedStrings.topUpSuccessToastMessage),
    });
  }, [status, isFocused, success.text]);

  // Back on the tab, or in the app, while the issuer's page is still open: the card is read
  // again, and a top-up the balance holds is shown made (the page's return may never come).
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    // True only on the step from unfocused to focused. The ref starts with the focus at mount, so
    // first opening the tab is not a return, and a run caused by a new `checkOutcome` finds both
    // values true and does nothing.
    const back = isFocused && !wasFocused.current;
    wasFocused.current = isFocused;
    if (back) void checkOutcome({ settle: false });
  }, [isFocused, checkOutcome]);
  // Neither focus nor status is tested here, so the call is made on every return to the app;
  // whether there is an outcome to check is left to the hook.
  useOnAppReturn(() => void checkOutcome({ settle: false }));

  const openDialog = () => {
    // The amount is checked again although the form's button is disabled on an error, because a
    // retry from a result screen gets here without that button.
    if (topUpAmountError(amount, maximum) === null) setDialogOpen(true);
  };
  const confirm = () => {
    const value = Number(amount);
    // The result screens read the amount from the store, so it is saved before the top-up starts.
    dispatch(saveLastTopUpAmount(value));
    started.current = true;
    verifyAndTopUp(value);
    setDialogOpen(false);
  };
  // The typed amount is not cleared, so the form shows it again once the status is back to
  // 'uninitialized'.
  const dismiss = () => {
    reset();
    setDialogOpen(false);
  };

  // Built once and placed in both the form and the result view, since either can open it. Only the
  // first '{0}' of the text is filled: with "20.00" typed, "Add {0}" reads "Add £20.00".
  const dialog = dialogOpen ? (
    <CardDialog
      title={orElse(information.text?.title, localizedStrings.masterCardGenericTopupTitle)}
      text={orElse(information.text?.message, localizedStrings.masterCardGenericTopupText).replace('{0}', `£${amount}`)}
      confirmTitle={orElse(information.text?.successCtaText, 'Confirm')}
      cancelTitle={orElse(information.text?.dismissButtonText, 'Cancel')}
      onConfirm={confirm}
      onCancel={() => setDialogOpen(false)}
      testID="top-up-dialog"
    />
  ) : null;

  if (status === 'verifying') {
    return (
      <IssuerPageFrame
        title="Top-up"
        pageName="The top-up verification"
        url={url}
        onNavigate={onNavigateCallback}
        onClose={() => void checkOutcome({ settle: true })}
        // Only a page known to have been left ends the attempt; after a press the member may
        // still be on the bank's page, so the card is read and a top-up it holds shown made.
        onTimeOut={(pageLeft) => void checkOutcome({ settle: pageLeft })}
        testID="top-up-web-view"
      />
    );
  }
  // The form is gone from the screen here but its amount is still held, so a retry asks to confirm
  // the same amount.
  if (status !== 'uninitialized') {
    return (
      <>
        <Statuses status={status} unconfirmed={unconfirmed} onDismiss={dismiss} onRetry={openDialog} />
        {dialog}
      </>
    );
  }
  // Placed after the status branches, so loading texts hold back only the form and cannot cover
  // the issuer's page or a result.
  if (information.isLoading || success.isLoading) return <LoadingScreen />;

  // Both scroll views let handled taps through, so a quick amount responds to the first press
  // while the keyboard is open. The field is completed on blur from the text it reports, not from
  // the state.
  return (
    <View style={styles.fill} testID="top-up-form">
      <ScrollView style={styles.fill} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text.SubHeadline1 color="typography/accentDark" accessibilityRole="header">
          {localizedStrings.masterCardTopUpText}
        </Text.SubHeadline1>
        <Spacer.V size="medium" />
        <AmountField
          value={amount}
          onChange={setAmount}
          onBlur={(text) => setAmount(completeTopUpAmount(text))}
          error={error}
          accessibilityLabel={localizedStrings.topUpInputLabel}
          accessibilityHint={localizedStrings.topUpInputAccessibilityHint}
          testID="top-up-amount"
        />
        <Spacer.V size="small" />
        <View style={styles.currency} accessible accessibilityLabel="Currency symbol GBP">
          {currencies.GBP.flag}
          <Spacer.H size="xsmall" />
          <Text.Body2 color="typography/dark">GBP</Text.Body2>
        </View>
        <Spacer.V size="medium" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          {quickAmounts.map((value) => (
            <View key={value} style={styles.quick}>
              <PressableText title={currencyFormat('GBP', value)} onPress={() => setAmount(value.toFixed(2))} testID={`top-up-quick-${value}`} />
            </View>
          ))}
        </ScrollView>
      </ScrollView>
      <View style={styles.footer}>
        <Button title={topUpButtonTitle(amount, maximum)} disabled={error !== null} onPress={openDialog} testID="top-up-submit" />
      </View>
      {dialog}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 'large' },
  currency: { flexDirection: 'row', alignItems: 'center' },
  quick: { paddingRight: 'medium' },
  footer: { paddingHorizontal: 'large', paddingBottom: 'medium' },
});
