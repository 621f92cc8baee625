import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor, type ColorName } from '@theme';
import { FeatherIcon, HorizontalLine, Text, type IconName } from '@kit';
import { CustomMarkdown } from '@kit/CustomMarkdown';
import { shownTextsLabel } from '@kit/shownTextsLabel';

const googlePayMark = require('./img/googlepay/g-pay.png') as number;

export interface SettingsItemProps {
  /** The row's title, also its accessibility label on the phones (the start of what the row shows). */
  title: string;
  /** Markdown under the title. */
  subTitle?: string;
  onPress: () => void;
  leftIcon?: IconName;
  /** When given, the Google Pay mark stands after the icon (the value itself is not drawn). */
  customImage?: unknown;
  disabled: boolean;
  /** Shown after the title, in its line. */
  children?: ReactNode;
  /** A wallet row: a status text in place of the chevron, never dimmed. */
  isWalletItem?: boolean;
  walletText?: string;
  /** The card is on this device: taps are ignored and the wallet text reads as done. */
  isCardOnDevice?: boolean;
  showIndicator?: boolean;
  indicatorColor?: ColorName;
  indicatorBackgroundColor?: ColorName;
  testID?: string;
}

const ICON_SIZE = 24;
const MARK = { width: 40, height: 24, marginLeft: 4 };

/** One row of the card settings list, followed by its divider. */
export const SettingsItem = ({
  title,
  subTitle,
  onPress,
  leftIcon,
  customImage,
  disabled,
  children,
  isWalletItem = false,
  walletText = '',
  isCardOnDevice = false,
  showIndicator = false,
  indicatorColor = 'transparent',
  indicatorBackgroundColor = 'transparent',
  testID,
}: SettingsItemProps) => {
  const accentDark = useColor('typography/accentDark');
  const accent = useColor('typography/accent');
  const medium = useColor('typography/medium');
  const stripe = useColor(indicatorColor);
  const highlight = useColor(indicatorBackgroundColor);
  const wholeRowHighlighted = title === localizedStrings.masterCardActivateReIssuedCardExpiredTitle;
  const ignored = disabled || isCardOnDevice;
  const dimmed = disabled && !isWalletItem;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        {...shownTextsLabel(title)}
        accessibilityState={{ disabled: ignored }}
        disabled={ignored}
        onPress={onPress}
        testID={testID}
        style={[styles.row, wholeRowHighlighted ? { backgroundColor: highlight } : null, dimmed ? styles.dimmed : null]}
      >
        <View style={[styles.line, showIndicator ? { backgroundColor: highlight, borderLeftColor: stripe, borderLeftWidth: 4 } : null]}>
          {leftIcon ? <FeatherIcon name={leftIcon} style={{ width: ICON_SIZE, height: ICON_SIZE, tintColor: accentDark }} /> : null}
          {customImage !== undefined ? <Image source={googlePayMark} style={MARK} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
          <View style={styles.title}>
            <Text.Body2 color="typography/accentDark" style={styles.light}>
              {title}
            </Text.Body2>
            {children}
          </View>
          {isWalletItem ? (
            <Text.Body3 color={isCardOnDevice ? 'typography/dark' : 'typography/accent'}>{walletText}</Text.Body3>
          ) : (
            <FeatherIcon name="chevronRight" style={{ width: 20, height: 20, tintColor: accent }} />
          )}
        </View>
        {subTitle ? (
          <View style={[styles.subTitle, { backgroundColor: highlight }, showIndicator ? { borderLeftColor: stripe, borderLeftWidth: 4 } : null]}>
            <CustomMarkdown text={subTitle} defaultColor={medium} />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.divider}>
        <HorizontalLine width="90%" />
      </View>
    </>
  );
};

const styles = StyleSheet.create({
  row: { width: '100%' },
  dimmed: { opacity: 0.3 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 'medium', paddingVertical: 'medium' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginLeft: 8 },
  light: { fontWeight: '300' },
  subTitle: { paddingLeft: 'xxlarge', paddingRight: 'medium', paddingBottom: 'small' },
  divider: { alignItems: 'center' },
});
