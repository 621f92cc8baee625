/*
 * Lays out the balance dialog: a tinted backdrop with a centred white box, and the confetti as the
 * backdrop's last child, so that it paints over the box. The confetti layer ignores touches, which
 * keeps OK pressable while the pieces fall. Nothing here closes the dialog: OK just calls
 * `onCloseBalance`, and the owner has to unmount it.
 */
import { View, useWindowDimensions } from 'react-native';
import { formatBalance } from '@core/formatters';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor, useTheme } from '@theme';
import { Button, Spacer, Text } from '@kit';
import { CustomMarkdown } from '@kit/CustomMarkdown';
import { Confetti } from './Confetti';

/** The awarded amount in a rounded pill, with the word Zerin under it. */
export const ZerinAmount = ({ newZerin }: { newZerin: number }) => {
  const ground = useColor('typography/light');
  return (
    <View testID="zerin-amount" style={[styles.pill, { backgroundColor: ground }]}>
      <Text.Title1Numbers testID="zerin-amount-value" color="typography/accentDark" style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
        {formatBalance(newZerin)}
      </Text.Title1Numbers>
      <Text.Title3 color="typography/accentDark">Zerin</Text.Title3>
    </View>
  );
};

export interface BalanceUpdateProps {
  onCloseBalance: () => void;
  title: string;
  /** Markdown; its bold runs are drawn bold. */
  message: string;
  /**
   * Shown through `formatBalance`, so 1500 reads 1,500; a long number shrinks to stay on one line.
   */
  newZerin: number;
}

/** The body of the balance dialog: the amount, the title, the message and OK, under falling confetti. */
export const BalanceUpdate = ({ onCloseBalance, title, message, newZerin }: BalanceUpdateProps) => {
  const theme = useTheme();
  // The backdrop centres its children instead of stretching them, so the box needs a width of its
  // own. Were the medium divider 16, a window of 390 would give 390 - 2 * 16 = 358. The hook makes
  // it follow a rotation.
  const { width } = useWindowDimensions();
  const backdrop = useColor('transparentBlack');
  const white = useColor('white');
  const medium = useColor('typography/medium');
  const strong = useColor('typography/accentDark');
  return (
    <View testID="balance-update" style={[styles.backdrop, { backgroundColor: backdrop }]}>
      <View style={[styles.box, { backgroundColor: white, width: width - 2 * theme.dividers.medium }]}>
        <ZerinAmount newZerin={newZerin} />
        <Spacer.V size="medium" />
        <Text.Title3 color="typography/accentDark" accessibilityRole="header">
          {title}
        </Text.Title3>
        <CustomMarkdown text={message} textAlign="center" defaultColor={String(medium)} strongColor={String(strong)} />
        <View style={styles.button}>
          <Button testID="balance-update-ok" title={localizedStrings.generalDialogButtonOk} onPress={onCloseBalance} />
        </View>
      </View>
      <Confetti />
    </View>
  );
};

/**
 * `maxWidth` is 60% of the box; it is this limit that makes a long amount shrink rather than widen
 * the pill.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 12, alignItems: 'center', padding: 'medium' },
  pill: { borderRadius: 100, maxWidth: '60%', alignItems: 'center', paddingHorizontal: 'large', paddingVertical: 'small' },
  amount: { fontWeight: '300' },
  button: { alignSelf: 'stretch' },
});
