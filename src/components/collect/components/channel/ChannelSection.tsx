import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';
import { View } from 'react-native';
import { recordNavigationEvent } from '@core/analytics/analytics';
import { useVariableValue } from '@core/flags';
import { useCurrentLanguage } from '@core/strings/useCurrentLanguage';
import { useGetCategoriesQuery } from '@data/graphql/api';
import type { Channel } from '@data/graphql/enums';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { Spacer } from '@kit/Spacer';
import { CardLinking } from '../cardLinking/CardLinking';
import { CollectSectionHeader } from '../carousel/CollectSectionHeader';
import { sectionBackgroundOf } from '../landing/collectConfiguration';
import { trackCategorySelection } from '@offers/trackers';
import { CardLinkingLocation } from '@offers/types';
import type { CollectSectionProps } from '../sections/sectionTable';
import {
  FavouritesCarousel,
  FeaturedThisWeekCarousel,
  MostPopularCarousel,
  NewestArrivalsCarousel,
  RecentlyVisitedCarousel,
  RecommendedCarousel,
  SpecialOffersCarousel,
  type ChannelElementProps,
} from './ChannelCarousels';
import { channelListRouteOf, channelTitleOf } from './channelNames';
import { NearbyOffersStaticCardElement } from './NearbyOffersStaticCard';

/** The card-linking widget as a channel element: on the landing, without a list name, inset on both sides. */
export const CardLinkingElement = (_props: Partial<ChannelElementProps>) => (
  <View style={styles.inset}>
    <CardLinking location={CardLinkingLocation.COLLECT_LANDING_PAGE} />
  </View>
);

/** The channel elements, the only components the element table draws from. */
export const ChannelElements = Object.freeze({
  FavouritesCarousel,
  FeaturedThisWeekCarousel,
  MostPopularCarousel,
  NewestArrivalsCarousel,
  RecentlyVisitedCarousel,
  RecommendedCarousel,
  SpecialOffersCarousel,
  NearbyOffersStaticCardElement,
  CardLinkingElement,
});

/** What each element type of a channel section draws. */
export const CollectSectionElements: Readonly<Record<string, ComponentType<ChannelElementProps>>> = Object.freeze({
  FEATURED_THIS_WEEK: ChannelElements.FeaturedThisWeekCarousel,
  NEARBY_OFFERS: ChannelElements.NearbyOffersStaticCardElement,
  FAVOURITES: ChannelElements.FavouritesCarousel,
  LINK_CARD_MODAL: ChannelElements.CardLinkingElement,
  MOST_POPULAR: ChannelElements.MostPopularCarousel,
  NEWEST_ARRIVALS: ChannelElements.NewestArrivalsCarousel,
  RECENTLY_VISITED: ChannelElements.RecentlyVisitedCarousel,
  RECOMMENDED: ChannelElements.RecommendedCarousel,
  SPECIAL_OFFERS: ChannelElements.SpecialOffersCarousel,
});

export interface PlannedElement {
  key: string;
  Component: ComponentType<ChannelElementProps>;
}

/**
 * The elements to draw, in the server's order: a type the table lacks leaves no gap, the
 * nearby-offers card only with its variable on, and a type listed twice is drawn twice.
 */
export const planElements = (elements: CollectSectionProps['elements'], nearbyOffers: boolean): PlannedElement[] => {
  // Keyed by type and repeat, so an element that moves keeps its state.
  const repeats = new Map<string, number>();
  return (Array.isArray(elements) ? elements : []).flatMap((element) => {
    const type = element && typeof element === 'object' ? (element as { type?: unknown }).type : undefined;
    if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(CollectSectionElements, type)) return [];
    if (type === 'NEARBY_OFFERS' && !nearbyOffers) return [];
    const repeat = repeats.get(type) ?? 0;
    repeats.set(type, repeat + 1);
    return [{ key: `${type}_${repeat}`, Component: CollectSectionElements[type] }];
  });
};

export interface ChannelSectionProps extends Partial<Omit<CollectSectionProps, 'sectionColor'>> {
  channel?: Channel;
  sectionColor?: CollectSectionProps['sectionColor'];
}

const ChannelSectionBody = ({ channel, elements, overrideBackgroundColor, sectionColor = 'white' }: ChannelSectionProps & { channel: Channel }) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const { language } = useCurrentLanguage();
  const nearbyOffers = useVariableValue('nearby-offers-plp');
  const themeColour = useColor(sectionColor);
  // Warms the cache the offer lists' category pills read; nothing of it is drawn here.
  useGetCategoriesQuery({ channel });
  const title = channelTitleOf(channel);
  const categoryName = title.toLocaleLowerCase(language);
  const onSeeAll = useCallback(async () => {
    const listName = `${categoryName} - all`;
    await recordNavigationEvent({
      memberID,
      element: 'collect through links',
      action: categoryName,
      externalLink: false,
      section: analyticsParams.section,
      subSection: analyticsParams.subSection,
    });
    trackCategorySelection({ memberID, analyticsParams, listName, categoryName, navElement: 'see all' });
    navigation.navigate(channelListRouteOf(channel), { pageTitle: title, filters: { channel }, trackingListName: listName });
  }, [categoryName, memberID, analyticsParams, navigation, channel, title]);
  const background = sectionBackgroundOf({ overrideBackgroundColor, sectionColor }, () => themeColour ?? '#FFFFFF');
  return (
    <View testID={`channel-section-${channel}`} style={[styles.section, { backgroundColor: background }]}>
      <View style={styles.inset}>
        <CollectSectionHeader isMainTitle title={title} onPressSeeAll={() => void onSeeAll()} />
      </View>
      {planElements(elements, nearbyOffers).map(({ key, Component }) => (
        <Component key={key} channel={channel} />
      ))}
      <Spacer.V size="medium" />
    </View>
  );
};

/** A shopping section of the landing: its title with "See all", then its configured elements; nothing without a channel. */
export const ChannelSection = ({ channel, ...props }: ChannelSectionProps) => (channel ? <ChannelSectionBody channel={channel} {...props} /> : null);

/** The landing's section component bound to a channel. */
export const createChannelSection = (channel: Channel): ComponentType<CollectSectionProps> => {
  const BoundChannelSection = (props: CollectSectionProps) => <ChannelSection {...props} channel={channel} />;
  BoundChannelSection.displayName = `ChannelSection(${channel})`;
  return BoundChannelSection;
};

const styles = StyleSheet.create({
  section: { paddingTop: 'medium' },
  inset: { paddingHorizontal: 'medium' },
});
