import { verifyJwt } from '../auth/tokens';
import { HttpError, requestCookie } from '../http';
import { REWARDS_COOKIE_NAME } from '../seed/sideMenu';
import type { SandboxService } from './types';

const PROGRAMMES = ['trmq', 'wfnt', 'pyho'];

const TITLES: Record<string, string> = {
  help: 'Help centre',
  faqs: 'Frequently asked questions',
  terms: 'Terms and conditions',
  rewards: 'Your rewards',
};

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
  `<body style="font-family:sans-serif;padding:16px"><h1>${title}</h1>${body}</body></html>`;

/**
 * The partner-site pages the side menu links to. The rewards page says whether it was sent a
 * valid member token in its cookie (it never shows the token).
 */
export const pagesService: SandboxService = {
  name: 'pages',
  register(router) {
    router.get('/pages/:kind/:programme', (ctx) => {
      const title = TITLES[ctx.params.kind];
      if (!title || !PROGRAMMES.includes(ctx.params.programme)) throw new HttpError(404, 'Page not found');
      let body = '<p>A page of the scheme\u2019s web site.</p>';
      if (ctx.params.kind === 'rewards') {
        const token = requestCookie(ctx, REWARDS_COOKIE_NAME);
        const claims = token ? verifyJwt(token) : null;
        if (claims) body = '<p id="rewards-status">Signed in with the app</p>';
        else {
          const detail = token ? 'The token cookie was not accepted.' : 'No token cookie was sent.';
          body = `<p id="rewards-status">Not signed in</p><p id="rewards-detail">${detail}</p>`;
        }
      }
      return { text: page(title, body), contentType: 'text/html; charset=utf-8' };
    });
  },
};
