/*
 * Lists the offers of one primary category, with a sort toggle, a filter drawer and the remaining
 * categories underneath. The selected category id drives the offers query; filter and sort then
 * work locally on the validated rows, so changing them sends no request. The drawer is built from
 * the same rows, which keeps it to filters that would show something. One opacity value is shared
 * by sorting, collapsing and switching category, each of which sets a named fade state that an
 * effect turns into an animation.
 */
import { useRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, RefreshControl, View } from 'react-native';
import { deviceInfo } from '@platform/deviceInfo';
import { localizedStrings } from '@core/strings';
import { useGetCollectCategoriesGetQuery, useGetCollectOffersSearchSearchByCategoryQuery } from '@data/rest/collectApi';
import { useMemberID } from '@data/session/useMemberID';
import { colorOf, StyleSheet, useColor, useTheme } from '@theme';
import { DrawerPopup, ErrorScreen, HorizontalLine, LoadingScreen, Spacer, Text } from '@kit';
import { AuxiliaryScreenWithSearch } from '@offers/frames/AuxiliaryScreenWithSearch';
import { CollapsableView, DrawerRow, SummarySection } from '../components/PartnerListParts';
import {
  ALL_FILTER_ID,
  ANY_CATEGORY_ID,
  categoriesReplyOf,
  drawerCategoriesOf,
  nextSort,
  otherPrimaryCategoriesOf,
  shownOffersOf,
  sortLabel,
  validOffersOf,
  type PartnerOffer,
  type PartnerSortKey,
  type SecondaryCategory,
} from '../components/partnerRules';

/**
 * Used twice, as the length of the 'Hide' fade and as the delay before the order changes. If the
 * delay were shorter than the fade, the rows would be seen jumping to their new places.
 */
export const SORT_FADE_MS = 200;
export const FADE_MS = 300;
const UNKNOWN_CATEGORY = 'Unknown Category';

type FadeState = 'FadeIn' | 'FadeOut' | 'Hide';
/**
 * 'FadeOut' and 'Hide' end at the same opacity and differ only in speed: 300 ms for collapsing,
 * 200 ms for a change of sort.
 */
const FADES: Readonly<Record<FadeState, { toValue: number; duration: number }>> = {
  FadeIn: { toValue: 1, duration: FADE_MS },
  FadeOut: { toValue: 0, duration: FADE_MS },
  Hide: { toValue: 0, duration: SORT_FADE_MS },
};

interface PartnersRouteParams {
  primaryCategoryId?: string;
  primaryCategoryTitle?: string;
}

const keyOf = (offer: PartnerOffer) => offer.id ?? '';

/** The older list of one primary category's offers, with its sort, filter and the other categories. */
export const PartnersScreen = () => {
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = (route.params ?? {}) as PartnersRouteParams;
  const memberID = useMemberID();
  const theme = useTheme();
  const { programmeCode, iso, membershipNumber } = memberID;
  // The route is read only for the first value. After that the choice belongs to this state, so
  // new route parameters on a mounted screen do not move it.
  const [selectedPrimaryCategoryId, setSelectedPrimaryCategoryId] = useState(() =>
    typeof params.primaryCategoryId === 'string' && params.primaryCategoryId.length > 0 ? params.primaryCategoryId : ANY_CATEGORY_ID,
  );
  // The id and the title in the next state describe one choice and must be set together: the id
  // picks the rows, the title is shown in the bar and marks the drawer row.
  const [selectedFilterId, setSelectedFilterId] = useState(ALL_FILTER_ID);
  const [selectedFilter, setSelectedFilter] = useState(localizedStrings.filterAllText);
  const [selectedSort, setSelectedSort] = useState<PartnerSortKey>('popularity');
  const [collapsed, setCollapsed] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [fade, setFade] = useState<FadeState>('FadeIn');
  // Created in a state initialiser so the same animated value lives through every render; it
  // starts at 1, so the list is visible from the outset.
  const [opacity] = useState(() => new Animated.Value(1));
  // Held in a ref because a new press and the unmount must both reach the pending timer, and
  // storing it should not cause a render.
  const sortTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const categories = useGetCollectCategoriesGetQuery({ programmeCode, iso, membershipNumber });
  // The category id is part of the query's arguments, so choosing another category is what makes
  // the new offers load.
  const offers = useGetCollectOffersSearchSearchByCategoryQuery({ programmeCode, iso, membershipNumber, primaryCategory: selectedPrimaryCategoryId });

  const fadeStarted = useRef(false);
  useEffect(() => {
    // The first state shows at once; each later one animates from where the opacity stands.
    if (!fadeStarted.current) {
      fadeStarted.current = true;
      return;
    }
    // The animation runs only when `fade` changes; setting the state it already has does nothing.
    // The native driver is left out in a browser.
    Animated.timing(opacity, { ...FADES[fade], useNativeDriver: !deviceInfo.isBrowser }).start();
  }, [fade, opacity]);
  // Leaving during the 200 ms wait would otherwise let the timer set state on a screen that is
  // gone.
  useEffect(() => () => clearTimeout(sortTimer.current), []);

  const validOffers = useMemo(() => validOffersOf(offers.data), [offers.data]);
  // Kept apart from the validation above, so a change of sort or filter does not check every row
  // again.
  const shownOffers = useMemo(() => shownOffersOf(validOffers, selectedFilterId, selectedSort), [validOffers, selectedFilterId, selectedSort]);
  // Before the categories arrive, or if they fail, both lists are simply empty and the offers can
  // still be shown.
  const { primary, secondary } = categoriesReplyOf(categories.data);
  // Takes all valid rows, not the filtered ones; otherwise choosing one filter would remove the
  // others from the drawer.
  const drawerCategories = drawerCategoriesOf(secondary, validOffers);
  const otherCategories = otherPrimaryCategoriesOf(primary, selectedPrimaryCategoryId);
  const selectedCategory = primary.find((category) => category.id === selectedPrimaryCategoryId);
  // A category whose offers the cache already holds shows them at once.
  const switching = offers.isFetching && offers.currentData === undefined && !offers.isLoading;

  // Fades the list out, changes the order while it is invisible, then fades it back in.
  const onSortPress = () => {
    // The sort is fixed at the time of the press. Two presses 100 ms apart both see 'popularity';
    // the second cancels the first timer, so the order moves on once, to 'name', 200 ms after the
    // second press.
    const shown = selectedSort;
    setFade('Hide');
    clearTimeout(sortTimer.current);
    sortTimer.current = setTimeout(() => {
      setSelectedSort(nextSort(shown));
      setFade('FadeIn');
    }, SORT_FADE_MS);
  };

  // Only state setters are used, and those never change, so the empty dependency list is sound and
  // the drawer's row renderer is not rebuilt needlessly.
  const onFilterChosen = useCallback((id: string, title: string) => {
    setSelectedFilterId(id);
    setSelectedFilter(title);
    setDrawerOpen(false);
  }, []);

  // Switches the list to another primary category. The filter goes back to "all", since the old
  // one may match nothing among the new offers, and the section opens again if it was collapsed.
  // The chosen sort is kept.
  const onCategoryChosen = (id: string | undefined) => {
    // An undefined or empty id falls back to 'Any', so the query is not sent an empty category.
    setSelectedPrimaryCategoryId(id && id.length > 0 ? id : ANY_CATEGORY_ID);
    setSelectedFilterId(ALL_FILTER_ID);
    setSelectedFilter(localizedStrings.filterAllText);
    setCollapsed(false);
    setFade('FadeIn');
  };

  // Rebuilt when the selected title changes, so that the rows are drawn with the new mark.
  const renderDrawerRow = useCallback(
    ({ item }: { item: SecondaryCategory }) => <DrawerRow id={item.id} title={item.title} selected={item.title === selectedFilter} onPress={onFilterChosen} />,
    [selectedFilter, onFilterChosen],
  );
  const renderOffer = useCallback(({ item }: { item: PartnerOffer }) => <SummarySection {...item} />, []);

  // A colour the theme does not name or resolve falls back to the dark text colour; the filter
  // label below does the same with its own setting.
  const sortColor = colorOf(theme.colors, theme.style?.partners?.sortByColor) ?? theme.colors['typography/dark'];
  const filterColor = colorOf(theme.colors, theme.style?.partners?.filterByColor) ?? theme.colors['typography/dark'];
  const barGround = useColor('transparentWhite');

  // The full-page error appears only when there are no offers to show; with data from an earlier
  // answer the list stays.
  if (offers.isError && offers.data === undefined) {
    return (
      <ErrorScreen
        height="100%"
        buttonText={localizedStrings.genericErrorRetryButtonText}
        // It waits for the member: retrying by itself, a lasting failure would be asked for again and again.
        autoRefetch={false}
        refetchCallback={() => void offers.refetch()}
        error={offers.error}
      />
    );
  }
  if (offers.isLoading) return <LoadingScreen flex={1} />;

  // The list and the other categories wait for both queries to finish their first load, so they
  // appear together. A failed categories query also counts as finished.
  const pastFirstLoad = !categories.isLoading && !offers.isLoading;
  const headerTitle = selectedCategory?.title ?? UNKNOWN_CATEGORY;
  // Follows the applied sort, so during the fade the label still names the old order and changes
  // together with the rows.
  const sortText = sortLabel(selectedSort);

  return (
    <View style={styles.fill} testID="screen-PartnersScreen">
      <AuxiliaryScreenWithSearch>
        <Spacer.V size="xxsmall" />
        <DrawerPopup title={localizedStrings.filterByText} isOpen={drawerOpen} onClosePressed={() => setDrawerOpen(false)}>
          <FlatList
            style={styles.drawerList}
            data={drawerCategories}
            keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
            renderItem={renderDrawerRow}
          />
          <Spacer.V size="xlarge" />
        </DrawerPopup>
        <CollapsableView
          id={selectedPrimaryCategoryId}
          title={headerTitle}
          isCollapsed={collapsed}
          accessibilityLabel={headerTitle}
          accessibilityRole="button"
          accessibilityHint={collapsed ? localizedStrings.tapToCloseHint : localizedStrings.tapToOpenHint}
          onCollapsed={() => {
            // Collapsing removes the bar and the list from the tree. The opacity is driven to 0 as
            // well, so that expanding can fade the list in from there.
            setCollapsed(true);
            setFade('FadeOut');
          }}
          onExpanded={() => {
            setCollapsed(false);
            setFade('FadeIn');
          }}
        />
        <HorizontalLine width="100%" color="background2" />
        {collapsed ? null : (
          <View style={styles.open}>
            <View style={[styles.bar, { backgroundColor: barGround }]} testID="sort-filter-bar">
              <View style={styles.barHalf}>
                <Text.Body2 style={{ color: sortColor }}>{localizedStrings.sortByText}</Text.Body2>
                <Pressable
                  accessibilityLabel={sortText}
                  accessibilityRole="button"
                  accessibilityHint={localizedStrings.sortByTextHint}
                  onPress={onSortPress}
                  testID="sort-value"
                >
                  <Text.Body2 color="typography/accent">{sortText}</Text.Body2>
                </Pressable>
              </View>
              <View style={styles.barHalf}>
                <Text.Body2 style={{ color: filterColor }}>{localizedStrings.filterByText}</Text.Body2>
                <Pressable
                  accessibilityLabel={selectedFilter}
                  accessibilityRole="button"
                  accessibilityHint={localizedStrings.filterByTextHint}
                  onPress={() => setDrawerOpen(true)}
                  testID="filter-value"
                >
                  <Text.Body2 color="typography/accent" numberOfLines={1} ellipsizeMode="tail" style={styles.filterValue}>
                    {selectedFilter}
                  </Text.Body2>
                </Pressable>
              </View>
            </View>
            {switching ? <LoadingScreen height="70%" /> : null}
            {pastFirstLoad ? (
              <Animated.View style={[styles.list, { opacity }]} testID="partners-list">
                <FlatList
                  data={shownOffers}
                  keyExtractor={keyOf}
                  renderItem={renderOffer}
                  refreshControl={<RefreshControl refreshing={false} onRefresh={() => void offers.refetch()} />}
                />
              </Animated.View>
            ) : null}
            <Spacer.V size="xxlarge" />
          </View>
        )}
        {pastFirstLoad
          ? otherCategories.map((category, index) => {
              // These rows stand outside the collapsible part and stay reachable while it is
              // closed. The index in the key keeps keys distinct when categories lack an id or
              // share one.
              const title = category.title ?? UNKNOWN_CATEGORY;
              return (
                <CollapsableView
                  key={`${category.id ?? ''}-${index}`}
                  id={category.id}
                  title={title}
                  isCollapsable={false}
                  accessibilityLabel={title}
                  accessibilityRole="button"
                  onPressed={onCategoryChosen}
                />
              );
            })
          : null}
      </AuxiliaryScreenWithSearch>
    </View>
  );
};

/**
 * The filter text is capped at 126 wide and, being limited to one line, ends in an ellipsis, so a
 * long category title cannot push the sort half aside. The drawer list has a fixed height and
 * scrolls within it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawerList: { height: 550 },
  open: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 'medium', paddingVertical: 'xsmall' },
  barHalf: { flexDirection: 'row', alignItems: 'center' },
  filterValue: { maxWidth: 126 },
  list: { flex: 1 },
});
