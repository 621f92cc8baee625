/*
 * Turns the navigation library's ready and state-change callbacks into a monitoring view, an app
 * section and an analytics screen view. Two refs carry memory from one callback to the next: the
 * last route key decides whether monitoring hears of a screen, and the last route name decides
 * whether section and analytics do. The ready callback fills both, so the first route reaches
 * monitoring but not analytics.
 */
import { NavigationContainer, useNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { recordScreen } from '@core/analytics';
import { Config } from '@core/config';
import { recordMonitoringView } from '@core/monitoring';
import { useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/state';
import { selectIsUserLoggedIn } from '@data/session/loggedInSlice';
import { selectMemberID } from '@data/session/memberSlice';
import { selectZerinBalance } from '@data/session/zerinBalanceSlice';
import { StyleSheet } from '@theme';
import { GestureRoot } from '@kit/GestureRoot';
import { ToastHost } from '@kit/toasts';
import { linkConfig } from './linking';
import { screenSectionOf, useAppSection } from '@core/section/SectionContext';

/** Routes whose screens record their own views; the container only sets their section. */
const SELF_RECORDING_ROUTES = new Set(['GenericScreen', 'RoundedGenericScreen']);

/**
 * Used when there is no current route or its name is empty, for the monitoring view as well as the
 * section lookup.
 */
const DEFAULT_ROUTE_NAME = 'Home';

/**
 * Route parameters are untyped at run time, so anything but a string or number is dropped; 0 and
 * an empty string pass through.
 */
const textOrUndefined = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : undefined);

/**
 * One entry that is not a string drops the whole list, while an empty array passes, because every
 * is true for it.
 */
const categoriesOf = (value: unknown): string[] | undefined => (Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? value : undefined);

/** The merchant fields of an offer or partner route's parameters. */
const merchantFieldsOf = (params: unknown) => {
  // Missing or null parameters become an empty record, so each field below is simply undefined.
  const record = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  return {
    merchantId: textOrUndefined(record.offerId),
    merchantName: textOrUndefined(record.merchantName),
    merchantCategory: categoriesOf(record.merchantCategory),
    merchantCtaType: textOrUndefined(record.merchantCtaType),
  };
};

/**
 * The navigation container of every tree the router shows: the gesture root, the toast layer
 * above all screens, deep links while a member is signed in, monitoring's view of each route,
 * and on each change to another mapped route the app section and a screen view.
 */
export const CustomNavigationContainer = ({ children }: { children?: ReactNode }) => {
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  // The store itself is taken, not selectors, so a new balance or member does not render the
  // container again.
  const store = useStore<RootState>();
  const isUserLoggedIn = useAppSelector(selectIsUserLoggedIn);
  const { setSection, setSubSection } = useAppSection();
  // Refs, because the callbacks write them without needing a render and must read the latest
  // value.
  const previousRouteName = useRef<string | undefined>(undefined);
  const trackedRouteKey = useRef<string | undefined>(undefined);

  const trackView = useCallback(() => {
    const route = navigationRef.getCurrentRoute();
    // State also changes when the screen in front stays, for example when its parameters are set;
    // the key is then the same and no second view starts. Two pushed OfferDetails routes differ in
    // key and both count.
    if (!route || route.key === trackedRouteKey.current) return;
    trackedRouteKey.current = route.key;
    void recordMonitoringView(route.name || DEFAULT_ROUTE_NAME);
  }, [navigationRef]);

  const onReady = useCallback(() => {
    trackView();
    previousRouteName.current = navigationRef.getCurrentRoute()?.name || DEFAULT_ROUTE_NAME;
  }, [navigationRef, trackView]);

  const onStateChange = useCallback(async () => {
    trackView();
    const route = navigationRef.getCurrentRoute();
    const routeName = route?.name || DEFAULT_ROUTE_NAME;
    const row = screenSectionOf(routeName);
    // Names are compared here, not keys, so moving from one offer to another sets no section and
    // records no screen view.
    if (row && routeName !== previousRouteName.current) {
      setSection(row.section);
      setSubSection(row.subSection);
      if (!SELF_RECORDING_ROUTES.has(routeName)) {
        const state = store.getState();
        await recordScreen(routeName, {
          memberID: selectMemberID(state),
          section: row.section,
          subSection: row.subSection,
          balance: selectZerinBalance(state),
          ...merchantFieldsOf(route?.params),
        });
      }
    }
    // Also reached by routes without a row, so A, then an unmapped route, then A again records A a
    // second time.
    previousRouteName.current = routeName;
  }, [navigationRef, store, setSection, setSubSection, trackView]);

  // While signed out, linking is undefined, so the container follows no deep links; after sign-in
  // the programme code picks the configuration.
  return (
    <GestureRoot testID="app-root" style={styles.fill}>
      <ToastHost />
      <NavigationContainer
        ref={navigationRef}
        linking={isUserLoggedIn ? linkConfig[Config.PROGRAMME_CODE] : undefined}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        {children}
      </NavigationContainer>
    </GestureRoot>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
