import { useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { Logger } from '@core/logging';
import { localizedStrings } from '@core/strings';
import { usePatchMasterCardDigitalWalletPatchDigitalWalletStatusMutation } from '@data/rest/cardApi';
import { walletModules } from '@platform/wallet';
import { StyleSheet } from '@theme';
import { useCardHolderArgs } from '../../hooks/useCardHolderArgs';
import { SettingsItem } from './SettingsItem';
import { useGetWalletStatus, type WalletStatus } from './useGetWalletStatus';

const addToGPay = require('./img/googlepay/add-to-gpay.png') as number;

export const GOOGLE_PAY_ERROR_DESCRIPTION = 'Could not complete PFS flow in app';

/** The add button's state from a check result: unset without the module's answer. */
export const addButtonStateOf = (status: WalletStatus): boolean | undefined => {
  const props = status.googlePayProps;
  if (!props || props.eligibleForDigitalWallet === undefined) return undefined;
  return props.eligibleForDigitalWallet === true && props.isAnyDeviceAdded !== true;
};

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The Google Pay block of the card settings: the add button, the "Added to Google Pay" row, or
 * nothing while the module has not answered. An addition is reported to the card server as
 * started, then completed only when the module says the card is on a device; anything else is
 * reported as errored, so the server never records a card that was not added.
 */
export const GooglePay = () => {
  const memberID = useCardHolderArgs();
  const walletStatus = useGetWalletStatus(memberID.cardHolderId);
  const [report] = usePatchMasterCardDigitalWalletPatchDigitalWalletStatusMutation();
  // Set again from every new check result; the module's event and an addition change it between.
  const [showAdd, setShowAdd] = useState<boolean | undefined>(() => addButtonStateOf(walletStatus));
  const [seenStatus, setSeenStatus] = useState(walletStatus);
  if (seenStatus !== walletStatus) {
    setSeenStatus(walletStatus);
    setShowAdd(addButtonStateOf(walletStatus));
  }

  useEffect(() => {
    const module = walletModules.tapAndPay;
    if (!module) return undefined;
    const subscription = module.addListener('AndroidCardAdded', (event) => setShowAdd(!event.isCardAdded));
    return () => subscription.remove();
  }, [walletStatus]);

  const add = async () => {
    const holder = walletStatus.cardHolderData;
    if (!holder) return Logger.warn('walletStatus.cardHolderData cannot be null or empty');
    if (!walletStatus.cardNumber) return Logger.warn('last4Digits cannot be null or empty');
    if (!holder.cardHolderId) return Logger.warn('Cardholder ID is null or empty');
    const reportArgs = {
      programmeCode: memberID.programmeCode,
      membershipNumber: memberID.membershipNumber,
      cardHolderId: holder.cardHolderId,
      walletType: 'GooglePay' as const,
    };
    void report({ ...reportArgs, newWalletStatus: 'Started' });
    let added = false;
    try {
      const module = walletModules.tapAndPay;
      if (!module) throw new Error('Tap and Pay unavailable');
      const result = await module.addToWallet(holder.cardHolderId, holder.firstName ?? '', holder.lastName ?? '');
      if (!result) throw new Error('Tap and Pay gave no answer');
      added = result.isAnyDeviceAdded === true;
      setShowAdd(!added);
    } catch (error) {
      Logger.error(`Android GooglePay - adding failed: ${reasonOf(error)}`);
    }
    if (!added) {
      void report({ ...reportArgs, newWalletStatus: 'Errored', errorDescription: GOOGLE_PAY_ERROR_DESCRIPTION });
      return undefined;
    }
    const outcome = await report({ ...reportArgs, newWalletStatus: 'Completed' });
    if ('data' in outcome) Logger.info(`Android GooglePay - Completed response: ${JSON.stringify(outcome.data)}`);
    else Logger.error(`Android GooglePay - Completed report failed: ${JSON.stringify(outcome.error)}`);
    return undefined;
  };

  if (showAdd === undefined) return null;
  return (
    <View testID="mc-google-pay">
      {showAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localizedStrings.addToGPay}
          onPress={() => void add()}
          style={styles.button}
          testID="mc-add-to-gpay"
        >
          <Image source={addToGPay} style={styles.buttonImage} resizeMode="contain" />
        </Pressable>
      ) : (
        <SettingsItem isWalletItem title="" customImage walletText="Added to Google Pay" disabled onPress={() => undefined} testID="mc-wallet-gpay" />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingVertical: 'small' },
  buttonImage: { width: 220, height: 48 },
});
