/*
 * Shows what the wallet check reports for one card and lets a tester start adding that card to the
 * phone's wallet. The rows come from useGetWalletStatus, while the button calls the native wallet
 * module of the running platform directly. The outcome of that call goes to the log only and does
 * not feed the rows.
 */
import { View } from 'react-native';
import { Logger } from '@core/logging';
import { deviceInfo } from '@platform/deviceInfo';
import { walletModules } from '@platform/wallet';
import { StyleSheet } from '@theme';
import { Button, Text } from '@kit';
import { useGetWalletStatus } from '../settings/useGetWalletStatus';
import { nonEmptyStringOr } from '@core/validation';

export interface WalletDebugStatusProps {
  cardHolderId: string;
  firstName: string;
  lastName: string;
  last4Digits: string;
}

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

/** The wallet block of one card: what the wallet check found, and a direct start of the provisioning. */
export const WalletDebugStatus = ({ cardHolderId, firstName, lastName, last4Digits }: WalletDebugStatusProps) => {
  const status = useGetWalletStatus(cardHolderId);
  // The iOS module reports through two callbacks and the Android one through a promise, hence the
  // two branches and the early return. Either module may be absent; optional chaining then skips
  // the whole call, the then and catch included, and nothing is logged. The "?? null" makes an
  // empty answer log as null.
  const addToWallet = () => {
    if (deviceInfo.platformName === 'ios') {
      walletModules.appleWallet?.addToWallet(
        firstName,
        lastName,
        last4Digits,
        (result) => Logger.info(`Add to wallet succeeded: ${JSON.stringify(result ?? null)}`),
        (error) => Logger.info(`Add to wallet failed: ${JSON.stringify(error ?? null)}`),
      );
      return;
    }
    // The Android module takes the card holder with the names.
    walletModules.tapAndPay
      ?.addToWallet(cardHolderId, firstName, lastName)
      .then((result) => Logger.info(`Add to wallet answered: ${JSON.stringify(result ?? null)}`))
      .catch((error: unknown) => Logger.info(`Add to wallet failed: ${error instanceof Error ? error.message : String(error)}`));
  };
  // Values the check has not supplied still get a row: eligibility reads "false" unless it is
  // exactly true, and the wallet's status and type fall back to "unknown".
  return (
    <View style={styles.block} testID={`wallet-debug-${cardHolderId}`}>
      <Text.SubHeadline2 color="typography/accentDark">Wallet Status:</Text.SubHeadline2>
      <Row label="Current Platform" value={status.platform} />
      <Row label="Eligible for Digital Wallet" value={String(status.eligibleForDigitalWallet === true)} />
      <Row label="Wallet Status" value={nonEmptyStringOr(status.wallet?.status, 'unknown')} />
      <Row label="Wallet Type" value={nonEmptyStringOr(status.wallet?.walletType, 'unknown')} />
      <Row label="Error(s)" value={status.error ?? ''} />
      <Button title="Add To Wallet" mode="outlined" onPress={addToWallet} />
    </View>
  );
};

/**
 * Fixed widths for label and value keep the rows aligned as two columns.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 'small' },
  row: { flexDirection: 'row', paddingVertical: 'xtiny' },
  label: { width: 180 },
  value: { width: 120, textAlign: 'right' },
});
