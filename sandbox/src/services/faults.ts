import { HttpError, type Reply, type RequestContext } from '../http';
import type { SandboxState } from '../state';
import { TEST_CONTROL_PREFIX } from './testControlPrefix';
import type { SandboxService } from './types';

/**
 * Fault injection and the request log, for tests only (mounted with the test controls).
 * A fault applies to requests whose path starts with `path` (and whose method matches,
 * when given, and which carry each of `headers` with its value, so that one browser test's
 * fault leaves the others alone): it can hold the request back (`delayMs`), answer with a
 * status and body, never answer (`drop`), or cut the connection without an answer (`offline`).
 * With `when: 'after'` the route runs first, so the server has acted, and only then is its
 * reply held back, replaced, never sent, or cut short (`offline`: its head goes out, then the
 * connection is cut): a reply lost after the server acted.
 */
export interface Fault {
  path: string;
  method?: string;
  /** Header names (any case) and the values a request must carry for the fault to apply. */
  headers?: Record<string, string>;
  status?: number;
  body?: unknown;
  /** A page in place of the JSON body (as a gateway's error page comes), sent as HTML. */
  page?: string;
  delayMs?: number;
  mode?: 'reply' | 'drop' | 'offline';
  /** "before" (the default): in place of the route; "after": once the route has handled the request. */
  when?: 'before' | 'after';
  /** How many requests it applies to; every matching request when not given. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  /** Once the exchange is over: "answered", or "abandoned" when the client went away before the answer was sent. */
  outcome?: 'answered' | 'abandoned';
}

const MAX_LOGGED = 5000;
const MAX_DELAY_MS = 120_000;

const faultsOf = (state: SandboxState) => state.section<Fault[]>('test-faults', () => []);
const logOf = (state: SandboxState) => state.section<LoggedRequest[]>('test-request-log', () => []);

/** Adds a fault (in-process tests may call this instead of the HTTP control). */
export const addFault = (state: SandboxState, fault: Fault): void => {
  faultsOf(state).push({ ...fault });
};

export const clearFaults = (state: SandboxState): void => {
  faultsOf(state).length = 0;
};

/** The requests seen so far, optionally only those whose path starts with `pathPrefix`. */
export const loggedRequests = (state: SandboxState, pathPrefix = ''): LoggedRequest[] => logOf(state).filter((entry) => entry.path.startsWith(pathPrefix));

/** Forgets the logged requests whose path names `key` (a member's number) as one of its segments. */
export const forgetRequestsOf = (state: SandboxState, key: string): void => {
  const log = logOf(state);
  const kept = log.filter((entry) => !entry.path.split('/').includes(key));
  log.splice(0, log.length, ...kept);
};

/** Drops the faults whose path names `key` (a member's number) as one of its segments, so that a test's retry meets none of its first try's. */
export const forgetFaultsOf = (state: SandboxState, key: string): void => {
  const faults = faultsOf(state);
  const kept = faults.filter((fault) => !fault.path.split('/').includes(key));
  faults.splice(0, faults.length, ...kept);
};

const isFault = (value: unknown): value is Fault => {
  if (typeof value !== 'object' || value === null) return false;
  const fault = value as Record<string, unknown>;
  if (typeof fault.path !== 'string' || !fault.path.startsWith('/')) return false;
  if (fault.method !== undefined && typeof fault.method !== 'string') return false;
  if (
    fault.headers !== undefined &&
    (typeof fault.headers !== 'object' || fault.headers === null || !Object.values(fault.headers).every((value) => typeof value === 'string'))
  ) {
    return false;
  }
  if (fault.status !== undefined && !(Number.isInteger(fault.status) && (fault.status as number) >= 100 && (fault.status as number) <= 599)) return false;
  if (fault.page !== undefined && typeof fault.page !== 'string') return false;
  if (fault.delayMs !== undefined && !(typeof fault.delayMs === 'number' && fault.delayMs >= 0 && fault.delayMs <= MAX_DELAY_MS)) return false;
  if (fault.mode !== undefined && !['reply', 'drop', 'offline'].includes(fault.mode as string)) return false;
  if (fault.when !== undefined && !['before', 'after'].includes(fault.when as string)) return false;
  if (fault.times !== undefined && !(Number.isInteger(fault.times) && (fault.times as number) > 0)) return false;
  return true;
};

const record = (ctx: RequestContext, state: SandboxState) => {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(ctx.headers)) {
    if (typeof value === 'string') headers[name] = value;
    else if (Array.isArray(value)) headers[name] = value.join(', ');
  }
  const log = logOf(state);
  const entry: LoggedRequest = {
    method: ctx.method,
    path: ctx.path,
    query: Object.fromEntries(ctx.query),
    headers,
    body: ctx.rawBody.toString('utf8'),
  };
  ctx.res.once('close', () => {
    entry.outcome = ctx.res.writableFinished ? 'answered' : 'abandoned';
  });
  log.push(entry);
  if (log.length > MAX_LOGGED) log.shift();
};

const takeFault = (ctx: RequestContext, state: SandboxState): Fault | undefined => {
  const faults = faultsOf(state);
  const carries = (headers: Record<string, string> = {}) => Object.entries(headers).every(([name, value]) => ctx.headers[name.toLowerCase()] === value);
  const index = faults.findIndex(
    (fault) => ctx.path.startsWith(fault.path) && (!fault.method || fault.method.toUpperCase() === ctx.method) && carries(fault.headers),
  );
  if (index < 0) return undefined;
  const fault = faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
};

/** The faults taken for requests whose route runs first, until their reply is due. */
const faultsAfterRoute = new WeakMap<RequestContext, Fault>();

/**
 * Cuts a reply short: its head goes out, then the connection is cut. A browser sends a request
 * again by itself when a kept-alive connection closes before any answer (it takes the connection
 * for one that went stale), so after the route has acted the answer must have begun.
 */
const cutReplyShort = async (ctx: RequestContext, reply: Reply) => {
  const status = reply?.status ?? 200;
  await new Promise<void>((resolve) => {
    ctx.res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '1024', 'Cache-Control': 'no-store' });
    ctx.res.write('{', () => resolve());
  });
  ctx.req.socket.destroy();
};

/**
 * Applies a fault to a request: holds it back, then cuts the connection, never answers, or
 * gives the fault's answer; nothing (the request goes on as usual) when it only delays. After
 * the route (`reply` is then its reply), a cut connection cuts that reply short.
 */
const applyFault = async (ctx: RequestContext, fault: Fault, after?: { reply: Reply }): Promise<Reply> => {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.mode === 'offline') {
    if (after) await cutReplyShort(ctx, after.reply);
    else ctx.req.socket.destroy();
    return undefined;
  }
  if (fault.mode === 'drop') {
    // Never answers; the connection is released when the client or the sandbox closes it.
    await new Promise((resolve) => ctx.res.once('close', resolve));
    return undefined;
  }
  if (fault.status !== undefined) {
    if (fault.page !== undefined) return { status: fault.status, text: fault.page, contentType: 'text/html; charset=utf-8' };
    return { status: fault.status, json: fault.body ?? { error: 'Injected fault' } };
  }
  return undefined;
};

export const faultInjectionService: SandboxService = {
  name: 'fault-injection',
  registerTestControls(controls, { state }) {
    controls.post('/faults', (ctx) => {
      if (!isFault(ctx.body)) throw new HttpError(400, 'Invalid fault');
      addFault(state, ctx.body);
      return { status: 201, json: { faults: faultsOf(state).length } };
    });
    controls.delete('/faults', () => {
      clearFaults(state);
      return { json: { faults: 0 } };
    });
    controls.get('/requests', (ctx) => ({
      json: { requests: loggedRequests(state, ctx.query.get('path') ?? '') },
    }));
  },
  async intercept(ctx, { state, settings }) {
    if (!settings.testControls || ctx.path.startsWith(TEST_CONTROL_PREFIX) || ctx.method === 'OPTIONS') return undefined;
    record(ctx, state);
    const fault = takeFault(ctx, state);
    if (!fault) return undefined;
    if (fault.when === 'after') {
      faultsAfterRoute.set(ctx, fault);
      return undefined;
    }
    return applyFault(ctx, fault);
  },
  async beforeReply(ctx, reply) {
    const fault = faultsAfterRoute.get(ctx);
    if (!fault) return undefined;
    faultsAfterRoute.delete(ctx);
    return applyFault(ctx, fault, { reply });
  },
};
