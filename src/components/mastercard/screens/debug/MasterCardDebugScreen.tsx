/*
 * Turns the loosely typed card metadata into flat text records and shows them with tools that act
 * on the server and on the card machine. The query's reply passes through debugCardRecordsOf, and
 * each resulting record is drawn by CardRecord, whose status texts decide which tools appear.
 * Resetting and activating live in the screen because they need the member's identity and the
 * store; both touch the card machine only after the server has accepted the request.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { Config } from '@core/config';
import { useAppDispatch } from '@core/store/hooks';
import { isRecord } from '@core/validation';
import {
  useGetMasterCardDetailsGetMastercardMetaDataQuery,
  usePostMasterCardActivationActivateCardMutation,
  usePostMasterCardEligibilityResetEligibilityMutation,
} from '@data/rest/cardApi';
import { useMemberID } from '@data/session/useMemberID';
import { clipboard } from '@platform/clipboard';
import { StyleSheet } from '@theme';
import { Button, HorizontalLine, Spacer, Text, showCustomToast } from '@kit';
import { send } from '../../state/mastercardSlice';
import { refreshFromMCStatus } from '../../state/operations';
import { MasterCardUpdateKycStatus } from './MasterCardUpdateKycStatus';
import { WalletDebugStatus } from './WalletDebugStatus';

/** One card record of the metadata, with its fields as texts (a missing or odd field is empty). */
export interface DebugCardRecord {
  productId: string;
  /**
   * This is the sort key, part of the test id, and the id sent for activation. When it is empty,
   * activation stops before any request.
   */
  masterCardCardHolderId: string;
  issuingId: string;
  cardNumber: string;
  expiry: string;
  /**
   * Prefixes of this text choose the tools: "ReIssue" brings the activation button, and "Pending"
   * the check tool, except for "PendingCardReplacement".
   */
  masterCardCardStatus: string;
  masterCardApplicationStatus: string;
  firstName: string;
  lastName: string;
  kycStatusCode: string;
  membershipNumber: string;
  productType: string;
}

/**
 * Numbers become text, so an id of 31 is compared as "31" and 0 is kept as "0". Null, booleans and
 * objects all become an empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const recordOf = (entry: Record<string, unknown>): DebugCardRecord => {
  // The names sit one level down and the check code two. Falling back to an empty object at both
  // levels yields empty texts where reading through a missing holder would throw.
  const holder = isRecord(entry.masterCardholderDetails) ? entry.masterCardholderDetails : {};
  const kyc = isRecord(holder.kycStatus) ? holder.kycStatus : {};
  return {
    productId: textOf(entry.productId),
    masterCardCardHolderId: textOf(entry.masterCardCardHolderId),
    issuingId: textOf(entry.issuingId),
    cardNumber: textOf(entry.cardNumber),
    expiry: textOf(entry.expiry),
    masterCardCardStatus: textOf(entry.masterCardCardStatus),
    masterCardApplicationStatus: textOf(entry.masterCardApplicationStatus),
    firstName: textOf(holder.firstName),
    lastName: textOf(holder.lastName),
    kycStatusCode: textOf(kyc.kycStatusCode),
    membershipNumber: textOf(entry.membershipNumber),
    productType: textOf(entry.productType),
  };
};

/** The metadata's card records, greatest cardholder id first, the ids compared as texts ("9" before "10"). */
export const debugCardRecordsOf = (reply: unknown): DebugCardRecord[] | undefined => {
  // Undefined means there is no usable reply yet, and the screen then renders nothing. An empty
  // list is different: the panel still appears with its refetch and reset buttons.
  if (!isRecord(reply) || !Array.isArray(reply.masterCardDetails)) return undefined;
  // Entries that are not records are dropped first, because recordOf reads their fields. sort
  // reorders in place, but here it works on the new array made by map, so the cached reply keeps
  // its order.
  return reply.masterCardDetails
    .filter(isRecord)
    .map(recordOf)
    .sort((a, b) => (a.masterCardCardHolderId < b.masterCardCardHolderId ? 1 : a.masterCardCardHolderId > b.masterCardCardHolderId ? -1 : 0));
};

const Row = ({ label, value }: { label: string; value: string }) => (
  <View style={styles.row}>
    <Text.Body2 color="typography/medium" style={styles.label}>
      {label}
    </Text.Body2>
    <Text.Body2 color="typography/dark" style={styles.value}>
      {value}
    </Text.Body2>
  </View>
);

const toast = (title: string, message: string, variation: 'success' | 'error') => showCustomToast({ title, message, variation, placement: 'top' });

const CardRecord = ({ record, onActivate }: { record: DebugCardRecord; onActivate: (cardHolderId: string) => void }) => {
  const copyLastDigits = async () => {
    // Without a card number the clipboard keeps its content and no toast appears.
    if (!record.cardNumber) return;
    await clipboard.setText(record.cardNumber.slice(-4));
    toast('Copy success', 'Last 4 digits have been copied to the clipboard', 'success');
  };
  // This looks at the application status, not the card status used for the check tool below, so
  // the notice and the tool are not simple opposites.
  const kycPending = record.masterCardApplicationStatus.startsWith('Pending');
  return (
    <View testID={`debug-card-${record.masterCardCardHolderId}`} style={styles.record}>
      <Row label="Product ID:" value={record.productId} />
      <Row label="Cardholder ID:" value={record.masterCardCardHolderId} />
      <Row label="Issuing ID (for PFS KYC):" value={record.issuingId} />
      <Row label="Card Number:" value={record.cardNumber} />
      <Row label="Expiry:" value={record.expiry} />
      <Row label="Status:" value={record.masterCardCardStatus} />
      <Row label="Application Status:" value={record.masterCardApplicationStatus} />
      {record.masterCardCardStatus.startsWith('ReIssue') ? (
        <Button title="Activate Reissued Card" onPress={() => onActivate(record.masterCardCardHolderId)} />
      ) : null}
      <Spacer.V size="xsmall" />
      <Button title="Copy last 4 digits" onPress={() => void copyLastDigits()} />
      <WalletDebugStatus
        cardHolderId={record.masterCardCardHolderId}
        firstName={record.firstName}
        lastName={record.lastName}
        last4Digits={record.cardNumber.slice(-4)}
      />
      {!kycPending ? (
        <>
          <Text.Body2 color="typography/red">Card is not in a KYC pending state!</Text.Body2>
          <Text.Body2 color="typography/red">You cannot patch the KYC status of the card is issued or open.</Text.Body2>
        </>
      ) : null}
      {record.masterCardCardStatus.startsWith('Pending') && record.masterCardCardStatus !== 'PendingCardReplacement' ? (
        <MasterCardUpdateKycStatus
          membershipNumber={record.membershipNumber}
          cardHolderId={record.masterCardCardHolderId}
          issuingId={record.issuingId}
          kycStatus={record.kycStatusCode}
          productId={record.productId}
          productType={record.productType}
        />
      ) : null}
      <HorizontalLine width="100%" color="typography/light" />
    </View>
  );
};

/** The card debug panel (development builds only): the member's card records and tools to move them on. */
export const MasterCardDebugScreen = () => {
  const dispatch = useAppDispatch();
  const { programmeCode, iso, membershipNumber } = useMemberID();
  const metadata = useGetMasterCardDetailsGetMastercardMetaDataQuery({ programmeCode, iso, membershipNumber });
  const [resetEligibility] = usePostMasterCardEligibilityResetEligibilityMutation();
  const [activate] = usePostMasterCardActivationActivateCardMutation();
  // The list is rebuilt only when the reply changes. Like the other hooks it must stay above the
  // early return, since React needs the same hooks to run on every render.
  const records = useMemo(() => debugCardRecordsOf(metadata.data), [metadata.data]);
  // The long card number is shown nowhere else, and only in development builds.
  if (!records || Config.ENVIRONMENT !== 'DEV') return null;

  const reset = async () => {
    try {
      // unwrap makes a failed request throw. Without it the promise would resolve with an error
      // inside, the catch would be skipped, and the machine would be cleared although the server
      // had reset nothing.
      await resetEligibility({ programmeCode, iso, membershipNumber }).unwrap();
    } catch {
      return;
    }
    // The refetch is started but not awaited, so the machine is cleared and the toast shown while
    // the new records may still be loading.
    void metadata.refetch();
    dispatch(send({ type: 'CLEAR_CONTEXT' }));
    toast('MC Data Reset', 'All MC data has been reset succesfully', 'success');
  };

  // Only a reply whose newStatus is "Open" counts as success and refreshes the card machine. Any
  // other reply gives an error toast, and a rejected request ends without a toast from here.
  const activateReissued = async (cardHolderId: string) => {
    if (!cardHolderId) {
      toast('Card Activation failed', 'No valid cardholder record passed to the function', 'error');
      return;
    }
    // The reply is held as unknown, so isRecord has to narrow it before newStatus can be read.
    let reply: unknown;
    try {
      reply = await activate({ programmeCode, membershipNumber, cardHolderId }).unwrap();
    } catch {
      return;
    }
    if (isRecord(reply) && reply.newStatus === 'Open') {
      toast('Card Activated', 'Card has been activated', 'success');
      void dispatch(refreshFromMCStatus());
    } else {
      toast('Card Activation failed', 'Unexpected status returned from API', 'error');
    }
  };

  // The list keys join id and position because records without an id all share the empty text and
  // would otherwise clash.
  return (
    <View testID="screen-MasterCardDebugScreen" style={styles.panel}>
      <Button title="Refetch MC Data" onPress={() => void metadata.refetch()} />
      <Spacer.V size="xsmall" />
      <Button title="Reset All MC data" mode="outlined" onPress={() => void reset()} />
      <Spacer.V size="xsmall" />
      <Text.Body2 color="typography/dark">Lastest Card is shown first</Text.Body2>
      {records.map((record, index) => (
        <CardRecord key={`${record.masterCardCardHolderId}-${index}`} record={record} onActivate={(id) => void activateReissued(id)} />
      ))}
    </View>
  );
};

/**
 * Spacings are theme names such as "medium", which the theme's own StyleSheet takes; React
 * Native's expects numbers or percentages.
 */
const styles = StyleSheet.create({
  panel: { padding: 'medium' },
  record: { paddingVertical: 'small' },
  row: { flexDirection: 'row', paddingVertical: 'xtiny' },
  label: { width: 130 },
  value: { flex: 1, textAlign: 'right' },
});
