/*
 * Draws the Apple Wallet part of the card settings from the wallet status of the current card
 * holder. While no device is reported as added, an eligible card gets the add button; once one is,
 * a phone row and, with a paired watch, a watch row take its place. The button and both rows share
 * one press handler, so the native prompt is not told which of them was pressed.
 */
import { Image, Pressable, View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { deviceInfo } from '@platform/deviceInfo';
import { walletModules } from '@platform/wallet';
import { StyleSheet } from '@theme';
import { useCardHolderArgs } from '../../hooks/useCardHolderArgs';
import { SettingsItem } from './SettingsItem';
import { useGetWalletStatus } from './useGetWalletStatus';

const addToAppleWallet = require('./img/applepay/add-to-apple-pay.png') as number;

const promptAppleWallet = () => {
  // Optional chaining makes the press do nothing where the native wallet module is absent.
  walletModules.appleWallet?.promptAppleWalletModal();
};

/** The Apple Wallet block of the card settings: the add button, or where the card already is (iPhone only). */
export const AppleWallet = () => {
  // Hooks must run in the same order on each render, so this stays above the platform return.
  const walletStatus = useGetWalletStatus(useCardHolderArgs().cardHolderId);
  if (deviceInfo.platformName !== 'ios') return null;
  const props = walletStatus.appleWalletProps;
  // Missing props count as no device added. Being a constant, this flag also narrows `props` to
  // defined in the JSX below, which is why the rows read it without `?.`.
  const anyDeviceAdded = props?.isAnyDeviceAdded === true;
  return (
    <View testID="mc-apple-wallet">
      {walletStatus.eligibleForDigitalWallet === true && !anyDeviceAdded ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localizedStrings.addToAppleWallet}
          onPress={promptAppleWallet}
          style={styles.button}
          testID="mc-add-to-apple-wallet"
        >
          <Image source={addToAppleWallet} style={styles.buttonImage} resizeMode="contain" />
        </Pressable>
      ) : null}
      {anyDeviceAdded ? (
        <SettingsItem
          isWalletItem
          title={localizedStrings.masterCardiPhone}
          leftIcon="iPhone"
          walletText={props.isCardOnWalletPhone ? localizedStrings.masterCardAdded : localizedStrings.masterCardAddToiPhone}
          isCardOnDevice={props.isCardOnWalletPhone}
          disabled={props.isCardOnWalletPhone}
          onPress={promptAppleWallet}
          testID="mc-wallet-iphone"
        />
      ) : null}
      {anyDeviceAdded && props.isAppleWatchPaired ? (
        <SettingsItem
          isWalletItem
          title={localizedStrings.masterCardiWatch}
          leftIcon="iWatch"
          walletText={props.isCardOnWalletWatch ? localizedStrings.masterCardAdded : localizedStrings.masterCardAddToWatch}
          isCardOnDevice={props.isCardOnWalletWatch}
          disabled={props.isCardOnWalletWatch}
          onPress={promptAppleWallet}
          testID="mc-wallet-watch"
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingVertical: 'small' },
  buttonImage: { width: 220, height: 48 },
});
