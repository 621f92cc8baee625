import { languageOf } from './sitePages';

/**
 * The side menu's quick links per programme, in its language. The rewards page takes the
 * member's token in a cookie; the FAQs link is one the TRMQ edition leaves out in favour of its
 * own entry.
 */
export const REWARDS_COOKIE_NAME = 'zerin_rewards_token';

const LINK_TEXTS = {
  en: { help: 'Help centre', faqs: 'FAQs', rewards: 'Rewards', terms: 'Terms and conditions' },
  es: { help: 'Centro de ayuda', faqs: 'Preguntas frecuentes', rewards: 'Recompensas', terms: 'Términos y condiciones' },
};

export const sideMenuLinksFor = (programmeCode: string, origin: string) => {
  const lower = programmeCode.toLowerCase();
  const texts = LINK_TEXTS[languageOf(programmeCode)];
  return [
    { linkText: texts.help, linkId: 'help', url: `${origin}/pages/help/${lower}`, navigationMethod: 'NativeBrowser' },
    { linkText: texts.faqs, linkId: 'faqs', url: `${origin}/pages/faqs/${lower}`, navigationMethod: 'NativeBrowser' },
    {
      linkText: texts.rewards,
      linkId: 'rewards',
      url: `${origin}/pages/rewards/${lower}`,
      navigationMethod: 'WebView',
      authenticationMethod: 'Auth0Token',
      cookieKeyName: REWARDS_COOKIE_NAME,
      cookieDomain: 'localhost',
    },
    { linkText: texts.terms, linkId: 'terms', url: `${origin}/pages/terms/${lower}`, navigationMethod: 'WebView' },
  ];
};
