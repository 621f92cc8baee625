/*
 * Draws the image, card, rich text, list and alert elements of a content page from their server
 * records. Image, card and rich text take their background from the record, while list and alert
 * use theme colours only. Card and rich text hand their record and the page context to
 * useElementHtml, which returns the tag styles and renderer props for their HTML. The components
 * are memoised, so one redraws for its parent only when its element object or a page field changes
 * identity.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { randomUuid } from '@platform/crypto';
import { isPaddingName, StyleSheet, useColor, useTheme } from '@theme';
import { FastImage } from '@kit/FastImage';
import { FeatherIcon } from '@kit/FeatherIcon';
import { iconFor } from '@kit/icons/Icons';
import { RenderHtmlContent } from '@kit/html';
import { Text } from '@kit/Text';
import type { AlertElementRecord, CardElementRecord, FloatingPageElementProps, ImageElementRecord, ListElementRecord, RichTextElementRecord } from '../types';
import { ScaledImage } from './ScaledImage';
import { useElementHtml } from './useElementHtml';

export const LIST_WRAPPER_TEST_ID = 'LIST_WRAPPER_TEST_ID';
export const LIST_ITEM_TEST_ID = 'LIST_ITEM_TEST_ID';
export const LIST_ICON_TEST_ID = 'LIST_ICON_TEST_ID';
export const LIST_IMAGE_TEST_ID = 'LIST_IMAGE_TEST_ID';

/** The element's background: its own colour value, else the theme's white. */
const useBackground = (value: string | null | undefined) => {
  // The hook runs unconditionally, before the value is looked at, as React's hook order requires.
  // The || operator makes an empty string fall back to white as well as null and undefined.
  const white = useColor('white');
  return value || white;
};

/**
 * 'Rounded' gives corners of 8 and 'Wide' removes the side padding; any other variant gets square
 * corners and the normal padding. The three accessibility props are set together, and only for a
 * non-empty label, so an unlabelled image is not given an image role without a name.
 */
export const ImageElement = memo(({ element }: FloatingPageElementProps<ImageElementRecord>) => {
  const backgroundColor = useBackground(element.backgroundColor);
  const { imageUrl, imageVariant, accessibilityLabel } = element;
  return (
    <View style={[styles.box, imageVariant === 'Wide' && styles.wide, { backgroundColor }]} testID="IMAGE_ELEMENT">
      <ScaledImage
        uri={imageUrl}
        style={{ borderRadius: imageVariant === 'Rounded' ? 8 : 0 }}
        accessible={accessibilityLabel ? true : undefined}
        accessibilityRole={accessibilityLabel ? 'image' : undefined}
        accessibilityLabel={accessibilityLabel || undefined}
      />
    </View>
  );
});
ImageElement.displayName = 'ImageElement';

/**
 * The rest of the props, everything except the element, is the page context. It goes to
 * useElementHtml so that the HTML renderers are built with the page's values as well as the
 * element's.
 */
export const CardElement = memo(({ element, ...page }: FloatingPageElementProps<CardElementRecord>) => {
  const backgroundColor = useBackground(element.backgroundColor);
  const header = useColor('background3');
  const html = useElementHtml(element, page);
  return (
    <View style={[styles.box, { backgroundColor }]} testID="CARD_ELEMENT">
      <View style={styles.card}>
        <View style={[styles.cardHeader, { backgroundColor: header }]}>
          <Text.Body2 color="black">{element.headerText ?? ''}</Text.Body2>
        </View>
        <View style={styles.cardContent}>
          <RenderHtmlContent html={element.html} tagsStyles={html.tagsStyles} renderersProps={html.renderersProps} />
        </View>
      </View>
    </View>
  );
});
CardElement.displayName = 'CardElement';

export const RichTextElement = memo(({ element, ...page }: FloatingPageElementProps<RichTextElementRecord>) => {
  const { dividers } = useTheme();
  const backgroundColor = useBackground(element.backgroundColor);
  const border = useColor('backgroundLightGrey');
  const html = useElementHtml(element, page);
  // Only a null or absent value becomes 'medium' here. Any other value goes on to the theme check
  // below.
  const spacing = element.paddingVertical ?? 'medium';
  // A spacing name the theme lacks gives no vertical padding.
  const paddingVertical = isPaddingName(spacing) ? dividers[spacing] : undefined;
  // The border colour is set for every rich text, but a border has width only in the 'BorderLeft'
  // variant, so it shows only there. That variant also adds a margin of 24 on all sides.
  return (
    <View
      testID="RICH_TEXT_ELEMENT"
      style={[
        styles.richText,
        { backgroundColor, borderColor: border, paddingVertical, borderRadius: element.borderRadius ?? 0 },
        element.wrapperVariant === 'BorderLeft' && [styles.borderLeft, { borderLeftColor: border }],
      ]}
    >
      <RenderHtmlContent html={element.html} tagsStyles={html.tagsStyles} renderersProps={html.renderersProps} />
    </View>
  );
});
RichTextElement.displayName = 'RichTextElement';

/**
 * Every row shares one marker, worked out once for the whole list from the record's image or icon,
 * and a missing contentList gives a title with no rows.
 */
export const ListElement = memo(({ element }: FloatingPageElementProps<ListElementRecord>) => {
  const accent = useColor('primaryAccent');
  const bubbles = useColor('bubbles');
  const { entryTitle, contentList, imageReferenceUrl, iconReference } = element;
  // Random keys let two entries with the same text live side by side. They must stay memoised:
  // made afresh on each render, they would remount every row each time. A new contentList array
  // does get new keys, even when its texts are the same.
  const rows = useMemo(() => (contentList ?? []).map((text) => ({ key: randomUuid(), text })), [contentList]);
  // An icon name that has no entry in the icon set counts as no icon, so it yields no marker by
  // itself.
  const hasIcon = iconFor(iconReference) !== undefined;
  // An image address wins over an icon. With neither, the marker is null and the rows leave out
  // the bubble altogether, so their text starts at the left edge. The cast on the icon name is
  // reached only when the lookup above found an icon.
  const marker = imageReferenceUrl ? (
    <FastImage source={{ uri: imageReferenceUrl }} style={styles.listImage} testID={LIST_IMAGE_TEST_ID} />
  ) : hasIcon ? (
    <FeatherIcon name={iconReference as string} style={{ width: 16, height: 7, tintColor: accent }} testID={LIST_ICON_TEST_ID} />
  ) : null;
  return (
    <View style={styles.list} testID="LIST_ELEMENT">
      <Text.Title4 color="black" style={styles.listTitle}>
        {entryTitle ?? ''}
      </Text.Title4>
      <View testID={LIST_WRAPPER_TEST_ID}>
        {rows.map((row) => (
          <View key={row.key} style={styles.listRow} testID={LIST_ITEM_TEST_ID}>
            {marker ? (
              <View style={[styles.bubble, hasIcon && { backgroundColor: bubbles }]} testID="LIST_BUBBLE">
                {marker}
              </View>
            ) : null}
            <Text.Body2 color="black" style={styles.listText}>
              {row.text}
            </Text.Body2>
          </View>
        ))}
      </View>
    </View>
  );
});
ListElement.displayName = 'ListElement';

/**
 * The icon name also forms the test id, so 'bell' is found as icon_bell. The id sits on the icon,
 * not on the alert itself.
 */
export const AlertElement = memo(({ element }: FloatingPageElementProps<AlertElementRecord>) => {
  const band = useColor('background1');
  const accent = useColor('primaryAccent');
  const icon = element.iconReference ?? '';
  return (
    <View style={styles.alert} testID="ALERT_ELEMENT">
      <View style={[styles.alertBand, { backgroundColor: band }]}>
        <FeatherIcon name={icon} style={[styles.alertIcon, { tintColor: accent }]} testID={`icon_${icon}`} />
        <Text.Body2 style={styles.alertText}>{element.content ?? ''}</Text.Body2>
      </View>
    </View>
  );
});
AlertElement.displayName = 'AlertElement';

/**
 * The card's header and content repeat its radius of 10 because the card does not clip its
 * children, whose square corners would otherwise cover the rounded ones. The bubble's radius of 14
 * is half its side of 28, which makes it a circle. The flex of 1 on the list and alert texts lets
 * long text wrap beside the marker.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 'xxsmall', paddingHorizontal: 'medium' },
  wide: { paddingHorizontal: 0 },
  card: {
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.09,
    elevation: 3,
  },
  cardHeader: { padding: 'small', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  cardContent: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10, padding: 'small', backgroundColor: 'white' },
  richText: { paddingHorizontal: 'medium' },
  borderLeft: { margin: 24, borderLeftWidth: 2 },
  list: { paddingTop: 'medium', paddingHorizontal: 'medium' },
  listTitle: { paddingBottom: 'medium' },
  listRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingBottom: 'medium' },
  bubble: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginRight: 20 },
  listImage: { width: 15, height: 15 },
  listText: { flex: 1 },
  alert: { padding: 'medium' },
  alertBand: {
    paddingHorizontal: 'small',
    paddingVertical: 'xxsmall',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  alertIcon: { width: 24, height: 24, marginRight: 20 },
  alertText: { flex: 1 },
});
