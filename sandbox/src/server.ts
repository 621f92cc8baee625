import https from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, Router, parseJsonBody, readBody, sendJson, sendReply, type Reply, type RequestContext, type Site } from './http';
import { SandboxState } from './state';
import { serveStatic } from './staticFiles';
import { loadOrCreateCertificate, type TlsFiles } from './tls';
import { services as defaultServices } from './services';
import { TEST_CONTROL_PREFIX } from './services/testControlPrefix';
import type { SandboxService, ServiceContext } from './services/types';

/** The second origin's port, this far above the sandbox's own (scripts/buildEnv.js moves build addresses the same way). */
export const PAGES_PORT_OFFSET = 50;

/** The longest request target answered; a longer one gets 414. */
export const MAX_TARGET_LENGTH = 16 * 1024;
/** What the request line and headers may take in all: room for a refused long target to arrive whole. */
const MAX_HEADER_BYTES = 128 * 1024;
/** How long a request may take to arrive, headers and body, before it is answered with 408 and closed. */
export const REQUEST_TIMEOUT_MS = 10_000;

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * The port of the second origin, which serves the outside sites' pages (card issuer, shop,
   * chat); `PAGES_PORT_OFFSET` above `port` unless given, a free one when `port` is 0.
   */
  pagesPort?: number;
  /** How long a request may take to arrive (tests shorten it). */
  requestTimeoutMs?: number;
  /** How long an idle kept-alive connection stays open; Node's own (five seconds) unless given. */
  keepAliveTimeoutMs?: number;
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
  /** The second origin: the outside sites' pages. */
  pagesOrigin: string;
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

/** Starts the sandbox on loopback (IPv4, and IPv6 where the machine has it), on its two origins. */
export const startSandbox = async (options: SandboxOptions = {}): Promise<Sandbox> => {
  const tls = options.tls ?? loadOrCreateCertificate();
  const state = new SandboxState();
  const router = new Router();
  const settings: ServiceContext['settings'] = { testControls: options.testControls ?? false, origin: '', pagesOrigin: '', webRoot: options.webRoot };
  const context: ServiceContext = { state, settings };
  const services = options.services ?? defaultServices;

  const handle = async (req: IncomingMessage, res: ServerResponse, site: Site) => {
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if ((req.url ?? '').length > MAX_TARGET_LENGTH) throw new HttpError(414, 'Request target too long');
    const url = requestTarget(req.url, site === 'pages' ? settings.pagesOrigin : settings.origin);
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
    const found = router.match(ctx.method, ctx.path, site);
    if (found === 'method') throw new HttpError(405, 'Method not allowed');
    // An outside site's page is not the app's: it is only on the other origin.
    if (found === 'elsewhere') throw new HttpError(404, 'Not found on this origin');
    if (found === null) {
      if (site === 'app' && options.webRoot && serveStatic(options.webRoot, req, res, url.pathname)) return;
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

  const listenerFor = (site: Site) => (req: IncomingMessage, res: ServerResponse) => {
    // No answer of either origin may be read as another type than the one it declares.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    handle(req, res, site).catch((error: unknown) => {
      if (res.headersSent) {
        res.end();
        return;
      }
      if (error instanceof HttpError) {
        // The rest of a refused oversized request is not worth keeping the connection for.
        sendJson(res, error.status, { error: error.message, ...error.body }, error.status === 413 || error.status === 414 ? { Connection: 'close' } : {});
        return;
      }
      options.onError?.(error);
      sendJson(res, 500, { error: 'Internal sandbox error' });
    });
  };

  // The test controls are mounted here only, under their own prefix, and only when asked for.
  const controls = router.under(TEST_CONTROL_PREFIX);
  for (const service of services) {
    service.register?.(router, context);
    if (settings.testControls) service.registerTestControls?.(controls, context);
  }

  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const serverOptions: https.ServerOptions = {
    key: tls.key,
    cert: tls.cert,
    maxHeaderSize: MAX_HEADER_BYTES,
    // A request that stops short of its headers or its Content-Length is answered 408 and closed.
    requestTimeout,
    headersTimeout: requestTimeout,
    connectionsCheckingInterval: Math.min(1_000, requestTimeout),
  };

  const servers: https.Server[] = [];
  /** Listens on loopback, IPv4 and (where the machine has it) IPv6; gives the port. */
  /** Every socket of the servers, also one whose handshake is not over (which closeAllConnections misses). */
  const sockets = new Set<Socket>();
  const createServer = (site: Site) => {
    const server = https.createServer(serverOptions, listenerFor(site));
    if (options.keepAliveTimeoutMs !== undefined) server.keepAliveTimeout = options.keepAliveTimeoutMs;
    server.on('connection', (socket: Socket) => {
      sockets.add(socket);
      socket.once('close', () => sockets.delete(socket));
    });
    return server;
  };
  const listen = async (site: Site, port: number): Promise<number> => {
    const primary = createServer(site);
    await new Promise<void>((resolve, reject) => {
      primary.once('error', reject);
      primary.listen(port, '127.0.0.1', () => resolve());
    });
    servers.push(primary);
    const bound = (primary.address() as AddressInfo).port;
    // Browsers may resolve localhost to ::1 first; answer there too when the machine can.
    const secondary = createServer(site);
    const hasSecondary = await new Promise<boolean>((resolve) => {
      secondary.once('error', () => resolve(false));
      secondary.listen(bound, '::1', () => resolve(true));
    });
    if (hasSecondary) servers.push(secondary);
    return bound;
  };

  const closeServer = (server: https.Server) =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
      for (const socket of sockets) socket.destroy();
    });

  const port = await listen('app', options.port ?? 0);
  settings.origin = `https://localhost:${port}`;
  let pagesPort: number;
  try {
    pagesPort = await listen('pages', options.pagesPort ?? (options.port ? options.port + PAGES_PORT_OFFSET : 0));
  } catch (error) {
    await Promise.all(servers.map(closeServer));
    throw error;
  }
  settings.pagesOrigin = `https://localhost:${pagesPort}`;

  return {
    origin: settings.origin,
    port,
    pagesOrigin: settings.pagesOrigin,
    state,
    close: async () => {
      await Promise.all(servers.map(closeServer));
    },
  };
};
