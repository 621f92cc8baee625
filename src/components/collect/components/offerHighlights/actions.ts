/*
 * Provides the two press handlers that lead from the special offers to the full offer lists. Each
 * hook gathers the member id, analytics parameters and navigation, and returns a memoised callback
 * that reports the press first and then navigates.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { recordNavigationEvent } from '@core/analytics/analytics';
import { localizedStrings } from '@core/strings';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { trackCategorySelection } from '@offers/trackers';
import type { SpecialOfferCategory } from './categoryOrdering';

/** The category see-all: reports it and opens the online list on that category, special offers first. */
export const useCategorySeeAll = () => {
  // ParamListBase leaves route names and parameters unchecked by the compiler, so a renamed screen
  // or filter must be changed here by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  return useCallback(
    (category: SpecialOfferCategory) => {
      trackCategorySelection({ memberID, analyticsParams, categoryName: category.name, navElement: 'see all' });
      // The filter's id is the category's slug, not its id field. For a category named "Home", the
      // tracking name becomes "special offers - home".
      navigation.navigate('OnlineOffers', {
        pageTitle: localizedStrings.shoppingOnline,
        filters: { channel: 'ONLINE', category: { id: category.slug, type: 'category', displayText: category.name } },
        sorting: 'specialOffers',
        trackingListName: `special offers - ${category.name.toLowerCase()}`,
      });
    },
    [memberID, analyticsParams, navigation],
  );
};

/** The browse-all in-store action: two reports, then the whole in-store list. */
export const useBrowseAllInStore = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  return useCallback(() => {
    // Not awaited, so a slow report does not hold up the navigation.
    void recordNavigationEvent({
      memberID,
      element: 'collect through links',
      action: 'shopping in-store',
      externalLink: false,
      section: analyticsParams.section,
      subSection: analyticsParams.subSection,
    });
    trackCategorySelection({ memberID, analyticsParams, categoryName: 'shopping in-store', navElement: 'see all' });
    // No category or sorting is passed, so only the channel narrows this list.
    navigation.navigate('InStoreOffers', {
      pageTitle: localizedStrings.shoppingInStore,
      filters: { channel: 'IN_STORE' },
      trackingListName: 'shopping in-store - all',
    });
  }, [memberID, analyticsParams, navigation]);
};
