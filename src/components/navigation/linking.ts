import {
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { Linking } from 'react-native';
import { PROGRAMME_CODES, type ProgrammeCode } from '@core/config';
import { addIncomingLinkListener } from '@core/links';
import { EDITIONS } from '@core/edition';
import { Logger } from '@core/logging';
import { pushMessaging } from '@platform/pushMessaging';
import { getParametersFromURL } from '@core/utils/getParametersFromURL';
import { recordNotificationEvent } from './push/recordNotificationEvent';
import type { DrawerParamList } from '@kit/navigation/routes';
import { deviceInfo } from '@platform/deviceInfo';

/** Each path of the deep-link table, by the route it opens. */
export const DEEP_LINK_PATHS = {
  Home: 'home',
  Spend: 'spend',
  Collect: 'collect',
  Account: 'account',
  Notifications: 'notifications',
  Favorites: 'favorites',
  Partner: 'partner/:offerId',
  OfferDetails: 'offer-detail/:offerId',
  GenericScreen: 'generic/:pageId',
  RoundedGenericScreen: 'rounded-generic/:pageId',
  BuyZerin: 'buy-zerin',
  Offers: 'offers/:channel/:categoryId',
  SearchPartner: 'search/:searchValue',
  OnlineOffers: 'online-offers/:categoryId',
  InStoreOffers: 'in-store-offers/:categoryId',
  Promotions: 'promotions/:channel/:promotionId',
} as const;

type LinkedRoute = keyof typeof DEEP_LINK_PATHS;
const TAB_ROUTES = ['Home', 'Spend', 'Collect', 'Account'] as const;

const { Home, Spend, Collect, Account, ...STACK_PATHS } = DEEP_LINK_PATHS;

/** The path map, under the drawer's one screen; `Main` opens on Home, with Main beneath other routes. */
export const deepLinkScreens: PathConfigMap<DrawerParamList> = {
  Root: {
    initialRouteName: 'Main',
    screens: {
      Main: { initialRouteName: 'Home', screens: { Home, Spend, Collect, Account } },
      ...STACK_PATHS,
    },
  },
};

// Values that arrive by deep link are checked before anything navigates with them.
const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;
const SAFE_CHANNEL = /^[A-Za-z_]{1,32}$/;
// A search text: any printable text without markup or control characters.
const SAFE_SEARCH = /^[^\u0000-\u001f\u007f-\u009f<>]{1,100}$/;

const PARAMETER_RULES: Record<string, RegExp> = {
  offerId: SAFE_ID,
  pageId: SAFE_ID,
  categoryId: SAFE_ID,
  promotionId: SAFE_ID,
  channel: SAFE_CHANNEL,
  searchValue: SAFE_SEARCH,
};

/** The parameters each linked route may carry: those of its path, nothing from a query. */
const ALLOWED_PARAMS: Record<string, readonly string[]> = Object.fromEntries(
  Object.entries(DEEP_LINK_PATHS).map(([route, path]) => [
    route,
    path
      .split('/')
      .filter((segment) => segment.startsWith(':'))
      .map((segment) => segment.slice(1)),
  ]),
);

type AnyState = PartialState<NavigationState> | NavigationState;

/** Whether every route of a parsed link is one of the table's, with only its own, well-formed parameters. */
const isSafeLinkState = (state: AnyState | undefined, depth = 0): boolean => {
  if (!state) return false;
  return state.routes.every((route) => {
    const allowed = depth === 0 ? ['Root'] : depth === 1 ? ['Main', ...Object.keys(STACK_PATHS)] : [...TAB_ROUTES];
    if (!allowed.includes(route.name)) return false;
    const keys = ALLOWED_PARAMS[route.name as LinkedRoute] ?? [];
    const params = (route.params ?? {}) as Record<string, unknown>;
    for (const [key, value] of Object.entries(params)) {
      // Nested navigators carry their child route as `screen`/`params`; those are checked in the child state.
      if ((key === 'screen' || key === 'params' || key === 'initial' || key === 'state') && route.state) continue;
      if (!keys.includes(key)) return false;
      const rule = PARAMETER_RULES[key];
      if (typeof value !== 'string' || !rule?.test(value)) return false;
    }
    return route.state ? isSafeLinkState(route.state as AnyState, depth + 1) : true;
  });
};

export const UNSAFE_LINK_WARNING = 'Ignored a deep link that names no route of the table or carries unexpected values';

/** The navigation state of a link's path, or nothing when the path is not one the app answers to. */
export const getStateFromPath: NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']> = (path, options) => {
  let state: AnyState | undefined;
  try {
    state = getStateFromPathDefault(path, options) as AnyState | undefined;
  } catch {
    state = undefined;
  }
  if (!state) return undefined;
  if (!isSafeLinkState(state)) {
    Logger.warn(UNSAFE_LINK_WARNING);
    return undefined;
  }
  return state as ReturnType<typeof getStateFromPathDefault>;
};

/** Compares scheme and host case-insensitively by writing them in lower case; the rest keeps its case. */
export const normaliseLinkOrigin = (url: string): string => {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/)([^/?#]*)([\s\S]*)$/.exec(url);
  return match ? `${match[1].toLowerCase()}${match[2].toLowerCase()}${match[3]}` : url;
};

const FLOATING_PAGE_QUERY = 'floating_page?pageId=';

/** A content-page link with its id in the query becomes the content page's path. */
export const rewriteFloatingPageLink = (url: string): string => {
  if (!url.includes(FLOATING_PAGE_QUERY)) return url;
  const { pageId = '' } = getParametersFromURL(url);
  const [base] = url.split('?');
  return `${base.replace('floating_page', 'generic/')}${pageId}`;
};

/** Every link, at launch or while running: scheme and host in lower case, content-page links rewritten. */
const prepareLink = (url: string): string => rewriteFloatingPageLink(normaliseLinkOrigin(url));

const linkOf = (value: unknown): string | undefined => (typeof value === 'string' && value.length > 0 ? value : undefined);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The link to open first: the system's launch link, unless the app was launched from a push
 * message that carries one (recorded on iOS), prepared like any other link.
 */
export const getInitialURL = async (): Promise<string | undefined> => {
  try {
    let url = linkOf(await Linking.getInitialURL());
    if (deviceInfo.platformName === 'ios') {
      const launch = await pushMessaging.getInitialLaunchNotification();
      const data = launch?.data ?? undefined;
      const pushed = linkOf(data?._od) ?? linkOf(data?.link);
      if (pushed) {
        url = pushed;
        void recordNotificationEvent(textOf(data?.title) ?? launch?.alert?.title, textOf(data?.body) ?? launch?.alert?.body, pushed, undefined);
      }
    } else {
      const launch = await pushMessaging.getInitialNotification();
      const pushed = linkOf(launch?.data?.link);
      if (pushed) url = pushed;
    }
    return url ? prepareLink(url) : undefined;
  } catch (error) {
    Logger.error(`Error getInitialURL: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
};

/**
 * Hands the listener every link delivered while the app runs: the system's link events and our
 * own deep links raised inside the app. Gives the function that ends the subscription.
 */
export const listenForDeepLinks = (listener: (url: string) => void): (() => void) => {
  const handle = (url: unknown) => {
    if (typeof url === 'string') listener(prepareLink(url));
  };
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => handle(url));
  const stopIncoming = addIncomingLinkListener(handle);
  return () => {
    subscription?.remove();
    stopIncoming();
  };
};

const linkingFor = (prefix: string): LinkingOptions<ParamListBase> => ({
  prefixes: [prefix],
  config: { screens: deepLinkScreens as PathConfigMap<ParamListBase> },
  getStateFromPath,
  getInitialURL,
  subscribe: listenForDeepLinks,
});

/** The deep-link setting of each edition, by programme code. */
export const linkConfig = Object.fromEntries(
  PROGRAMME_CODES.map((code) => [code, linkingFor(EDITIONS[code].deepLink.prefix)]),
) as Record<ProgrammeCode, LinkingOptions<ParamListBase>>;
