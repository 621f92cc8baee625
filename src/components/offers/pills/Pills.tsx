import { memo } from 'react';
import { Text as PlatformText, View } from 'react-native';
import { localizedStrings, useCurrentLanguage } from '@core/strings';
import { StyleSheet, useColor, type ColorName } from '@theme';
import { FeatherIcon, Spacer, Text } from '@kit';
import { ExpirationStyle, computeBonusContent, computeBonusTagAccessibilityLabel, computeExpirationContent } from './pillContent';

/** The height of every pill; offer cards reserve it. */
export const PILL_HEIGHT = 26;
const ICON_SIZE = 12;

const EXPIRATION_COLOURS: Record<ExpirationStyle, { background: ColorName; text: ColorName }> = {
  [ExpirationStyle.FullDate]: { background: 'expireFull', text: 'expireFullText' },
  [ExpirationStyle.Days]: { background: 'expireDays', text: 'expireDaysText' },
  [ExpirationStyle.Hours]: { background: 'expireHours', text: 'expireHoursText' },
};

const CHANNELS: Record<string, { background: ColorName; label: () => string }> = {
  IN_STORE: { background: 'beauBlue', label: () => localizedStrings.pillInstore },
  ONLINE: { background: 'bubbles', label: () => localizedStrings.pillOnline },
};

/** The earn rate on one line, cut off without an ellipsis: the prefix small, the rest larger. */
const BonusText = ({ bonus, color, contentStyle }: { bonus: string; color: ColorName; contentStyle: 'SubHeadline2' | 'Body3' }) => {
  const { prefix, content } = computeBonusContent(bonus);
  const Content = Text[contentStyle];
  return (
    <PlatformText numberOfLines={1} ellipsizeMode="clip" style={styles.line}>
      {prefix ? <Text.Caption3 color={color}>{prefix}</Text.Caption3> : null}
      <Content color={color}>{content}</Content>
    </PlatformText>
  );
};

export interface BonusTagProps {
  bonus: string;
  /** Featured (a special offer) unless told otherwise. */
  isFeatured?: boolean | null;
  nonFeaturedColor?: ColorName;
}

/** The bonus pill: featured with an upward arrow, else plain on the given (or light grey) ground. */
export const BonusTag = ({ bonus, isFeatured = true, nonFeaturedColor }: BonusTagProps) => {
  const featured = isFeatured !== false;
  const ground = useColor(featured ? 'featuredOfferBackground' : (nonFeaturedColor ?? 'backgroundLightGrey'));
  const arrow = useColor('featuredOfferText');
  return (
    <View
      testID="bonus-tag"
      accessible
      accessibilityLabel={computeBonusTagAccessibilityLabel(featured, computeBonusContent(bonus))}
      style={[styles.pill, { backgroundColor: ground }]}
    >
      {featured ? (
        <>
          <FeatherIcon name="arrowUp" style={[styles.icon, { tintColor: arrow }]} />
          <Spacer.H size="xtiny" />
        </>
      ) : null}
      <BonusText bonus={bonus} color={featured ? 'featuredOfferText' : 'black'} contentStyle="SubHeadline2" />
    </View>
  );
};

/** In lists: the featured pill, or for other offers only the rate's text, with no ground. */
export const BonusTagForList = ({ bonus, isFeatured = true }: Omit<BonusTagProps, 'nonFeaturedColor'>) =>
  isFeatured !== false ? (
    <BonusTag bonus={bonus} isFeatured />
  ) : (
    <View testID="bonus-text" style={styles.plain}>
      <BonusText bonus={bonus} color="black" contentStyle="Body3" />
    </View>
  );

export interface ExpirationTagProps {
  text: string;
  style: ExpirationStyle;
}

/** The expiry pill: a clock and the text, in the style's colours, shrinking to fit. */
export const ExpirationTag = ({ text, style }: ExpirationTagProps) => {
  const colours = EXPIRATION_COLOURS[style] ?? EXPIRATION_COLOURS[ExpirationStyle.FullDate];
  const ground = useColor(colours.background);
  const tint = useColor(colours.text);
  return (
    <View testID="expiration-tag" style={[styles.pill, { backgroundColor: ground }]}>
      <FeatherIcon name="clock" style={[styles.icon, { tintColor: tint }]} />
      <Spacer.H size="xtiny" />
      <Text.Caption3 color={colours.text} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8} style={styles.shrink}>
        {text}
      </Text.Caption3>
    </View>
  );
};

export interface BonusExpirationTagRowProps {
  expiration?: string | null;
  bonus: string;
  bonusIsFeatured?: boolean | null;
}

/**
 * A bonus pill and the expiry pill side by side; without an expiry pill an empty box of its
 * shape keeps the bonus pills of neighbouring cards in line.
 */
export const BonusExpirationTagRow = memo(({ expiration, bonus, bonusIsFeatured }: BonusExpirationTagRowProps) => {
  const { language } = useCurrentLanguage();
  const expiry = computeExpirationContent(expiration, language);
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <BonusTag bonus={bonus} isFeatured={bonusIsFeatured ?? undefined} />
      </View>
      <Spacer.H size="xxsmall" />
      <View style={styles.cell}>
        {expiry ? <ExpirationTag text={expiry.content} style={expiry.style} /> : <View testID="expiration-space" style={styles.space} />}
      </View>
    </View>
  );
});
BonusExpirationTagRow.displayName = 'BonusExpirationTagRow';

/** The channel pill: "Online" or "In Store", read as "Online Offer". A channel outside the table draws nothing. */
export const ChannelTag = ({ channel }: { channel?: string | null }) => {
  const entry = channel && Object.hasOwn(CHANNELS, channel) ? CHANNELS[channel] : undefined;
  const ground = useColor(entry?.background ?? 'bubbles');
  if (!entry) return null;
  const label = entry.label();
  return (
    <View
      testID="channel-tag"
      accessible
      accessibilityLabel={`${label} ${localizedStrings.offer}`}
      style={[styles.pill, styles.channel, { backgroundColor: ground }]}
    >
      <Text.Caption3 color="channelTag" numberOfLines={1}>
        {label}
      </Text.Caption3>
    </View>
  );
};

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: PILL_HEIGHT,
    maxHeight: PILL_HEIGHT,
    borderRadius: 8,
    paddingHorizontal: 'xsmall',
    overflow: 'hidden',
  },
  channel: { alignSelf: 'flex-end' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  line: { flexShrink: 1 },
  shrink: { flexShrink: 1 },
  plain: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', width: '100%' },
  cell: { flex: 1 },
  space: { height: PILL_HEIGHT, borderRadius: 8 },
});
