/*
 * Shows a wrapping grid of external links taken from the CMS, with skeleton tiles while they load.
 * The section picks one of two lists by theme and hands each record to a tile, which resolves its
 * address once and uses that same address for both the analytics event and the opening. Picture
 * failures are handled inside each tile and do not affect its neighbours. Tile sizes are worked
 * out when the module loads, so they do not follow later changes of the window size.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, View } from 'react-native';
import { recordNavigationEvent } from '@core/analytics/analytics';
import { buildEdition } from '@core/edition';
import { useVariableValue } from '@core/flags';
import { localizedStrings } from '@core/strings';
import { useGetZerinActionLinksQuery } from '@data/graphql/api';
import type { CmsExternalLink } from '@data/graphql/fragments';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor, useTheme } from '@theme';
import { REBRAND_THEME_NAME } from '@kit/Button';
import { reportMissingPicture } from '@kit/missingPicture';
import { FastImage } from '@kit/FastImage';
import { FeatherIcon } from '@kit/FeatherIcon';
import { useOpenExternalLink } from '@kit/navigation/useOpenExternalLink';
import { SkeletonLoader } from '@kit/SkeletonLoader';
import { Text } from '@kit/Text';
import { linkTargetOf } from '../allCategories/ActionButton';
import { CollectSectionHeader } from '../carousel/CollectSectionHeader';
import { recordsOf } from '../channel/channelNames';
import type { LandingSectionProps } from './Promotions';
import { useSectionBackground } from './sectionBackground';
import { stringOrEmpty } from '@core/validation';

// Fixed once, like the other card sizes.
const TILE_WIDTH = 0.38 * Dimensions.get('window').width;
/**
 * On a window 375 wide the tile is 142.5 by 71.25, and the picture inside it is a square of about
 * 46.3.
 */
const TILE_HEIGHT = TILE_WIDTH / 2;
const PICTURE_SIZE = 0.65 * TILE_HEIGHT;
/**
 * The number of links is unknown until the query answers, so the loading state draws a fixed
 * number.
 */
const PLACEHOLDER_COUNT = 4;

/**
 * CMS fields may arrive as null, while the link opener is given undefined for a value that is not
 * set. An empty string passes through unchanged.
 */
const orUnset = (value: string | null | undefined) => (value === null ? undefined : value);

/** One link tile of the web shop: its picture (or the share icon), its text, and a tap that is reported, then opened. */
export const ActionCard = ({ props: link }: { props: CmsExternalLink }) => {
  // This flag's value takes part in choosing the address below, so a tile's target can depend on
  // it as well as on the CMS record.
  const purchaseScreen = useVariableValue('purchase-zerin-screen');
  const memberID = useMemberID();
  const { section, subSection } = useAnalyticsParams();
  const border = useColor('background3');
  const iconTint = useColor('backgroundGrey');
  const picture = stringOrEmpty(link.image?.url);
  const linkText = stringOrEmpty(link.linkText);
  // The state switches the drawing to the icon, while the ref keeps the report to one per mounted
  // tile. A ref suits the second job because it changes at once and causes no render.
  const [imageFailed, setImageFailed] = useState(false);
  const logged = useRef(false);
  const url = linkTargetOf(link, purchaseScreen);
  // The web view is used when useWebView is exactly true; null, undefined and false all give the
  // native browser.
  const open = useOpenExternalLink({
    url,
    linkId: orUnset(link.linkId),
    linkText,
    cookieDomain: orUnset(link.cookieDomain),
    cookieKeyName: orUnset(link.cookieKeyName),
    authenticationMethod: orUnset(link.authenticationMethod),
    navigationMethod: link.useWebView === true ? 'WebView' : 'NativeBrowser',
  });
  const onPress = useCallback(async () => {
    // Waiting here puts the record before the opening, so the link is not opened until the
    // analytics call has resolved.
    await recordNavigationEvent({ memberID, element: 'pgt', action: linkText, externalLink: true, externalLinkUrl: url, section, subSection });
    await open();
  }, [memberID, linkText, url, section, subSection, open]);
  const onImageError = () => {
    // The ref must be read before it is set below; in the other order no failure would be
    // reported.
    if (!logged.current) reportMissingPicture(picture, `CMS Icon Load Error! QuickLink: ${linkText} Logo URL: ${picture}`);
    logged.current = true;
    setImageFailed(true);
  };
  // The label on the pressable speaks for the tile, so the picture is hidden from accessibility.
  // An empty picture address and a failed load both end in the share icon, which has the picture's
  // size, so the box keeps its layout.
  return (
    <Pressable testID="action-card" accessibilityRole="button" accessibilityLabel={linkText} onPress={() => void onPress()} style={styles.tile}>
      <View style={[styles.box, { borderColor: border }]}>
        {picture && !imageFailed ? (
          <FastImage
            testID="action-card-picture"
            source={{ uri: picture }}
            resizeMode="contain"
            style={styles.picture}
            accessible={false}
            onError={onImageError}
          />
        ) : (
          <FeatherIcon testID="action-card-icon" name="shareZerin" style={styles.picture} />
        )}
      </View>
      <View style={styles.caption}>
        <Text.Body2 color="typography/accentDark" style={styles.captionText}>
          {linkText}
        </Text.Body2>
        <FeatherIcon name="externalLink" accessible accessibilityLabel={localizedStrings.opensExternalLink} style={[styles.mark, { tintColor: iconTint }]} />
      </View>
    </Pressable>
  );
};

/**
 * Takes the same width and box height as a real tile, with a bar of 80% of the width for the
 * caption: 114 on a window 375 wide.
 */
export const ActionCardPlaceholder = () => (
  <View testID="action-card-placeholder" style={styles.tile}>
    <SkeletonLoader borderRadius={12}>
      <View style={{ width: TILE_WIDTH, height: TILE_HEIGHT }} />
      <View style={styles.placeholderCaption}>
        <View style={{ width: TILE_WIDTH * 0.8, height: 12, borderRadius: 6 }} />
      </View>
    </SkeletonLoader>
  </View>
);

/**
 * The web shop's links (buy, gift, share, subscribe) as tiles, from the rebrand list under the
 * rebrand theme; left out whole when the links cannot be fetched.
 */
export const BuyGiftShareSubscribe = ({ sectionColor, overrideBackgroundColor }: LandingSectionProps) => {
  const background = useSectionBackground(sectionColor, overrideBackgroundColor);
  // One boolean serves as the query's variable and as the choice of list below. The two must stay
  // in step, or the section could read a list that was not asked for.
  const enableZerinRebranding = useTheme().name === REBRAND_THEME_NAME;
  const { data, isLoading, isError } = useGetZerinActionLinksQuery({ enableZerinRebranding });
  const collect = data?.contentfulCollect;
  const list = enableZerinRebranding ? collect?.footerQuickLinksZerinRebrand : collect?.footerQuickLinks;
  // The memo is keyed on the raw list, so the records are worked out again when the query gives a
  // new list or the theme switches to the other one.
  const links = useMemo(() => recordsOf<CmsExternalLink>(list), [list]);
  // This return must stay below the hooks, which have to run in the same order on each render. It
  // also applies when older data is still held.
  if (isError) return null;
  // The edition supplies the key of a string, not the text itself, so the title is still
  // localized.
  const title = localizedStrings[buildEdition().collectActionLinksTitle];
  // The header stands above both states, so it is already there while the tiles load. The index is
  // part of each tile's key because link ids may be missing or repeated: two links with id "a"
  // become "a-0" and "a-1".
  return (
    <View testID="collect-buy-gift-share" style={[styles.section, { backgroundColor: background }]}>
      <View style={styles.inset}>
        <CollectSectionHeader isMainTitle title={title} />
      </View>
      {isLoading ? (
        <View style={styles.placeholders}>
          {Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
            <ActionCardPlaceholder key={index} />
          ))}
        </View>
      ) : (
        <View style={styles.tiles}>
          {links.map((link, index) => (
            <ActionCard key={`${stringOrEmpty(link.linkId)}-${index}`} props={link} />
          ))}
        </View>
      )}
    </View>
  );
};

/**
 * At most two tiles fit a row, since two take 76% of the window and three would need 114%. The
 * four placeholders therefore fill two rows.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 'large', paddingBottom: 'medium' },
  inset: { paddingHorizontal: 'medium' },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 32, columnGap: 20, paddingTop: 'medium' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingTop: 'medium', rowGap: 16 },
  tile: { width: TILE_WIDTH, alignItems: 'center' },
  box: { width: TILE_WIDTH, height: TILE_HEIGHT, backgroundColor: '#FFFFFF', borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  caption: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 'xxsmall' },
  captionText: { textAlign: 'center', lineHeight: 16 },
  mark: { width: 12, height: 12, marginLeft: 4 },
  placeholderCaption: { alignItems: 'center', paddingTop: 'xxsmall' },
});
