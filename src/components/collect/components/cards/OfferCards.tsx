/*
 * Draws an offer as a pressable card in three sizes, with a matching skeleton to show while offers
 * load. A press goes from the card's touch target to one shared hook, which gathers the offer's
 * fields, the member, the analytics params and the navigation and passes them to selectOffer. The
 * medium and small cards leave their picture to OfferImage, while the big card lays a logo over a
 * header picture and handles the failure of each separately. The exported cards are memoised, so a
 * parent's re-render with shallowly equal props does not redraw them.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, View, type ListRenderItem } from 'react-native';
import type { BigOfferCarouselSummary, MediumOfferCarouselSummary, SmallOfferCarouselSummary } from '@data/graphql/fragments';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor, type ColorName } from '@theme';
import type { ListItemProps } from '@kit/carousel';
import { reportMissingPicture } from '@kit/missingPicture';
import { FastImage } from '@kit/FastImage';
import { SkeletonLoader } from '@kit/SkeletonLoader';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import {
  BIG_OFFER_CARD_HEIGHT,
  BIG_OFFER_CARD_WIDTH,
  MEDIUM_OFFER_CARD_HEIGHT,
  MEDIUM_OFFER_CARD_WIDTH,
  SMALL_OFFER_CARD_HEIGHT,
  SMALL_OFFER_CARD_WIDTH,
} from '../carousel/cardSizes';
import { DefaultHeaderImage } from '@offers/images/DefaultHeaderImage';
import { BonusExpirationTagRow, BonusTag } from '@offers/pills/Pills';
import { selectOffer } from '@offers/selectOffer';
import type { Offer } from '@offers/types';
import { OfferImage } from './OfferImage';
import { isNonEmptyString } from '@core/validation';

/**
 * The medium id is written in another style than its two neighbours, and the test pins its exact
 * text, so bringing the three into line breaks that test.
 */
export const BIG_OFFER_CARD_PLACEHOLDER_TEST_ID = 'BIG_OFFER_CARD_PLACEHOLDER_TEST_ID';
export const MEDIUM_OFFER_CARD_PLACEHOLDER_TEST_ID = 'medium-offer-card-placeholder';
export const SMALL_OFFER_CARD_PLACEHOLDER_TEST_ID = 'SMALL_OFFER_CARD_PLACEHOLDER_TEST_ID';

/**
 * Width divided by height. The header style uses it as aspectRatio, and the fallback picture's
 * size divides by it, so both follow one number: a card 341.89 wide would have a header 100 high.
 */
const HEADER_ASPECT_RATIO = 3.4189;
/**
 * Height follows from the card width, so the logo box keeps its shape when the width changes: a
 * width of 227 would give a height of 100.
 */
const MEDIUM_PICTURE_HEIGHT = MEDIUM_OFFER_CARD_WIDTH / 2.27;
/**
 * Same derivation with a squarer box: a width of 163 would give a height of 100.
 */
const SMALL_PICTURE_HEIGHT = SMALL_OFFER_CARD_WIDTH / 1.63;

/**
 * The three prop types join the offer's own fields with what the list adds, such as the itemIndex
 * and listName that the selection hook reads.
 */
export type BigOfferCardProps = ListItemProps<BigOfferCarouselSummary>;
export type MediumOfferCardProps = ListItemProps<MediumOfferCarouselSummary>;
export type SmallOfferCardProps = ListItemProps<SmallOfferCarouselSummary>;

/** What a card hands the offer-selection rule: the offer's own fields, its place and its list. */
const useSelectCardOffer = (card: BigOfferCardProps | MediumOfferCardProps | SmallOfferCardProps) => {
  // Typed with ParamListBase, so the compiler does not check route names or params used through
  // this object.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  // Fields are picked one by one so that the callback below depends on their values and not on the
  // props object, which is new at every render of the card.
  const { id, title, merchantId, categories, channel, destinationType, destinationUrl, itemIndex, listName } = card;
  return useCallback(() => {
    // The cast hides that just these seven fields are filled in. If selectOffer comes to need
    // another one, add it here, to the destructuring and to the dependency list, since the
    // compiler will not report it missing.
    const offer = { id, title, merchantId, categories, channel, destinationType, destinationUrl } as Offer;
    selectOffer({ offer, memberID, analyticsParams, navigation, listName, itemIndex });
  }, [id, title, merchantId, categories, channel, destinationType, destinationUrl, itemIndex, listName, memberID, analyticsParams, navigation]);
};

/** The card's touch target: one button, dimmed while pressed. */
const CardPressable = ({
  id,
  label,
  onPress,
  onLongPress,
  children,
  style,
}: {
  /**
   * Of unknown type because it is only turned into text for the test id: 'o-1' gives
   * offer-card-o-1.
   */
  id: unknown;
  label: string;
  onPress: () => void;
  /**
   * Left out by the big card, so a long press there has no handler of its own.
   */
  onLongPress?: () => void;
  children: React.ReactNode;
  style?: object;
}) => (
  <Pressable
    testID={`offer-card-${String(id)}`}
    accessible
    accessibilityRole="button"
    accessibilityLabel={label}
    onPress={onPress}
    onLongPress={onLongPress}
    style={({ pressed }) => [style, { opacity: pressed ? 0.8 : 1 }]}
  >
    {children}
  </Pressable>
);

/** The space between skeleton bars (a component of its own, so the loader does not paint it). */
const Gap = () => <View style={{ height: 8 }} />;

/**
 * Drops the parts that are not non-empty strings before joining, so no stray comma is read out:
 * 'Aster Books' and '3 Zerin per £1' give 'Aster Books, 3 Zerin per £1'.
 */
const labelOf = (...parts: unknown[]) => parts.filter(isNonEmptyString).join(', ');

const MediumCard = (props: MediumOfferCardProps) => {
  // Hooks come before the early return below, because React needs the same hooks in the same order
  // at each render, even if the title or rate later goes missing.
  const select = useSelectCardOffer(props);
  const border = useColor('background3');
  // The pill is featured only when isSpecialOffer is exactly true, so null and undefined count as
  // not featured. The non-featured colour is the one passed in, or 'normalOfferBackground' when
  // that is null or undefined; it is cast to a theme colour name, so a wrong name gets past the
  // compiler.
  const { id, title, rate, logo, isSpecialOffer, commonLogoColour, nonBoostedBackgroundColor } = props;
  // The check also narrows title and rate to strings for the label, the pill and the text below.
  if (!isNonEmptyString(title) || !isNonEmptyString(rate)) return null;
  return (
    <CardPressable id={id} label={labelOf(title, rate)} onPress={select} onLongPress={select} style={styles.mediumFrame}>
      <OfferImage
        url={logo}
        width={MEDIUM_OFFER_CARD_WIDTH}
        height={MEDIUM_PICTURE_HEIGHT}
        backgroundColor={commonLogoColour}
        borderColor={border}
        accessibilityLabel={title}
      />
      <Spacer.V size="xxsmall" />
      <BonusTag bonus={rate} isFeatured={isSpecialOffer === true} nonFeaturedColor={(nonBoostedBackgroundColor ?? 'normalOfferBackground') as ColorName} />
      <Spacer.V size="tiny" />
      <Text.SubHeadline2 color="typography/black" numberOfLines={2} adjustsFontSizeToFit style={styles.centred}>
        {title}
      </Text.SubHeadline2>
    </CardPressable>
  );
};
/** The two-a-screen card: logo, bonus pill and name; left out without a name or a bonus. */
export const MediumOfferCard = memo(MediumCard);

const SmallCard = (props: SmallOfferCardProps) => {
  const select = useSelectCardOffer(props);
  const border = useColor('background3');
  const { id, title, logo, commonLogoColour } = props;
  // Unlike the medium and big cards, this one does not look at the rate, so an offer without a
  // bonus is still drawn.
  if (!isNonEmptyString(title)) return null;
  return (
    <CardPressable id={id} label={title} onPress={select} onLongPress={select} style={styles.smallFrame}>
      <OfferImage
        url={logo}
        width={SMALL_OFFER_CARD_WIDTH}
        height={SMALL_PICTURE_HEIGHT}
        backgroundColor={commonLogoColour}
        borderColor={border}
        accessibilityLabel={title}
      />
      <Spacer.V size="tiny" />
      <Text.SubHeadline2 color="typography/black" numberOfLines={2} adjustsFontSizeToFit style={styles.centred}>
        {title}
      </Text.SubHeadline2>
    </CardPressable>
  );
};
/** The three-a-screen card: logo and name; left out without a name. */
export const SmallOfferCard = memo(SmallCard);

/** The big card's header picture: the fallback once it fails (logged once), or without an address. */
const HeaderPicture = ({ id, url }: { id: unknown; url: string | null | undefined }) => {
  // The address is read once, at mount, and later changes of the url prop are ignored until the
  // component is remounted. That keeps the failed flag and the log tied to one address.
  const [source] = useState(() => (isNonEmptyString(url) ? url : undefined));
  const [failed, setFailed] = useState(false);
  // A ref changes at once, while the failed state changes with the next render, so a second error
  // arriving in between still finds the flag set and is not reported again.
  const logged = useRef(false);
  // Past this point source is known to be a string, which the error handler and the picture rely
  // on.
  if (!source || failed) {
    return (
      <View style={[styles.header, styles.headerFallback]}>
        <DefaultHeaderImage size={BIG_OFFER_CARD_WIDTH / HEADER_ASPECT_RATIO} />
      </View>
    );
  }
  const onError = () => {
    if (!logged.current) reportMissingPicture(source, `Offer Load Error! Offer: ${String(id)} Header URL: ${source}`);
    logged.current = true;
    setFailed(true);
  };
  // Not accessible by itself, since the card around it is a single button whose label already
  // names the offer.
  return <FastImage testID="headerImage" source={{ uri: source }} resizeMode="cover" style={styles.header} accessible={false} onError={onError} />;
};

/** The partner's logo over the header picture; hidden for good once it fails (logged once). */
const LogoOverHeader = ({ id, url }: { id: unknown; url: string | null | undefined }) => {
  // Fixed at mount like the header's address, but with its own state, so a failed logo leaves the
  // header picture in place and the other way round.
  const [source] = useState(() => (isNonEmptyString(url) ? url : undefined));
  const [failed, setFailed] = useState(false);
  const logged = useRef(false);
  // Nothing is drawn in the logo's place, so its white box disappears too and the header shows
  // through.
  if (!source || failed) return null;
  const onError = () => {
    if (!logged.current) reportMissingPicture(source, `Offer Load Error! Offer: ${String(id)} Logo URL: ${source}`);
    logged.current = true;
    setFailed(true);
  };
  return <FastImage testID="logoImage" source={{ uri: source }} resizeMode="contain" style={styles.logo} accessible={false} onError={onError} />;
};

const BigCard = (props: BigOfferCardProps) => {
  const select = useSelectCardOffer(props);
  const border = useColor('background3');
  // A non-empty specialOfferTo marks the bonus as featured, whether or not the date has passed;
  // the same value goes to the tag row as the expiry.
  const { id, title, rate, logo, headerImage, specialOfferTo } = props;
  // Returning null here drops the outer view as well, so a skipped offer leaves neither a frame
  // nor the spacer under it.
  if (!isNonEmptyString(title) || !isNonEmptyString(rate)) return null;
  return (
    <View style={styles.bigOuter}>
      <CardPressable id={id} label={labelOf(title, rate)} onPress={select} style={[styles.bigFrame, { borderColor: border }]}>
        <View>
          <HeaderPicture id={id} url={headerImage} />
          <LogoOverHeader id={id} url={logo} />
        </View>
        <View style={styles.bigTexts}>
          <Text.SubHeadline1 color="typography/accentDark" numberOfLines={1}>
            {title}
          </Text.SubHeadline1>
          <Spacer.V size="xsmall" />
          <BonusExpirationTagRow bonus={rate} expiration={specialOfferTo} bonusIsFeatured={isNonEmptyString(specialOfferTo)} />
        </View>
      </CardPressable>
      <Spacer.V size="large" />
    </View>
  );
};
/** The one-a-screen card: header picture with the logo over it, name, bonus and expiry; left out without a name or a bonus. */
export const BigOfferCard = memo(BigCard);

/** A row renderer for a vertical list of big cards, each told its row and the list's name. */
export const renderBigOfferCard = ({ listName }: { listName?: string }): ListRenderItem<BigOfferCarouselSummary> => {
  // The index and list name come after the spread, so they win over fields of the same name in the
  // item. Every call of the outer function makes a new renderer, so a screen that re-renders often
  // should hold on to one.
  const BigOfferRow = ({ item, index }: { item: BigOfferCarouselSummary; index: number }) => <BigOfferCard {...item} itemIndex={index} listName={listName} />;
  return BigOfferRow;
};

/**
 * The bars are fractions of the card's height: 0.5, 0.12 and 0.08 with two gaps of 8, so a card
 * 200 high has 100 + 8 + 24 + 8 + 16 = 156 filled. The outer view keeps the full card size, so the
 * row does not change height when the offers arrive.
 */
export const MediumOfferCardPlaceholder = () => (
  <View testID={MEDIUM_OFFER_CARD_PLACEHOLDER_TEST_ID} style={{ width: MEDIUM_OFFER_CARD_WIDTH, height: MEDIUM_OFFER_CARD_HEIGHT }}>
    <SkeletonLoader borderRadius={12}>
      <View style={{ width: MEDIUM_OFFER_CARD_WIDTH, height: MEDIUM_OFFER_CARD_HEIGHT * 0.5 }} />
      <Gap />
      <View style={{ width: MEDIUM_OFFER_CARD_WIDTH, height: MEDIUM_OFFER_CARD_HEIGHT * 0.12 }} />
      <Gap />
      <View style={{ width: MEDIUM_OFFER_CARD_WIDTH, height: MEDIUM_OFFER_CARD_HEIGHT * 0.08 }} />
    </SkeletonLoader>
  </View>
);

/**
 * Two bars and one gap, as this card has no bonus pill: at a height of 100 they take 50 + 8 + 15 =
 * 73.
 */
export const SmallOfferCardPlaceholder = () => (
  <View testID={SMALL_OFFER_CARD_PLACEHOLDER_TEST_ID} style={{ width: SMALL_OFFER_CARD_WIDTH, height: SMALL_OFFER_CARD_HEIGHT }}>
    <SkeletonLoader borderRadius={12}>
      <View style={{ width: SMALL_OFFER_CARD_WIDTH, height: SMALL_OFFER_CARD_HEIGHT * 0.5 }} />
      <Gap />
      <View style={{ width: SMALL_OFFER_CARD_WIDTH, height: SMALL_OFFER_CARD_HEIGHT * 0.15 }} />
    </SkeletonLoader>
  </View>
);

/**
 * Shares bigFrame with the real card, so size, border and corners match. At a height of 200 the
 * picture bar is 120, the title bar 40 and the two lower bars 200 * 0.4 * 0.2 = 16. The picture
 * bar is 2 narrower than the frame.
 */
export const BigOfferCardPlaceholder = () => {
  const border = useColor('background3');
  return (
    <View testID={BIG_OFFER_CARD_PLACEHOLDER_TEST_ID} style={[styles.bigFrame, { borderColor: border }]}>
      <SkeletonLoader borderRadius={12}>
        <View style={{ width: BIG_OFFER_CARD_WIDTH - 2, height: BIG_OFFER_CARD_HEIGHT * 0.6 }} />
        <View style={styles.placeholderBody}>
          <View style={{ width: '80%', height: BIG_OFFER_CARD_HEIGHT * 0.2, borderRadius: 12 }} />
          <View style={styles.placeholderRow}>
            <View style={styles.placeholderCell}>
              <View style={{ width: '90%', height: BIG_OFFER_CARD_HEIGHT * 0.4 * 0.2, borderRadius: 12 }} />
            </View>
            <View style={styles.placeholderCell}>
              <View style={{ width: '80%', height: BIG_OFFER_CARD_HEIGHT * 0.4 * 0.2, borderRadius: 12 }} />
            </View>
          </View>
        </View>
      </SkeletonLoader>
    </View>
  );
};

/**
 * Paddings such as 'xsmall' are theme names, so these styles need the StyleSheet from the theme
 * and not the one from React Native. The logo is positioned absolutely within the view that wraps
 * it and the header, so its left and bottom offsets count from the header's edges.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  mediumFrame: { width: MEDIUM_OFFER_CARD_WIDTH, height: MEDIUM_OFFER_CARD_HEIGHT, alignItems: 'center' },
  smallFrame: { width: SMALL_OFFER_CARD_WIDTH, height: SMALL_OFFER_CARD_HEIGHT, alignItems: 'center' },
  bigOuter: { width: BIG_OFFER_CARD_WIDTH },
  bigFrame: {
    width: BIG_OFFER_CARD_WIDTH,
    height: BIG_OFFER_CARD_HEIGHT,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  header: { width: '100%', aspectRatio: HEADER_ASPECT_RATIO, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  headerFallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F4F4' },
  logo: { position: 'absolute', left: 16, bottom: 8, width: 66, height: 32, borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  bigTexts: { padding: 'xsmall' },
  placeholderBody: { padding: 'small', alignItems: 'center' },
  placeholderRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, width: '100%' },
  placeholderCell: { width: '45%', alignItems: 'center' },
});
