import type { ComponentType, ReactElement } from 'react';
import { localizedStrings } from '@core/strings';
import type { OfferListParams } from './routes';

export type OfferListRouteName = 'OnlineOffers' | 'InStoreOffers' | 'Offers' | 'Promotions';

const defaultsFor = (name: OfferListRouteName): OfferListParams => {
  switch (name) {
    case 'OnlineOffers':
      return { pageTitle: localizedStrings.shoppingOnline, filters: { channel: 'ONLINE' }, trackingListName: 'shopping online - all' };
    case 'InStoreOffers':
      return { pageTitle: localizedStrings.shoppingInStore, filters: { channel: 'IN_STORE' }, trackingListName: 'shopping in-store - all' };
    default:
      return { pageTitle: localizedStrings.offerListTitleAll, trackingListName: 'shopping - all offers' };
  }
};

/**
 * The parameters an offer-list route's screen gets: the channel lists always lay the given
 * parameters over their defaults; the general and promotion lists take what they are given,
 * or their defaults when they are given nothing.
 */
export const resolveOfferListParams = (name: OfferListRouteName, params: OfferListParams | undefined): OfferListParams => {
  const defaults = defaultsFor(name);
  if (name === 'OnlineOffers' || name === 'InStoreOffers') return { ...defaults, ...params };
  return params && Object.keys(params).length > 0 ? params : defaults;
};

interface RouteProps {
  route: { key: string; name: string; params?: OfferListParams };
}

/** The screen of an offer-list route, handed its resolved parameters on `route`. */
export const withOfferListParams = (
  name: OfferListRouteName,
  Screen: ComponentType<{ route?: { params?: unknown } }>,
): ((props: RouteProps) => ReactElement) => {
  const OfferListRoute = (props: RouteProps) => (
    <Screen {...props} route={{ ...props.route, params: resolveOfferListParams(name, props.route.params) }} />
  );
  OfferListRoute.displayName = `${name}(${Screen.displayName ?? Screen.name})`;
  return OfferListRoute;
};
