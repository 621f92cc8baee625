import fs from 'node:fs';
import path from 'node:path';
import { HttpError, type RequestContext } from '../http';
import { pictureFor, siteIcon } from '../images/drawings';
import { serveStatic } from '../staticFiles';
import type { SandboxService, SandboxSettings } from './types';

/**
 * The pictures the seed names, under /assets/* and /static/*, and the site icon /favicon.ico.
 * Every `.png` path there is answered with a drawing of the sandbox's own (see
 * `images/drawings.ts`), except paths under the `missing/` folder of either root
 * (`/assets/missing/...`, `/static/missing/...`), which answer 404 so that image fallbacks
 * can be seen. A file of the served web build at the same path (its fonts and pictures live
 * under /assets too) is served as it is.
 */
export const MISSING_IMAGE_FOLDERS = ['/assets/missing/', '/static/missing/'] as const;

const CACHED = { 'Cache-Control': 'public, max-age=3600' };

/** Serves the web build's own file at the path, when the build has one. */
const servedFromWebBuild = (ctx: RequestContext, settings: SandboxSettings): boolean => {
  if (!settings.webRoot) return false;
  const base = path.resolve(settings.webRoot);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + ctx.path));
  if (!file.startsWith(base + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) return false;
  return serveStatic(base, ctx.req, ctx.res, ctx.path);
};

const picture = (settings: SandboxSettings) => (ctx: RequestContext) => {
  if (servedFromWebBuild(ctx, settings)) return undefined;
  if (MISSING_IMAGE_FOLDERS.some((folder) => ctx.path.startsWith(folder)) || !ctx.path.endsWith('.png')) {
    throw new HttpError(404, 'No such picture');
  }
  return { bytes: pictureFor(ctx.path), contentType: 'image/png', headers: CACHED };
};

export const imagesService: SandboxService = {
  name: 'images',
  register(router, { settings }) {
    router.get('/assets/*', picture(settings));
    router.get('/static/*', picture(settings));
    router.get('/favicon.ico', (ctx) => {
      if (servedFromWebBuild(ctx, settings)) return undefined;
      return { bytes: siteIcon(), contentType: 'image/x-icon', headers: CACHED };
    });
  },
};
