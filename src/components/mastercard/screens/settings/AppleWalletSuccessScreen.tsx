/*
 * Shows a centred picture, title, message and two small marks, with a single button beneath them.
 * It holds no state and does no navigation itself: the press goes straight to the callback its
 * parent passes in.
 */
import { Image, View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { Button, Spacer, Text } from '@kit';

/**
 * The bundler resolves `require` while building, so each path has to stay a literal string; what
 * comes back is a numeric asset id, hence the cast.
 */
const success = require('./img/apple-wallet-success.png') as number;
const contactless = require('./img/contactless.png') as number;
const applePay = require('./img/apple-pay.png') as number;

/** Confirms a finished Apple Wallet addition. */
export const AppleWalletSuccessScreen = ({ onPressButton }: { onPressButton: () => void }) => (
  <View style={styles.screen} testID="mc-apple-wallet-success">
    <View style={styles.centre}>
      <Image source={success} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Spacer.V size="large" />
      <Text.Title3 color="typography/accentDark" style={styles.text} accessibilityRole="header">
        {localizedStrings.masterCardAppleWalletSuccessTitle}
      </Text.Title3>
      <Spacer.V size="medium" />
      <Text.Body2 color="typography/medium" style={styles.text}>
        {localizedStrings.masterCardAppleWalletSuccessMessage}
      </Text.Body2>
      <Spacer.V size="medium" />
      <View style={styles.marks}>
        <Image source={contactless} style={styles.mark} resizeMode="contain" />
        <Spacer.H size="small" />
        <Image source={applePay} style={styles.mark} resizeMode="contain" />
      </View>
    </View>
    <Button title="Continue" mode="outlined" onPress={onPressButton} testID="mc-apple-wallet-continue" />
    <Spacer.V size="large" />
  </View>
);

/**
 * `flex: 1` on `centre` takes the height the button and last spacer leave over, which keeps the
 * button at the bottom however short the text is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 'large' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120 },
  text: { textAlign: 'center' },
  marks: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 70, height: 30 },
});
