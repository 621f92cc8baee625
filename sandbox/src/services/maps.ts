import type { RequestContext } from '../http';
import { escapeHtml, htmlPage } from '../html';
import type { SandboxService } from './types';

/**
 * Stand-ins of the two map services' web pages (the builds' `APPLE_MAPS_URL` and
 * `GOOGLE_MAPS_URL`): each answers with a page that names the service and lists the query it
 * was opened with, so a test can read where directions and map searches were sent.
 */
const mapPage = (service: string) => (ctx: RequestContext) => {
  const rows = [...ctx.query.entries()].map(
    ([key, value]) => `<li><code>${escapeHtml(key)}</code>: <span data-key="${escapeHtml(key)}">${escapeHtml(value)}</span></li>`,
  );
  return htmlPage(service, `<ul>${rows.join('')}</ul>`);
};

export const mapsService: SandboxService = {
  name: 'maps',
  register(router) {
    router.get('/maps/apple/', mapPage('Apple Maps'));
    router.get('/maps/google/maps/search/', mapPage('Google Maps'));
    router.get('/maps/google/maps/', mapPage('Google Maps'));
  },
};
