/*
 * Runs the side-menu and partner pages against a live sandbox over HTTP, checking status, headers
 * and markup rather than calling handlers. The sandbox from sandboxForThisFile is shared by the
 * whole describe block, and each request takes its base address from env.origin. The cases only
 * read, so they do not depend on one another's order. Expected texts and ids come from the seed
 * data, so a change there can break these assertions.
 */
import { issueTestToken } from '../../../test/session/tokens';
// sandboxForThisFile registers Jest hooks; it is not a React hook.
import { sandboxForThisFile } from '../../../test/sandbox/sandbox';
import { REWARDS_COOKIE_NAME } from '../seed/sideMenu';

const env = sandboxForThisFile();

describe('side menu and partner pages', () => {
  it('lists side-menu links whose pages the sandbox serves', async () => {
    const response = await fetch(`${env.origin}/core/programmes/WFNT/IE/sidemenu/20000001`, {
      headers: { authorization: issueTestToken('20000001'), 'x-api-key': 'sandbox-api-key-wfnt' },
    });
    const { links } = (await response.json()) as { links: { linkId: string; url: string }[] };
    expect(links.map((link) => link.linkId)).toEqual(['help', 'faqs', 'rewards', 'terms']);
    // These fetches carry no token or cookie, so each linked page must answer 200 to an anonymous
    // visitor. The rewards page does so too: it reports the signed-out state in its body, not in
    // its status.
    for (const link of links) expect((await fetch(link.url)).status).toBe(200);
  });

  it.each`
    case                      | cookie                                                          | status
    ${'a valid member token'} | ${() => `${REWARDS_COOKIE_NAME}=${issueTestToken('10000001')}`} | ${'Signed in with the app'}
    ${'no cookie'}            | ${() => undefined}                                              | ${'No token cookie was sent.'}
    ${'a forged token'}       | ${() => `${REWARDS_COOKIE_NAME}=a.b.c`}                         | ${'The token cookie was not accepted.'}
  `('the rewards page with $case says "$status" without showing the token', async ({ cookie, status }) => {
    // The table holds functions, so a token is issued when its case runs and not while the table
    // is being built.
    const value = cookie();
    const response = await fetch(`${env.origin}/pages/rewards/trmq`, { headers: value ? { cookie: value } : {} });
    const html = await response.text();
    expect(html).toContain(status);
    if (status !== 'Signed in with the app') expect(html).toContain('Not signed in');
    // Splitting "name=token" at "=" leaves the token at index 1; for the forged cookie that is
    // "a.b.c". This holds while neither the cookie name nor the token contains "=".
    if (value) expect(html).not.toContain(value.split('=')[1]);
  });

  it.each`
    path                                       | lang    | heading
    ${'/pages/help/trmq'}                      | ${'en'} | ${'Help centre'}
    ${'/pages/help/pyho'}                      | ${'es'} | ${'Centro de ayuda'}
    ${'/store/android/wfnt'}                   | ${'en'} | ${'The app on Google Play'}
    ${'/partners/m-tienda-sol'}                | ${'es'} | ${'Tienda Sol'}
    ${'/partners/m-fernway-fashion/visit?x=1'} | ${'en'} | ${'Welcome to Fernway'}
  `('serves $path in its edition\u2019s language', async ({ path, lang, heading }) => {
    const response = await fetch(`${env.origin}${path}`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    expect(html).toContain(`<html lang="${lang}">`);
    expect(html).toContain(`<h1>${heading}</h1>`);
  });

  it("names the merchant and the query a partner page was opened with, escaped, and serves the promotions' terms", async () => {
    const visit = await (await fetch(`${env.origin}/partners/m-fernway-fashion/visit?offer=trmq-o-1002&ref=%3Cb%3E`)).text();
    expect(visit).toContain('<p id="partner-merchant">m-fernway-fashion</p>');
    expect(visit).toContain('<code>offer</code>: <code>trmq-o-1002</code>');
    // The query's %3Cb%3E decodes to <b>, which must come back as numeric character references and
    // not as a live tag.
    expect(visit).toContain('<code>ref</code>: <code>&#60;b&#62;</code>');
    const terms = await fetch(`${env.origin}/terms/trmq-promo-spring-terms`);
    expect(terms.status).toBe(200);
    expect(await terms.text()).toContain('Spring bonus: terms');
    expect((await fetch(`${env.origin}/terms/no-such-terms`)).status).toBe(404);
  });

  // The cases stop at different lookups: "elsewhere" is no programme, "toString" is inherited by
  // every plain object and so is refused by the own-property check, and "m-nobody" matches no
  // merchant.
  it.each(['/pages/rewards/elsewhere', '/pages/toString/trmq', '/store/windows/trmq', '/partners/m-nobody', '/card-issuer/refund/holder-1'])(
    'answers the unknown page %s with a JSON 404',
    async (path) => {
      const response = await fetch(`${env.origin}${path}`);
      expect(response.status).toBe(404);
      await expect(response.json()).resolves.toHaveProperty('error');
    },
  );
});
