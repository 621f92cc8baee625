import { createApi, retry, type BaseQueryApi, type BaseQueryFn } from '@reduxjs/toolkit/query/react';
import { Config } from '@core/config';
import { selectArePreferencesLoaded, selectPersistentDevCycleFFs, selectShouldShowDraftContent } from '@core/preferences';
import type { RootState } from '@core/store/state';
import { selectMemberID } from '../session/memberSlice';
import { REQUEST_TIMEOUT_MS, buildUserAgent, isDeviceOffline, offlineError, raceWithTimeout, readAccessToken } from '../transport';
import { fetchGraphQLRequest, type GraphQLResult, type GraphQLTransportError, type GraphQLVariables } from './transport';

/** The persisted remote variable that lets queries go as persisted GETs (on unless stored off). */
export const GraphQLPersistentQueryFlag = 'graph-ql-persistent-queries';

export const GRAPHQL_TIMEOUT_MS = REQUEST_TIMEOUT_MS;
/** Two retries: three attempts in all. */
export const GRAPHQL_MAX_RETRIES = 2;

/** What an operation hands the transport: its document and the caller's variables. */
export interface GraphQLQueryArgs {
  document: unknown;
  variables?: GraphQLVariables;
}

/**
 * One attempt's progress. `sent` once the request has been handed to the network, so a
 * mutation that fails afterwards is not sent again. When the time-out wins, `abandon` stops
 * an attempt still building its headers from sending late, and drops a request in flight
 * so its answer is never read.
 */
export class AttemptProgress {
  sent = false;
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get abandoned(): boolean {
    return this.controller.signal.aborted;
  }

  abandon(): void {
    this.controller.abort();
  }
}

type AttemptResult = GraphQLResult;

// Read once, when the transport loads.
const BASE_URL = Config.BASE_GRAPHQL_URL;
const USER_AGENT = buildUserAgent();

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const failure = (status: number, message: string): AttemptResult => ({ error: { status, data: { message } } });

/** Builds the headers and the request record, then sends it. */
export const dynamicGraphqlBaseQuery = async (
  args: GraphQLQueryArgs,
  api: BaseQueryApi,
  _extraOptions?: unknown,
  progress: AttemptProgress = new AttemptProgress(),
): Promise<AttemptResult> => {
  if (typeof args.document !== 'string') return failure(500, 'Query document only supported in string format');
  let request;
  try {
    const state = api.getState() as RootState;
    const member = selectMemberID(state);
    const countryCode = member?.iso ?? Config.ISO;
    const headers: Record<string, string> = {
      'x-api-programme': member?.programmeCode ?? Config.PROGRAMME_CODE,
      'x-api-iso': countryCode,
      'User-Agent': USER_AGENT,
    };
    const accessToken = await readAccessToken();
    if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
    if (Config.ENVIRONMENT !== 'PROD' && selectArePreferencesLoaded(state) && selectShouldShowDraftContent(state)) {
      headers['x-preview-content'] = 'true';
      headers['Cache-Control'] = 'no-cache';
    }
    // Lazy queries are queries too; mutations always go by POST.
    const persisted = api.type === 'query' && selectPersistentDevCycleFFs<unknown>(GraphQLPersistentQueryFlag, true)(state) === true;
    request = {
      baseUrl: BASE_URL,
      query: args.document,
      variables: args.variables,
      operation: api.endpoint,
      headers,
      countryCode,
      disablePersistentQueries: !persisted,
      signal: progress.signal,
    };
  } catch (error) {
    return failure(500, describe(error));
  }
  if (progress.abandoned) return failure(408, 'Request Timed Out');
  progress.sent = true;
  return fetchGraphQLRequest(request);
};

/** Races one attempt against its own 30-second timer; a late answer is dropped. */
export const baseQueryWithTimeout = async (
  args: GraphQLQueryArgs,
  api: BaseQueryApi,
  extraOptions?: unknown,
  progress: AttemptProgress = new AttemptProgress(),
): Promise<AttemptResult> =>
  raceWithTimeout(
    () => dynamicGraphqlBaseQuery(args, api, extraOptions, progress),
    GRAPHQL_TIMEOUT_MS,
    () => {
      progress.abandon();
      return failure(408, 'Request Timed Out');
    },
  );

/**
 * The offline rule before anything is sent, and the errors that end the request at once: 400
 * and 404, and any failure of a mutation that may have reached the server.
 */
export const baseQueryWithReauth = async (args: GraphQLQueryArgs, api: BaseQueryApi, extraOptions?: unknown): Promise<AttemptResult> => {
  if (isDeviceOffline(api.getState())) retry.fail(offlineError());
  const progress = new AttemptProgress();
  // A request given up (a Retry sends it again at once) drops its attempt in flight.
  api.signal?.addEventListener('abort', () => progress.abandon(), { once: true });
  const result = await baseQueryWithTimeout(args, api, extraOptions, progress);
  if (result.error) {
    if (result.error.status === 400 || result.error.status === 404) retry.fail(result.error);
    if (api.type === 'mutation' && progress.sent) retry.fail(result.error);
  }
  return result;
};

export type GraphQLBaseQuery = BaseQueryFn<GraphQLQueryArgs, unknown, GraphQLTransportError>;

const retryingBaseQuery: GraphQLBaseQuery = retry(baseQueryWithReauth as GraphQLBaseQuery, {
  maxRetries: GRAPHQL_MAX_RETRIES,
});

export const GRAPHQL_TAGS = ['recentVisits', 'favourites'] as const;
export type GraphQLTag = (typeof GRAPHQL_TAGS)[number];

/**
 * The GraphQL request cache (state key `graphQl`) with its transport and its tags, before its
 * operations are injected: the root store, the sign-out and the cache effects need no more, so
 * the operations (their documents and fragments) load with the code that calls them.
 */
export const graphQlBase = createApi({
  reducerPath: 'graphQl',
  baseQuery: retryingBaseQuery,
  tagTypes: GRAPHQL_TAGS,
  endpoints: () => ({}),
});
