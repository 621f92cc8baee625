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

const DEEP_LINK_PREFIXES: Record<ProgrammeCode, string> = {
  TRMQ: 'kvorlix://kvorlix/',
  WFNT: 'dqorlix://dqorlix/',
  PYHO: 'szorlix://szorlix/',
};

/** Pictures and partner pages that content pages point at, served under the core service. */
export const CONTENT_ASSETS: Record<string, { contentType: string; body: string }> = {
  'reward-flights.svg': {
    contentType: 'image/svg+xml',
    body:
      '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="600" viewBox="0 0 1200 600">' +
      '<rect width="1200" height="600" fill="#1d4e89"/><circle cx="960" cy="140" r="80" fill="#ffd166"/>' +
      '<path d="M180 420 L620 300 L760 170 L800 190 L700 330 L980 300 L1000 330 L690 380 L560 470 L520 460 L580 390 L220 450 Z" fill="#ffffff"/>' +
      '</svg>',
  },
  'partners.svg': {
    contentType: 'image/svg+xml',
    body:
      '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">' +
      '<rect width="800" height="400" fill="#f2f5f9"/><rect x="60" y="80" width="200" height="240" rx="24" fill="#0069c5"/>' +
      '<rect x="300" y="80" width="200" height="240" rx="24" fill="#00a3a1"/><rect x="540" y="80" width="200" height="240" rx="24" fill="#f28c28"/>' +
      '</svg>',
  },
  'tick.svg': {
    contentType: 'image/svg+xml',
    body: '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30"><path d="M6 16 L12 22 L24 8" stroke="#0069c5" stroke-width="4" fill="none"/></svg>',
  },
  'partner.html': {
    contentType: 'text/html; charset=utf-8',
    body: '<!doctype html><html><head><meta charset="utf-8"><title>Partner</title></head><body style="font-family:sans-serif;padding:24px"><h1>Partner offers</h1><p>Shop through the app to collect Zerin.</p></body></html>',
  },
};

/**
 * A page that uses every element type, in one page theme. It also holds an element of an
 * unknown type and an image without its variant, which the app leaves out.
 */
const everyElementPage = (theme: 'Default' | 'Collect' | 'AmexPartners', origin: string, deepLink: string) => ({
  pageTitle: `Every element (${theme})`,
  theme,
  googleAnalyticsDefaultEventName: 'content_page_tap',
  googleAnalyticsAppSection: 'Content',
  pageSubSection: 'EveryElement',
  googleAnalyticsScreenViewEventParameters: { merchantName: 'Sandbox partner' },
  pageElements: [
    { type: 'IMAGE', imageUrl: `${origin}/core/static/pages/partners.svg`, imageVariant: 'Rounded', accessibilityLabel: 'Our partners' },
    {
      type: 'CARD',
      headerText: 'How it works',
      html: `<p>Shop with <strong>hundreds of partners</strong> and collect Zerin.</p><p><a href="${origin}/core/static/pages/partner.html">See the partners</a></p>`,
      googleAnalyticsEventName: 'card_link',
      googleAnalyticsParams: { navigationElement: 'card', promotionName: 'partners' },
    },
    {
      type: 'RICH_TEXT',
      html: `<h2>Good to know</h2><p>Zerin never expire while you collect once a year.</p>***<p>Questions? <a href="${deepLink}generic/faq">Read the FAQ</a> or <a href="mailto:help@zerin.example">write to us</a>.</p>`,
      wrapperVariant: 'BorderLeft',
      paddingVertical: 'small',
      googleAnalyticsParams: { navigationElement: 'rich text' },
    },
    // An element type the app does not draw; its video is not served.
    { type: 'VIDEO', videoUrl: `${origin}/static/missing/intro.mp4` },
    { type: 'IMAGE', imageUrl: `${origin}/core/static/pages/partners.svg` },
    {
      type: 'TABS',
      selectedTabIndex: 0,
      parsedTabs: [
        {
          title: 'Online',
          pageElements: [
            { type: 'LIST', entryTitle: 'Online partners', iconReference: 'check', contentList: ['Fashion', 'Electronics', 'Travel'] },
          ],
        },
        {
          title: 'In store',
          pageElements: [{ type: 'ALERT', iconReference: 'info', content: 'Link a payment card to collect in store.' }],
        },
      ],
      googleAnalyticsEventNameFirstTab: 'tab_online',
      googleAnalyticsEventNameSecondTab: 'tab_in_store',
    },
    {
      type: 'LIST',
      entryTitle: 'Why members love it',
      imageReferenceUrl: `${origin}/core/static/pages/tick.svg`,
      contentList: ['No fees', 'Collect every day', 'Spend on flights'],
    },
    { type: 'ALERT', iconReference: 'alertCircle', content: 'Offers can change without notice.' },
    {
      type: 'BUTTON',
      buttonVariant: 'Chevron',
      ctaText: 'Visit the partner site',
      callToActionExternalLink: { linkId: 'partner', linkText: 'Partner', navigationMethod: 'WebView', url: `${origin}/core/static/pages/partner.html` },
      googleAnalyticsEventName: 'partner_link',
      googleAnalyticsParams: { navigationElement: 'chevron', externalLink: true },
    },
    { type: 'BUTTON', buttonVariant: 'Standard', ctaText: 'Read the FAQ', callToActionExternalLink: { url: `${deepLink}generic/faq` } },
    {
      type: 'BUTTON_SHARE',
      ctaText: 'Tell a friend',
      shareContent: 'Collect Zerin with me: shop through the app.',
      googleAnalyticsEventName: 'share_app',
      googleAnalyticsParams: { navigationElement: 'share' },
    },
  ],
  fixedCta:
    theme === 'AmexPartners'
      ? { type: 'BUTTON_SHARE', ctaText: 'Share this page', shareContent: 'Have a look at these offers.' }
      : { type: 'BUTTON', buttonVariant: 'Standard', ctaText: 'Start collecting', navigation: 'Main', googleAnalyticsEventName: 'start_collecting' },
});

/** The content pages, keyed by page id and target; pictures and links point at this sandbox. */
export const floatingPagesFor = (programmeCode: string, origin: string): FloatingPageSeed[] => {
  const deepLink = DEEP_LINK_PREFIXES[programmeCode as ProgrammeCode] ?? DEEP_LINK_PREFIXES.TRMQ;
  return [
    {
      pageId: 'faq',
      target: 'faq',
      page: {
        pageTitle: 'Frequently asked questions',
        theme: 'Default',
        googleAnalyticsAppSection: 'Account',
        pageSubSection: 'FAQ',
        pageElements: [
          {
            type: 'RICH_TEXT',
            html: '<h2>How do I collect Zerin?</h2><p>Shop with our partners through the app, or link a payment card and shop in store.</p>',
          },
          {
            type: 'RICH_TEXT',
            html: '<h2>When do my Zerin arrive?</h2><p>Most partners confirm a purchase within <strong>30 days</strong>; some take longer.</p>',
          },
          {
            type: 'CARD',
            headerText: 'Still need help?',
            html: '<p>Write to <a href="mailto:help@zerin.example">help@zerin.example</a> and we will answer within two working days.</p>',
          },
          { type: 'LIST', entryTitle: 'Popular topics', iconReference: 'helpCircle', contentList: ['Collecting', 'Spending', 'Your account'] },
        ],
      },
    },
    {
      pageId: 'cookie-policy',
      target: 'onetrust-cookiepolicy',
      page: {
        pageTitle: 'Cookie policy',
        pageElements: [
          { type: 'RICH_TEXT', html: '<p>We use cookies to make the app work and to improve it.</p><ul><li>Strictly necessary</li><li>Performance</li><li>Targeting</li></ul>' },
        ],
      },
    },
    {
      pageId: 'reward-education',
      target: 'reward-education',
      page: {
        pageTitle: 'Reward flights',
        theme: 'Default',
        pageSubSection: 'RewardEducation',
        pageElements: [
          { type: 'IMAGE', imageUrl: `${origin}/core/static/pages/reward-flights.svg`, imageVariant: 'Wide' },
          { type: 'RICH_TEXT', html: '<h2>Fly with your Zerin</h2><p>Use your Zerin to fly to hundreds of destinations.</p>' },
          { type: 'LIST', entryTitle: 'How it works', iconReference: 'check', contentList: ['Choose where', 'Pick your dates', 'Pay with Zerin'] },
        ],
        fixedCta: { type: 'BUTTON', buttonVariant: 'Standard', ctaText: 'Search flights', navigation: 'Main' },
      },
    },
    ...(['Default', 'Collect', 'AmexPartners'] as const).map((theme) => ({
      pageId: theme === 'Default' ? 'every-element' : `every-element-${theme.toLowerCase()}`,
      page: everyElementPage(theme, origin, deepLink),
    })),
  ];
};

/** The Home tab's hero cards (the retail side; no flight cards). */
export const homeCardsFor = (programmeCode: string, origin: string) => ({
  flightOffers: { cards: [] },
  retailOffers: {
    cards: [
      {
        id: 'home-retail-1',
        type: 'Offer',
        headerImageUrl: `${origin}/static/home/${programmeCode.toLowerCase()}-retail-1.png`,
        mainText: 'Double Zerin this week',
        ctaText: 'Shop now',
        offerText: '2x Zerin',
      },
    ],
  },
});

export const ONBOARDING_PAGES = (isoCode: string, origin: string) => [
  {
    id: 'onboarding-collect',
    pill: isoCode === 'ES' ? 'Consigue' : 'Collect',
    mainSection: isoCode === 'ES' ? 'Consigue Zerin comprando' : 'Collect Zerin as you shop',
    subSection: isoCode === 'ES' ? 'Con cientos de marcas' : 'With hundreds of brands',
    successButtonsCtaText: isoCode === 'ES' ? 'Siguiente' : 'Next',
    images: [{ url: `${origin}/static/onboarding/collect.png` }],
    sections: [],
  },
  {
    id: 'onboarding-spend',
    pill: isoCode === 'ES' ? 'Gasta' : 'Spend',
    mainSection: isoCode === 'ES' ? 'Vuela con tus Zerin' : 'Fly with your Zerin',
    subSection: isoCode === 'ES' ? 'Vuelos de recompensa' : 'Reward flights',
    successButtonsCtaText: isoCode === 'ES' ? 'Empezar' : 'Get started',
    images: [{ url: `${origin}/static/onboarding/spend.png` }],
    sections: [],
  },
];
