/**
 * Content and configuration served by the core service's content endpoints, per programme
 * and country: the remote app configuration, service messages, text assets, floating pages
 * and onboarding pages.
 */
export type ProgrammeCode = 'TRMQ' | 'WFNT' | 'PYHO';

/** The countries each programme serves. */
export const PROGRAMME_MARKETS: Record<ProgrammeCode, readonly string[]> = {
  TRMQ: ['GB', 'US'],
  WFNT: ['IE'],
  PYHO: ['ES'],
};

export const isProgrammeMarket = (programmeCode: string, isoCode: string): boolean =>
  (PROGRAMME_MARKETS as Record<string, readonly string[] | undefined>)[programmeCode]?.includes(isoCode) ?? false;

const SWITCH_NAMES = [
  'onboarding',
  'flightFinder',
  'webChat',
  'cardLinking',
  'medals',
  'pointsAwardedModels',
  'discover',
  'masterCard',
  'spendSection',
  'showZerinFlightPrice',
  'redemptionFlightFinder',
  'awsChat',
] as const;

type Switches = Partial<Record<(typeof SWITCH_NAMES)[number], boolean>>;

/** Per-market switches; every switch not named here is on. */
const MARKET_SWITCHES: Record<string, Switches> = {
  'TRMQ/GB': {},
  'TRMQ/US': { masterCard: false, medals: false },
  'WFNT/IE': { masterCard: false, awsChat: false },
  'PYHO/ES': { masterCard: false, cardLinking: false, webChat: false },
};

const switchRecord = (overrides: Switches, walletName: 'masterCardAppleWallet' | 'masterCardGoogleWallet') => {
  const record: Record<string, boolean> = {};
  for (const name of SWITCH_NAMES) record[name] = overrides[name] ?? true;
  record[walletName] = overrides.masterCard ?? true;
  return record;
};

const LOGIN_SCHEMES: Record<ProgrammeCode, string> = { TRMQ: 'kvorlix', WFNT: 'dqorlix', PYHO: 'szorlix' };

/** No service message until a test or a developer sets one (see `services/serviceMessages.ts`). */
export const NO_SERVICE_MESSAGE = { title: '', copy: '', suppressRedisplayMinutes: 0 } as const;

/** The remote app configuration record for one programme and country, or undefined. */
export const remoteConfigFor = (programmeCode: string, isoCode: string, origin: string) => {
  if (!isProgrammeMarket(programmeCode, isoCode)) return undefined;
  const key = `${programmeCode}/${isoCode}`;
  const switches = MARKET_SWITCHES[key] ?? {};
  const lower = programmeCode.toLowerCase();
  return {
    platformFeatureFlags: {
      iOSFeatureFlags: switchRecord(switches, 'masterCardAppleWallet'),
      androidFeatureFlags: switchRecord(switches, 'masterCardGoogleWallet'),
    },
    appLoginPageDetails: {
      loginUrl: `${origin}/authorize`,
      scheme: LOGIN_SCHEMES[programmeCode as ProgrammeCode],
    },
    appLoginPageImage: { imageUrl: `${origin}/static/login/${lower}.png`, label: 'Collect Zerin every day' },
    links: {
      appStores: {
        ios: { url: `${origin}/store/ios/${lower}` },
        googlePlay: { url: `${origin}/store/android/${lower}` },
      },
    },
    versions: {
      message: isoCode === 'ES' ? 'Hay una nueva versión de la app disponible.' : 'A new version of the app is available.',
      minimumIosVersion: '1.0.0',
    },
    iosServiceMessage: { ...NO_SERVICE_MESSAGE },
    androidServiceMessage: { ...NO_SERVICE_MESSAGE },
    datadogRUMConfig: { verbosity: 'warn' },
  };
};


export interface TextAsset {
  type: string;
  subType: string;
  title: string;
  message: string;
  successCtaText: string;
  dismissButtonText: string;
}

export const TEXT_ASSETS: readonly TextAsset[] = [
  {
    type: 'General',
    subType: 'DeletePersonalDataInformation',
    title: 'Delete my data',
    message: 'We will delete your personal data within 30 days of your request.',
    successCtaText: 'Delete my data',
    dismissButtonText: 'Cancel',
  },
  {
    type: 'General',
    subType: 'AppTrackingTransparencyOfferTracking',
    title: 'Allow tracking',
    message: 'Partners need to know you came from the app so that your Zerin can be awarded.',
    successCtaText: 'Continue',
    dismissButtonText: 'Not now',
  },
  {
    type: 'MasterCardForex',
    subType: 'Consent',
    title: 'Exchange currency',
    message: 'The rate is fixed for the next few minutes.',
    successCtaText: 'I agree',
    dismissButtonText: 'Cancel',
  },
];

interface FloatingPageSeed {
  pageId: string;
  target?: string;
  page: Record<string, unknown>;
}

export const FLOATING_PAGES: readonly FloatingPageSeed[] = [
  {
    pageId: 'faq',
    target: 'faq',
    page: {
      pageTitle: 'Frequently asked questions',
      theme: 'Default',
      googleAnalyticsAppSection: 'Account',
      pageSubSection: 'FAQ',
      pageElements: [
        { type: 'RICH_TEXT', html: '<h2>How do I collect Zerin?</h2><p>Shop with our partners through the app.</p>' },
        { type: 'LIST', entryTitle: 'Popular topics', contentList: ['Collecting', 'Spending', 'Your account'] },
      ],
    },
  },
  {
    pageId: 'cookie-policy',
    target: 'onetrust-cookiepolicy',
    page: {
      pageTitle: 'Cookie policy',
      pageElements: [{ type: 'RICH_TEXT', html: '<p>We use cookies to make the app work and to improve it.</p>' }],
    },
  },
  {
    pageId: 'reward-education',
    target: 'reward-education',
    page: {
      pageTitle: 'Reward flights',
      theme: 'Default',
      pageElements: [
        { type: 'IMAGE', imageUrl: 'https://localhost/static/pages/reward-flights.png', imageVariant: 'Wide' },
        { type: 'RICH_TEXT', html: '<p>Use your Zerin to fly to hundreds of destinations.</p>' },
      ],
    },
  },
];

export const ONBOARDING_PAGES = (isoCode: string) => [
  {
    id: 'onboarding-collect',
    pill: isoCode === 'ES' ? 'Consigue' : 'Collect',
    mainSection: isoCode === 'ES' ? 'Consigue Zerin comprando' : 'Collect Zerin as you shop',
    subSection: isoCode === 'ES' ? 'Con cientos de marcas' : 'With hundreds of brands',
    successButtonsCtaText: isoCode === 'ES' ? 'Siguiente' : 'Next',
    images: [{ url: 'https://localhost/static/onboarding/collect.png' }],
    sections: [],
  },
  {
    id: 'onboarding-spend',
    pill: isoCode === 'ES' ? 'Gasta' : 'Spend',
    mainSection: isoCode === 'ES' ? 'Vuela con tus Zerin' : 'Fly with your Zerin',
    subSection: isoCode === 'ES' ? 'Vuelos de recompensa' : 'Reward flights',
    successButtonsCtaText: isoCode === 'ES' ? 'Empezar' : 'Get started',
    images: [{ url: 'https://localhost/static/onboarding/spend.png' }],
    sections: [],
  },
];
