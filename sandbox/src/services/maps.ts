import type { RequestContext } from '../http';
import type { SandboxService } from './types';

/**
 * Stand-ins of the two map services' web pages (the builds' `APPLE_MAPS_URL` and
 * `GOOGLE_MAPS_URL`): each answers with a page that names the service and lists the query it
 * was opened with, so a test can read where directions and map searches were sent.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

const mapPage = (service: string) => (ctx: RequestContext) => {
  const rows = [...ctx.query.entries()].map(([key, value]) => `<li><code>${escapeHtml(key)}</code>: <span data-key="${escapeHtml(key)}">${escapeHtml(value)}</span></li>`);
  return {
    text:
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${service}</title></head>` +
      `<body style="font-family:sans-serif;padding:16px"><h1>${service}</h1><ul>${rows.join('')}</ul></body></html>`,
    contentType: 'text/html; charset=utf-8',
  };
};

export const mapsService: SandboxService = {
  name: 'maps',
  register(router) {
    router.get('/maps/apple/', mapPage('Apple Maps'));
    router.get('/maps/google/maps/search/', mapPage('Google Maps'));
    router.get('/maps/google/maps/', mapPage('Google Maps'));
  },
};
