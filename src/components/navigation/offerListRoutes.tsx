/*
 * Wraps an offer-list screen so that its route parameters pass through `resolveOfferListParams`,
 * under the given route name, on each render before the screen reads them.
 */
import type { ComponentType, ReactElement } from 'react';
import { resolveOfferListParams, type OfferListRouteName, type OfferListRouteParams } from '@offers';

interface RouteProps {
  route: { key: string; name: string; params?: OfferListRouteParams };
}

/** The screen of an offer-list route, handed its resolved parameters on `route`. */
export const withOfferListParams = (
  name: OfferListRouteName,
  Screen: ComponentType<{ route: { key: string; name: string; params?: OfferListRouteParams } }>,
): ((props: RouteProps) => ReactElement) => {
  // The route is copied rather than changed, so the navigator's own object keeps its parameters
  // while `key` and `name` pass through.
  const OfferListRoute = (props: RouteProps) => <Screen {...props} route={{ ...props.route, params: resolveOfferListParams(name, props.route.params) }} />;
  OfferListRoute.displayName = `${name}(${Screen.displayName ?? Screen.name})`;
  return OfferListRoute;
};
