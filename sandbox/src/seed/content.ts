/*
 * Builds the content records of one edition from constant tables, given a programme code and the
 * origin that prefixes its URLs. Each builder picks its words by language and its names by brand,
 * then returns a newly assembled record, so no state is kept between calls. homeCardsFor also
 * draws on the flight networks and offers, and delegates the highlights and quick links to two
 * helpers further down. Unknown codes are treated in two ways: remoteConfigFor answers undefined,
 * while brandOf, the deep-link prefix and homeCardsFor fall back to TRMQ.
 */
import { cardAssetsFor, statusIconPath, type CardAsset } from './cardAssets';
import { cityOf, NETWORKS } from './flights';
import { offersOf } from './offers';
import { languageOf, type Language } from './sitePages';

/**
 * Content and configuration served by the core service's content endpoints, per programme
 * and country: the remote app configuration, service messages, text assets, floating pages
 * and the Home cards, each in the edition's language and naming the edition's own airline
 * and programme. The onboarding content is in `onboarding.ts`.
 */
export type ProgrammeCode = 'TRMQ' | 'WFNT' | 'PYHO';

/** Whose scheme each edition is: its airline and that airline's programme. */
export const BRANDS: Record<ProgrammeCode, { airline: string; programme: string }> = {
  TRMQ: { airline: 'Korvath', programme: 'Veltrane' },
  WFNT: { airline: 'Dunmara', programme: 'Lomerel' },
  PYHO: { airline: 'Solvenz', programme: 'Solvenz' },
};

/**
 * The cast widens the table so that a plain string can index it and the result may be undefined,
 * which is what gives the fallback its purpose. An unknown code therefore yields the TRMQ brand
 * instead of failing, so a caller that must reject unknown codes has to check first, as
 * remoteConfigFor does through isProgrammeMarket.
 */
export const brandOf = (programmeCode: string) => (BRANDS as Record<string, (typeof BRANDS)[ProgrammeCode] | undefined>)[programmeCode] ?? BRANDS.TRMQ;

/** The countries each programme serves. */
export const PROGRAMME_MARKETS: Record<ProgrammeCode, readonly string[]> = {
  TRMQ: ['GB', 'US'],
  WFNT: ['IE'],
  PYHO: ['ES'],
};

/**
 * Both codes are matched exactly, including case: TRMQ with US is true, WFNT with GB is false. An
 * unknown programme has no list, so the optional call gives undefined and the fallback turns that
 * into false.
 */
export const isProgrammeMarket = (programmeCode: string, isoCode: string): boolean =>
  (PROGRAMME_MARKETS as Record<string, readonly string[] | undefined>)[programmeCode]?.includes(isoCode) ?? false;

/** The per-platform switches of the remote configuration, besides each platform's wallet switch. */
export const SWITCH_NAMES = [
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

/**
 * The keys come from SWITCH_NAMES, so a misspelt override fails to compile, and a name added to
 * that list can be overridden here at once. A missing key does not mean off: switchRecord reads it
 * as on.
 */
type Switches = Partial<Record<(typeof SWITCH_NAMES)[number], boolean>>;

/** Per-market switches; every switch not named here is on. */
const MARKET_SWITCHES: Record<string, Switches> = {
  'TRMQ/GB': {},
  'TRMQ/US': { masterCard: false, medals: false },
  'WFNT/IE': { masterCard: false, awsChat: false },
  'PYHO/ES': { masterCard: false, cardLinking: false, webChat: false },
};

/**
 * Expands a market's few overrides into a complete record for one platform. For TRMQ/US the result
 * has 13 entries: masterCard, medals and the wallet switch are false, and the other ten are true.
 */
const switchRecord = (overrides: Switches, walletName: 'masterCardAppleWallet' | 'masterCardGoogleWallet') => {
  const record: Record<string, boolean> = {};
  // The nullish fallback matters: an explicit false has to survive, and a logical "or" would turn
  // it back into true.
  for (const name of SWITCH_NAMES) record[name] = overrides[name] ?? true;
  // The wallet switch has no override of its own. It follows masterCard, so turning that off for a
  // market also turns off the Apple or Google wallet entry, whichever platform the record is for.
  record[walletName] = overrides.masterCard ?? true;
  return record;
};

/**
 * Bare scheme names, without the "://". DEEP_LINK_PREFIXES repeats the same names in full
 * prefixes, so a rename has to be made in both tables. The seed test also recognises these
 * addresses by their shared ending when it leaves them out of the member texts.
 */
const LOGIN_SCHEMES: Record<ProgrammeCode, string> = { TRMQ: 'kvorlix', WFNT: 'dqorlix', PYHO: 'szorlix' };

/** No service message until a test or a developer sets one (see `services/serviceMessages.ts`). */
export const NO_SERVICE_MESSAGE = { title: '', copy: '', suppressRedisplayMinutes: 0 } as const;

/** The login button's text: members sign in with their airline programme's account. */
const loginLabelOf = (programmeCode: string) => {
  const { programme } = brandOf(programmeCode);
  // The language and the brand are looked up separately from the same code. For TRMQ, with
  // English, the label reads "Log in with your Veltrane account".
  return languageOf(programmeCode) === 'es' ? `Inicia sesión con tu cuenta ${programme}` : `Log in with your ${programme} account`;
};

/** The remote app configuration record for one programme and country, or undefined. */
export const remoteConfigFor = (programmeCode: string, isoCode: string, origin: string) => {
  // This check comes before the table lookups because it proves that the code is one of the known
  // programmes. The cast on LOGIN_SCHEMES below relies on it. A known programme paired with a
  // country it does not serve also ends here.
  if (!isProgrammeMarket(programmeCode, isoCode)) return undefined;
  const key = `${programmeCode}/${isoCode}`;
  // The fallback covers a country that is listed in PROGRAMME_MARKETS but has no row in
  // MARKET_SWITCHES: it gets an empty override set, which means every switch on.
  const switches = MARKET_SWITCHES[key] ?? {};
  const lower = programmeCode.toLowerCase();
  // Two different inputs choose the language in this record: the login label follows the
  // programme, while the update message follows the country code ES. They go together as long as
  // PYHO is the programme that serves Spain and serves no other country, so a new market needs a
  // look at both. The service messages are spread into separate objects, so changing the iOS one
  // affects neither the Android one nor the shared constant.
  return {
    platformFeatureFlags: {
      iOSFeatureFlags: switchRecord(switches, 'masterCardAppleWallet'),
      androidFeatureFlags: switchRecord(switches, 'masterCardGoogleWallet'),
    },
    appLoginPageDetails: {
      loginUrl: `${origin}/authorize`,
      scheme: LOGIN_SCHEMES[programmeCode as ProgrammeCode],
    },
    appLoginPageImage: { imageUrl: `${origin}/static/login/${lower}.png`, label: loginLabelOf(programmeCode) },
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

/** An application-information asset: its texts, the buttons' texts, a footer and two pictures. */
export type TextAsset = CardAsset;

/**
 * Leaves out the fields that textAssetsFor computes, so a seed entry cannot set them. subTitle is
 * removed and then declared again, which makes it a required plain string here whatever CardAsset
 * allows.
 */
type TextAssetSeed = Omit<TextAsset, 'subTitle' | 'footerText' | 'iconUrl' | 'imageUrl'> & { subTitle: string };

/**
 * Both languages hold the same six subtypes in the same order. The compiler checks that each
 * language has a list, but not that the lists match, so an asset added to one has to be added to
 * the other by hand. The type and subType values are keys, not prose: they select the icon and
 * name the picture, and must stay untranslated. The {{appName}} marks pass through textAssetsFor
 * unchanged.
 */
const TEXT_ASSET_SEEDS: Record<Language, readonly TextAssetSeed[]> = {
  en: [
    {
      type: 'General',
      subType: 'DeletePersonalDataInformation',
      title: 'Delete my data',
      subTitle: 'Your personal data',
      message:
        'To have your personal data deleted, write to **our data team** at [privacy@zerin.example](mailto:privacy@zerin.example). ' +
        'We will delete your personal data within 30 days of your request.',
      successCtaText: 'Delete my data',
      dismissButtonText: 'Cancel',
    },
    {
      type: 'General',
      subType: 'HowLongForZerinMessage',
      title: 'When will my Zerin arrive?',
      subTitle: 'Your transactions',
      message:
        'Zerin from our partners usually arrive within 30 days of your purchase. Zerin for reward flights are added within 5 working days of your return.\n\n' +
        'Still missing some? Tell us through Contact us in the side menu.',
      successCtaText: '',
      dismissButtonText: '',
    },
    {
      type: 'General',
      subType: 'AppTrackingTransparencyOfferTracking',
      title: 'Allow tracking',
      subTitle: 'Collecting Zerin',
      message: 'Partners need to know you came from the app so that your Zerin can be awarded.',
      successCtaText: 'Continue',
      dismissButtonText: 'Not now',
    },
    {
      type: 'General',
      subType: 'AppTrackingTransparencyInitial',
      title: 'Collect Zerin when you shop',
      subTitle: 'Tracking',
      message: 'Allow tracking on the next screen so that partners can tell us about your purchases.',
      successCtaText: 'Continue',
      dismissButtonText: 'Not now',
    },
    {
      type: 'General',
      subType: 'AppTrackingTransparencyNotDetermined',
      title: 'Allow {{appName}} to track your shop',
      subTitle: 'Tracking',
      message: 'Tap “Allow” on the next screen so that your Zerin can be awarded.',
      successCtaText: 'Next',
      dismissButtonText: 'Cancel',
    },
    {
      type: 'General',
      subType: 'AppTrackingTransparencyDenied',
      title: 'Tracking is turned off',
      subTitle: 'Tracking',
      message: 'Turn on tracking requests in your phone settings, then allow {{appName}} to track.',
      successCtaText: 'Open settings',
      dismissButtonText: 'Cancel',
    },
  ],
  es: [
    {
      type: 'General',
      subType: 'DeletePersonalDataInformation',
      title: 'Eliminar mis datos',
      subTitle: 'Tus datos personales',
      message:
        'Para eliminar tus datos personales, escribe a **nuestro equipo de datos** en [privacy@zerin.example](mailto:privacy@zerin.example). ' +
        'Eliminaremos tus datos personales en los 30 días siguientes a tu solicitud.',
      successCtaText: 'Eliminar mis datos',
      dismissButtonText: 'Cancelar',
    },
    {
      type: 'General',
      subType: 'HowLongForZerinMessage',
      title: '¿Cuándo llegarán mis Zerin?',
      subTitle: 'Tus transacciones',
      message:
        'Los Zerin de nuestros socios suelen llegar en los 30 días siguientes a tu compra. ' +
        'Los Zerin de los vuelos se añaden en los 5 días laborables siguientes a tu regreso.\n\n' +
        '¿Te falta alguno? Avísanos desde Contáctanos en el menú lateral.',
      successCtaText: '',
      dismissButtonText: '',
    },
    {
      type: 'General',
      subType: 'AppTrackingTransparencyOfferTracking',
      title: 'Permitir el seguimiento',
      subTitle: 'Consigue tus Zerin',
      message: 'Los socios necesitan saber que vienes de la app para poder darte tus Zerin.',
      successCtaText: 'Continuar',
      dismissButtonText: 'Ahora no',
    },
    {
      type: 'General',
      subType: 'AppTrackingTransparencyInitial',
      title: 'Consigue Zerin con tus compras',
      subTitle: 'Seguimiento',
      message: 'Permite el seguimiento en la siguiente pantalla para que los socios nos informen de tus compras.',
      successCtaText: 'Continuar',
      dismissButtonText: 'Ahora no',
    },
    {
      type: 'General',
      subType: 'AppTrackingTransparencyNotDetermined',
      title: 'Permite que {{appName}} siga tu compra',
      subTitle: 'Seguimiento',
      message: 'Pulsa «Permitir» en la siguiente pantalla para que te demos tus Zerin.',
      successCtaText: 'Siguiente',
      dismissButtonText: 'Cancelar',
    },
    {
      type: 'General',
      subType: 'AppTrackingTransparencyDenied',
      title: 'El seguimiento está desactivado',
      subTitle: 'Seguimiento',
      message: 'Activa las solicitudes de seguimiento en los ajustes del teléfono y permite que {{appName}} haga el seguimiento.',
      successCtaText: 'Abrir ajustes',
      dismissButtonText: 'Cancelar',
    },
  ],
};

/** The text assets of an edition, in its language, with their pictures on the sandbox's origin. */
export const textAssetsFor = (programmeCode: string, origin: string): readonly TextAsset[] => {
  // Looked up once and used for both the seeds and the card assets, so the two halves of the list
  // cannot come out in different languages.
  const language = languageOf(programmeCode);
  // Picture names are built from the lower-cased type and subtype: General with
  // DeletePersonalDataInformation gives /static/content/general-deletepersonaldatainformation.png.
  // The language is not part of the name, so one picture serves both. The icon path is joined
  // straight onto the origin, with no slash added between them. The seeds come first, followed by
  // the card assets.
  return [
    ...TEXT_ASSET_SEEDS[language].map((asset) => ({
      ...asset,
      footerText: '',
      iconUrl: `${origin}${statusIconPath(asset.type, asset.subType)}`,
      imageUrl: `${origin}/static/content/${asset.type.toLowerCase()}-${asset.subType.toLowerCase()}.png`,
    })),
    ...cardAssetsFor(language, origin),
  ];
};

/**
 * Pairs a page body with the keys it is found by. The two keys are independent and may differ: the
 * cookie page has the id "cookie-policy" but the target "onetrust-cookiepolicy".
 */
interface FloatingPageSeed {
  pageId: string;
  /**
   * Set on the FAQ, cookie and reward pages. The every-element pages leave it out, so code that
   * matches on the target has to cope with undefined.
   */
  target?: string;
  /**
   * Deliberately loose typing lets a page carry an element type that the app does not know. The
   * price is that a misspelt field inside a page is not caught by the compiler.
   */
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
    body:
      '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">' +
      '<path d="M6 16 L12 22 L24 8" stroke="#0069c5" stroke-width="4" fill="none"/></svg>',
  },
  'partner.html': {
    contentType: 'text/html; charset=utf-8',
    body:
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Partner</title></head>' +
      '<body style="font-family:sans-serif;padding:24px"><h1>Partner offers</h1><p>Shop through the app to collect Zerin.</p></body></html>',
  },
  'socio.html': {
    contentType: 'text/html; charset=utf-8',
    body:
      '<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Socio</title></head>' +
      '<body style="font-family:sans-serif;padding:24px"><h1>Ofertas de socios</h1><p>Compra desde la app para conseguir Zerin.</p></body></html>',
  },
};

/** The words of the content pages, per language; `{airline}` stands for the edition's airline. */
const PAGE_WORDS = {
  en: {
    everyElement: 'Every element',
    ourPartners: 'Our partners',
    howItWorks: 'How it works',
    shopWithPartners: 'Shop with <strong>hundreds of partners</strong> and collect Zerin.',
    seePartners: 'See the partners',
    goodToKnow: 'Good to know',
    neverExpire: 'Zerin never expire while you collect once a year.',
    questions: 'Questions?',
    readFaq: 'Read the FAQ',
    writeToUs: 'write to us',
    or: 'or',
    online: 'Online',
    onlinePartners: 'Online partners',
    onlineList: ['Fashion', 'Electronics', 'Travel'],
    inStore: 'In store',
    linkToCollect: 'Link a payment card to collect in store.',
    whyMembers: 'Why members love it',
    whyList: ['No fees', 'Collect every day', 'Spend on flights'],
    offersChange: 'Offers can change without notice.',
    visitPartner: 'Visit the partner site',
    partner: 'Partner',
    partnerPage: 'partner.html',
    tellFriend: 'Tell a friend',
    shareApp: 'Collect Zerin with me: shop through the app.',
    sharePage: 'Share this page',
    shareOffers: 'Have a look at these offers.',
    startCollecting: 'Start collecting',
    faqTitle: 'Frequently asked questions',
    faqCollect: '<h2>How do I collect Zerin?</h2><p>Shop with our partners through the app, or link a payment card and shop in store.</p>',
    faqArrive: '<h2>When do my Zerin arrive?</h2><p>Most partners confirm a purchase within <strong>30 days</strong>; some take longer.</p>',
    stillHelp: 'Still need help?',
    writeHelp: '<p>Write to <a href="mailto:help@zerin.example">help@zerin.example</a> and we will answer within two working days.</p>',
    popularTopics: 'Popular topics',
    topics: ['Collecting', 'Spending', 'Your account'],
    cookieTitle: 'Cookie policy',
    cookieText: '<p>We use cookies to make the app work and to improve it.</p><ul><li>Strictly necessary</li><li>Performance</li><li>Targeting</li></ul>',
    rewardTitle: 'Reward flights',
    rewardText: '<h2>Fly with your Zerin</h2><p>Use your Zerin to fly with {airline} to hundreds of destinations.</p>',
    steps: ['Choose where', 'Pick your dates', 'Pay with Zerin'],
    searchFlights: 'Search flights',
  },
  es: {
    everyElement: 'Todos los elementos',
    ourPartners: 'Nuestros socios',
    howItWorks: 'Cómo funciona',
    shopWithPartners: 'Compra con <strong>cientos de socios</strong> y consigue Zerin.',
    seePartners: 'Ver los socios',
    goodToKnow: 'Conviene saber',
    neverExpire: 'Tus Zerin no caducan si consigues alguno una vez al año.',
    questions: '¿Tienes dudas?',
    readFaq: 'Lee las preguntas frecuentes',
    writeToUs: 'escríbenos',
    or: 'o',
    online: 'Online',
    onlinePartners: 'Socios online',
    onlineList: ['Moda', 'Electrónica', 'Viajes'],
    inStore: 'En tienda',
    linkToCollect: 'Registra una tarjeta de pago para conseguir Zerin en tienda.',
    whyMembers: 'Por qué gusta a los socios',
    whyList: ['Sin comisiones', 'Consigue Zerin cada día', 'Úsalos en vuelos'],
    offersChange: 'Las ofertas pueden cambiar sin previo aviso.',
    visitPartner: 'Visita la web del socio',
    partner: 'Socio',
    partnerPage: 'socio.html',
    tellFriend: 'Cuéntaselo a un amigo',
    shareApp: 'Consigue Zerin conmigo: compra desde la app.',
    sharePage: 'Compartir esta página',
    shareOffers: 'Echa un vistazo a estas ofertas.',
    startCollecting: 'Empieza a conseguir Zerin',
    faqTitle: 'Preguntas frecuentes',
    faqCollect: '<h2>¿Cómo consigo Zerin?</h2><p>Compra con nuestros socios desde la app, o registra una tarjeta de pago y compra en tienda.</p>',
    faqArrive: '<h2>¿Cuándo llegan mis Zerin?</h2><p>La mayoría de los socios confirman una compra en <strong>30 días</strong>; algunos tardan más.</p>',
    stillHelp: '¿Necesitas más ayuda?',
    writeHelp: '<p>Escribe a <a href="mailto:help@zerin.example">help@zerin.example</a> y te responderemos en dos días laborables.</p>',
    popularTopics: 'Temas frecuentes',
    topics: ['Conseguir Zerin', 'Usar Zerin', 'Tu cuenta'],
    cookieTitle: 'Política de cookies',
    cookieText:
      '<p>Usamos cookies para que la app funcione y para mejorarla.</p><ul><li>Estrictamente necesarias</li><li>De rendimiento</li><li>De publicidad</li></ul>',
    rewardTitle: 'Vuelos con Zerin',
    rewardText: '<h2>Vuela con tus Zerin</h2><p>Usa tus Zerin para volar con {airline} a cientos de destinos.</p>',
    steps: ['Elige el destino', 'Escoge tus fechas', 'Paga con Zerin'],
    searchFlights: 'Buscar vuelos',
  },
} satisfies Record<Language, Record<string, string | string[]>>;

/**
 * Takes its shape from the English words. The satisfies check on PAGE_WORDS accepts any key names,
 * so it does not notice when the languages differ. Passing the Spanish words where this type is
 * expected does: a key missing there, or a list where a string belongs, becomes a compile error.
 */
type Words = (typeof PAGE_WORDS)['en'];

/**
 * A page that uses every element type, in one page theme. It also holds an element of an
 * unknown type and an image without its variant, which the app leaves out.
 */
const everyElementPage = (theme: 'Default' | 'Collect' | 'AmexPartners', words: Words, origin: string, deepLink: string) => ({
  pageTitle: `${words.everyElement} (${theme})`,
  theme,
  googleAnalyticsDefaultEventName: 'content_page_tap',
  googleAnalyticsAppSection: 'Content',
  pageSubSection: 'EveryElement',
  googleAnalyticsScreenViewEventParameters: { merchantName: 'Sandbox partner' },
  pageElements: [
    { type: 'IMAGE', imageUrl: `${origin}/core/static/pages/partners.svg`, imageVariant: 'Rounded', accessibilityLabel: words.ourPartners },
    {
      type: 'CARD',
      headerText: words.howItWorks,
      html: `<p>${words.shopWithPartners}</p><p><a href="${origin}/core/static/pages/${words.partnerPage}">${words.seePartners}</a></p>`,
      googleAnalyticsEventName: 'card_link',
      googleAnalyticsParams: { navigationElement: 'card', promotionName: 'partners' },
    },
    {
      type: 'RICH_TEXT',
      html:
        `<h2>${words.goodToKnow}</h2><p>${words.neverExpire}</p>***<p>${words.questions} <a href="${deepLink}generic/faq">${words.readFaq}</a> ` +
        `${words.or} <a href="mailto:help@zerin.example">${words.writeToUs}</a>.</p>`,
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
          title: words.online,
          pageElements: [{ type: 'LIST', entryTitle: words.onlinePartners, iconReference: 'check', contentList: words.onlineList }],
        },
        {
          title: words.inStore,
          pageElements: [{ type: 'ALERT', iconReference: 'info', content: words.linkToCollect }],
        },
      ],
      googleAnalyticsEventNameFirstTab: 'tab_online',
      googleAnalyticsEventNameSecondTab: 'tab_in_store',
    },
    {
      type: 'LIST',
      entryTitle: words.whyMembers,
      imageReferenceUrl: `${origin}/core/static/pages/tick.svg`,
      contentList: words.whyList,
    },
    { type: 'ALERT', iconReference: 'alertCircle', content: words.offersChange },
    {
      type: 'BUTTON',
      buttonVariant: 'Chevron',
      ctaText: words.visitPartner,
      callToActionExternalLink: {
        linkId: 'partner',
        linkText: words.partner,
        navigationMethod: 'WebView',
        url: `${origin}/core/static/pages/${words.partnerPage}`,
      },
      googleAnalyticsEventName: 'partner_link',
      googleAnalyticsParams: { navigationElement: 'chevron', externalLink: true },
    },
    { type: 'BUTTON', buttonVariant: 'Standard', ctaText: words.readFaq, callToActionExternalLink: { url: `${deepLink}generic/faq` } },
    {
      type: 'BUTTON_SHARE',
      ctaText: words.tellFriend,
      shareContent: words.shareApp,
      googleAnalyticsEventName: 'share_app',
      googleAnalyticsParams: { navigationElement: 'share' },
    },
  ],
  fixedCta:
    theme === 'AmexPartners'
      ? { type: 'BUTTON_SHARE', ctaText: words.sharePage, shareContent: words.shareOffers }
      : { type: 'BUTTON', buttonVariant: 'Standard', ctaText: words.startCollecting, navigation: 'Main', googleAnalyticsEventName: 'start_collecting' },
});

/** The content pages, keyed by page id and target, in the edition's language; pictures and links point at this sandbox. */
export const floatingPagesFor = (programmeCode: string, origin: string): FloatingPageSeed[] => {
  // An unknown code gets the TRMQ prefix, the same fallback that brandOf makes for the airline
  // name in the reward page, so both point at one edition.
  const deepLink = DEEP_LINK_PREFIXES[programmeCode as ProgrammeCode] ?? DEEP_LINK_PREFIXES.TRMQ;
  // The word lists, such as topics and steps, go into the returned pages by reference. Treat those
  // pages as read-only: pushing to a contentList would alter PAGE_WORDS and show up in later
  // calls.
  const words = PAGE_WORDS[languageOf(programmeCode)];
  // Returns three fixed pages and then one every-element page per theme, with the ids
  // every-element, every-element-collect and every-element-amexpartners. File names used under
  // /core/static/pages/ have to be keys of CONTENT_ASSETS, including the partnerPage of each
  // language. The {airline} mark is filled in for rewardText alone, and a string pattern replaces
  // just its first occurrence, so a second mark, or one in another text, would reach the reader as
  // written.
  return [
    {
      pageId: 'faq',
      target: 'faq',
      page: {
        pageTitle: words.faqTitle,
        theme: 'Default',
        googleAnalyticsAppSection: 'Account',
        pageSubSection: 'FAQ',
        pageElements: [
          { type: 'RICH_TEXT', html: words.faqCollect },
          { type: 'RICH_TEXT', html: words.faqArrive },
          { type: 'CARD', headerText: words.stillHelp, html: words.writeHelp },
          { type: 'LIST', entryTitle: words.popularTopics, iconReference: 'helpCircle', contentList: words.topics },
        ],
      },
    },
    {
      pageId: 'cookie-policy',
      target: 'onetrust-cookiepolicy',
      page: {
        pageTitle: words.cookieTitle,
        pageElements: [{ type: 'RICH_TEXT', html: words.cookieText }],
      },
    },
    {
      pageId: 'reward-education',
      target: 'reward-education',
      page: {
        pageTitle: words.rewardTitle,
        theme: 'Default',
        pageSubSection: 'RewardEducation',
        pageElements: [
          { type: 'IMAGE', imageUrl: `${origin}/core/static/pages/reward-flights.svg`, imageVariant: 'Wide' },
          { type: 'RICH_TEXT', html: words.rewardText.replace('{airline}', brandOf(programmeCode).airline) },
          { type: 'LIST', entryTitle: words.howItWorks, iconReference: 'check', contentList: words.steps },
        ],
        fixedCta: { type: 'BUTTON', buttonVariant: 'Standard', ctaText: words.searchFlights, navigation: 'Main' },
      },
    },
    ...(['Default', 'Collect', 'AmexPartners'] as const).map((theme) => ({
      pageId: theme === 'Default' ? 'every-element' : `every-element-${theme.toLowerCase()}`,
      page: everyElementPage(theme, words, origin, deepLink),
    })),
  ];
};

/** Each edition's hero flight: a route of its own network, from its home city. */
const HERO_FLIGHTS: Record<ProgrammeCode, { origin: string; destination: string }> = {
  TRMQ: { origin: 'LON', destination: 'NYC' },
  WFNT: { origin: 'DUB', destination: 'BOS' },
  PYHO: { origin: 'MAD', destination: 'BUE' },
};

/**
 * The Home tab's hero cards: a reward-flight card whose route the edition flies, and retail
 * cards with an offer of the edition's own, a link to a page of the scheme's site, a
 * financial-services card, and one card without a button text that the app leaves out.
 */
export const homeCardsFor = (programmeCode: string, origin: string) => {
  const es = languageOf(programmeCode) === 'es';
  // The own-property test keeps inherited names such as "constructor" from passing as a programme
  // code, which a plain lookup would let through. After this line the code is certain to be a key
  // of HERO_FLIGHTS and NETWORKS, and the two helpers below receive it already resolved.
  const code = (Object.prototype.hasOwnProperty.call(HERO_FLIGHTS, programmeCode) ? programmeCode : 'TRMQ') as ProgrammeCode;
  // The lower-case form goes into picture names and site addresses, as in
  // /static/home/trmq-flight-1.png and /pages/gift-cards/trmq. The seed test compares the latter
  // exactly.
  const p = code.toLowerCase();
  const network = NETWORKS[code];
  // Both hero cities have to exist in the network of the same edition. A code that is not found
  // leaves the city undefined, and the card would still be built, with "undefined" in its main
  // text and gaps in flightRoute. The seed test catches this by requiring non-empty route fields.
  const from = cityOf(network, HERO_FLIGHTS[code].origin);
  const to = cityOf(network, HERO_FLIGHTS[code].destination);
  // Takes the first online offer in seed order, whether or not it has an audience, so reordering
  // the offers can change the card. If there is none, the card is still returned with its offer
  // fields undefined.
  const offer = offersOf(code).find((entry) => entry.channel === 'ONLINE');
  const picture = (name: string) => `${origin}/static/home/${p}-${name}.png`;
  // The amounts and slogans on these cards, such as "From 10,000 Zerin" and "2x Zerin", are fixed
  // words and do not follow from the route or the offer chosen above. The two helpers called at
  // the end are constants declared further down, which works because they are read when this
  // function runs. Calling it while the module is still loading, before those declarations, would
  // throw.
  return {
    flightOffers: {
      cards: [
        {
          id: 'home-flight-1',
          type: 'Flight',
          headerImageUrl: picture('flight-1'),
          flashMessage: es ? 'Vuelos con Zerin' : 'Reward flights',
          mainText: es ? `Vuela de ${from?.name} a ${to?.name}` : `Fly ${from?.name} to ${to?.name}`,
          offerText: es ? 'Desde 10.000 Zerin' : 'From 10,000 Zerin',
          ctaText: es ? 'Buscar vuelos' : 'Search flights',
          promotionName: 'home-flight-route',
          flightRoute: { origin: from?.code, originName: from?.name, destination: to?.code, destinationName: to?.name },
        },
      ],
    },
    retailOffers: {
      cards: [
        {
          id: 'home-retail-1',
          type: 'Offer',
          headerImageUrl: picture('retail-1'),
          mainText: es ? 'El doble de Zerin esta semana' : 'Double Zerin this week',
          offerText: es ? 'Zerin x2' : '2x Zerin',
          offerTerms: es ? 'Se aplican condiciones.' : 'Terms apply.',
          ctaText: es ? 'Comprar ahora' : 'Shop now',
          promotionName: '',
          offerId: offer?.offerId,
          offerTitle: offer?.title,
          offerCategories: offer?.categories,
          offerChannel: 'Online',
          callToActionInternalLink: { id: offer?.offerId },
        },
        {
          id: 'home-retail-2',
          type: 'Offer',
          headerImageUrl: picture('retail-2'),
          mainText: es ? 'Usa tus Zerin en tarjetas regalo' : 'Spend your Zerin on gift cards',
          ctaText: es ? 'Más información' : 'Find out more',
          promotionName: 'home-gift-cards',
          callToActionExternalLink: {
            linkId: 'home-gift-cards',
            linkText: es ? 'Tarjetas regalo' : 'Gift cards',
            navigationMethod: 'NativeBrowser',
            url: `${origin}/pages/gift-cards/${p}`,
          },
        },
        {
          id: 'home-fs-1',
          type: 'FinancialServices',
          headerImageUrl: picture('fs-1'),
          flashMessage: es ? 'Nuevo' : 'New',
          mainText: es ? 'Consigue Zerin con tus compras diarias' : 'Earn Zerin on everyday spending',
          offerText: es ? 'Tarjetas y cuentas que suman Zerin.' : 'Cards and accounts that collect Zerin.',
          ctaText: es ? 'Descubrir' : 'Discover',
          callToActionExternalLink: {
            linkId: 'home-financial-products',
            linkText: es ? 'Productos financieros' : 'Financial products',
            navigationMethod: 'NativeBrowser',
            url: `${origin}/pages/financial-products/${p}`,
          },
        },
        {
          id: 'home-retail-incomplete',
          type: 'Offer',
          headerImageUrl: picture('retail-3'),
          mainText: es ? 'Sin botón' : 'No button',
          ctaText: '',
        },
      ],
    },
    highlights: { cards: homeHighlightsFor(code, origin) },
    quickLinks: { quick: homeQuickLinksFor(code, origin) },
  };
};

/**
 * The Home tab's REST highlights: one card of each type, linking to an offer of the edition,
 * to a page of the scheme's site, or to both; a collection card whose internal link is null
 * (drawn as a partner card that opens nothing); and a card without a picture, left out.
 */
const homeHighlightsFor = (code: ProgrammeCode, origin: string) => {
  const es = languageOf(code) === 'es';
  const p = code.toLowerCase();
  const offers = offersOf(code);
  // Offers with an audience are kept out of the highlights. The filter preserves seed order, and
  // the picks below depend on that order.
  const online = offers.filter((entry) => entry.channel === 'ONLINE' && !entry.audience);
  // An edition without an open in-store offer uses its first online one for the special-offer
  // card. If there is no online offer either, this is undefined and the card loses its offer
  // fields.
  const inStore = offers.find((entry) => entry.channel === 'IN_STORE' && !entry.audience) ?? online[0];
  // The "highlight" part of the name separates these pictures from those of the hero cards:
  // trmq-highlight-collection.png here, trmq-flight-1.png there.
  const picture = (name: string) => `${origin}/static/home/${p}-highlight-${name}.png`;
  const badge = (merchantId: string) => `${origin}/assets/partners/${merchantId}/badge.png`;
  // Made to be spread into a card. Without an offer it gives an empty object, so the card gains no
  // keys at all instead of keys holding undefined. None of the names returned here occur elsewhere
  // in the cards that spread it, so the position of the spread does not matter.
  const offerFields = (offer: (typeof offers)[number] | undefined) =>
    offer
      ? {
          offerId: offer.offerId,
          offerTitle: offer.title,
          offerCategories: offer.categories,
          offerChannel: offer.channel === 'IN_STORE' ? 'In store' : 'Online',
          badgeLogo: badge(offer.merchantId),
        }
      : {};
  // Both conditions are needed for isSpeedyRewarding: an online offer with an earnRate of 5
  // qualifies, one at 4 does not, and an in-store offer at 8 does not either. A missing offer
  // gives undefined, which differs from the explicit null on the unlinked card below.
  const internal = (offer: (typeof offers)[number] | undefined) =>
    offer ? { id: offer.offerId, title: offer.title, isSpeedyRewarding: offer.earnRate >= 5 && offer.channel === 'ONLINE' } : undefined;
  // One word names both the link and the page: for TRMQ, "terms" gives the id home-highlight-terms
  // and the path /pages/terms/trmq. Changing a kind therefore changes the link id too.
  const external = (kind: string, text: string) => ({
    linkId: `home-highlight-${kind}`,
    linkText: text,
    navigationMethod: 'NativeBrowser',
    url: `${origin}/pages/${kind}/${p}`,
  });
  // Missing offers fall back to the first one, not to the nearest. With two online offers A and B
  // the result is A, B, A; with one it is A three times; with none all three are undefined.
  const [first, second, third] = [online[0], online[1] ?? online[0], online[2] ?? online[0]];
  // Headings prefer the merchant's name and use the offer's title when that is null or undefined.
  // wasOfferText stays undefined unless the first offer has a special. The unlinked collection
  // card borrows the third offer's heading but none of its offer fields, so it carries no offer id
  // or badge. The empty ctaText-free card at the end exists for its blank picture, so giving it
  // one would remove that case from the seed.
  return [
    {
      id: 'home-highlight-collection',
      type: 'Collection',
      headerImageUrl: picture('collection'),
      headerText: first?.merchantName ?? first?.title,
      offerText: first?.rate,
      wasOfferText: first?.special?.wasRate,
      ctaText: es ? 'Comprar ahora' : 'Shop now',
      ...offerFields(first),
      callToActionInternalLink: internal(first),
    },
    {
      id: 'home-highlight-direct-partner',
      type: 'DirectPartner',
      headerImageUrl: picture('direct-partner'),
      headerText: second?.merchantName ?? second?.title,
      offerText: second?.rate,
      mainText: es ? 'Consigue Zerin en cada compra.' : 'Collect Zerin on every order.',
      footerText: es ? 'Se aplican condiciones.' : 'Terms apply.',
      ctaText: es ? 'Ver oferta' : 'See the offer',
      ...offerFields(second),
      callToActionInternalLink: internal(second),
      callToActionExternalLink: external('terms', es ? 'Términos y condiciones' : 'Terms and conditions'),
    },
    {
      id: 'home-highlight-special-offer',
      type: 'SpecialOffer',
      headerImageUrl: picture('special-offer'),
      headerText: inStore?.merchantName ?? inStore?.title,
      offerText: inStore?.rate,
      ctaText: es ? 'Registrar tarjeta' : 'Link a card',
      ...offerFields(inStore),
      callToActionInternalLink: internal(inStore),
    },
    {
      id: 'home-highlight-redemption',
      type: 'Redemption',
      headerImageUrl: picture('redemption'),
      headerText: es ? 'Usa tus Zerin en tarjetas regalo' : 'Spend your Zerin on gift cards',
      mainText: es ? 'Cientos de tiendas para elegir.' : 'Hundreds of shops to choose from.',
      ctaText: es ? 'Más información' : 'Find out more',
      promotionName: 'home-highlight-gift-cards',
      callToActionExternalLink: external('gift-cards', es ? 'Tarjetas regalo' : 'Gift cards'),
    },
    {
      id: 'home-highlight-financial-services',
      type: 'FinancialServices',
      headerImageUrl: picture('financial-services'),
      flashMessage: es ? 'Nuevo' : 'New',
      headerText: es ? 'Consigue Zerin con tus compras diarias' : 'Earn Zerin on everyday spending',
      mainText: es ? 'Tarjetas y cuentas que suman Zerin.' : 'Cards and accounts that collect Zerin.',
      offerValue: es ? 'Hasta 10.000 Zerin' : 'Up to 10,000 Zerin',
      footerText: es ? 'Se aplican condiciones.' : 'Terms apply.',
      ctaText: es ? 'Descubrir' : 'Discover',
      promotionName: 'home-highlight-financial-products',
      callToActionExternalLink: external('financial-products', es ? 'Productos financieros' : 'Financial products'),
    },
    {
      id: 'home-highlight-collection-unlinked',
      type: 'Collection',
      headerImageUrl: picture('collection-unlinked'),
      headerText: third?.merchantName ?? third?.title,
      mainText: es ? 'Muy pronto.' : 'Coming soon.',
      callToActionInternalLink: null,
    },
    {
      id: 'home-highlight-no-picture',
      type: 'DirectPartner',
      headerImageUrl: '',
      headerText: es ? 'Sin imagen' : 'No picture',
    },
  ];
};

/** The Home tab's quick links, to pages of the scheme's site. */
const homeQuickLinksFor = (code: ProgrammeCode, origin: string) => {
  const es = languageOf(code) === 'es';
  // The caller passes a resolved programme code, so the lower-cased value is one of trmq, wfnt or
  // pyho and no fallback is needed here.
  const p = code.toLowerCase();
  // Each path segment is the linkId without its "home-" prefix: home-buy-zerin leads to
  // /pages/buy-zerin/trmq. The two are written out separately, so keep them in step when adding a
  // link. Unlike the external links on the cards, these entries carry no navigationMethod.
  return [
    { linkId: 'home-help', linkText: es ? 'Centro de ayuda' : 'Help centre', url: `${origin}/pages/help/${p}` },
    { linkId: 'home-faqs', linkText: es ? 'Preguntas frecuentes' : 'Frequently asked questions', url: `${origin}/pages/faqs/${p}` },
    { linkId: 'home-buy-zerin', linkText: es ? 'Comprar Zerin' : 'Buy Zerin', url: `${origin}/pages/buy-zerin/${p}` },
  ];
};
