/**
 * Every remote variable the app reads, by its kebab-case name, with the default a reader gets
 * before the flag client has initialised, when the service gives no value, or when the value it
 * gives is of another type than the default.
 */

/** The record shape of the category-ordering variables. */
export interface CategoryOrdering {
  categories: readonly unknown[];
}

const EMPTY_CATEGORY_ORDERING: CategoryOrdering = Object.freeze({ categories: Object.freeze([]) as readonly unknown[] });

/** One usable entry of a category-ordering variable: the pill to move and its slot from 0. */
export interface CategoryOrderingEntry {
  slug: string;
  position: number;
  experimentEventType?: string;
}

const isWholeFromZero = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/**
 * The raw `categories` list of an ordering variable: anything that is not a record holding a
 * `categories` list gives none. Each reader checks the entries by its own form.
 */
export const orderingEntriesOf = (value: unknown): readonly unknown[] => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
  const { categories } = value as { categories?: unknown };
  return Array.isArray(categories) ? categories : [];
};

/**
 * The usable entries of a category-ordering variable, in their order. The value comes from the
 * flag service: anything that is not a record with a `categories` list counts as no entries,
 * and an entry without a text `slug` or a whole `position` from 0 is passed over. Repeated
 * slugs stay, so that readers can apply their own rule to them.
 */
export const categoryOrderingOf = (value: unknown): CategoryOrderingEntry[] =>
  orderingEntriesOf(value).flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { slug, position, experimentEventType } = entry as Record<string, unknown>;
    if (typeof slug !== 'string' || !isWholeFromZero(position)) return [];
    return [typeof experimentEventType === 'string' ? { slug, position, experimentEventType } : { slug, position }];
  });

export const FEATURE_FLAG_DEFAULTS = {
  'amex-floating': false,
  'auth0-wait-for-sdk': false,
  'aws-connect': false,
  biometrics: false,
  'biometrics-security-flag': false,
  'broad-search': false,
  'category-position-overwrite': EMPTY_CATEGORY_ORDERING,
  'collect-all-categories-btn': true,
  'collect-animated-list-headers': false,
  'collect-fs-html-content': false,
  'collect-home-most-popular': true,
  'collect-how-it-works-dynamic-content': false,
  'collect-new-html-formatting': false,
  'collect-new-tracking-flow': false,
  'collect-plplist-optimisation': false,
  'collect-purchase-inapp-browser': false,
  'collect-special-offers-category-ordering': EMPTY_CATEGORY_ORDERING,
  'collect-splash-screen': false,
  'enable-sso': false,
  goals: false,
  'graph-ql-persistent-queries': true,
  'hide-mastercard-tab': false,
  'home-favorites-uses-graphql': false,
  'home-hero-carousel-uses-graphql': false,
  'home-highlights-uses-graphql': false,
  'home-recently-visited-uses-graphql': false,
  'in-app-browser': false,
  'login-for-non-loyalty-customers': false,
  // Readers of the persisted copy fall back to true instead (see selectPersistentDevCycleFFs).
  'logs-auth0': false,
  'mastercard-freeze-card-enabled': true,
  'mastercard-minimum-exchange-amount': 5,
  'mastercard-setting-items-enabled': true,
  'mastercard-sunset-message-enabled': false,
  'mastercard-top-up-enabled': true,
  'more-ways-to-collect-carousel': false,
  'nearby-offers': false,
  'nearby-offers-plp': false,
  'new-calendar': false,
  'new-collect-screen': false,
  'new-intro-section': false,
  'new-month-picker': false,
  'offline-detection': false,
  onboarding: false,
  'onboarding-favourites-screen': false,
  'onboarding-link-card': false,
  'one-trust': false,
  'purchase-zerin-screen': false,
  'rebranding-toast': false,
  'reward-flights-education': false,
  'skeleton-loading': false,
  'skeleton-loading-spend': false,
  'spend-api-new-infrastructure-split': false,
  'spend-splash-screen': false,
  'sprig-goal-button': false,
  'sso-in-app-browser': false,
  'welcome-screen': false,
  'zerin-rebrand': false,
} as const satisfies Record<string, boolean | number | CategoryOrdering>;

type Defaults = typeof FEATURE_FLAG_DEFAULTS;

/** The name of a remote variable, such as "new-collect-screen". */
export type FeatureFlagName = keyof Defaults;

/** The type of a variable's value: the type of its default, widened (true → boolean). */
export type FeatureFlagValue<N extends FeatureFlagName> = Defaults[N] extends boolean ? boolean : Defaults[N] extends number ? number : CategoryOrdering;

type UpperCamel<S extends string> = S extends `${infer Head}-${infer Tail}` ? `${Capitalize<Head>}${UpperCamel<Tail>}` : Capitalize<S>;

const toUpperCamel = (name: string) =>
  name
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');

/**
 * The names as constants, so readers can write `FeatureFlagName.NewCollectScreen`
 * ("new-collect-screen") as well as the text itself.
 */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the names as values and as a type
export const FeatureFlagName = Object.freeze(Object.fromEntries(Object.keys(FEATURE_FLAG_DEFAULTS).map((name) => [toUpperCamel(name), name]))) as {
  readonly [N in FeatureFlagName as UpperCamel<N>]: N;
};

export const FEATURE_FLAG_NAMES = Object.keys(FEATURE_FLAG_DEFAULTS) as readonly FeatureFlagName[];

export const isFeatureFlagName = (name: unknown): name is FeatureFlagName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(FEATURE_FLAG_DEFAULTS, name);

export const featureFlagDefault = <N extends FeatureFlagName>(name: N): FeatureFlagValue<N> => FEATURE_FLAG_DEFAULTS[name] as FeatureFlagValue<N>;
