import { View } from 'react-native';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet } from '@theme';
import { Button, Text } from '@kit';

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

/**
 * The wallet block of one card. No wallet module or wallet status is wired in yet, so it shows
 * the platform with the wallet unknown, and "Add To Wallet" does nothing.
 */
export const WalletDebugStatus = (_props: WalletDebugStatusProps) => (
  <View style={styles.block}>
    <Text.SubHeadline2 color="typography/accentDark">Wallet Status:</Text.SubHeadline2>
    <Row label="Current Platform" value={deviceInfo.platformName} />
    <Row label="Eligible for Digital Wallet" value="false" />
    <Row label="Wallet Status" value="unknown" />
    <Row label="Wallet Type" value="unknown" />
    <Row label="Error(s)" value="" />
    <Button title="Add To Wallet" mode="outlined" onPress={() => undefined} />
  </View>
);

const styles = StyleSheet.create({
  block: { paddingVertical: 'small' },
  row: { flexDirection: 'row', paddingVertical: 'xtiny' },
  label: { width: 180 },
  value: { width: 120, textAlign: 'right' },
});
