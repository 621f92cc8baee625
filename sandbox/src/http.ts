import type { IncomingMessage, ServerResponse } from 'node:http';

/** An error that becomes a JSON reply with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body?: Record<string, unknown>,
  ) {
    super(message);
  }
}

export interface RequestContext {
  method: string;
  /** Path without the query string, percent-decoding left to the route parameters. */
  path: string;
  url: URL;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body (undefined when none was sent). */
  body: unknown;
  rawBody: Buffer;
  req: IncomingMessage;
  res: ServerResponse;
}

/** What a handler gives back; `undefined` means the handler wrote the response itself. */
/** The value of the request's cookie `name`, or undefined. */
export const requestCookie = (ctx: Pick<RequestContext, 'headers'>, name: string): string | undefined => {
  const header = ctx.headers.cookie;
  if (typeof header !== 'string') return undefined;
  for (const part of header.split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return undefined;
};

export type Reply =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; text: string; contentType?: string; headers?: Record<string, string> }
  | { status?: number; bytes: Buffer; contentType: string; headers?: Record<string, string> }
  | { status: number; redirect: string }
  | undefined;

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/**
 * Where a route is served: `app` is the sandbox's own origin (the services and the web build),
 * `pages` its second origin, which stands for the outside sites whose pages the app frames (the
 * card issuer, the currency shop, the chat), so that those pages never share the app's origin.
 */
export type Site = 'app' | 'pages';

interface Route {
  site: Site;
  method: string;
  pattern: string;
  regex: RegExp;
  keys: string[];
  handler: Handler;
}

const compile = (pattern: string): { regex: RegExp; keys: string[] } => {
  const keys: string[] = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        keys.push(segment.slice(1));
        return '([^/]+)';
      }
      if (segment === '*') {
        keys.push('rest');
        return '(.*)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}/?$`), keys };
};

/** A small method-and-path router; the first matching route wins. */
export class Router {
  constructor(
    private readonly routes: Route[] = [],
    private readonly site: Site = 'app',
    private readonly prefix = '',
  ) {}

  /** The same routing table, for routes of the sandbox's second origin (the outside sites' pages). */
  get pages(): Router {
    return new Router(this.routes, 'pages', this.prefix);
  }

  /** The same routing table, with `prefix` put before every pattern added through it. */
  under(prefix: string): Router {
    return new Router(this.routes, this.site, `${this.prefix}${prefix}`);
  }

  /** Every route's site, method and pattern, in routing order. */
  list(): { site: Site; method: string; pattern: string }[] {
    return this.routes.map(({ site, method, pattern }) => ({ site, method, pattern }));
  }

  on(method: string, pattern: string, handler: Handler): this {
    const full = `${this.prefix}${pattern}`;
    const { regex, keys } = compile(full);
    this.routes.push({ site: this.site, method: method.toUpperCase(), pattern: full, regex, keys, handler });
    return this;
  }

  get(pattern: string, handler: Handler) {
    return this.on('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler) {
    return this.on('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler) {
    return this.on('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler) {
    return this.on('DELETE', pattern, handler);
  }

  /**
   * Finds the route for a request on a site: a path match with another method gives 405, a
   * path served only on the other site `elsewhere`.
   */
  match(method: string, path: string, site: Site = 'app'): { route: Route; params: Record<string, string> } | 'method' | 'elsewhere' | null {
    let pathMatched = false;
    let elsewhere = false;
    for (const route of this.routes) {
      const found = route.regex.exec(path);
      if (!found) continue;
      if (route.site !== site) {
        elsewhere = true;
        continue;
      }
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, index) => {
        params[key] = safeDecode(found[index + 1] ?? '');
      });
      return { route, params };
    }
    if (pathMatched) return 'method';
    return elsewhere ? 'elsewhere' : null;
  }
}

const safeDecode = (value: string): string => {
  try {
    return decodeURIComponent(value);
  } catch {
    throw new HttpError(400, 'Malformed path');
  }
};

export const MAX_BODY_BYTES = 1024 * 1024;
/** How much of an oversized body is read and dropped so the client can take the 413; past it the connection is cut. */
const MAX_DISCARDED_BYTES = 64 * 1024 * 1024;

/**
 * The request body. An oversized one is read to its end and dropped, then refused with 413, so
 * a client still sending gets the answer instead of a reset connection.
 */
export const readBody = (req: IncomingMessage): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DISCARDED_BYTES) {
        reject(new HttpError(413, 'Request body too large'));
        req.destroy();
        return;
      }
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new HttpError(413, 'Request body too large'));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });

export const parseJsonBody = (raw: Buffer, contentType: string | undefined): unknown => {
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'Malformed JSON body');
  }
};

export const sendJson = (res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) => {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
};

export const sendReply = (res: ServerResponse, reply: Reply) => {
  if (reply === undefined || res.headersSent) return;
  if ('redirect' in reply) {
    res.writeHead(reply.status, { Location: reply.redirect, 'Cache-Control': 'no-store' });
    res.end();
    return;
  }
  if ('json' in reply) {
    sendJson(res, reply.status ?? 200, reply.json, reply.headers);
    return;
  }
  const body = 'bytes' in reply ? reply.bytes : Buffer.from(reply.text, 'utf8');
  res.writeHead(reply.status ?? 200, {
    'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    ...reply.headers,
  });
  res.end(body);
};
