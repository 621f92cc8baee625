/*
 * Draws one price point as a pressable row, with the coin and balance on the left and the price on
 * the right. The same row serves two forms, chosen by isDropdown: a bordered box with a chevron
 * that follows the open flag, or a plain row with a line beneath it. It keeps no state of its own,
 * so the parent passes the open flag and handles the press.
 */
import { Pressable, View } from 'react-native';
import { formatBalance } from '@core/formatters';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon, Spacer, Text, ZerinCoin } from '@kit';
import type { PricePoint } from './shopCheckout';

export interface ZerinPriceProps {
  amount?: PricePoint;
  onPress: () => void;
  isDropdown: boolean;
  /**
   * Read only in the drop-down form, where true turns the chevron up.
   */
  currentOpenModal: boolean;
}

/** One price point: the amount with the currency icon and its price; in drop-down form with a border and a chevron. */
export const ZerinPrice = ({ amount, onPress, isDropdown, currentOpenModal }: ZerinPriceProps) => {
  const accentDark = useColor('typography/accentDark');
  const light = useColor('typography/light');
  // The colour hooks above run before this return, so their order stays the same when an amount
  // arrives later.
  if (!amount) return null;
  // A point without an amount is drawn as 0.
  const zerin = amount.zerin ?? 0;
  return (
    // Named by what it shows: the amount of Zerin and its price.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={isDropdown ? 'zerin-price-dropdown' : `zerin-price-${zerin}`}
      style={[styles.row, isDropdown ? [styles.dropdown, { borderColor: light }] : [styles.sheetRow, { borderBottomColor: light }]]}
    >
      <View style={styles.side}>
        <ZerinCoin size={20} />
        <Spacer.H size="xsmall" />
        <Text.SubHeadline1 color="typography/accentDark">{formatBalance(zerin)}</Text.SubHeadline1>
      </View>
      <View style={styles.side}>
        <Text.Body1 color="typography/accentDark">{amount.formattedPrice}</Text.Body1>
        {isDropdown ? (
          <FeatherIcon
            testID={currentOpenModal ? 'chevron-up' : 'chevron-down'}
            name={currentOpenModal ? 'chevronUp' : 'chevronDown'}
            style={[styles.chevron, { tintColor: accentDark }]}
          />
        ) : null}
      </View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 'small', paddingVertical: 'small' },
  dropdown: { borderWidth: 1, borderRadius: 7 },
  sheetRow: { borderBottomWidth: 1 },
  side: { flexDirection: 'row', alignItems: 'center' },
  chevron: { width: 24, height: 24, marginLeft: 8 },
});
