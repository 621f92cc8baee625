/*
 * Shows the personal details held in the card state machine's context so that the member can check
 * them before going on. It keeps no state of its own: both footer buttons send an event to the
 * machine, and the machine's next state decides what is shown. The product content only supplies
 * the introduction and the confirm button's title, with default texts when it has none.
 */
import { Modal, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { Button, LoadingScreen, Spacer, Text } from '@kit';
import { ErrorScreen } from '@kit/ErrorScreen';
import { selectMachineState, send } from '../../state/mastercardSlice';
import { getSelectedProduct } from '../../utils/applyContent';
import { AuxiliaryScreen } from './AuxiliaryScreen';
import { CARD_FLOW_TITLE } from './PersonalDetails';
import { useApplyContent } from './useApplyContent';

/** A mobile number for display: its first space taken out, then a space after the fifth character. */
export const formatMobileNumber = (number: string): string => {
  // A string pattern replaces just the first match, so '07700 900000' becomes '07700900000' and is
  // grouped afresh below.
  const joined = number.replace(' ', '');
  // '07700900000' gives '07700 900000'. Five characters or fewer come back unsplit, which avoids a
  // trailing space.
  return joined.length > 5 ? `${joined.slice(0, 5)} ${joined.slice(5)}` : joined;
};

/**
 * `children` is typed as a string, so callers build one template string rather than mixing text
 * and values in the JSX.
 */
const Item = ({ label, children }: { label: string; children: string }) => (
  <View style={styles.item}>
    <Text.Callout color="typography/medium">{label}</Text.Callout>
    <Text.Body2 color="typography/dark">{children}</Text.Body2>
  </View>
);

/** The entered personal details for review: edit them again, or confirm. */
export const ConfirmDetails = () => {
  const dispatch = useAppDispatch();
  const white = useColor('typography/white');
  const { context } = useAppSelector(selectMachineState);
  const { content, isLoading } = useApplyContent();
  const details = context?.personalDetails;

  // Waiting for the content comes first; otherwise the default texts could flash up before the
  // product's own.
  if (isLoading) return <LoadingScreen height="100%" />;
  // Without saved details there is nothing to confirm, and the reads below would fail on
  // undefined. The button sends the same event as "Edit details".
  if (!details) {
    return <ErrorScreen height="100%" buttonText="Return" refetchCallback={() => dispatch(send({ type: 'GO_BACK' }))} />;
  }
  // The product may be missing, hence the optional reads below. They fall back with `||`, so an
  // empty text is replaced by the default too.
  const product = getSelectedProduct(content, context?.productId);
  // An empty mobile number shows as "Mobile Tel: -".
  const mobile = details.mobilePhone ? formatMobileNumber(details.mobilePhone) : '-';
  return (
    <Modal visible animationType="slide" presentationStyle="fullScreen" accessibilityLabel={localizedStrings.masterCardApplyConfirmDetailsLabel}>
      <View testID="screen-ConfirmDetails" style={[styles.screen, { backgroundColor: white }]}>
        <AuxiliaryScreen title={CARD_FLOW_TITLE}>
          <View style={[styles.body, { backgroundColor: white }]}>
            <Text.Title4150pc color="typography/accentDark">{localizedStrings.masterCardApplyConfirmDetailsLabel}</Text.Title4150pc>
            <Spacer.V size="small" />
            <Text.Body1 color="typography/dark">{product?.productDetails || localizedStrings.masterCardApplyDefaultProductApplicationDetails}</Text.Body1>
            <Spacer.V size="medium" />
            <Item label="Name">{`${details.firstName} ${details.lastName}`}</Item>
            <Item label="Birth date">{details.dateOfBirth}</Item>
            <Item label="Address">{`${details.address1}\n${details.address2}\n${details.zipCode}`}</Item>
            <Item label="Email">{details.email}</Item>
            <Item label="Phone number">{`Mobile Tel: ${mobile}`}</Item>
            {details.promoCode ? <Item label="Promotion Code">{details.promoCode}</Item> : null}
          </View>
        </AuxiliaryScreen>
        <View style={styles.footer}>
          <Button title="Edit details" mode="outlined" onPress={() => dispatch(send({ type: 'GO_BACK' }))} />
          <Spacer.V size="small" />
          <Button
            title={product?.confirmationButtonText || localizedStrings.masterCardApplyConfirmDetailsLabel}
            onPress={() => dispatch(send({ type: 'PROCEED' }))}
          />
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 'medium' },
  item: { paddingVertical: 'xsmall' },
  footer: { padding: 'medium' },
});
