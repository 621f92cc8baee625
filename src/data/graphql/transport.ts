import { Logger } from '@core/logging';
import { sha256Hex } from '@platform/crypto';
import { withoutWithheldToken } from '../transport';

/*
 * One GraphQL exchange: the persisted-query GET by the document's SHA-256, the single POST
 * with the full document when the service does not know the hash, and the mapping of the
 * answer to data or to an error. Nothing here throws to the caller.
 */

export type GraphQLVariables = Record<string, unknown>;

export interface GraphQLRequest {
  baseUrl: string;
  /** The whole document: the operation and every fragment it uses. */
  query: string;
  variables?: GraphQLVariables;
  /** The operation's name, also its endpoint name in the cache. */
  operation: string;
  headers: Record<string, string>;
  /** Sent as the `cc` parameter of a GET. */
  countryCode: string;
  /** True when the request must go by POST (mutations, or persisted queries off). */
  disablePersistentQueries: boolean;
  /** Aborts the exchange once its caller has given up on it (after a time-out). */
  signal?: AbortSignal;
}

export interface GraphQLErrorEntry {
  message?: unknown;
  extensions?: { code?: unknown } & Record<string, unknown>;
  [member: string]: unknown;
}

/** The server's answer: its HTTP status, then the members of its JSON body. */
export interface GraphQLAnswer {
  status: number;
  data?: unknown;
  errors?: unknown;
  [member: string]: unknown;
}

export interface GraphQLTransportErrorData {
  message: string;
  internalErrors?: unknown;
  responseData?: unknown;
}

/** A failed GraphQL request as callers see it. */
export interface GraphQLTransportError {
  status: number;
  data: GraphQLTransportErrorData;
}

export type GraphQLResult<T = unknown> = { data: T; error?: undefined } | { error: GraphQLTransportError; data?: undefined };

export const PERSISTED_QUERY_NOT_FOUND = 'HC0020';
/** The status of an exchange given up after its time-out; its caller has already moved on. */
const ABANDONED = 408;
export const AUTH_NOT_AUTHORIZED = 'AUTH_NOT_AUTHORIZED';

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const errorKind = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

// Lone surrogates cannot be encoded as UTF-8; they become U+FFFD rather than failing the request.
const wellFormed = (text: string): string => text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');

const encode = (value: string): string => encodeURIComponent(wellFormed(value));

/**
 * A URL query string from a record's members, in member order: absent members are left out,
 * null gives an empty value, and keys and values are percent-encoded as UTF-8 (all but ASCII
 * letters, digits and - _ . ! ~ * ' ( ), a blank becoming %20).
 */
export const getQueryString = (record: Record<string, unknown>): string =>
  Object.entries(record)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encode(key)}=${value === null ? '' : encode(String(value))}`)
    .join('&');

const errorCodes = (errors: unknown): unknown[] =>
  Array.isArray(errors)
    ? errors.map((entry: unknown) => (entry !== null && typeof entry === 'object' ? (entry as GraphQLErrorEntry).extensions?.code : undefined))
    : [];

const hasErrorCode = (answer: GraphQLAnswer, code: string): boolean => errorCodes(answer.errors).includes(code);

/** Reads an answer's body: its JSON members after `status`, or `status` alone. */
export const parseHotChocolateGraphQLResponse = async (response: Response): Promise<GraphQLAnswer> => {
  const status = response.status;
  try {
    const parsed: unknown = JSON.parse(await response.text());
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('the body is not a JSON record');
    }
    return { status, ...(parsed as Record<string, unknown>) };
  } catch (error) {
    // The parser's message quotes the body, which may hold the member's data: only its kind is logged.
    Logger.error(`Unable to deserialize GraphQL server response, status code: ${status}. Error ${errorKind(error)}`);
    return { status };
  }
};

export const hotChocolateGraphQLRequestGet = async (request: GraphQLRequest, hash: string): Promise<GraphQLAnswer> => {
  const search = getQueryString({
    operationName: request.operation,
    extensions: JSON.stringify({ persistedQuery: { version: 1, sha256Hash: hash } }),
    variables: JSON.stringify(request.variables ?? {}),
    cc: request.countryCode,
  });
  const response = await fetch(`${request.baseUrl}?${search}`, {
    method: 'GET',
    headers: withoutWithheldToken(request.headers),
    signal: request.signal,
  });
  return parseHotChocolateGraphQLResponse(response);
};

export const hotChocolateGraphQLRequestPost = async (request: GraphQLRequest, hash: string): Promise<GraphQLAnswer> => {
  const body = JSON.stringify({
    id: hash,
    operationName: request.operation,
    query: request.query,
    variables: request.variables,
    extensions: { persistedQuery: { version: 1, sha256Hash: hash, forceOverride: 'true' } },
  });
  const response = await fetch(request.baseUrl, {
    method: 'POST',
    headers: { ...withoutWithheldToken(request.headers), 'Content-Type': 'application/json' },
    body,
    signal: request.signal,
  });
  return parseHotChocolateGraphQLResponse(response);
};

const hashes = new Map<string, Promise<string>>();

/** The document's SHA-256 as 64 lower-case hexadecimal digits (computed once per text). */
export const documentHash = (query: string): Promise<string> => {
  let hash = hashes.get(query);
  if (!hash) {
    hash = sha256Hex(query);
    hashes.set(query, hash);
    hash.catch(() => hashes.delete(query));
  }
  return hash;
};

/** GET by hash (POST when persisted queries are off), and one POST when the hash is unknown. */
export const hotChocolateGraphQLRequest = async (request: GraphQLRequest): Promise<GraphQLAnswer> => {
  try {
    const hash = await documentHash(request.query);
    if (request.disablePersistentQueries) return await hotChocolateGraphQLRequestPost(request, hash);
    const answer = await hotChocolateGraphQLRequestGet(request, hash);
    if (!hasErrorCode(answer, PERSISTED_QUERY_NOT_FOUND)) return answer;
    Logger.warn(`Cache miss on persistent query: ${request.operation}. If you see this message often then it's likely something bad is happening!`);
    return await hotChocolateGraphQLRequestPost(request, hash);
  } catch (error) {
    if (request.signal?.aborted) return { status: ABANDONED };
    Logger.error(`Unhandled request exception with error: ${describe(error)}`);
    return { status: 500 };
  }
};

/**
 * A failed answer for the log: its status and its errors' codes. Messages and data may name
 * the member (an e-mail address, a name), so they never reach a log line.
 */
const ERROR_CODE = /^[A-Za-z0-9_.-]{1,64}$/;

export const describeFailedAnswer = (answer: GraphQLAnswer): string => {
  const codes = errorCodes(answer.errors).filter((code): code is string => typeof code === 'string' && ERROR_CODE.test(code));
  return `GraphQL response failed with status ${answer.status}, error codes: ${codes.length > 0 ? codes.join(', ') : 'none'}`;
};

/** Maps an answer to data or to an error; the first rule that fits wins. */
export const mapGraphQLAnswer = <T = unknown>(answer: GraphQLAnswer): GraphQLResult<T> => {
  if (answer.status === 200 && answer.data !== undefined && answer.data !== null) return { data: answer.data as T };
  if (hasErrorCode(answer, AUTH_NOT_AUTHORIZED)) return { error: { status: 401, data: { message: 'Unauthorized' } } };
  Logger.warn(describeFailedAnswer(answer));
  if (answer.status !== 200) {
    const data: GraphQLTransportErrorData = {
      message: 'Internal GraphQL exception, see internalErrors for more information.',
    };
    if (answer.errors !== undefined) data.internalErrors = answer.errors;
    return { error: { status: answer.status, data } };
  }
  return {
    error: {
      status: 500,
      data: {
        message: 'Server exception, server returned 200 OK with corruped response data.',
        responseData: answer.data,
        internalErrors: answer.errors,
      },
    },
  };
};

/** Sends one operation and gives its data or a `GraphQLTransportError`; never throws. */
export const fetchGraphQLRequest = async <T = unknown>(request: GraphQLRequest): Promise<GraphQLResult<T>> => {
  const answer = await hotChocolateGraphQLRequest(request);
  if (request.signal?.aborted) return { error: { status: ABANDONED, data: { message: 'Request Timed Out' } } };
  return mapGraphQLAnswer<T>(answer);
};
