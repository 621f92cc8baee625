import { issueTestToken } from '../../../test/tokens';
// sandboxForThisFile registers Jest hooks; it is not a React hook.
import { sandboxForThisFile } from '../../../test/sandbox';
import { REWARDS_COOKIE_NAME } from '../seed/sideMenu';

const env = sandboxForThisFile();

describe('side menu and partner pages', () => {
  it('lists side-menu links whose pages the sandbox serves', async () => {
    const response = await fetch(`${env.origin}/core/programmes/WFNT/IE/sidemenu/20000001`, {
      headers: { authorization: issueTestToken('20000001'), 'x-api-key': 'sandbox-api-key-wfnt' },
    });
    const { links } = (await response.json()) as { links: { linkId: string; url: string }[] };
    expect(links.map((link) => link.linkId)).toEqual(['help', 'faqs', 'rewards', 'terms']);
    for (const link of links) expect((await fetch(link.url)).status).toBe(200);
  });

  it.each`
    case                       | cookie                                                          | status
    ${'a valid member token'}  | ${() => `${REWARDS_COOKIE_NAME}=${issueTestToken('10000001')}`} | ${'Signed in with the app'}
    ${'no cookie'}             | ${() => undefined}                                              | ${'No token cookie was sent.'}
    ${'a forged token'}        | ${() => `${REWARDS_COOKIE_NAME}=a.b.c`}                         | ${'The token cookie was not accepted.'}
  `('the rewards page with $case says "$status" without showing the token', async ({ cookie, status }) => {
    const value = cookie();
    const response = await fetch(`${env.origin}/pages/rewards/trmq`, { headers: value ? { cookie: value } : {} });
    const html = await response.text();
    expect(html).toContain(status);
    if (status !== 'Signed in with the app') expect(html).toContain('Not signed in');
    if (value) expect(html).not.toContain(value.split('=')[1]);
  });

  it('answers an unknown page with a JSON 404', async () => {
    const response = await fetch(`${env.origin}/pages/rewards/elsewhere`);
    expect(response.status).toBe(404);
    await expect(response.json()).resolves.toHaveProperty('error');
  });
});
