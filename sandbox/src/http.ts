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

interface Route {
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
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    const { regex, keys } = compile(pattern);
    this.routes.push({ method: method.toUpperCase(), pattern, regex, keys, handler });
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

  /** Finds the route for a request: a path match with another method gives 405. */
  match(method: string, path: string): { route: Route; params: Record<string, string> } | 'method' | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const found = route.regex.exec(path);
      if (!found) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, index) => {
        params[key] = safeDecode(found[index + 1] ?? '');
      });
      return { route, params };
    }
    return pathMatched ? 'method' : null;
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
