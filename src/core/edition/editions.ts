import { TOGGABLE_COUNTRY_CODES, type IsoCode, type ProgrammeCode } from '../config/constants';
import type { StringKey } from '../strings/english';
import identities from './editionIdentities.json';

/**
 * Outside addresses, site names and phone lines that some texts carry. They belong to the
 * edition's build, not to the copy, so they live here once and both string tables read them.
 */
export interface TextSettings {
  /** Enrolment page of the Korvath programme (join-now and get-started screens). */
  korvathEnrolmentUrl: string;
  /** Registration page of the Dunmara programme (join-now screen of the WFNT edition). */
  dunmaraEnrolmentUrl: string;
  /** The Korvath airline's web site as the texts name it... */
  korvathSiteName: string;
  /** ...and the same name spelt out for screen readers. */
  korvathSiteNameSpoken: string;
  /** The Dunmara airline's web site as the join-now texts of the WFNT edition name it. */
  dunmaraSiteName: string;
  /** The Solvenz airline's customer-service line, in international form. */
  solvenzContactPhone: string;
  /** The e-mail address the support chat is given for a member whose account has none. */
  chatFallbackEmail: string;
  /** The prepaid card's help desk. */
  cardHelpDeskPhone: string;
}

/** The edition's programme mark, drawn by the kit's logo registry. */
export type EditionMarkName = 'Zerin' | 'Korvath' | 'Dunmara' | 'Solvenz';
/** The edition's splash logo, drawn by the kit's logo registry. */
export type SplashLogoName = 'Zerin' | 'Lomerel' | 'Solvenz';
/** The edition's theme, looked up by the theme layer. */
export type EditionThemeName = 'Korvath' | 'Dunmara' | 'Solvenz';

/** What tells one edition of the app from another. */
export interface Edition {
  programmeCode: ProgrammeCode;
  /** The app's display name (also the web build's page title). */
  appName: string;
  /** The language the app starts in. */
  language: 'en' | 'es';
  /** The countries the edition serves: the only ones its members' country may be. */
  isoCodes: readonly IsoCode[];
  /** The scheme and host of the edition's own deep links, and the prefix they make. */
  deepLink: { scheme: string; host: string; prefix: string };
  theme: EditionThemeName;
  logos: {
    /** The mark on the login page, with the box it is drawn in. */
    /** `onDarkGround`: the login picture is dark behind the mark, which is drawn in its light tone there. */
    login: { mark: EditionMarkName; width: number; height: number; onDarkGround?: boolean };
    /** The splash screen's logo, and the word drawn beneath it. */
    splash: { logo: SplashLogoName; caption?: string };
    /** The header bar's logo, with the box it is drawn in (the bar looks it up by the theme preference). */
    header: { mark: EditionMarkName; width: number; height: number };
    /** The older tracking explainer's mark, at a fixed size. */
    tracking: { mark: EditionMarkName; width: number; height: number };
  };
  /** The name the tracking explainers give the app in a PROD build (test builds use the test apps' names). */
  trackingAppName: string;
  /** The join-now page's texts; an edition without its own texts shows an empty page. */
  joinNowTexts?: { title: StringKey; body: StringKey; footer: StringKey; link: StringKey };
  textSettings: TextSettings;
  /** The card tab's button is drawn even with the "MasterCard" switch off. */
  cardTabAlwaysShown: boolean;
  /** The login page draws a white gradient over its picture and offers "Create an account". */
  loginPage: { gradient: boolean; createAccount: boolean };
  /** The side menu marks the screen now shown with a bar at its side (else in the accent colour). */
  sideMenuHighlight: 'bar' | 'accentColour';
  /** The app's own FAQ entry (Account page, side menu) stands in for the server's "FAQs" link. */
  ownFaqEntry: boolean;
  /** Customer surveys run, and the side menu offers to leave feedback. */
  surveys: boolean;
  /** Settings lets the member switch between the edition's countries. */
  countrySwitch: boolean;
  /** "Get in touch" opens the edition's own contact page rather than the chat's opening hours. */
  ownContactPage: boolean;
  /** The support chat's service provider and the build key of a BETA build's chat token; an edition without them sends neither. */
  chat?: { serviceProvider: string; betaTokenKey: 'AWS_CHAT_KV_AUTH_TOKEN' | 'AWS_CHAT_DQ_AUTH_TOKEN' };
  /** The Account page's flight-rewards title (when no single flight is in reach) and whether it lists the ways to spend. */
  account: { flightRewardsTitle: StringKey; spendLite: boolean };
  /** The Spend page's edition sections and the title over its other ways to spend. */
  spend: { intro: boolean; popular: boolean; educationalCarousel: boolean; waysToSpendTitle: StringKey };
  /** The title of the Collect page's buy, gift and share links. */
  collectActionLinksTitle: StringKey;
}

// Every edition names the same sites and lines today (the booking hand-over and the prepaid
// card are the Korvath airline's in every edition); an edition that needs its own values
// sets them below.
const SHARED_TEXT_SETTINGS: TextSettings = {
  korvathEnrolmentUrl: 'https://www.korvath.com/veltrane/join?campaignCode=APPOBD',
  dunmaraEnrolmentUrl: 'https://www.dunmara.com/lomerel/register',
  korvathSiteName: 'korvath.com',
  korvathSiteNameSpoken: 'k o r v a t h dot com',
  dunmaraSiteName: 'dunmara.com',
  solvenzContactPhone: '+34 900 000 000',
  chatFallbackEmail: 'support@zerin.example',
  cardHelpDeskPhone: '0808 157 0192',
};

/**
 * The app's name, language and deep-link scheme are shared with the build's app configuration
 * (the language also names the web build's page language).
 */
const identity = (code: ProgrammeCode) => {
  const { appName, language, deepLinkScheme, deepLinkHost } = identities[code];
  return {
    programmeCode: code,
    appName,
    language: language as Edition['language'],
    deepLink: { scheme: deepLinkScheme, host: deepLinkHost, prefix: `${deepLinkScheme}://${deepLinkHost}/` },
  };
};

/** The three editions. A build of any other programme code fails at its configuration check. */
export const EDITIONS: Readonly<Record<ProgrammeCode, Edition>> = {
  TRMQ: {
    ...identity('TRMQ'),
    // Its members switch between these on the change-country screen.
    isoCodes: TOGGABLE_COUNTRY_CODES,
    theme: 'Korvath',
    logos: {
      login: { mark: 'Korvath', width: 250, height: 250, onDarkGround: true },
      splash: { logo: 'Zerin' },
      header: { mark: 'Korvath', width: 110, height: 29 },
      tracking: { mark: 'Korvath', width: 210, height: 32 },
    },
    trackingAppName: 'Zerin',
    joinNowTexts: { title: 'joinNowTitleKV', body: 'joinNowBodyKV', footer: 'joinNowFooterKV', link: 'joinNowLinkKV' },
    textSettings: SHARED_TEXT_SETTINGS,
    cardTabAlwaysShown: true,
    loginPage: { gradient: false, createAccount: false },
    sideMenuHighlight: 'accentColour',
    ownFaqEntry: true,
    surveys: true,
    countrySwitch: true,
    ownContactPage: false,
    chat: { serviceProvider: 'QY_KV', betaTokenKey: 'AWS_CHAT_KV_AUTH_TOKEN' },
    account: { flightRewardsTitle: 'unlockFlightRewardsHeader', spendLite: false },
    spend: { intro: false, popular: true, educationalCarousel: false, waysToSpendTitle: 'labelOtherWaysToSpend' },
    collectActionLinksTitle: 'BuyGiftShareSubscribe',
  },
  WFNT: {
    ...identity('WFNT'),
    isoCodes: ['IE'],
    theme: 'Dunmara',
    logos: {
      login: { mark: 'Dunmara', width: 250, height: 250, onDarkGround: true },
      splash: { logo: 'Lomerel' },
      header: { mark: 'Dunmara', width: 44, height: 44 },
      tracking: { mark: 'Dunmara', width: 139, height: 16 },
    },
    trackingAppName: 'Lomerel',
    joinNowTexts: { title: 'joinNowTitleIE', body: 'joinNowBodyIE', footer: 'joinNowFooterIE', link: 'joinNowLinkIE' },
    textSettings: SHARED_TEXT_SETTINGS,
    cardTabAlwaysShown: false,
    loginPage: { gradient: true, createAccount: true },
    sideMenuHighlight: 'accentColour',
    ownFaqEntry: false,
    surveys: false,
    countrySwitch: false,
    ownContactPage: false,
    chat: { serviceProvider: 'QY_DQ', betaTokenKey: 'AWS_CHAT_DQ_AUTH_TOKEN' },
    account: { flightRewardsTitle: 'unlockFlightRewardsHeader', spendLite: false },
    spend: { intro: true, popular: false, educationalCarousel: true, waysToSpendTitle: 'labelWaysToSpend' },
    collectActionLinksTitle: 'BuyGiftZerin',
  },
  PYHO: {
    ...identity('PYHO'),
    isoCodes: ['ES'],
    theme: 'Solvenz',
    logos: {
      login: { mark: 'Solvenz', width: 103, height: 39 },
      splash: { logo: 'Solvenz', caption: 'club' },
      header: { mark: 'Solvenz', width: 87, height: 33 },
      tracking: { mark: 'Solvenz', width: 85, height: 32 },
    },
    trackingAppName: 'Solvenz Club',
    textSettings: SHARED_TEXT_SETTINGS,
    cardTabAlwaysShown: false,
    loginPage: { gradient: false, createAccount: false },
    sideMenuHighlight: 'bar',
    ownFaqEntry: false,
    surveys: false,
    countrySwitch: false,
    ownContactPage: true,
    account: { flightRewardsTitle: 'unlockFlightRewardsHeaderPyho', spendLite: true },
    spend: { intro: true, popular: true, educationalCarousel: false, waysToSpendTitle: 'labelWaysToSpend' },
    collectActionLinksTitle: 'BuyGiftShareSubscribe',
  },
};
