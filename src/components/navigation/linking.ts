import {
  getPathFromState as getPathFromStateDefault,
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
import { deviceInfo } from '@platform/deviceInfo';
import type { DrawerParamList, RootStackParamList, TabParamList } from '@kit/navigation/routes';
import { nonEmptyStringOrUndefined, stringOrUndefined } from '@core/validation';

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

/**
 * The browser build gives a few more places an address of their own, so that a reload stays
 * on them: destinations of the tabs and the side menu that take no parameters. They are no
 * deep links; the apps' link table stays as above.
 */
export const WEB_ONLY_ADDRESSES = {
  Mastercard: 'mastercard',
  Settings: 'settings',
  GetInTouchWithUs: 'get-in-touch-with-us',
  WebChat: 'web-chat',
} as const;

/** The paths of one table: the tabs inside `Main`, and the stack routes beside it. */
export interface LinkTable {
  tabs: Readonly<Partial<Record<keyof TabParamList, string>>>;
  stack: Readonly<Partial<Record<Exclude<keyof RootStackParamList, 'Main'>, string>>>;
}

const { Home, Spend, Collect, Account, ...STACK_PATHS } = DEEP_LINK_PATHS;
const { Mastercard, ...WEB_ONLY_STACK } = WEB_ONLY_ADDRESSES;

/** What deep links may open. */
export const DEEP_LINK_TABLE: LinkTable = { tabs: { Home, Spend, Collect, Account }, stack: STACK_PATHS };
/** What the browser build's addresses may open: the deep links and the places above. */
export const WEB_ADDRESS_TABLE: LinkTable = {
  tabs: { ...DEEP_LINK_TABLE.tabs, Mastercard },
  stack: { ...STACK_PATHS, ...WEB_ONLY_STACK },
};

/** A table's path map, under the drawer's one screen; `Main` opens on Home, with Main beneath other routes. */
export const screensOf = (table: LinkTable): PathConfigMap<DrawerParamList> => ({
  Root: {
    initialRouteName: 'Main',
    screens: {
      Main: { initialRouteName: 'Home', screens: { ...table.tabs } },
      ...table.stack,
    },
  },
});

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

/** The parameters a path carries: its segments that begin with a colon. */
const parametersOfPath = (path: string): string[] =>
  path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));

const isWellFormed = (key: string, value: unknown): value is string => typeof value === 'string' && PARAMETER_RULES[key]?.test(value) === true;

type AnyState = PartialState<NavigationState> | NavigationState;
type AnyRoute = AnyState['routes'][number];

type Paths = Readonly<Record<string, string | undefined>>;

/** A route's path in a table; a name such as "constructor" is no route. */
const pathIn = (paths: Paths, name: string): string | undefined => (Object.prototype.hasOwnProperty.call(paths, name) ? paths[name] : undefined);

/** The routes a table names at each depth: the drawer's one screen, the stack, the tabs. */
const routesAt = (table: LinkTable, depth: number): Paths =>
  depth === 0 ? { Root: '' } : depth === 1 ? { Main: '', ...table.stack } : depth === 2 ? table.tabs : {};

/** Whether every route of a parsed link is one of the table's, with only its own, well-formed parameters. */
const isSafeLinkState = (table: LinkTable, state: AnyState | undefined, depth = 0): boolean => {
  if (!state) return false;
  const allowed = routesAt(table, depth);
  return state.routes.every((route) => {
    const path = pathIn(allowed, route.name);
    if (path === undefined) return false;
    const keys = parametersOfPath(path);
    const params = (route.params ?? {}) as Record<string, unknown>;
    for (const [key, value] of Object.entries(params)) {
      // Nested navigators carry their child route as `screen`/`params`; those are checked in the child state.
      if ((key === 'screen' || key === 'params' || key === 'initial' || key === 'state') && route.state) continue;
      if (!keys.includes(key) || !isWellFormed(key, value)) return false;
    }
    return route.state ? isSafeLinkState(table, route.state as AnyState, depth + 1) : true;
  });
};

export const UNSAFE_LINK_WARNING = 'Ignored a deep link that names no route of the table or carries unexpected values';

type StateFromPath = NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>;
type PathFromState = NonNullable<LinkingOptions<ParamListBase>['getPathFromState']>;

/**
 * A link's path without its query and fragment. Routes take their values from the path alone:
 * a query parameter (a campaign tag, a development build's switch) is ignored, and so can
 * neither refuse the path nor set a route's other parameters.
 */
const withoutQuery = (path: string): string => path.replace(/[?#][\s\S]*$/, '');

/** The navigation state of a link's path, or nothing when the path is not one the table answers to. */
export const stateFromPathFor =
  (table: LinkTable): StateFromPath =>
  (path, options) => {
    let state: AnyState | undefined;
    try {
      state = getStateFromPathDefault(withoutQuery(path), options) as AnyState | undefined;
    } catch {
      state = undefined;
    }
    if (!state) return undefined;
    if (!isSafeLinkState(table, state)) {
      Logger.warn(UNSAFE_LINK_WARNING);
      return undefined;
    }
    return state as ReturnType<typeof getStateFromPathDefault>;
  };

/** The navigation state of a deep link's path, or nothing when it is not in the table. */
export const getStateFromPath = stateFromPathFor(DEEP_LINK_TABLE);

const focusedIndexOf = (state: AnyState): number => state.index ?? state.routes.length - 1;

/** A route's address, when it has one in the table: its path's parameters alone, each well-formed. */
const addressOf = (route: AnyRoute | undefined, paths: Paths): AnyRoute | null => {
  const path = route ? pathIn(paths, route.name) : undefined;
  if (!route || path === undefined) return null;
  const given = (route.params ?? {}) as Record<string, unknown>;
  const params: Record<string, string> = {};
  for (const key of parametersOfPath(path)) {
    const value = given[key];
    if (!isWellFormed(key, value)) return null;
    params[key] = value;
  }
  return Object.keys(params).length > 0 ? { name: route.name, params } : { name: route.name };
};

const single = (route: AnyRoute): AnyState => ({ index: 0, routes: [route] }) as AnyState;

/** The tab `Main` shows: its own state's focused tab, else the one it was asked to open, else Home. */
const tabOf = (main: AnyRoute): AnyRoute | undefined => {
  if (main.state) return main.state.routes[focusedIndexOf(main.state as AnyState)];
  const asked = (main.params ?? {}) as { screen?: unknown; params?: object };
  return typeof asked.screen === 'string' ? { name: asked.screen, params: asked.params } : { name: 'Home' };
};

/** A stack route's address: `Main` by its tab, any other by its own path. */
const stackAddressOf = (route: AnyRoute | undefined, table: LinkTable): AnyRoute | null => {
  if (route?.name !== 'Main') return addressOf(route, table.stack);
  const tab = addressOf(tabOf(route), table.tabs);
  return tab ? ({ name: 'Main', state: single(tab) } as AnyRoute) : null;
};

/**
 * The part of a navigation state that the address shows: the focused route of the stack when it
 * has an address in the table, else the nearest one beneath it that has; of each only the
 * parameters of its path. A route without an address (the browser screen with its page, a
 * content page named by target, a screen whose parameters cannot be written) stays out of the
 * address bar, so a reload on it opens the screen beneath.
 */
export const addressStateOf = (table: LinkTable, state: AnyState): AnyState | null => {
  const root = state.routes[focusedIndexOf(state)];
  if (root?.name !== 'Root' || !root.state) return null;
  const stack = root.state as AnyState;
  for (let index = focusedIndexOf(stack); index >= 0; index -= 1) {
    const address = stackAddressOf(stack.routes[index], table);
    if (address) return single({ name: 'Root', state: single(address) } as AnyRoute);
  }
  return null;
};

/** The address of a navigation state: one that the same table opens again. */
export const pathFromStateFor =
  (table: LinkTable): PathFromState =>
  (state, options) => {
    const address = addressStateOf(table, state as AnyState);
    return address ? getPathFromStateDefault(address as Parameters<typeof getPathFromStateDefault>[0], options) : '/';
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

/**
 * The link to open first: the system's launch link, unless the app was launched from a push
 * message that carries one (recorded on iOS), prepared like any other link.
 */
export const getInitialURL = async (): Promise<string | undefined> => {
  try {
    let url = nonEmptyStringOrUndefined(await Linking.getInitialURL());
    if (deviceInfo.platformName === 'ios') {
      const launch = await pushMessaging.getInitialLaunchNotification();
      const data = launch?.data ?? undefined;
      const pushed = nonEmptyStringOrUndefined(data?._od) ?? nonEmptyStringOrUndefined(data?.link);
      if (pushed) {
        url = pushed;
        void recordNotificationEvent(
          stringOrUndefined(data?.title) ?? launch?.alert?.title,
          stringOrUndefined(data?.body) ?? launch?.alert?.body,
          pushed,
          undefined,
        );
      }
    } else {
      const launch = await pushMessaging.getInitialNotification();
      const pushed = nonEmptyStringOrUndefined(launch?.data?.link);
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

/**
 * The linking setting of one prefix and table. Phones follow the deep-link table; the browser
 * build follows the page's address, with the web table, and writes into it only addresses that
 * table opens again.
 */
export const linkingFor = (prefix: string, table: LinkTable): LinkingOptions<ParamListBase> => ({
  prefixes: [prefix],
  config: { screens: screensOf(table) as PathConfigMap<ParamListBase> },
  getStateFromPath: stateFromPathFor(table),
  getPathFromState: pathFromStateFor(table),
  getInitialURL,
  subscribe: listenForDeepLinks,
});

/** The deep-link setting of each edition, by programme code. */
export const linkConfig = Object.fromEntries(
  PROGRAMME_CODES.map((code) => [code, linkingFor(EDITIONS[code].deepLink.prefix, deviceInfo.isBrowser ? WEB_ADDRESS_TABLE : DEEP_LINK_TABLE)]),
) as Record<ProgrammeCode, LinkingOptions<ParamListBase>>;

/** Whether a deep link's path (after the prefix, with its leading slash) names a route of the deep-link table. */
const DEEP_LINK_SCREENS = screensOf(DEEP_LINK_TABLE);
export const isDeepLinkPath = (path: string): boolean => getStateFromPath(path, { screens: DEEP_LINK_SCREENS as PathConfigMap<ParamListBase> }) !== undefined;
