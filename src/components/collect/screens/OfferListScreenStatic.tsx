/*
 * Presents paged offers in a fixed column: title row, category pills, sort row, then the list.
 * State comes from the same kind of hook call as in the animated offer list: choosing a pill or a
 * sort option calls back into the hook, and the new filter, label and pager results flow down from
 * it. The sort row only opens the drawer; the choice itself is made in the drawer, which is handed
 * the current label to mark as selected.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { deviceInfo } from '@platform/deviceInfo';
import { isSolvenz } from '@core/config';
import { useVariableValue } from '@core/flags';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { CategoryList } from '../components/categoryPills/CategoryList';
import { AuxiliaryScreenWithSearch } from '@offers/frames/AuxiliaryScreenWithSearch';
import { OfferPaginatedList, OfferPaginatedListTouchable } from '../components/offerList/OfferPaginatedList';
import { sortLabels } from '@offers/offerListRules';
import { SortByRow } from '../components/offerList/SortByRow';
import { useOfferListState, type OfferListRoute } from '../components/offerList/useOfferListState';
import { DrawerSelector } from '../components/sortDrawer/DrawerSelector';

/** The list area's share of the body. */
const listHeight = () => (deviceInfo.platformName === 'ios' ? '75%' : '68%');

/**
 * The offer list under a fixed header: title with the All categories button, the pill row, the
 * sort row, then the paged offers (recycling list with light rows while
 * "collect-plplist-optimisation" is on), and the sort drawer.
 */
export const OfferListScreenStatic = ({ route }: { route: OfferListRoute }) => {
  // Typed with the loose param list, so the compiler does not check the 'AllCategories' route name
  // in the button below.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const optimised = useVariableValue('collect-plplist-optimisation');
  const border = useColor('collectHorizontalLine');
  const { filter, title, sortLabel, trackingListName, pager, drawerOpen, openDrawer, closeDrawer, onSelectCategory, onSelectSort } = useOfferListState(route);
  // Both components are given identical props, so a prop added for one must suit the other. They
  // are different component types to React: if the variable changes while the screen is open, the
  // list is mounted anew and loses its own state, such as the scroll position.
  const List = optimised ? OfferPaginatedListTouchable : OfferPaginatedList;
  // The drawer is the last child of the screen and sits outside the search frame, so it is not
  // confined to the padded body. A filter without a channel shows the online pills and, since only
  // 'IN_STORE' turns it on, no list header. The list's height is a percentage, which needs the
  // flex body around it to have a size of its own.
  return (
    <View style={styles.screen} testID="screen-OfferListScreenStatic">
      <AuxiliaryScreenWithSearch>
        <View style={[styles.body, { paddingBottom: insets.bottom }]}>
          <View style={[styles.titleRow, { borderBottomColor: border }]}>
            <Text.Title3 color="collectListTitle" accessibilityRole="header" style={styles.title}>
              {title}
            </Text.Title3>
            <Pressable accessibilityRole="button" onPress={() => navigation.navigate('AllCategories')}>
              <Text.SubHeadline1 color={isSolvenz ? 'typography/accentDark' : 'typography/accent'}>{localizedStrings.allCategories}</Text.SubHeadline1>
            </Pressable>
          </View>
          <CategoryList channel={filter.channel ?? 'ONLINE'} initialSelectedId={filter.category.id} onSelectFilter={onSelectCategory} />
          <Spacer.V size="small" />
          <SortByRow selectedSortingText={sortLabel} onPress={openDrawer} />
          <Spacer.V size="small" />
          <List
            isLoading={pager.isLoading}
            isLoadingMore={pager.isLoadingMore}
            results={pager.data}
            onLoadMore={pager.loadMore}
            isEmptyState={false}
            height={listHeight()}
            listName={trackingListName}
            shouldRenderHeader={filter.channel === 'IN_STORE'}
            category={filter.category.displayText}
          />
        </View>
      </AuxiliaryScreenWithSearch>
      <DrawerSelector
        title={localizedStrings.sortByText}
        options={sortLabels()}
        selectedOption={sortLabel}
        isOpen={drawerOpen}
        onSelect={onSelectSort}
        onClosePressed={closeDrawer}
      />
    </View>
  );
};

/**
 * Names such as 'medium' work as spacing here because StyleSheet comes from the theme; React
 * Native's own would not resolve them. The title may shrink, so a long one gives up width to the
 * button beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 'medium',
    paddingVertical: 'small',
    borderBottomWidth: 1,
    marginBottom: 16,
  },
  title: { flexShrink: 1 },
});
