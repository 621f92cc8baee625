/*
 * Draws the small badge for the registered top-up debit card from its props alone, with no state
 * or requests. An expired status wins over everything else; otherwise the badge needs both a logo
 * and a number, or nothing is drawn.
 */
import { View } from 'react-native';
import { StyleSheet } from '@theme';
import { FastImage, Spacer, Text } from '@kit';

export interface DebitCardDecoratorProps {
  associatedCardLogo?: string;
  associatedCardNumber?: string;
  associatedCardStatus?: string;
}

const LOGO = { width: 24, height: 24 };

/** Only web addresses are loaded as the logo. */
const isWebAddress = (value: string) => /^https?:\/\//i.test(value);

/** The badge of the registered top-up debit card: expired, or its logo and last four digits. */
export const DebitCardDecorator = ({ associatedCardLogo, associatedCardNumber, associatedCardStatus }: DebitCardDecoratorProps) => {
  // Tested before the logo and number, so an expired card keeps its badge even when both are
  // absent.
  if (associatedCardStatus === 'Expired') {
    return (
      <View style={styles.badge} testID="debit-card-decorator">
        <Text.Body3 color="typography/red">Card Expired</Text.Body3>
      </View>
    );
  }
  // Empty strings count as absent too. A logo that is not a web address still passes here: the
  // digits are drawn without an image.
  if (!associatedCardLogo || !associatedCardNumber) return null;
  return (
    <View style={styles.badge} testID="debit-card-decorator">
      {isWebAddress(associatedCardLogo) ? <FastImage source={{ uri: associatedCardLogo }} style={LOGO} resizeMode="contain" /> : null}
      <Spacer.H size="xtiny" />
      <Text.Body3 color="typography/medium">{`•••• ${associatedCardNumber.slice(-4)}`}</Text.Body3>
    </View>
  );
};

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
});
