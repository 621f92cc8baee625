/*
 * Shows a member's balance as one pressable card that leads to the Account tab. The amount comes
 * in as a prop, is formatted once and feeds both the visible text and the spoken label. A press
 * navigates at once and then sends an analytics event built from the session's member and the
 * current section values.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, View } from 'react-native';
import { recordNavigationEvent } from '@core/analytics';
import { formatBalance } from '@core/formatters';
import { localizedStrings } from '@core/strings';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon } from '../FeatherIcon';
import { ZerinCoin } from '../img/AppImages';
import { Spacer } from '../Spacer';
import { Text } from '../Text';

/**
 * The balance skeleton in Greeting.tsx uses the same 58 as a literal, so change both together or
 * the layout shifts when the card replaces it.
 */
export const BALANCE_WIDGET_HEIGHT = 58;

/**
 * The greeting card's balance: the Zerin coin, "Balance" and the amount (0 while unknown), read
 * as one button that opens the Account tab and then records the tap.
 */
export const BalanceWidget = ({ zerin }: { zerin?: number }) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  // The handler closes over these values from its own render, so navigating away first does not
  // alter what the event reports.
  const { section, subSection } = useAnalyticsParams();
  const white = useColor('white');
  const chevron = useColor('typography/accentDark');
  // Only null or undefined turns into 0 here; a real 0 passes through unchanged.
  const amount = formatBalance(zerin ?? 0);
  // Navigation runs before the first await, so the screen change never waits for the recording.
  const open = async () => {
    navigation.navigate('Account', { scrollToCards: false });
    await recordNavigationEvent({ memberID, element: 'homepage balance widget', section, subSection });
  };
  return (
    <Pressable
      testID="balance-widget"
      accessibilityRole="button"
      accessibilityLabel={`${localizedStrings.balanceText} ${amount}`}
      accessibilityHint={localizedStrings.balanceAccessibilityLabel}
      onPress={() => void open()}
      style={[styles.widget, { backgroundColor: white }]}
    >
      <View style={styles.content}>
        <ZerinCoin size={20} />
        <Spacer.H size="xsmall" />
        <Text.Body1 color="typography/accentDark">{`${localizedStrings.balanceText} `}</Text.Body1>
        <Text.Body1 color="typography/accentDark" style={styles.amount} testID="balance-widget-amount">
          {amount}
        </Text.Body1>
        <View style={styles.fill} />
        <FeatherIcon name="chevronRight" style={[styles.chevron, { tintColor: chevron }]} />
      </View>
    </Pressable>
  );
};

/**
 * The empty fill view takes the spare width and so pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  widget: { height: BALANCE_WIDGET_HEIGHT, borderRadius: 12, justifyContent: 'center', paddingHorizontal: 'medium' },
  content: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontWeight: '700' },
  fill: { flex: 1 },
  chevron: { width: 20, height: 20 },
});
