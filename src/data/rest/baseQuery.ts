import { fetchBaseQuery, type BaseQueryApi, type BaseQueryFn } from '@reduxjs/toolkit/query/react';
import { Config, getDeviceId } from '@core/config';
import { selectPreference } from '@core/preferences/selectors';
import type { RootState } from '@core/store/state';
import {
  REQUEST_TIMEOUT_MS,
  buildUserAgent,
  isDeviceOffline,
  offlineError,
  raceWithTimeout,
  readAccessToken,
  runWithRetries,
  withoutWithheldToken,
  type AttemptOutcome,
  type TransportError,
} from '../transport';
import type { RestRequest } from './path';

/** Options an endpoint may declare for itself. */
export interface RestExtraOptions {
  /** Milliseconds one attempt may take; 30 seconds when not given. */
  timeout?: number;
}

export type RestArgs = string | RestRequest;
export type RestResult = { data: unknown; error?: undefined } | { error: TransportError; data?: undefined };
export type RestBaseQuery = BaseQueryFn<RestArgs, unknown, TransportError, RestExtraOptions>;

export const API_VERSION = '3.2.0';
/** Attempts in all for one request, the first included. */
export const MAX_ATTEMPTS = 4;
/** Statuses that fail at once; 401 to a request with a member's token also reports the unauthorised reply. */
export const FAIL_FAST_STATUSES: readonly number[] = [400, 401, 403, 404];
export const TIMEOUT_ERROR: TransportError = { status: 'FETCH_ERROR', error: 'request timed out' };

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The header set of every core and spend request. */
export const prepareHeaders = async (headers: Headers, { getState }: Pick<BaseQueryApi, 'getState'>): Promise<Headers> => {
  const state = getState() as RootState;
  const userAgent = buildUserAgent();
  // Read straight from the record: a missing value means off.
  const draftContent = (state.preferences as { data?: { shouldShowDraftContent?: unknown } }).data?.shouldShowDraftContent === 'True';
  const accessToken = await readAccessToken();
  if (accessToken) {
    headers.set('x-auth-type', 'access_token');
    // The core service takes the bare token, without a scheme word.
    headers.set('Authorization', accessToken);
  }
  const acceptLanguage = String(selectPreference(state, 'acceptLanguage'));
  headers.set('x-api-key', Config.API_KEY);
  if ((Config.ENVIRONMENT === 'BETA' || Config.ENVIRONMENT === 'DEV') && draftContent) {
    headers.set('x-preview-content', 'true');
  }
  headers.set('Accept', 'application/json');
  headers.set('Content-Type', 'application/json');
  headers.set('x-auth-client-id', await getDeviceId());
  headers.set('x-api-version', API_VERSION);
  headers.set('Accept-Language', acceptLanguage);
  // Bodies go out as plain JSON text, so no Content-Encoding is claimed.
  headers.set('User-Agent', userAgent);
  headers.set('Cache-Control', 'no-cache');
  return headers;
};

/** Reply bodies are JSON; an empty body gives no data. */
const readJsonBody = async (response: Response): Promise<unknown> => {
  const text = await response.text();
  // The request cache needs a value for a success, so an empty body gives null.
  return text.length > 0 ? JSON.parse(text) : null;
};

/** Stops a request that lost its race before it was handed to the network. */
class NotSent extends Error {}

interface AttemptState {
  sent: boolean;
  /** The request carried a member's token: only then does its 401 mean that member is signed out. */
  authorised: boolean;
  offline: boolean;
  timedOut: boolean;
  /** Cancels the request once its attempt has timed out; its late reply would be dropped anyway. */
  abort: AbortController;
}

/** A new attempt of a request; aborting the request (`signal`) cancels the attempt's sending too. */
const newAttempt = (signal?: AbortSignal): AttemptState => {
  const abort = new AbortController();
  if (signal?.aborted) abort.abort();
  else signal?.addEventListener('abort', () => abort.abort(), { once: true });
  return { sent: false, authorised: false, offline: false, timedOut: false, abort };
};

/** Maps the layer's error forms onto `TransportError`: a reply that is not JSON keeps its HTTP status. */
const toTransportError = (error: Record<string, unknown>): TransportError => {
  if (error.status === 'PARSING_ERROR' && typeof error.originalStatus === 'number') {
    const status = error.originalStatus;
    if (status < 200 || status > 299) return { status, data: error.data };
  }
  const mapped: TransportError = { status: error.status as TransportError['status'] };
  if ('data' in error) mapped.data = error.data;
  if (typeof error.error === 'string') mapped.error = error.error;
  return mapped;
};

export interface RestTransportOptions {
  /** Called with the store's dispatch when a request with a member's token comes back 401 (the member is signed out). */
  onUnauthorised: (dispatch: BaseQueryApi['dispatch']) => void;
}

/**
 * Builds the three steps of a REST transport for one base address: the header step, one
 * attempt raced against the time-out, and the outcome step with the retries.
 */
export const createRestTransport = (baseUrl: string, { onUnauthorised }: RestTransportOptions) => {
  const sendOnce = (args: RestArgs, api: BaseQueryApi, extraOptions: RestExtraOptions, attempt: AttemptState) =>
    fetchBaseQuery({
      baseUrl,
      prepareHeaders,
      responseHandler: readJsonBody,
      fetchFn: async (request) => {
        if (attempt.timedOut) throw new NotSent('request timed out before it was sent');
        // Checked as late as possible, right before sending: offline requests are never sent.
        if (isDeviceOffline(api.getState())) {
          attempt.offline = true;
          throw new NotSent('offline');
        }
        if (typeof request !== 'string') withoutWithheldToken(request.headers);
        attempt.sent = true;
        attempt.authorised = typeof request !== 'string' && request.headers.has('Authorization');
        return fetch(request, { signal: attempt.abort.signal });
      },
    })(args, api, extraOptions);

  /** One attempt, header step included, raced against the time-out. */
  const baseQueryWithTimeout = async (
    args: RestArgs,
    api: BaseQueryApi,
    extraOptions: RestExtraOptions = {},
    attempt: AttemptState = newAttempt(api.signal),
  ): Promise<RestResult> =>
    raceWithTimeout<RestResult>(
      async () => {
        try {
          const result = await sendOnce(args, api, extraOptions, attempt);
          if (result.error) return { error: toTransportError(result.error as unknown as Record<string, unknown>) };
          return { data: result.data };
        } catch (error) {
          // The header step failed (preferences not loaded, device identifier unreadable).
          return { error: { status: 'CUSTOM_ERROR', error: describe(error) } };
        }
      },
      extraOptions.timeout ?? REQUEST_TIMEOUT_MS,
      () => {
        attempt.timedOut = true;
        attempt.abort.abort();
        return { error: TIMEOUT_ERROR };
      },
    );

  /** The outcome step around each attempt, and the retry policy around the attempts. */
  const baseQueryWithReauth: RestBaseQuery = async (args, api, extraOptions = {}) => {
    if (typeof args === 'object' && args.pathError) {
      return { error: { status: 'CUSTOM_ERROR', error: args.pathError } };
    }
    return runWithRetries(
      async (): Promise<AttemptOutcome<RestResult>> => {
        const attempt = newAttempt(api.signal);
        const result = await baseQueryWithTimeout(args, api, extraOptions, attempt);
        if (attempt.offline) return { result: { error: offlineError() }, verdict: { kind: 'done' } };
        if (!result.error) return { result, verdict: { kind: 'done' } };
        const { status } = result.error;
        if (typeof status === 'number' && FAIL_FAST_STATUSES.includes(status)) {
          // A 401 to a request without a member's token (signed out, or during a logout) signs
          // nobody out: answering it with a logout would reset the caches and ask again at once.
          if (status === 401 && attempt.authorised) onUnauthorised(api.dispatch);
          return { result, verdict: { kind: 'done' } };
        }
        return { result, verdict: { kind: 'retryable', sent: attempt.sent } };
      },
      { type: api.type, maxAttempts: MAX_ATTEMPTS, signal: api.signal },
    );
  };

  return { prepareHeaders, baseQueryWithTimeout, baseQueryWithReauth };
};
