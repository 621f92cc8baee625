/*
 * Shows a bottom sheet for choosing one side's currency. The parent owns both currencies and the
 * open flag and mounts one picker per side, with current and opposite exchanged between them. A
 * choice updates the parent through the setters and then closes the sheet, while the backdrop, the
 * cross and the system's back action close it without changing anything.
 */
import { Modal, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon, HorizontalLine, Spacer, Text } from '@kit';
import type { MasterCardStatusData } from '../../hooks/useMasterCardStatus';
import { currencies } from '../../utils/currencies';
import { CARD_CURRENCY_CODES, type CardCurrencyCode } from '../../utils/balances';

export interface ModalContentProps {
  isOpen: boolean;
  /**
   * Without balances the rows still appear and can be chosen, just with no balance text.
   */
  balances?: MasterCardStatusData['currentBalances'];
  current: CardCurrencyCode;
  setCurrent: (code: CardCurrencyCode) => void;
  /**
   * The other side's currency. It stays in the list, since choosing it is how the two are swapped.
   */
  opposite: CardCurrencyCode;
  setOpposite: (code: CardCurrencyCode) => void;
  onClose: () => void;
  testID: string;
}

/**
 * A currency picker: the card's currencies but the picker's own, each with its balance as the
 * server gives it. Choosing the other side's currency swaps the two, so they always differ.
 */
export const ModalContent = ({ isOpen, balances, current, setCurrent, opposite, setOpposite, onClose, testID }: ModalContentProps) => {
  const backdrop = useColor('transparentBlack');
  const white = useColor('white');
  const { bottom } = useSafeAreaInsets();
  // With current GBP and opposite EUR, choosing EUR sets the opposite to GBP and current to EUR.
  // Both updates happen in one press, so React renders them together and no request goes out for
  // EUR to EUR in between.
  const choose = (code: CardCurrencyCode) => {
    if (code === opposite) setOpposite(current);
    setCurrent(code);
    onClose();
  };
  // The backdrop is a sibling lying under the sheet, not its parent, so a press on the sheet does
  // not reach it and close the picker.
  return (
    <Modal transparent visible={isOpen} animationType="fade" onRequestClose={onClose}>
      <View style={[styles.layer, { backgroundColor: backdrop }]} testID={testID}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel={localizedStrings.close} testID={`${testID}-backdrop`} />
        <View style={[styles.sheet, { backgroundColor: white, paddingBottom: bottom + 16 }]}>
          <View style={styles.header}>
            <Text.SubHeadline1 color="typography/accentDark">{localizedStrings.masterCardSelectCurrencyTitle}</Text.SubHeadline1>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={localizedStrings.close}>
              <FeatherIcon name="x" style={styles.cross} />
            </Pressable>
          </View>
          {CARD_CURRENCY_CODES.filter((code) => code !== current).map((code) => {
            // A currency the card has no entry for counts as 0. The number is printed as it came,
            // so 40 reads "€40" here and "€ 40.00" on the form.
            const balance = balances?.[code]?.currentBalance;
            return (
              <View key={code}>
                <Pressable onPress={() => choose(code)} accessibilityRole="button" accessibilityLabel={code} style={styles.row} testID={`${testID}-${code}`}>
                  {currencies[code].flag}
                  <Spacer.H size="small" />
                  <Text.Body1 color="typography/accentDark" style={styles.name}>
                    {currencies[code].currencyName}
                  </Text.Body1>
                  {balances ? <Text.Body2 color="typography/dark">{`Balance: ${currencies[code].symbol}${String(balance ?? 0)}`}</Text.Body2> : null}
                </Pressable>
                <HorizontalLine width="100%" color="background2" />
              </View>
            );
          })}
        </View>
      </View>
    </Modal>
  );
};

/**
 * The layer pushes its content to the end, which puts the sheet at the bottom edge; the padding
 * below it adds 16 to the safe area's inset.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 'large', paddingTop: 'medium' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 'small' },
  cross: { width: 24, height: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 'medium' },
  name: { flex: 1 },
});
