import type { TransportError } from '../transport';
import { NO_INTERNET_MESSAGE } from '../transport/offline';

/** The transport's own answer for a request it never sent because the device was offline. */
const isOfflineAnswer = (error: Partial<TransportError>): boolean => (error.data as { message?: unknown } | undefined)?.message === NO_INTERNET_MESSAGE;

/**
 * The GraphQL transport's own answer for an attempt it gave up after its time-out: unlike a
 * server's 408, the request may have reached the server and been carried out.
 */
const isTimedOutAnswer = (error: Partial<TransportError>): boolean =>
  error.status === 408 && (error.data as { message?: unknown } | undefined)?.message === 'Request Timed Out';

/**
 * Whether a failed request may still have been carried out: it went out and no readable answer
 * came back (a time-out, a cut connection, a reply cut short), or the server failed (a 5xx, or a
 * gateway's error page in place of JSON), which it may do after it acted. A refusal (a 4xx) and a
 * request that never went out (offline, or stopped before sending) changed nothing.
 */
export const mayHaveBeenCarriedOut = (error: unknown): boolean => {
  const failure = (error ?? {}) as Partial<TransportError>;
  const { status } = failure;
  if (typeof status === 'number') return (status >= 500 && !isOfflineAnswer(failure)) || isTimedOutAnswer(failure);
  return status === 'FETCH_ERROR' || status === 'TIMEOUT_ERROR' || status === 'PARSING_ERROR';
};

/**
 * What a request that changes something on the server came to, as the member is to be told:
 * - "answered": the server answered; its answer says what happened;
 * - "refused": the server refused it, or it never went out: nothing changed;
 * - "made": no answer came, and the server's state, read again, shows the change;
 * - "notMade": no answer came, and the server's state shows no change;
 * - "unconfirmed": no answer came, and the state could not be read either: nobody can tell yet.
 */
export type ChangeOutcome<T> =
  | { kind: 'answered'; data: T }
  | { kind: 'refused'; error: unknown }
  | { kind: 'made'; error: unknown }
  | { kind: 'notMade'; error: unknown }
  | { kind: 'unconfirmed'; error: unknown };

/** Reads the server's state again: true when it shows the change, false when not, undefined when it could not be read. */
export type ChangeCheck = () => Promise<boolean | undefined>;

/**
 * Settles a change request's outcome. Without an answer the request may have been carried out,
 * so the server's state is read again (`check`) and decides; a change with nothing to read back
 * (`check` absent) stays unconfirmed.
 */
export const settleChange = async <T>(outcome: { data: T } | { error: unknown }, check?: ChangeCheck): Promise<ChangeOutcome<T>> => {
  if ('data' in outcome) return { kind: 'answered', data: outcome.data };
  const { error } = outcome;
  if (!mayHaveBeenCarriedOut(error)) return { kind: 'refused', error };
  const made = check ? await check().catch(() => undefined) : undefined;
  if (made === undefined) return { kind: 'unconfirmed', error };
  return { kind: made ? 'made' : 'notMade', error };
};

/** A re-read through the request cache: the state it settled in. */
interface ReadState<T> {
  isSuccess?: boolean;
  data?: T;
  error?: unknown;
}

/**
 * A check from a query read again (`read`, e.g. a forced `initiate` of the endpoint): `judge`
 * decides from the fresh data, and `judgeFailure`, when given, from a failed read (a "not found"
 * can be an answer); anything they cannot tell from gives no word.
 */
export const checkByReading =
  <T>(
    read: () => PromiseLike<ReadState<T>>,
    judge: (data: T) => boolean | undefined,
    judgeFailure: (error: unknown) => boolean | undefined = () => undefined,
  ): ChangeCheck =>
  async () => {
    const state = await read();
    if (state.isSuccess && state.data !== undefined) return judge(state.data);
    return state.error === undefined ? undefined : judgeFailure(state.error);
  };
