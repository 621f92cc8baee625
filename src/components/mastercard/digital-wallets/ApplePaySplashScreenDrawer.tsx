/*
 * Shows the invitation to add the card to Apple Wallet as a drawer. The exported component checks
 * the platform and the build first and mounts the inner drawer only when both fit. The inner
 * drawer joins two sources: useAppleWalletDrawerState says whether it may open and records
 * dismissals, and useCardAsset supplies the picture and texts. Recording a dismissal updates the
 * preferences, and that is what closes the drawer again.
 */
import { Image, Pressable, View, useWindowDimensions } from 'react-native';
import { Config } from '@core/config';
import { localizedStrings } from '@core/strings';
import { deviceInfo } from '@platform/deviceInfo';
import { walletModules } from '@platform/wallet';
import { StyleSheet } from '@theme';
import { DrawerPopup, FastImage, PressableText, Spacer, Text } from '@kit';
import { assetIconAddress, COPY_ASSETS, useCardAsset } from '../screens/settings/useCardAsset';
import { useAppleWalletDrawerState } from './useAppleWalletDrawerState';

const applePayMark = require('./img/apple-pay.png') as number;
const appleWalletButton = require('../screens/settings/img/apple-wallet-button.png') as number;

/** The Apple Wallet prompt follows once the drawer has begun to close. */
export const APPLE_WALLET_PROMPT_DELAY_MS = 1000;

const MARK = { width: 100, height: 64 };
const BUTTON = { width: 220, height: 48 };

const InvitationDrawer = () => {
  const { width } = useWindowDimensions();
  const { isDrawerVisible, triggerSeen } = useAppleWalletDrawerState();
  const { content, isLoading } = useCardAsset(COPY_ASSETS.applePayAddToWallet);
  const imageUrl = assetIconAddress(content?.imageUrl);
  // An empty text from the asset also gets the fallback, which ?? would not do, so the dismiss
  // button keeps a label.
  const dismissText = content?.dismissButtonText || 'Maybe Later';
  // The dismissal is recorded first, so the drawer starts to close before Apple's own sheet is
  // asked for 1000 ms later. Pressing the button therefore uses up one of the three showings,
  // whether or not the member goes on to add the card. Without a wallet module the timer does
  // nothing.
  const addToWallet = () => {
    triggerSeen();
    setTimeout(() => walletModules.appleWallet?.promptAppleWalletModal(), APPLE_WALLET_PROMPT_DELAY_MS);
  };
  // The drawer waits for the asset request to end, so it does not open with fallback texts that
  // then change. Closing it and pressing the dismiss text both run triggerSeen and count alike.
  return (
    <DrawerPopup isOpen={isDrawerVisible && !isLoading} onClosePressed={triggerSeen} accessibilityLabel={content?.title || localizedStrings.addToAppleWallet}>
      <View style={styles.content} testID="apple-pay-invitation">
        {imageUrl ? <FastImage source={{ uri: imageUrl }} style={{ width, height: 300 }} resizeMode="cover" /> : null}
        <Image source={applePayMark} style={MARK} resizeMode="contain" />
        {content?.title ? <Text.Title3 color="typography/accentDark">{content.title}</Text.Title3> : null}
        {content?.message ? <Text.Body2 color="typography/medium">{content.message}</Text.Body2> : null}
        <Spacer.V size="medium" />
        <Pressable accessibilityRole="button" accessibilityLabel={localizedStrings.addToAppleWallet} onPress={addToWallet} testID="apple-pay-invitation-add">
          <Image source={appleWalletButton} style={BUTTON} resizeMode="contain" />
        </Pressable>
        <Spacer.V size="small" />
        <PressableText title={dismissText} accessibilityLabel={dismissText} onPress={triggerSeen} testID="apple-pay-invitation-dismiss" />
        <Spacer.V size="large" />
      </View>
    </DrawerPopup>
  );
};

/**
 * The invitation to add the open card to Apple Wallet, over the card tab's screens. It can only
 * open on an iPhone in production builds, so nowhere else does it ask the card server anything.
 */
export const ApplePaySplashScreenDrawer = () => {
  // The check sits outside InvitationDrawer because hooks cannot be skipped by a condition within
  // one component; not mounting it keeps its card and asset requests from starting.
  if (deviceInfo.platformName !== 'ios' || Config.ENVIRONMENT !== 'PROD') return null;
  return <InvitationDrawer />;
};

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
});
