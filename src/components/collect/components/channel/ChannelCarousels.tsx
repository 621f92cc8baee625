/*
 * Fetches offers for a shopping channel and draws them as titled carousels with loading, error and
 * retry states. In each carousel the member's tags go into a query hook, `recordsOf` turns the
 * reply into a plain list of objects, and a card carousel draws it. Where there is a see-all,
 * `cut` limits the list to seven and tells whether the button is needed. Two carousels share one
 * body driven by a constant descriptor; the others have bodies of their own because their query,
 * destination or analytics differ. A see-all reports its analytics first and navigates last.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { recordNavigationEvent } from '@core/analytics/analytics';
import { useVariableValue } from '@core/flags';
import { localizedStrings } from '@core/strings';
import { useCurrentLanguage } from '@core/strings/useCurrentLanguage';
import {
  useGetFavouritesByChannelQuery,
  useGetFeaturedInStoreQuery,
  useGetFeaturedOnlineQuery,
  useGetMostPopularByChannelQuery,
  useGetNewestArrivalsByChannelQuery,
  useGetOnlineRecentlyVisitedQuery,
  useGetRecommendedByChannelQuery,
  useGetSpecialOffersByChannelQuery,
} from '@data/graphql/api';
import type { Channel } from '@data/graphql/enums';
import type { BigOfferCarouselSummary, MediumOfferCarouselSummary, SmallOfferCarouselSummary } from '@data/graphql/fragments';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { BigOfferCarouselComponent, MediumOfferCarouselComponent, SmallOfferCarouselComponent } from '../cards/OfferCarousels';
import { trackCategorySelection } from '@offers/trackers';
import { useMemberOfferTags } from '@offers/tags/MemberOfferTags';
import {
  CAROUSEL_OFFER_LIMIT,
  carouselListNameOf,
  categoryWordsOf,
  channelListRouteOf,
  channelTitleOf,
  channelWordOf,
  recordsOf,
  seeAllListNameOf,
  type ChannelListKind,
} from './channelNames';

/** The one shared style of the channel elements: a "medium" space above each. */
export const channelElementSharedStyles = StyleSheet.create({
  container: { paddingTop: 'medium' },
});

export interface ChannelElementProps {
  /**
   * Compared only with 'ONLINE' here and in the name helpers; any other value takes the in-store
   * wording and route.
   */
  channel: Channel;
}

/** The first seven of a list, and whether the list had more. */
const cut = <T,>(items: T[]) => ({ shown: items.slice(0, CAROUSEL_OFFER_LIMIT), more: items.length > CAROUSEL_OFFER_LIMIT });

/** The language-bound names of a channel carousel. */
const useChannelNames = (channel: Channel, kind: ChannelListKind) => {
  const { language } = useCurrentLanguage();
  // The word is translated, so the list names built from it change with the language: in Spanish
  // the favourites carousel is "shopping en la tienda carousel - favourites". Only the `kind` part
  // stays fixed.
  const word = channelWordOf(channel, language);
  return {
    language,
    word,
    listName: carouselListNameOf(word, kind),
    seeAllListName: seeAllListNameOf(word, kind),
    // Upper-casing follows the app's language and not the device's, which matters where the rules
    // differ, as with the Turkish dotted i.
    upper: (text: string) => text.toLocaleUpperCase(language),
  };
};

/** What a see-all needs at the moment of the press. */
const useSeeAllContext = () => {
  // These hooks have to run during rendering, since a press handler may not call hooks. The
  // callbacks built from them list the values as dependencies, so a press uses those of the latest
  // render.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  return { navigation, memberID, analyticsParams };
};

/** A see-all that opens the channel's list in an order: optionally reported as a "collect through links" tap first. */
const useListSeeAll = (channel: Channel, seeAllListName: string, sorting: string, withNavigationEvent: boolean) => {
  const { navigation, memberID, analyticsParams } = useSeeAllContext();
  return useCallback(async () => {
    const categoryName = categoryWordsOf(channel);
    if (withNavigationEvent) {
      // Awaited so that this event is recorded before the "see all" one and before the screen
      // changes; the Spanish test checks that order of events.
      await recordNavigationEvent({
        memberID,
        element: 'collect through links',
        action: categoryName,
        externalLink: false,
        section: analyticsParams.section,
        subSection: analyticsParams.subSection,
      });
    }
    trackCategorySelection({ memberID, analyticsParams, listName: seeAllListName, categoryName, navElement: 'see all' });
    // The opened list gets the same name that was just reported, so both can be matched. For
    // newest arrivals of IN_STORE this opens 'InStoreOffers', filtered to that channel, with
    // sorting 'newestArrivals'.
    navigation.navigate(channelListRouteOf(channel), {
      pageTitle: channelTitleOf(channel),
      filters: { channel },
      sorting,
      trackingListName: seeAllListName,
    });
  }, [channel, seeAllListName, sorting, withNavigationEvent, memberID, analyticsParams, navigation]);
};

/**
 * The space and the test id sit on this wrapper and not on the carousel, so they are there in the
 * loading, error and empty states too.
 */
const Spaced = ({ children, testID }: { children: React.ReactNode; testID: string }) => (
  <View style={channelElementSharedStyles.container} testID={testID}>
    {children}
  </View>
);

/** A channel carousel of the channel's offers in one order, whose see-all opens the channel's list in that order. */
interface SortedChannelCarousel {
  kind: ChannelListKind;
  testID: string;
  /**
   * Handed to the opened list only. The carousel's own order comes from the query in `useOffers`,
   * so the two have to be kept in agreement by hand.
   */
  sorting: string;
  /** Whether the see-all is reported as a "collect through links" tap first. */
  withNavigationEvent: boolean;
  /**
   * A hook kept as a value. It must stay the same for as long as a carousel is mounted, because
   * React relies on the same hooks running in the same order; the module constants below give each
   * carousel one fixed hook.
   */
  useOffers: typeof useGetNewestArrivalsByChannelQuery | typeof useGetMostPopularByChannelQuery;
  /**
   * A function and not a string, as is `seeAllLabel`, so the text is read when the carousel is
   * drawn and not once when the module loads.
   */
  title: (channel: Channel) => string;
  seeAllLabel: () => string;
}

const SortedOffersCarousel = ({ channel, carousel }: ChannelElementProps & { carousel: SortedChannelCarousel }) => {
  const tags = useMemberOfferTags();
  const names = useChannelNames(channel, carousel.kind);
  const { data, isLoading, isError, refetch } = carousel.useOffers({ channel, tags });
  // Entries that are not objects are dropped before the count: eight nodes with one null leave
  // seven, all shown and without a see-all, while eight real ones show seven and the button. The
  // memo keeps the same array until a new reply arrives.
  const { shown, more } = useMemo(() => cut(recordsOf<MediumOfferCarouselSummary>(data?.offers?.nodes)), [data]);
  const seeAll = useListSeeAll(channel, names.seeAllListName, carousel.sorting, carousel.withNavigationEvent);
  // `void` drops the promise, so the carousel gets a handler that returns nothing.
  const onRetry = useCallback(() => void refetch(), [refetch]);
  const onSeeAll = useCallback(() => void seeAll(), [seeAll]);
  return (
    <Spaced testID={`${carousel.testID}-${channel}`}>
      <MediumOfferCarouselComponent
        data={shown}
        title={names.upper(carousel.title(channel))}
        listName={names.listName}
        isLoading={isLoading}
        isError={isError}
        onRetry={onRetry}
        showSeeAll={more}
        onSeeAllPress={onSeeAll}
        seeAllAccessibilityLabel={carousel.seeAllLabel()}
      />
    </Spaced>
  );
};

const NEWEST_ARRIVALS: SortedChannelCarousel = {
  kind: 'newest arrivals',
  testID: 'newest-arrivals-carousel',
  sorting: 'newestArrivals',
  withNavigationEvent: true,
  useOffers: useGetNewestArrivalsByChannelQuery,
  title: (channel) => (channel === 'ONLINE' ? localizedStrings.newestArrivalsOnline : localizedStrings.newestArrivalsInStore),
  seeAllLabel: () => localizedStrings.seeAllNewestArrivals,
};

/**
 * Without the extra navigation event there is nothing to await, so a press reports one "see all"
 * selection and navigates in the same turn.
 */
const MOST_POPULAR: SortedChannelCarousel = {
  kind: 'most popular',
  testID: 'most-popular-carousel',
  sorting: 'popular',
  withNavigationEvent: false,
  useOffers: useGetMostPopularByChannelQuery,
  title: (channel) => (channel === 'ONLINE' ? localizedStrings.mostPopularOnline : localizedStrings.mostPopularInStore),
  seeAllLabel: () => localizedStrings.seeAllMostPopular,
};

/** The channel's newest offers, newest first. */
export const NewestArrivalsCarousel = ({ channel }: ChannelElementProps) => <SortedOffersCarousel channel={channel} carousel={NEWEST_ARRIVALS} />;

/**
 * A component of its own so that its hooks, and with them the request, exist only while it is
 * mounted. Returning early above those hooks in a single component would break React's hook order
 * when the variable changes.
 */
const MostPopular = ({ channel }: ChannelElementProps) => <SortedOffersCarousel channel={channel} carousel={MOST_POPULAR} />;

/** The channel's most popular offers, by priority; with "collect-home-most-popular" off nothing at all, and no request. */
export const MostPopularCarousel = ({ channel }: ChannelElementProps) => {
  const enabled = useVariableValue('collect-home-most-popular');
  return enabled ? <MostPopular channel={channel} /> : null;
};

/** The channel's special offers, highest rate first; its see-all opens the special-offers screen. */
export const SpecialOffersCarousel = ({ channel }: ChannelElementProps) => {
  const tags = useMemberOfferTags();
  const names = useChannelNames(channel, 'special offers');
  const { navigation, memberID, analyticsParams } = useSeeAllContext();
  const { data, isLoading, isError, refetch } = useGetSpecialOffersByChannelQuery({ channel, tags });
  const { shown, more } = useMemo(() => cut(recordsOf<MediumOfferCarouselSummary>(data?.offers?.nodes)), [data]);
  const onRetry = useCallback(() => void refetch(), [refetch]);
  // Taken out of `names`, which is a new object on every render; depending on the whole object
  // would rebuild the callback each time.
  const { seeAllListName } = names;
  const onSeeAll = useCallback(() => {
    trackCategorySelection({ memberID, analyticsParams, listName: seeAllListName, categoryName: categoryWordsOf(channel), navElement: 'see all' });
    // This route gets the channel alone: no page title, sorting or list name, unlike the channel
    // lists opened by `useListSeeAll`.
    navigation.navigate('SpecialOffers', { channel });
  }, [memberID, analyticsParams, seeAllListName, channel, navigation]);
  return (
    <Spaced testID={`special-offers-carousel-${channel}`}>
      <MediumOfferCarouselComponent
        data={shown}
        title={names.upper(channel === 'ONLINE' ? localizedStrings.onlineSpecialOffers : localizedStrings.inStoreSpecialOffers)}
        listName={names.listName}
        isLoading={isLoading}
        isError={isError}
        onRetry={onRetry}
        showSeeAll={more}
        onSeeAllPress={onSeeAll}
        seeAllAccessibilityLabel={localizedStrings.seeAllSpecialOffers}
      />
    </Spaced>
  );
};

/** The member's favourites of the channel; placeholders on every fetch, so a changed list shows as reloading. */
export const FavouritesCarousel = ({ channel }: ChannelElementProps) => {
  const tags = useMemberOfferTags();
  const names = useChannelNames(channel, 'favourites');
  const { navigation, memberID, analyticsParams } = useSeeAllContext();
  // `isFetching` is also true while an already loaded list is fetched again, which `isLoading`
  // would not show. The error is masked during a fetch, so a retry replaces it with placeholders
  // at once.
  const { data, isFetching, isError, refetch } = useGetFavouritesByChannelQuery({ channel, tags });
  const { shown, more } = useMemo(() => cut(recordsOf<MediumOfferCarouselSummary>(data?.favouriteOffers)), [data]);
  const onRetry = useCallback(() => void refetch(), [refetch]);
  const { word } = names;
  const onSeeAll = useCallback(async () => {
    // The only event of this see-all; no category selection is tracked. Its element name holds the
    // translated channel word, "en la tienda favorites carousel" in Spanish.
    await recordNavigationEvent({
      memberID,
      element: `${word} favorites carousel`,
      externalLink: false,
      section: analyticsParams.section,
      subSection: analyticsParams.subSection,
    });
    // Opened without parameters, so the favourites screen is not told which channel the member
    // came from.
    navigation.navigate('Favorites');
  }, [memberID, word, analyticsParams, navigation]);
  return (
    <Spaced testID={`favourites-carousel-${channel}`}>
      <MediumOfferCarouselComponent
        data={shown}
        title={names.upper(channel === 'ONLINE' ? localizedStrings.yourOnlineFavourites : localizedStrings.yourInStoreFavourites)}
        listName={names.listName}
        isLoading={isFetching}
        isError={isError && !isFetching}
        onRetry={onRetry}
        emptyStateMessage={channel === 'ONLINE' ? localizedStrings.yourOnlineFavouritesEmptyState : localizedStrings.yourInStoreFavouritesEmptyState}
        showSeeAll={more}
        onSeeAllPress={() => void onSeeAll()}
        seeAllAccessibilityLabel={localizedStrings.seeAllFavourites}
      />
    </Spaced>
  );
};

/** The online partners the member visited last, in both sections alike. */
export const RecentlyVisitedCarousel = (_props: ChannelElementProps) => {
  const tags = useMemberOfferTags();
  const { language } = useCurrentLanguage();
  const { navigation, memberID, analyticsParams } = useSeeAllContext();
  // The query takes no channel, so the online and the in-store section ask with the same
  // arguments. The list name, the analytics element and the test id are fixed for the same reason.
  const { data, isFetching, isError, refetch } = useGetOnlineRecentlyVisitedQuery({ tags });
  // Small cards here, but the same limit of seven as the other carousels with a see-all.
  const { shown, more } = useMemo(() => cut(recordsOf<SmallOfferCarouselSummary>(data?.recentlyVisitedOffers)), [data]);
  const onRetry = useCallback(() => void refetch(), [refetch]);
  const onSeeAll = useCallback(async () => {
    // Awaited before navigating, as for the favourites, but with an element name that does not
    // change with the language.
    await recordNavigationEvent({
      memberID,
      element: 'online recent visits carousel',
      externalLink: false,
      section: analyticsParams.section,
      subSection: analyticsParams.subSection,
    });
    navigation.navigate('AllRecentVisits');
  }, [memberID, analyticsParams, navigation]);
  return (
    <Spaced testID="recently-visited-carousel">
      <SmallOfferCarouselComponent
        data={shown}
        title={localizedStrings.recentlyVisitedText.toLocaleUpperCase(language)}
        listName="shopping online carousel - recently visited"
        isLoading={isFetching}
        isError={isError && !isFetching}
        onRetry={onRetry}
        emptyStateMessage={localizedStrings.recentlyVisitedEmptyText}
        showSeeAll={more}
        onSeeAllPress={() => void onSeeAll()}
        seeAllAccessibilityLabel={localizedStrings.seeAllRecentlyVisited}
      />
    </Spaced>
  );
};

/** The offers picked for this member; every one the server returns, without a see-all. */
export const RecommendedCarousel = ({ channel }: ChannelElementProps) => {
  const tags = useMemberOfferTags();
  const names = useChannelNames(channel, 'recommended');
  const { data, isLoading, isError, refetch } = useGetRecommendedByChannelQuery({ channel, tags });
  // Not passed through `cut`: with no see-all to lead to the rest, a limit would make the
  // remaining offers unreachable from here. Twelve records give twelve cards.
  const offers = useMemo(() => recordsOf<MediumOfferCarouselSummary>(data?.recommendedOffers), [data]);
  const onRetry = useCallback(() => void refetch(), [refetch]);
  return (
    <Spaced testID={`recommended-carousel-${channel}`}>
      <MediumOfferCarouselComponent
        data={offers}
        title={names.upper(localizedStrings.recommended)}
        listName={names.listName}
        isLoading={isLoading}
        isError={isError}
        onRetry={onRetry}
      />
    </Spaced>
  );
};

/** This week's featured offers of the channel, as big cards; only the channel's own query is sent. */
export const FeaturedThisWeekCarousel = ({ channel }: ChannelElementProps) => {
  const tags = useMemberOfferTags();
  const names = useChannelNames(channel, 'featured');
  // Both hooks run on every render, as React requires; `skip` is what keeps the other channel's
  // request from being sent. The two conditions must stay exact opposites, or both queries or
  // neither would go out.
  const online = useGetFeaturedOnlineQuery({ tags }, { skip: channel !== 'ONLINE' });
  const inStore = useGetFeaturedInStoreQuery({ tags }, { skip: channel === 'ONLINE' });
  const { data: onlineData } = online;
  const { data: inStoreData } = inStore;
  const query = channel === 'ONLINE' ? online : inStore;
  // Each channel has its own field in the reply. If any level on the way is missing the value is
  // undefined, which `recordsOf` turns into an empty list.
  const offers = useMemo(
    () =>
      recordsOf<BigOfferCarouselSummary>(
        channel === 'ONLINE' ? onlineData?.contentfulCollect?.featuredOffersOnline : inStoreData?.contentfulCollect?.featuredOffersInStore,
      ),
    [channel, onlineData, inStoreData],
  );
  // Taken from the chosen query, so a retry repeats the request that was actually sent.
  const { refetch } = query;
  const onRetry = useCallback(() => void refetch(), [refetch]);
  return (
    <Spaced testID={`featured-carousel-${channel}`}>
      <BigOfferCarouselComponent
        data={offers}
        title={names.upper(localizedStrings.featuredThisWeek)}
        listName={names.listName}
        isLoading={query.isLoading}
        isError={query.isError}
        onRetry={onRetry}
      />
    </Spaced>
  );
};
