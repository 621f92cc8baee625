/*
 * Draws one pressable chip for each card currency, showing its code and balance, with the selected
 * one highlighted. The selection belongs to the parent: a press only reports the code through
 * onSelect, and the chips change once a new selectedCurrency comes back. Each chip keeps its own
 * animation value, so the old and new choices fade at the same time.
 */
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { currencyFormat } from '@core/formatters';
import { StyleSheet, useColor } from '@theme';
import { Spacer, Text } from '@kit';
import type { MasterCardStatusData } from '../../hooks/useMasterCardStatus';
import { balanceAmountOf } from '../../utils/amountRules';
import { CARD_CURRENCY_CODES, type CardCurrencyCode } from '../../utils/balances';

export interface CurrencyWalletsProps {
  currenciesBalance?: MasterCardStatusData['currentBalances'];
  onSelect: (code: CardCurrencyCode) => void;
  selectedCurrency: CardCurrencyCode;
}

const WalletChip = ({ code, balance, selected, onSelect }: { code: CardCurrencyCode; balance: number; selected: boolean; onSelect: () => void }) => {
  const grey = useColor('backgroundLightGrey');
  const white = useColor('white');
  // Starts at the end that matches the current selection, so a chip first appears in its final
  // colour and fades only on later changes.
  const progress = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(selected ? 1 : 0, { duration: 300 }));
  }, [selected, progress]);
  // 0 is white, 1 is grey, and values between are mixed on the way. The literal colours stand in
  // when the theme gives none, because the interpolation needs two real colours.
  const background = useAnimatedStyle(() => ({ backgroundColor: interpolateColor(progress.get(), [0, 1], [white ?? '#FFFFFF', grey ?? '#F2F2F2']) }));
  return (
    <Pressable
      onPress={onSelect}
      style={styles.chip}
      accessibilityRole="button"
      accessibilityLabel={code}
      accessibilityState={{ selected }}
      testID={`wallet-${code}`}
    >
      <Animated.View style={[styles.chipInner, background]}>
        <Text.SubHeadline2 color={selected ? 'typography/accent' : 'typography/accentDark'}>{code}</Text.SubHeadline2>
        <Text.Body2 color="typography/accentDark" testID={`wallet-balance-${code}`}>
          {currencyFormat(code, balance)}
        </Text.Body2>
      </Animated.View>
    </Pressable>
  );
};

/** The card's three wallets with their balances; pressing one lists its transactions. Nothing until the balances have arrived. */
export const CurrencyWallets = ({ currenciesBalance, onSelect, selectedCurrency }: CurrencyWalletsProps) => {
  // Read before the early return so that the hooks run in the same order with and without
  // balances.
  const white = useColor('white');
  if (!currenciesBalance) return null;
  return (
    <View style={styles.frame} testID="currency-wallets">
      <Text.SubHeadline1 color="typography/accentDark">Wallets balance:</Text.SubHeadline1>
      <Spacer.V size="xsmall" />
      <View style={[styles.bar, { backgroundColor: white }]}>
        {CARD_CURRENCY_CODES.map((code) => (
          <WalletChip
            key={code}
            code={code}
            balance={balanceAmountOf(currenciesBalance[code])}
            selected={code === selectedCurrency}
            onSelect={() => onSelect(code)}
          />
        ))}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 'large', paddingVertical: 'small' },
  bar: { flexDirection: 'row', borderRadius: 12, padding: 'tiny' },
  chip: { flex: 1 },
  chipInner: { alignItems: 'center', borderRadius: 10, paddingVertical: 'xsmall' },
});
