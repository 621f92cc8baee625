/*
 * Fetches the card's details and shows them in a drawer, with the number masked and the dates
 * worded relative to now. The query starts on mounting, so a drawer opened later can show its data
 * at once. Once open, the checks run in a fixed order: no card status, still loading, failed or
 * malformed reply, and only then the details.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback } from 'react';
import { View } from 'react-native';
import { formatDateAsRelative } from '@core/formatters';
import { localizedStrings, useCurrentLanguage } from '@core/strings';
import { isRecord, stringOrEmpty } from '@core/validation';
import { useGetMasterCardMemberDetailsMasterCardCardDetailsQuery } from '@data/rest/cardApi';
import { StyleSheet, useColor } from '@theme';
import { DrawerPopup, LoadingScreen, Spacer, Text } from '@kit';
import { GradientBackgroundContainer } from '@kit/GradientBackgroundContainer';
import { ErrorScreen } from '@kit/ErrorScreen';
import { useMasterCardStatus } from '../../hooks/useMasterCardStatus';
import type { SettingsDrawerProps } from './ReportDrawer';
import { useCardHolderArgs } from '../../hooks/useCardHolderArgs';

/**
 * The trailing space separates the mask from the digits: "1234567812345678" is shown as "**** ****
 * **** 5678", and a value that is not a string leaves the mask alone.
 */
const CARD_NUMBER_MASK = '**** **** **** ';

/** The card number as shown: the mask and the last four characters (all of a shorter one). */
export const maskedCardNumber = (cardNumber: unknown) => `${CARD_NUMBER_MASK}${typeof cardNumber === 'string' ? cardNumber.slice(-4) : ''}`;

/** A server timestamp worded relative to now in the language; empty when missing or unreadable. */
const relativeOf = (value: unknown, language: string) => (typeof value === 'string' && value.length > 0 ? formatDateAsRelative(value, language) : '');

const Row = ({ label, value, testID }: { label: string; value: string; testID: string }) => (
  <View style={styles.row}>
    <Text.Body2 color="typography/accentDark">{label}</Text.Body2>
    <Text.Body3 color="typography/medium" testID={testID}>
      {value}
    </Text.Body3>
  </View>
);

/** The card's details in a drawer. They are fetched as soon as the drawer is mounted, open or not. */
export const CardInfo = ({ isOpen, onComplete }: SettingsDrawerProps) => {
  const args = useCardHolderArgs();
  const cardStatus = useMasterCardStatus();
  const { language } = useCurrentLanguage();
  const white = useColor('white');
  // `skipToken` holds the request back until there is a card holder id; the query then starts by
  // itself on the render that brings one.
  const details = useGetMasterCardMemberDetailsMasterCardCardDetailsQuery(args.cardHolderId ? args : skipToken);
  const { refetch } = details;
  // `void` drops the promise, so the error screen gets a callback that returns nothing.
  const retry = useCallback(() => void refetch(), [refetch]);

  // The closed case returns only after all the hooks have run; moving it above them would change
  // the hook order between closed and open, and would delay the fetch until opening.
  if (!isOpen) return null;
  // Without the card's status there is nothing to ask for: the member can only close the drawer.
  if (!('data' in cardStatus)) return <ErrorScreen height="100%" buttonText={localizedStrings.close} refetchCallback={onComplete} autoRefetch={false} />;
  // `isLoading` covers a load with no data yet, so a refetch with details already on show does not
  // replace them with the loading screen.
  if (details.isLoading) return <LoadingScreen />;
  // The reply is untyped here, so both levels are checked: a reply without a `masterCardDetails`
  // object gives undefined and is handled below like a failure.
  const record = isRecord(details.data) && isRecord(details.data.masterCardDetails) ? details.data.masterCardDetails : undefined;
  // `isError` is tested even when a record exists, since the query keeps its earlier data after a
  // failed refetch; the error then takes precedence over the older details.
  if (details.isError || !record) {
    return (
      <ErrorScreen height="100%" error={details.error} buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={retry} autoRefetch={false} />
    );
  }
  return (
    <DrawerPopup isOpen={isOpen} onClosePressed={onComplete} accessibilityLabel={localizedStrings.cardInfoLabel}>
      <View style={styles.card} testID="mc-card-info">
        <GradientBackgroundContainer>
          <View style={[styles.box, { backgroundColor: white }]}>
            <Row label={localizedStrings.masterCardCardNameTitle} value={stringOrEmpty(record.cardHolderName)} testID="mc-card-info-name" />
            <Row label={localizedStrings.masterCardCardNumberTitle} value={maskedCardNumber(record.cardNumber)} testID="mc-card-info-number" />
            <Row label={localizedStrings.masterCardCardExpiryTitle} value={stringOrEmpty(record.expiry)} testID="mc-card-info-expiry" />
            <Row label={localizedStrings.masterCardCardActivatedOn} value={relativeOf(record.firstActivationDate, language)} testID="mc-card-info-activated" />
            <Row label={localizedStrings.masterCardCardIssuedOn} value={relativeOf(record.issuedDate, language)} testID="mc-card-info-issued" />
          </View>
        </GradientBackgroundContainer>
      </View>
      <Spacer.V size="large" />
    </DrawerPopup>
  );
};

/**
 * `overflow: 'hidden'` clips the gradient to the rounded corners, and the box's margin leaves a
 * band of it, 16 wide, around the white area.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  box: { margin: 16, borderRadius: 12, padding: 'medium' },
  row: { paddingVertical: 'xtiny' },
});
