/*
 * Lets a tester post a made-up identity-check result for one card through a small status picker.
 * The chosen status lives in component state, seeded from the card's own status when that is one
 * of the offered values. Choosing a row only changes that state; the button then builds the
 * payload with fakeKycPayload and sends it through the card API's callback mutation. A successful
 * post shows nothing here, while a failed one is logged and raises a toast.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Config } from '@core/config';
import { Logger } from '@core/logging';
import { usePostPfsWebhookKycCallbackMutation } from '@data/rest/cardApi';
import { StyleSheet, useColor } from '@theme';
import { Button, FeatherIcon, Text, TouchableWrapper, showCustomToast } from '@kit';
import { failureTextOf } from '../../utils/failureText';

/** The identity-check statuses the tool offers: label, then the value posted. */
export const KYC_STATUS_OPTIONS: readonly (readonly [label: string, value: string])[] = [
  ['Automatic Fail', 'AutomaticFail'],
  ['Automatic Valid', 'AutomaticValid'],
  ['Manual Invalid', 'ManualInvalid'],
  ['Manual Valid', 'ManualValid'],
  ['PFS Error', 'PfsError'],
  ['Auto Invalid Name', 'AutoInvalidName'],
  ['Auto Invalid DOB', 'AutoInvalidDateOfBirth'],
  ['Auto Invalid Name and DOB', 'AutoInvalidNameAndDateOfBirth'],
  ['Auto Invalid Max applications', 'AutoInvalidMaximumApplications'],
  ['Manual Doc Quality Fail', 'ManualDocumentQualityFail'],
  ['No Id Uploaded', 'NoIdUploaded'],
];

/**
 * Used both in the payload and as the field's text, so what the field shows before a choice is
 * also what gets posted. It has to be a value from KYC_STATUS_OPTIONS, not a label.
 */
export const DEFAULT_KYC_STATUS = 'AutomaticValid';

export interface MasterCardUpdateKycStatusProps {
  membershipNumber: string;
  cardHolderId: string;
  issuingId: string;
  kycStatus?: string;
  productId: string;
  productType: string;
}

/** A made-up identity-check result for the card issuer's callback. */
export const fakeKycPayload = ({ cardHolderId, issuingId, productId, productType }: MasterCardUpdateKycStatusProps, status: string | undefined) => ({
  issuingID: issuingId,
  cardholderId: cardHolderId,
  responseCode: 'KYC Fake',
  responseDescription: 'KYC Fake',
  reason: 'KYC Fake',
  status: status || DEFAULT_KYC_STATUS,
  count: 1,
  documentID: 'KYC-FAKE',
  alerts: null,
  capturedDetails: {},
  productId,
  productType,
});

/**
 * Compares the posted value, not the label: 'AutomaticValid' matches, 'Automatic Valid' does not,
 * and undefined matches nothing.
 */
const isOffered = (value: string | undefined) => KYC_STATUS_OPTIONS.some(([, offered]) => offered === value);

/** Posts a made-up identity-check result for a card that waits for one (test builds only). */
export const MasterCardUpdateKycStatus = (props: MasterCardUpdateKycStatusProps) => {
  const [open, setOpen] = useState(false);
  // The prop seeds the state on the first render only. A status the list does not offer becomes
  // undefined, which leads to the default.
  const [chosen, setChosen] = useState<string | undefined>(isOffered(props.kycStatus) ? props.kycStatus : undefined);
  const [post] = usePostPfsWebhookKycCallbackMutation();
  const white = useColor('white');
  const medium = useColor('typography/medium');
  const update = async () => {
    // In production the press ends here, before any request and without a message.
    if (Config.ENVIRONMENT === 'PROD') return;
    try {
      // The mutation trigger resolves with an error object instead of rejecting, so without
      // unwrap() the catch below would not see a failed post.
      await post({ kycPayload: fakeKycPayload(props, chosen) }).unwrap();
    } catch (error) {
      Logger.error(error);
      showCustomToast({ title: 'KYC status not updated', message: failureTextOf(error), variation: 'error', placement: 'top' });
    }
  };
  // The rows show labels but the field shows the value, so picking "Manual Valid" leaves
  // "ManualValid" in the field. The chevron points up while closed because the list opens upwards.
  return (
    <View style={styles.block}>
      <Text.SubHeadline2 color="typography/accentDark">Change KYC Status</Text.SubHeadline2>
      <View style={styles.picker}>
        {open ? (
          <View testID="kyc-status-options" style={[styles.options, { backgroundColor: white }]}>
            {KYC_STATUS_OPTIONS.map(([label, value]) => (
              <TouchableWrapper
                key={value}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => {
                  setChosen(value);
                  setOpen(false);
                }}
                style={styles.option}
              >
                <Text.Body2 color="typography/dark">{label}</Text.Body2>
              </TouchableWrapper>
            ))}
          </View>
        ) : null}
        <TouchableWrapper accessibilityRole="button" accessibilityLabel="Select KYC Status" onPress={() => setOpen(!open)} style={styles.field}>
          <Text.Body2 color="typography/dark">{chosen ?? DEFAULT_KYC_STATUS}</Text.Body2>
          <FeatherIcon name={open ? 'chevronDown' : 'chevronUp'} style={[styles.chevron, { tintColor: medium }]} />
        </TouchableWrapper>
      </View>
      <Button title="Update KYC status" mode="outlined" onPress={() => void update()} />
    </View>
  );
};

/**
 * bottom '100%' places the absolute list above the field, and the zIndex lets it cover what lies
 * around the picker.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 'small' },
  picker: { zIndex: 10 },
  options: { position: 'absolute', bottom: '100%', left: 0, right: 0, borderWidth: 1, borderColor: '#cccccc', zIndex: 10 },
  option: { padding: 'xsmall' },
  field: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 'small' },
  chevron: { width: 16, height: 16 },
});
