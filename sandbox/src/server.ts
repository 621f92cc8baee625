import https from 'node:https';
import type { AddressInfo } from 'node:net';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, Router, parseJsonBody, readBody, sendJson, sendReply, type Reply, type RequestContext } from './http';
import { SandboxState } from './state';
import { serveStatic } from './staticFiles';
import { loadOrCreateCertificate, type TlsFiles } from './tls';
import { services as defaultServices } from './services';
import type { SandboxService, ServiceContext } from './services/types';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Folder of an exported web build to serve on the same origin. */
  webRoot?: string;
  testControls?: boolean;
  tls?: TlsFiles;
  services?: SandboxService[];
  /** Called for every failure that turns into a 500, for logs. */
  onError?: (error: unknown) => void;
}

export interface Sandbox {
  origin: string;
  port: number;
  state: SandboxState;
  close(): Promise<void>;
}

const ALLOWED_HEADERS = [
  'Accept',
  'Accept-Language',
  'Authorization',
  'Cache-Control',
  'Content-Encoding',
  'Content-Type',
  'User-Agent',
  'x-api-key',
  'x-api-version',
  'x-api-programme',
  'x-api-iso',
  'x-auth-client-id',
  'x-auth-type',
  'x-preview-content',
].join(', ');

/** Cross-origin calls are answered only for pages served from this machine. */
const isLocalOrigin = (origin: string | undefined): origin is string =>
  typeof origin === 'string' && /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin);

const applyCors = (req: IncomingMessage, res: ServerResponse) => {
  const origin = req.headers.origin;
  if (!isLocalOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
};

/** The request's address; a target that is no address (`//%zz`, `//[x`) is the client's fault. */
const requestTarget = (target: string | undefined, origin: string): URL => {
  try {
    return new URL(target ?? '/', origin);
  } catch {
    throw new HttpError(400, 'Malformed request target');
  }
};

/** A route's reply; its refusal (an `HttpError`) as the reply it stands for. */
const replyOf = async (handler: () => Reply | Promise<Reply>): Promise<Reply> => {
  try {
    return await handler();
  } catch (error) {
    if (error instanceof HttpError) return { status: error.status, json: { error: error.message, ...error.body } };
    throw error;
  }
};

/** Starts the sandbox on loopback (IPv4, and IPv6 where the machine has it). */
export const startSandbox = async (options: SandboxOptions = {}): Promise<Sandbox> => {
  const tls = options.tls ?? loadOrCreateCertificate();
  const state = new SandboxState();
  const router = new Router();
  const settings: ServiceContext['settings'] = { testControls: options.testControls ?? false, origin: '', webRoot: options.webRoot };
  const context: ServiceContext = { state, settings };
  const services = options.services ?? defaultServices;

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = requestTarget(req.url, settings.origin);
    const rawBody = await readBody(req);
    const ctx: RequestContext = {
      method: (req.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      url,
      params: {},
      query: url.searchParams,
      headers: req.headers,
      body: undefined,
      rawBody,
      req,
      res,
    };
    for (const service of services) {
      const early = await service.intercept?.(ctx, context);
      if (early !== undefined || res.headersSent || res.writableEnded || res.destroyed || req.socket.destroyed) {
        if (!res.destroyed && !req.socket.destroyed) sendReply(res, early ?? undefined);
        return;
      }
    }
    const found = router.match(ctx.method, ctx.path);
    if (found === 'method') throw new HttpError(405, 'Method not allowed');
    if (found === null) {
      if (options.webRoot && serveStatic(options.webRoot, req, res, url.pathname)) return;
      throw new HttpError(404, 'Not found');
    }
    ctx.params = found.params;
    ctx.body = parseJsonBody(rawBody, req.headers['content-type']);
    const reply = await replyOf(() => found.route.handler(ctx));
    for (const service of services) {
      const replaced = await service.beforeReply?.(ctx, reply, context);
      if (res.headersSent || res.writableEnded || res.destroyed || req.socket.destroyed) return;
      if (replaced !== undefined) {
        sendReply(res, replaced);
        return;
      }
    }
    sendReply(res, reply);
  };

  const listener = (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.end();
        return;
      }
      if (error instanceof HttpError) {
        // The rest of a refused oversized body is not worth keeping the connection for.
        sendJson(res, error.status, { error: error.message, ...error.body }, error.status === 413 ? { Connection: 'close' } : {});
        return;
      }
      options.onError?.(error);
      sendJson(res, 500, { error: 'Internal sandbox error' });
    });
  };

  for (const service of services) service.register(router, context);

  const primary = https.createServer({ key: tls.key, cert: tls.cert }, listener);
  await new Promise<void>((resolve, reject) => {
    primary.once('error', reject);
    primary.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (primary.address() as AddressInfo).port;
  settings.origin = `https://localhost:${port}`;

  // Browsers may resolve localhost to ::1 first; answer there too when the machine can.
  const secondary = https.createServer({ key: tls.key, cert: tls.cert }, listener);
  const hasSecondary = await new Promise<boolean>((resolve) => {
    secondary.once('error', () => resolve(false));
    secondary.listen(port, '::1', () => resolve(true));
  });

  const closeServer = (server: https.Server) =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });

  return {
    origin: settings.origin,
    port,
    state,
    close: async () => {
      await Promise.all([closeServer(primary), hasSecondary ? closeServer(secondary) : Promise.resolve()]);
    },
  };
};
