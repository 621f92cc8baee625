import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { recordNavigationEvent } from '@core/analytics';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { trackCategorySelection } from '@offers/trackers';
import { getOfferListRouteByChannel } from '@offers/selectOffer';
import { RoundButton } from '../carousel/RoundButton';
import type { CategoryPill } from '@offers/categoryPills';

export interface CategoryIconProps {
  title: string;
  iconUrl?: string;
  channel?: string;
  category?: CategoryPill;
  testID?: string;
  /** Replaces the offer-list navigation. */
  onPress?: () => void;
}

/**
 * One shortcut tile: its icon in a shadowed circle over its title. A press reports the category
 * and the navigation, then runs the tile's own action or opens the offer list of its channel.
 */
export const CategoryIcon = ({ title, iconUrl, channel, category, testID, onPress }: CategoryIconProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const press = useCallback(() => {
    trackCategorySelection({ memberID, analyticsParams, categoryName: title, listName: title, navElement: 'categories' });
    void recordNavigationEvent({
      memberID,
      element: 'collect through links',
      action: title.toLowerCase(),
      externalLink: false,
      section: analyticsParams.section,
      subSection: analyticsParams.subSection,
    });
    if (onPress) {
      onPress();
      return;
    }
    navigation.navigate(getOfferListRouteByChannel(channel), { pageTitle: title, filters: { channel, category }, trackingListName: title });
  }, [memberID, analyticsParams, title, onPress, navigation, channel, category]);
  return <RoundButton testID={testID} title={title} imageUrl={iconUrl} onPress={press} hasDropShadow />;
};
