/*
 * Answers GraphQL requests by GET and POST, and gives tests controls over how it answers. A
 * request is logged first, then offered to the queued faults; if none takes it, its edition and
 * country are checked, its operation is read, the document text is resolved through the hash
 * store, parsed and validated, and run against the root value. The hash store, fault queue,
 * request log and held responses are sections of the sandbox state, which the test controls read
 * and change, while the cache of parsed documents belongs to the module. Refusals leave either as
 * a returned answer with an errors array or as a thrown HttpError.
 */
import crypto from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { buildSchema, execute, getOperationAST, parse, validate, type DocumentNode, type ExecutionResult, type GraphQLError } from 'graphql';
import { OPERATIONS } from '../../../../src/data/graphql/documents';
import { requireAccessToken, membershipNumberOf } from '../../auth/tokens';
import { HttpError, sendJson, type Reply, type RequestContext } from '../../http';
import { findSeedMember, type SeedMember } from '../../seed/members';
import { SEED_EDITIONS, type EditionCode } from '../../seed/collect';
import type { SandboxState } from '../../state';
import { stringOrUndefined } from '../../text';
import type { SandboxService, ServiceContext } from '../types';
import { rootValue, type GraphQLContext } from './resolvers';
import { SCHEMA_SDL } from './schema';

/*
 * The stand-in GraphQL service under /graphql: persisted queries by the SHA-256 of the
 * document text (GET), the full document by POST, executed with graphql-js over the seeded
 * collect data of the edition named by "x-api-programme".
 */

export const GRAPHQL_PATH = '/graphql';
/**
 * Built as the module loads, so broken SDL fails the import and not a request. The results cached
 * by prepare hold for this schema object, which execute is given as well.
 */
export const graphQLSchema = buildSchema(SCHEMA_SDL);

export const PERSISTED_QUERY_NOT_FOUND = 'HC0020';
/**
 * Room for posted documents on top of the app's own: with 12 operations, say, storing stops at 212
 * entries.
 */
const MAX_STORED_DOCUMENTS = 200;
/**
 * Compared with the string's length, so it counts UTF-16 units and not bytes. A document of
 * exactly this length is accepted.
 */
const MAX_DOCUMENT_LENGTH = 100_000;
const MAX_LOGGED_REQUESTS = 500;

/**
 * The match is exact and case-sensitive: WFNT with "IE" passes, WFNT with "GB" or "ie" is refused
 * by contextOf.
 */
const EDITION_COUNTRIES: Record<EditionCode, readonly string[]> = { TRMQ: ['GB', 'US'], WFNT: ['IE'], PYHO: ['ES'] };

/**
 * Gives lower-case hex, which is why persistedHash lower-cases the hash a client sends before the
 * two are compared.
 */
export const sha256 = (text: string) => crypto.createHash('sha256').update(text, 'utf8').digest('hex');

// State ------------------------------------------------------------------------------------------

/** The persisted-query store: the app's own documents, and those posted with a matching hash. */
export const persistedQueries = (state: SandboxState): Map<string, string> =>
  state.section('graphql-persisted-queries', () => {
    const store = new Map<string, string>();
    for (const { document } of Object.values(OPERATIONS)) store.set(sha256(document), document);
    return store;
  });

/**
 * An answer that replaces the normal one for requests naming this operation. Hold wins over text,
 * and text over json; without a method it matches both GET and POST.
 */
export interface GraphQLFault {
  operationName: string;
  method?: 'GET' | 'POST';
  /** How many matching requests it answers; 1 unless given. */
  times: number;
  status?: number;
  json?: unknown;
  text?: string;
  /** Leave the request unanswered until released. */
  hold?: boolean;
}

/**
 * One request as it arrived, recorded before any check, so refused, failed and held requests
 * appear too.
 */
export interface LoggedGraphQLRequest {
  method: string;
  /** The path and query string exactly as received. */
  url: string;
  operationName: string | null;
  /**
   * A header that was not sent is undefined here and so drops out when the log is serialised as
   * JSON.
   */
  headers: Record<string, string | undefined>;
  body: string;
}

/**
 * Callers push to and splice this array in place, so queue order is the order in which faults are
 * tried.
 */
const faults = (state: SandboxState) => state.section('graphql-faults', () => [] as GraphQLFault[]);
export const graphQLRequestLog = (state: SandboxState) => state.section('graphql-requests', () => [] as LoggedGraphQLRequest[]);
const held = (state: SandboxState) => state.section('graphql-held', () => [] as ServerResponse[]);

// Requests ---------------------------------------------------------------------------------------

type Answer = NonNullable<Reply>;

/**
 * Wraps a message in the GraphQL errors shape. Without a code the extensions key is left out
 * entirely, not set to undefined.
 */
const requestError = (status: number, message: string, code?: string): Answer => ({
  status,
  json: { errors: [{ message, ...(code ? { extensions: { code } } : {}) }] },
});

const parseJsonParameter = (text: string | null, name: string): unknown => {
  // A missing parameter and an empty one both count as not given. The text "null" parses to null,
  // which readOperation also treats as absent.
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, `The ${name} parameter is not valid JSON`);
  }
};

/**
 * Arrays need their own test because typeof reports them as objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

interface IncomingOperation {
  operationName: string | null;
  query?: string;
  hash?: string;
  variables?: Record<string, unknown>;
}

/**
 * A hash that is missing, misplaced or not a string counts as no hash at all, not as an error.
 */
const persistedHash = (extensions: unknown): string | undefined => {
  const persisted = isRecord(extensions) ? extensions.persistedQuery : undefined;
  const hash = isRecord(persisted) ? persisted.sha256Hash : undefined;
  return typeof hash === 'string' ? hash.toLowerCase() : undefined;
};

const readOperation = (ctx: RequestContext): IncomingOperation => {
  let raw: { operationName?: unknown; query?: unknown; variables?: unknown; extensions?: unknown };
  if (ctx.method === 'GET') {
    raw = {
      operationName: ctx.query.get('operationName') ?? undefined,
      query: ctx.query.get('query') ?? undefined,
      variables: parseJsonParameter(ctx.query.get('variables'), 'variables'),
      extensions: parseJsonParameter(ctx.query.get('extensions'), 'extensions'),
    };
  } else {
    if (!isRecord(ctx.body)) throw new HttpError(400, 'The body must be a JSON record');
    raw = ctx.body;
  }
  // The loose comparison with null lets an explicit null in a JSON body pass as "not given"; the
  // return below turns it into null or undefined.
  if (raw.operationName != null && typeof raw.operationName !== 'string') throw new HttpError(400, 'operationName must be text');
  if (raw.query != null && typeof raw.query !== 'string') throw new HttpError(400, 'query must be text');
  if (raw.variables != null && !isRecord(raw.variables)) throw new HttpError(400, 'variables must be a JSON record');
  if (typeof raw.query === 'string' && raw.query.length > MAX_DOCUMENT_LENGTH) throw new HttpError(413, 'The document is too long');
  return {
    operationName: (raw.operationName as string | undefined) ?? null,
    query: (raw.query as string | undefined) ?? undefined,
    hash: persistedHash(raw.extensions),
    variables: (raw.variables as Record<string, unknown> | undefined) ?? undefined,
  };
};

/**
 * The document to run. A GET runs stored documents only; a POST carries its text, which is
 * stored when it names a hash that matches it and that hash is not yet known. A stored
 * document is never replaced, whatever the request asks.
 */
const resolveDocument = (ctx: RequestContext, state: SandboxState, incoming: IncomingOperation): string | Answer => {
  const store = persistedQueries(state);
  // A POST that brings a hash but no text is looked up just like a GET. Text sent in a GET's query
  // string is not used.
  if (ctx.method === 'GET' || incoming.query === undefined) {
    const stored = incoming.hash ? store.get(incoming.hash) : undefined;
    // An unknown hash is an answer, not a failed request: 200 with the code, so the client posts the text.
    if (stored === undefined) return requestError(200, 'PersistedQueryNotFound', PERSISTED_QUERY_NOT_FOUND);
    return stored;
  }
  if (incoming.hash !== undefined) {
    // The hash must be that of the text sent. Otherwise a client could file one document under
    // another's hash, and later GETs by that hash would run the wrong one.
    if (sha256(incoming.query) !== incoming.hash) {
      return requestError(400, 'The query hash does not match the document.', 'PERSISTED_QUERY_HASH_MISMATCH');
    }
    // A full store does not refuse the request: the document still runs, but a later GET by its
    // hash is answered as not found.
    if (!store.has(incoming.hash) && store.size < MAX_STORED_DOCUMENTS + Object.keys(OPERATIONS).length) {
      store.set(incoming.hash, incoming.query);
    }
  }
  return incoming.query;
};

/**
 * Keyed by document text and shared by all sandbox states, which works because the result depends
 * on the text and the schema alone. An entry holds either a document or errors.
 */
const parsedDocuments = new Map<string, { document?: DocumentNode; errors?: readonly GraphQLError[] }>();

const prepare = (text: string) => {
  let prepared = parsedDocuments.get(text);
  if (!prepared) {
    // parse throws on a syntax error, whereas validate returns a list; both end up as errors here.
    // Failures are cached like successes.
    try {
      const document = parse(text);
      const errors = validate(graphQLSchema, document);
      prepared = errors.length > 0 ? { errors } : { document };
    } catch (error) {
      prepared = { errors: [error as GraphQLError] };
    }
    // Nothing is evicted: once 1000 texts are held, a new one is parsed again on each request.
    if (parsedDocuments.size < 1000) parsedDocuments.set(text, prepared);
  }
  return prepared;
};

/**
 * A token that is missing or refused makes the request anonymous instead of failing it. So does a
 * member of another edition: a WFNT member who calls with TRMQ gets null.
 */
const memberOf = (ctx: RequestContext, edition: EditionCode): SeedMember | null => {
  try {
    const claims = requireAccessToken(ctx);
    const member = findSeedMember(membershipNumberOf(claims.sub) ?? '');
    return member && !member.withoutMembership && member.programmeCode === edition ? member : null;
  } catch {
    return null;
  }
};

const headerText = (ctx: RequestContext, name: string): string | undefined => stringOrUndefined(ctx.headers[name]);

const contextOf = (ctx: RequestContext, service: ServiceContext): GraphQLContext | Answer => {
  const edition = headerText(ctx, 'x-api-programme');
  if (!edition || !(edition in SEED_EDITIONS)) return requestError(400, 'Unknown programme in x-api-programme.');
  const code = edition as EditionCode;
  // The country comes from the query string for GET and from a header for POST.
  const iso = ctx.method === 'GET' ? ctx.query.get('cc') : headerText(ctx, 'x-api-iso');
  if (!iso || !EDITION_COUNTRIES[code].includes(iso)) return requestError(400, 'Unknown country for this programme.');
  return { edition: code, iso, origin: service.settings.origin, member: memberOf(ctx, code), state: service.state };
};

const logRequest = (ctx: RequestContext, state: SandboxState, operationName: string | null) => {
  const log = graphQLRequestLog(state);
  // Dropping the oldest entry before adding one keeps the log at 500 entries or fewer.
  if (log.length >= MAX_LOGGED_REQUESTS) log.shift();
  log.push({
    method: ctx.method,
    url: ctx.req.url ?? '',
    operationName,
    headers: Object.fromEntries(
      ['authorization', 'x-api-programme', 'x-api-iso', 'user-agent', 'content-type', 'x-preview-content', 'cache-control'].map((name) => [
        name,
        headerText(ctx, name),
      ]),
    ),
    body: ctx.rawBody.toString('utf8'),
  });
};

/**
 * Null means no fault matched and the request goes on; "held" means the response stays open;
 * anything else is the answer to send.
 */
const applyFault = (ctx: RequestContext, state: SandboxState, operationName: string | null): Reply | 'held' | null => {
  const list = faults(state);
  const index = list.findIndex((fault) => fault.operationName === operationName && (fault.method === undefined || fault.method === ctx.method));
  if (index < 0) return null;
  const fault = list[index];
  // With times 2, the first match leaves 1 and the fault stays; the second leaves 0 and removes
  // it, so the next fault queued for the same operation gets its turn.
  fault.times -= 1;
  if (fault.times <= 0) list.splice(index, 1);
  if (fault.hold) {
    held(state).push(ctx.res);
    return 'held';
  }
  if (fault.text !== undefined) return { status: fault.status ?? 500, text: fault.text, contentType: 'text/html; charset=utf-8' };
  return { status: fault.status ?? 500, json: fault.json ?? { errors: [{ message: 'Injected failure' }] } };
};

const handle = async (ctx: RequestContext, service: ServiceContext): Promise<Reply> => {
  // Read leniently, since the body has not been checked yet: an unusable name becomes null.
  // Logging and faults come before readOperation, which may throw, so malformed requests still
  // reach both.
  const operationNameHint =
    ctx.method === 'GET' ? ctx.query.get('operationName') : isRecord(ctx.body) && typeof ctx.body.operationName === 'string' ? ctx.body.operationName : null;
  logRequest(ctx, service.state, operationNameHint);
  const fault = applyFault(ctx, service.state, operationNameHint);
  // The response now belongs to the held list, and the release control writes to it later.
  if (fault === 'held') return undefined;
  if (fault) return fault;

  const context = contextOf(ctx, service);
  // Tells a context from a refusal: an Answer has no edition key.
  if (!('edition' in context)) return context;
  const incoming = readOperation(ctx);
  const text = resolveDocument(ctx, service.state, incoming);
  if (typeof text !== 'string') return text;

  const prepared = prepare(text);
  if (!prepared.document) return { status: 400, json: { errors: prepared.errors } };
  // Gives nothing when the name matches no operation, or when no name is sent and the document
  // holds several.
  const operation = getOperationAST(prepared.document, incoming.operationName);
  if (!operation) return requestError(400, 'The operation to run is unknown or ambiguous.');
  if (ctx.method === 'GET' && operation.operation !== 'query') return requestError(405, 'Only queries may be sent by GET.');

  // A resolver that throws still leaves a data key, if only null, so that answer keeps status 200
  // with its errors inside.
  const result = (await execute({
    schema: graphQLSchema,
    document: prepared.document,
    rootValue,
    contextValue: context,
    variableValues: incoming.variables,
    operationName: incoming.operationName,
  })) as ExecutionResult;
  // Variables that do not fit the document leave no data: a request error.
  return { status: 'data' in result ? 200 : 400, json: result };
};

// Test controls ----------------------------------------------------------------------------------

const readFault = (body: unknown): GraphQLFault => {
  if (!isRecord(body) || typeof body.operationName !== 'string') throw new HttpError(400, 'A fault needs an operationName');
  // Number lets the text "3" pass as 3. Null becomes 0 and is refused, as is 1.5.
  const times = body.times === undefined ? 1 : Number(body.times);
  if (!Number.isInteger(times) || times < 1 || times > 100) throw new HttpError(400, 'times must be between 1 and 100');
  const status = body.status === undefined ? undefined : Number(body.status);
  if (status !== undefined && (!Number.isInteger(status) || status < 200 || status > 599)) throw new HttpError(400, 'status must be an HTTP status');
  if (body.method !== undefined && body.method !== 'GET' && body.method !== 'POST') throw new HttpError(400, 'method must be GET or POST');
  if (body.text !== undefined && typeof body.text !== 'string') throw new HttpError(400, 'text must be text');
  return {
    operationName: body.operationName,
    method: body.method as GraphQLFault['method'],
    times,
    status,
    json: body.json,
    text: body.text as string | undefined,
    hold: body.hold === true,
  };
};

/**
 * Reads the name from the start of the text: "query GetOfferList(" gives GetOfferList. An
 * anonymous document, or one that opens with a fragment or a comment, gives undefined.
 */
const operationNameOf = (text: string): string | undefined => /^\s*(?:query|mutation)\s+([_A-Za-z][_0-9A-Za-z]*)/.exec(text)?.[1];

export const graphQLService: SandboxService = {
  name: 'graphql',
  register(router, service) {
    router.get(GRAPHQL_PATH, (ctx) => handle(ctx, service));
    router.post(GRAPHQL_PATH, (ctx) => handle(ctx, service));
  },
  registerTestControls(controls, service) {
    const graphql = controls.under('/graphql');
    graphql.post('/faults', (ctx) => {
      faults(service.state).push(readFault(ctx.body));
      return { status: 201, json: { queued: true } };
    });
    graphql.post('/forget', (ctx) => {
      const name = isRecord(ctx.body) ? ctx.body.operationName : undefined;
      if (typeof name !== 'string') throw new HttpError(400, 'Name the operation to forget');
      const store = persistedQueries(service.state);
      let forgotten = 0;
      // Several texts may share one operation name, and each is removed. The next GET by such a
      // hash is answered as not found until the text is posted again with its hash.
      for (const [hash, text] of store) {
        if (operationNameOf(text) === name) {
          store.delete(hash);
          forgotten += 1;
        }
      }
      return { json: { forgotten } };
    });
    graphql.get('/requests', () => ({ json: { requests: graphQLRequestLog(service.state) } }));
    graphql.post('/release', () => {
      // Taking the entries out in one step empties the list, so a second release does not answer
      // them again. Responses whose client has gone are skipped below but still counted.
      const waiting = held(service.state).splice(0);
      for (const res of waiting) {
        if (!res.writableEnded && !res.destroyed) sendJson(res, 504, { errors: [{ message: 'Released' }] });
      }
      return { json: { released: waiting.length } };
    });
  },
};
