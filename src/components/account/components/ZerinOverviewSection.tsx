/*
 * Draws the two balance figures on a card over a lit background. The figures come from the store
 * by selector, and each is decided on its own, so one can show while the other is still a skeleton
 * bar. The background box measures itself through its layout event and draws the corner light once
 * it knows its size, so the light appears one render after the box.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { formatBalance } from '@core/formatters';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { selectZerinAwardedThisMonth, selectZerinBalance } from '@data/session/zerinBalanceSlice';
import { StyleSheet, useColor, useTheme, type ColorName } from '@theme';
import { HorizontalLine, HoverBox, Spacer, Text } from '@kit';
import { CornerFade } from '@kit/img/CornerFade';
import { AccountMembershipPlaceholder } from './Placeholders';

export interface HorizontalFadeProps {
  backgroundColor: ColorName;
  width?: number | `${number}%`;
  children?: ReactNode;
}

/** A box at least 200 high in a colour, with a soft light from its bottom-left corner behind the content. */
export const HorizontalFade = ({ backgroundColor, width = '100%', children }: HorizontalFadeProps) => {
  const fill = useColor(backgroundColor);
  // Zero means not measured yet. The width may be a percentage and the height follows the content,
  // so the size in points is known only from layout.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // Returning the known object when nothing changed lets React skip the render; a new object of
    // equal numbers would cause one for each repeated layout event.
    setSize((known) => (known.width === w && known.height === h ? known : { width: w, height: h }));
  };
  // The light comes before the children so that they are painted over it, and it lets touches
  // through. Being absolutely placed, it does not add to the height that is measured.
  return (
    <View style={[styles.fade, { backgroundColor: fill, width }]} onLayout={onLayout}>
      {size.width > 0 ? (
        <View style={styles.light} pointerEvents="none">
          <CornerFade width={size.width} height={size.height} />
        </View>
      ) : null}
      {children}
    </View>
  );
};

/**
 * Only undefined gives the placeholder. A balance of 0 is a real figure and is formatted and
 * shown, which a plain truthiness test would prevent.
 */
const figureOf = (value: number | undefined, Figure: typeof Text.Title1Numbers, testID: string) =>
  value === undefined ? (
    <AccountMembershipPlaceholder />
  ) : (
    <Figure color="typography/accentDark" testID={testID}>
      {formatBalance(value)}
    </Figure>
  );

/** The balance block: the Zerin balance and the Zerin earned this month, from the balance slice. */
export const ZerinOverviewSection = () => {
  const theme = useTheme();
  const balance = useAppSelector(selectZerinBalance);
  const collected = useAppSelector(selectZerinAwardedThisMonth);
  return (
    <HorizontalFade backgroundColor={theme.style?.account?.overview?.backgroundColor ?? 'background1'}>
      <View style={styles.inset}>
        <HoverBox style={styles.card}>
          <Text.SubHeadline2 color="typography/dark">{localizedStrings.availableZerinText}</Text.SubHeadline2>
          <Spacer.V size="xtiny" />
          {figureOf(balance, Text.Title1Numbers, 'account-balance')}
          <HorizontalLine width="100%" />
          <Spacer.V size="small" />
          <Text.SubHeadline2 color="typography/dark">{localizedStrings.zerinCollectedThisMonth}</Text.SubHeadline2>
          <Spacer.V size="xtiny" />
          {figureOf(collected, Text.Title3Numbers, 'account-collected-this-month')}
        </HoverBox>
      </View>
    </HorizontalFade>
  );
};

const styles = StyleSheet.create({
  fade: { minHeight: 200, overflow: 'hidden', justifyContent: 'center' },
  light: { position: 'absolute', left: 0, bottom: 0 },
  inset: { padding: 'medium' },
  card: { padding: 'medium' },
});
