/*
 * Turns the Collect configuration's category items into a column of buttons, each of which pushes
 * an offers screen. The configuration query supplies the items, and the content hook supplies the
 * entries whose images become the icons. `categoryRowsOf` joins the two into rows, and a row's
 * `action` decides in `onPress` what is tracked and which route opens.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { recordNavigationEvent } from '@core/analytics/analytics';
import { localizedStrings } from '@core/strings';
import { useGetCollectConfigurationQuery } from '@data/graphql/api';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { ChevronButton } from '@kit/ChevronButton';
import { FastImage } from '@kit/FastImage';
import { DotsAnimation } from '@kit/LoadingScreen';
import { useCollectContent } from '../../hooks/useCollectContent';
import { imageUrlOf } from '../content/microcontent';
import { collectConfigurationOf } from '../landing/collectConfiguration';
import { getOfferListRouteByChannel } from '@offers/selectOffer';
import { trackCategorySelection } from '@offers/trackers';
import { ButtonDivider } from './ButtonDivider';
import { categoryRowsOf, type CategoryRow } from './categoryRows';

export const CenteredDots = () => (
  <View style={styles.dots} testID="all-categories-loading">
    <DotsAnimation size={3} />
  </View>
);

/**
 * The column of ways into the offers, from the configuration's category items. A row always
 * pushes a new screen, even when the same list is already lower in the stack.
 */
export const CategoryList = () => {
  const navigation = useNavigation();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const { getEntry, isLoading: contentLoading } = useCollectContent();
  const { data, isLoading: configLoading } = useGetCollectConfigurationQuery();
  // A missing configuration counts as no items and gives an empty column. `getEntry` is a
  // dependency because the icons come through it: a row left out for want of an icon is considered
  // again when it changes.
  const rows = useMemo(() => categoryRowsOf(collectConfigurationOf(data)?.categoryItems ?? [], (id) => imageUrlOf(getEntry(id))), [data, getEntry]);

  const onPress = useCallback(
    (row: CategoryRow) => {
      // Special offers have a route of their own and no channel, so this case ends here. The
      // return also narrows the action's type, which lets the code below read `channel`.
      if (row.action.kind === 'specialOffers') {
        trackCategorySelection({ memberID, analyticsParams, categoryName: 'special offers', navElement: 'category menu' });
        navigation.dispatch(StackActions.push('SpecialOffers', {}));
        return;
      }
      const { channel } = row.action;
      // One localised name serves the tracking, the page title and the list name, so they agree
      // with each other; the navigation event takes it in lower case.
      const name = channel === 'IN_STORE' ? localizedStrings.shoppingInStore : localizedStrings.shoppingOnline;
      trackCategorySelection({ memberID, analyticsParams, categoryName: name, navElement: 'category menu' });
      // Not awaited: the new screen is pushed without waiting for the event to be recorded.
      void recordNavigationEvent({
        memberID,
        element: 'collect through links',
        action: name.toLowerCase(),
        externalLink: false,
        section: analyticsParams.section,
        subSection: analyticsParams.subSection,
      });
      // The channel picks the route and is also passed as the filter: an "IN_STORE" row opens its
      // list with `filters: { channel: 'IN_STORE' }`.
      navigation.dispatch(StackActions.push(getOfferListRouteByChannel(channel), { pageTitle: name, filters: { channel }, trackingListName: name }));
    },
    [memberID, analyticsParams, navigation],
  );

  // This return must stay below the hooks, which have to run in the same order on every render,
  // loading or not.
  if (contentLoading || configLoading) return <CenteredDots />;
  return (
    <View testID="all-categories-list">
      {rows.map((row) => (
        <View key={row.key}>
          <ChevronButton
            title={row.title}
            onPress={() => onPress(row)}
            leftIconComponent={<FastImage source={{ uri: row.iconUrl }} resizeMode="contain" style={styles.icon} accessible={false} />}
          />
          <ButtonDivider />
        </View>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  dots: { width: '20%', alignSelf: 'center', alignItems: 'center' },
  icon: { width: 32, height: 32 },
});
