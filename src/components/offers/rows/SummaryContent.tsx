/*
 * Draws one REST offer as a row and turns a press on it into an analytics event followed by
 * navigation. The record's texts take two paths: unchanged to the screen, and with the slash spelt
 * out to the accessibility label. A press goes to the caller's action when there is one, otherwise
 * to the built-in one, which waits for the recording before it navigates. The row is memoised with
 * a hand-written comparison, so that comparison and the props the row uses have to change
 * together.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { recordAnalyticsEvent } from '@core/analytics';
import { localizedStrings } from '@core/strings';
import { isValidChannel } from '@core/validation';
import { useAnalyticsParams } from '@data/session';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { FastImage, Spacer, SpeedyPicture, Text } from '@kit';
import { shownTextsLabel } from '@kit/shownTextsLabel';
import { FavouriteIcon } from '../FavouriteIcon';
import { merchantCtaTypeOf, type OfferSummary } from '../types';
import { wasTextOf } from './OfferItem';

const LOGO_SIZE = 80;

/** The REST channel label: "In Store" for an in-store offer, "Online" for every other. */
export const Pill = ({ channel }: { channel?: string | null }) => {
  // The match is exact and case-sensitive: 'In store' gives the in-store look, while null,
  // undefined or even 'In Store' falls through to the online one.
  const inStore = channel === 'In store';
  const ground = useColor(inStore ? 'beauBlue' : 'bubbles');
  const label = inStore ? localizedStrings.pillInstore : localizedStrings.pillOnline;
  return (
    <View testID="rest-channel-pill" accessible accessibilityLabel={label} style={[styles.pill, { backgroundColor: ground }]}>
      <Text.Caption1 color="typography/black" numberOfLines={1}>
        {label}
      </Text.Caption1>
    </View>
  );
};

export interface SummaryContentProps extends OfferSummary {
  /** Without an `onPress`, whether a press opens the partner page. */
  pressable?: boolean;
  /**
   * Replaces the built-in action entirely: no event is recorded here and `pressable` is not
   * consulted. A new function on each parent render defeats the memo, because functions are
   * compared by identity.
   */
  onPress?: () => void;
}

/**
 * A string pattern replaces just the first slash, so '3 Zerin/£1' is read out as '3 Zerinper£1'.
 * An empty text stays empty.
 */
const perFor = (text: string) => text.replace('/', localizedStrings.per);

/**
 * Returning true skips the redraw, so a prop missing from this list would leave a stale row.
 * Categories are compared by content, since a refetched record may bring a new array with the same
 * entries. The null character as separator keeps ['a', 'b'] apart from ['a,b'], and a missing list
 * equals an empty one.
 */
const sameSummary = (a: SummaryContentProps, b: SummaryContentProps) =>
  a.id === b.id &&
  a.title === b.title &&
  a.logo === b.logo &&
  a.badgeUrl === b.badgeUrl &&
  a.rate === b.rate &&
  a.wasRate === b.wasRate &&
  a.isSpeedyRewarding === b.isSpeedyRewarding &&
  a.channel === b.channel &&
  a.pressable === b.pressable &&
  a.onPress === b.onPress &&
  (a.categories ?? []).join('\u0000') === (b.categories ?? []).join('\u0000');

/**
 * The REST offer row: logo, name, rate and earlier rate, with the heart, the channel label and
 * the speedy mark beside the touch area. Without a press action of its screen, a press records
 * the tap and opens the partner page. A record without a rate draws none.
 */
export const SummaryContent = memo(
  ({ id, title, logo, badgeUrl, rate, wasRate, isSpeedyRewarding, categories, channel, pressable = true, onPress }: SummaryContentProps) => {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const memberID = useMemberID();
    const { section, subSection, balance } = useAnalyticsParams();
    const speedy = useColor('speedyIcon');
    // `||` rather than `??` lets an empty badge address fall back to the logo too; with neither,
    // no picture is drawn.
    const image = badgeUrl || logo;
    const wasText = wasTextOf(wasRate);

    const openPartner = async () => {
      // `pressable` is read here and not passed to the touch area, which therefore still receives
      // the press but neither records nor navigates.
      if (!id || !pressable) return;
      const merchantCtaType = merchantCtaTypeOf(channel);
      await recordAnalyticsEvent({
        eventType: 'MerchantTileClick',
        memberID,
        location: subSection ? subSection.toLowerCase() : '',
        merchantId: id,
        merchantName: title,
        merchantCategory: categories,
        merchantCtaType,
        section,
        subSection,
        balance,
      });
      // Runs after the awaited recording and passes on the same id, title, categories and
      // call-to-action type as the event, so the two agree.
      navigation.navigate('Partner', { offerId: id, merchantName: title, merchantCategory: categories, merchantCtaType });
    };

    // The heart sits outside the touch area, so pressing it does not also press the row, and it is
    // not swallowed by the row's single accessibility label.
    return (
      <View style={styles.row}>
        <Pressable
          testID={id}
          accessibilityRole="button"
          {...shownTextsLabel(`${title ?? ''} ${perFor(rate ?? '')} ${perFor(wasText)}`)}
          onPress={onPress ?? (() => void openPartner())}
          style={styles.touchArea}
        >
          {image ? <FastImage testID="summary-logo" source={{ uri: image }} priority="normal" resizeMode="contain" style={styles.logo} /> : null}
          <Spacer.H size="small" />
          <View style={styles.texts}>
            <Text.Body1 color="typography/accentDark">{title}</Text.Body1>
            <Spacer.V size="tiny" />
            {rate ? (
              <Text.SubHeadline1 color="typography/accentDark" numberOfLines={2}>
                {rate}
              </Text.SubHeadline1>
            ) : null}
            {wasRate ? (
              <Text.Body2 color="typography/medium" numberOfLines={1}>
                {wasText}
              </Text.Body2>
            ) : null}
          </View>
        </Pressable>
        <View style={styles.side}>
          <FavouriteIcon id={id ?? ''} title={title} categories={categories} />
          {isValidChannel(channel) ? <Pill channel={channel} /> : null}
          {isSpeedyRewarding ? (
            <View testID="speedy-icon" style={styles.speedy}>
              <SpeedyPicture size={16} color={speedy} />
            </View>
          ) : null}
        </View>
      </View>
    );
  },
  sameSummary,
);
SummaryContent.displayName = 'SummaryContent';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingHorizontal: 'medium', paddingVertical: 'small' },
  touchArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  texts: { flex: 1, alignItems: 'flex-start' },
  side: { alignItems: 'flex-end', paddingLeft: 'xsmall' },
  pill: { minWidth: 50, borderRadius: 7, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 'xsmall', paddingVertical: 'xtiny' },
  speedy: { paddingTop: 'xxsmall' },
});
