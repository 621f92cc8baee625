/**
 * The side menu's quick links per programme. The rewards page takes the member's token in a
 * cookie; the FAQs link is one the TRMQ edition leaves out in favour of its own entry.
 */
export const REWARDS_COOKIE_NAME = 'zerin_rewards_token';

export const sideMenuLinksFor = (programmeCode: string, origin: string) => {
  const lower = programmeCode.toLowerCase();
  return [
    { linkText: 'Help centre', linkId: 'help', url: `${origin}/pages/help/${lower}`, navigationMethod: 'NativeBrowser' },
    { linkText: 'FAQs', linkId: 'faqs', url: `${origin}/pages/faqs/${lower}`, navigationMethod: 'NativeBrowser' },
    {
      linkText: 'Rewards',
      linkId: 'rewards',
      url: `${origin}/pages/rewards/${lower}`,
      navigationMethod: 'WebView',
      authenticationMethod: 'Auth0Token',
      cookieKeyName: REWARDS_COOKIE_NAME,
      cookieDomain: 'localhost',
    },
    { linkText: 'Terms and conditions', linkId: 'terms', url: `${origin}/pages/terms/${lower}`, navigationMethod: 'WebView' },
  ];
};
