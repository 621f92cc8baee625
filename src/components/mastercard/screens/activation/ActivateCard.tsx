/*
 * Lets a member activate a card by typing its last four digits and expiry. The asset query
 * supplies the texts and icon, and the status query supplies the values that the input is compared
 * with, so the form is drawn only when both have settled. A press runs through local checks first,
 * then a request, and reads the card status again when the reply leaves the outcome open. An
 * outcome that stays unknown is remembered between presses, so that the next one reads before it
 * sends.
 */
import { useNavigation } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { Fragment, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { Logger } from '@core/logging';
import { localizedStrings } from '@core/strings';
import { useAppDispatch } from '@core/store/hooks';
import { useGetApplicationInformationAssetsGetAssetQuery } from '@data/rest/coreApi';
import {
  useGetMasterCardStatusGetCardStatusQuery,
  usePostMasterCardActivationActivateCardMutation,
  usePostMasterCardExpiryActivateNewCardMutation,
} from '@data/rest/cardApi';
import { useMemberID } from '@data/session/useMemberID';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet, useColor, useTheme } from '@theme';
import { Button, FastImage, Spacer, Text, textStyleFor } from '@kit';
import { Header } from '@kit/header';
import { showCustomToast } from '@kit/toasts';
import { AssetSet } from '../../components/AssetSet';
import { statusAssetOf } from '../../components/StatusScreenLayout';
import { showChangeFailure, useCardChange } from '../../hooks/useCardChange';
import { useCardStateChecks } from '../../hooks/useCardStateChecks';
import { useCardHolderArgs } from '../../hooks/useCardHolderArgs';
import { showCardUnknownToast, useMasterCardStatus } from '../../hooks/useMasterCardStatus';
import { send } from '../../state/mastercardSlice';
import { refreshFromMCStatus } from '../../state/operations';
import { Input } from '../apply/Input';
import { activationFieldError, activationMatches, showsActivated, type ActivationField, type ActivationValues } from './activationCheck';

/**
 * Leaving the override out means the member's current card, taken from the card holder hook.
 */
export interface ActivateCardProps {
  /** The card holder of a re-issued card, activated through its own endpoint. */
  cardHolderIdOverride?: string;
}

/**
 * Empty strings rather than undefined, so the inputs are controlled from the first render.
 */
const EMPTY: ActivationValues = { lastFourDigits: '', expiryDate: '' };

/**
 * Shared by both places that report a failure: the repeated read and the activation itself.
 */
const ACTIVATION_FAILED = { title: 'Something went wrong', message: 'We were not able to activate your card at the moment' };

/** Each field's rules, in their order, as one check: its message, or valid. */
const rulesOf = (field: ActivationField) => ({ validate: { [field]: (value: string) => activationFieldError(field, value ?? '') ?? true } });

/**
 * The mask puts in the slash, so '0827' becomes '08/27'. That makes five characters, which is why
 * the expiry field's maxLength is 5 and not 4.
 */
const EXPIRY_MASK = { type: 'datetime', options: { format: 'MM/YY' } } as const;

/** The form's fields, in their order; the texts are read when drawn, in the current language. */
const FIELDS: readonly {
  name: ActivationField;
  testID: string;
  label: () => string;
  placeholder: () => string;
  maxLength: number;
  mask?: typeof EXPIRY_MASK;
}[] = [
  {
    name: 'lastFourDigits',
    testID: 'activate-last-four',
    label: () => localizedStrings.last4DigitsPlaceHolder,
    placeholder: () => localizedStrings.last4DigitsFormat,
    maxLength: 4,
  },
  {
    name: 'expiryDate',
    testID: 'activate-expiry',
    label: () => localizedStrings.cardExpiryPlaceHolder,
    placeholder: () => localizedStrings.cardExpiryFormat,
    maxLength: 5,
    mask: EXPIRY_MASK,
  },
];

/**
 * Lets an address through only if it begins with http or https, in either letter case. A missing
 * address or a relative one such as 'icons/card.png' gives an empty string, and the icon's place
 * stays blank.
 */
const iconAddressOf = (url: string | undefined) => (url && /^https?:\/\//i.test(url) ? url : '');

/**
 * The activation form: the card's last four digits and expiry, compared with the card-holder
 * status before the card server is asked to activate the card. A new card moves the card
 * machine on; a re-issued one (`cardHolderIdOverride`) refreshes the card state and goes back.
 */
export const ActivateCard = ({ cardHolderIdOverride }: ActivateCardProps) => {
  const memberID = useMemberID();
  const { programmeCode, iso, membershipNumber } = memberID;
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const theme = useTheme();
  const white = useColor('white');
  const background = useColor('background1');
  const cardStatus = useMasterCardStatus();
  const { cardHolderId } = useCardHolderArgs();
  // With || an empty override also falls back to the member's own card holder. The result can be
  // empty too, and submit and the loading check both handle that.
  const target = cardHolderIdOverride || cardHolderId;

  const { type, subType } = AssetSet.masterCardActivatePending;
  const assetQuery = useGetApplicationInformationAssetsGetAssetQuery({ programmeCode, iso, membershipNumber, type, subType });
  // Reads the status of the very card to be activated, so a re-issued card is compared with its
  // own number and expiry. While no card holder is known, skipToken holds the request back.
  const statusQuery = useGetMasterCardStatusGetCardStatusQuery(target ? { programmeCode, iso, membershipNumber, cardHolderId: target } : skipToken);
  const [activate] = usePostMasterCardActivationActivateCardMutation();
  const [activateReissued] = usePostMasterCardExpiryActivateNewCardMutation();
  const checks = useCardStateChecks();
  // Gives back a function that does the read when called, hence the double call in submit.
  const activated = (holder: string) => checks.status(showsActivated, holder);
  // Without an answer (or with a server failure) the card may have been activated: its status, read again, tells.
  const activation = useCardChange(
    (args: { programmeCode: string; iso: string; membershipNumber: string; cardHolderId: string }) =>
      cardHolderIdOverride ? activateReissued(args) : activate(args),
    (args) => activated(args.cardHolderId),
  );
  // An activation whose outcome nobody could tell: the next press reads the card before it sends another.
  const unsettled = useRef(false);
  // State, because the button shows it; the flag above is a ref, because nothing drawn depends on
  // it.
  const [rechecking, setRechecking] = useState(false);
  // Joins the two waits, so a press is refused during the repeated read as well as during the
  // activation.
  const inFlight = activation.pending || rechecking;

  // Mode 'all' validates on change and on blur, which keeps isValid, and with it the button, in
  // step with the typing.
  const { control, formState, getValues, setValue } = useForm<ActivationValues>({ mode: 'all', defaultValues: EMPTY });
  const [focused, setFocused] = useState<ActivationField | null>(null);
  const asset = useMemo(() => statusAssetOf(assetQuery.data), [assetQuery.data]);
  // setValue does not validate unless asked to, so without the option a cleared field would keep
  // its old verdict.
  const onClear = (field: ActivationField) => () => setValue(field, '', { shouldDirty: true, shouldValidate: true });

  // The order matters: form and waiting state first, then a known card holder, then the
  // comparison, and only then anything that reaches the card server.
  const submit = async () => {
    if (!formState.isValid || inFlight) return;
    if (!target) {
      showCardUnknownToast();
      return;
    }
    if (!activationMatches(getValues(), statusQuery.data)) {
      showCustomToast({ title: 'Please try again', message: 'Provided information does not match expected values', variation: 'error' });
      return;
    }
    // Used both after an activation and after a repeated read that finds the card activated, so
    // the two ways end alike. The refresh for a re-issued card is not awaited.
    const succeed = () => {
      if (cardHolderIdOverride) {
        void dispatch(refreshFromMCStatus());
        navigation.goBack();
      } else {
        dispatch(send({ type: 'PROCEED' }));
      }
    };
    if (unsettled.current) {
      setRechecking(true);
      // Three results are possible: true when the card is activated, false when it is not, and
      // undefined when the read failed. The flag for the wait is cleared in each case.
      const made = await activated(target)()
        .catch(() => undefined)
        .finally(() => setRechecking(false));
      // The ref stays set here, so the next press reads again and still sends no activation.
      if (made === undefined) {
        showChangeFailure({ kind: 'unconfirmed', error: undefined }, ACTIVATION_FAILED);
        return;
      }
      // The card's state is known now. If it was not activated, the code goes on to send the
      // activation within the same press.
      unsettled.current = false;
      if (made) {
        succeed();
        return;
      }
    }
    const outcome = await activation.run({ programmeCode, iso, membershipNumber, cardHolderId: target });
    // No outcome means nothing to report: the form stays as it is, without a toast.
    if (!outcome) return;
    // Both kinds count as success: the server's own answer, or the status read finding the change
    // made after the answer was lost.
    if (outcome.kind === 'answered' || outcome.kind === 'made') {
      succeed();
      return;
    }
    Logger.warn('unable to activate your card');
    Logger.error(outcome.error);
    // Only an unconfirmed outcome makes the next press read first. After any other failure the
    // flag is false, and the next press sends the activation directly.
    unsettled.current = outcome.kind === 'unconfirmed';
    showChangeFailure(outcome, ACTIVATION_FAILED);
  };

  // The card holder comes from the card status unless it is given, so that must have loaded too.
  const holderLoading = !cardHolderIdOverride && cardStatus.isLoading;
  // The last condition covers the moment when a card holder is known but its status query has not
  // started, when isLoading is still false. With an empty target the query never starts, so the
  // form is drawn anyway and a press says that the card is unknown.
  const loading = assetQuery.isLoading || holderLoading || statusQuery.isLoading || (target !== '' && statusQuery.isUninitialized);
  // If the asset query ends without a usable asset, the scroll view stays empty below the header.
  const ready = asset !== undefined && !loading;
  // Only on iOS does the view add padding for the keyboard; elsewhere the wrapper is switched off.
  const isIos = deviceInfo.platformName === 'ios';

  return (
    <View style={styles.fill} testID="screen-ActivateCard">
      {/* The header bar stands below a band as tall as the status bar. */}
      <Header memberID={memberID} initialBackgroundColor={background} />
      <KeyboardAvoidingView style={styles.fill} enabled={isIos} behavior={isIos ? 'padding' : undefined}>
        <ScrollView style={{ backgroundColor: white }} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {ready ? (
            <>
              <Spacer.V size="xlarge" />
              <FastImage source={{ uri: iconAddressOf(asset.iconUrl) }} style={styles.icon} resizeMode="contain" accessibilityElementsHidden />
              <Spacer.V size="large" />
              {asset.title ? (
                <Text.Title3 color="typography/accentDark" accessibilityRole="header" style={styles.centred}>
                  {asset.title}
                </Text.Title3>
              ) : null}
              {asset.message ? (
                <>
                  <Spacer.V size="small" />
                  <Text.Body2 color="typography/dark" style={styles.centred}>
                    {asset.message}
                  </Text.Body2>
                </>
              ) : null}
              <Spacer.V size="large" />
              {FIELDS.map(({ name, testID, label, placeholder, maxLength, mask }, index) => (
                <Fragment key={name}>
                  {index > 0 ? <Spacer.V size="medium" /> : null}
                  <Input
                    control={control}
                    name={name}
                    rules={rulesOf(name)}
                    mask={mask}
                    testID={testID}
                    onFocus={() => setFocused(name)}
                    isFocused={focused === name}
                    error={formState.errors[name]}
                    onClear={onClear}
                    label={label()}
                    placeholder={placeholder()}
                    accessibilityLabel={label()}
                    keyboardType="numeric"
                    maxLength={maxLength}
                    returnKeyType="done"
                    returnKeyLabel="Done"
                    style={[textStyleFor(theme, 'SubHeadline2', 'typography/dark'), styles.box]}
                  />
                </Fragment>
              ))}
              <View style={styles.bottom}>
                <Spacer.V size="large" />
                <Button
                  title={asset.successCtaText || asset.dismissButtonText || ''}
                  onPress={() => void submit()}
                  disabled={!formState.isValid || inFlight}
                  isLoading={inFlight}
                  testID="activate-submit"
                />
                {cardHolderIdOverride ? (
                  <>
                    <Spacer.V size="medium" />
                    <Button
                      title={localizedStrings.generalDialogButtonCancel}
                      mode="outlined"
                      onPress={() => navigation.goBack()}
                      disabled={inFlight}
                      testID="activate-cancel"
                    />
                  </>
                ) : null}
              </View>
            </>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
};

/**
 * The bottom block grows into the space the fields leave over and aligns its buttons to its lower
 * edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The form fills the visible part of the scroll view, so its button stands in view above the tab bar.
  content: { flexGrow: 1, paddingHorizontal: 'large', paddingBottom: 'xlarge' },
  icon: { width: 120, height: 120, borderRadius: 24, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  bottom: { flexGrow: 1, justifyContent: 'flex-end' },
  box: { height: 34, backgroundColor: 'transparent' },
});
