import type {
  FlagClient,
  FlagClientOptions,
  FlagEventHandlers,
  FlagEventName,
  FlagLogLevel,
  FlagUser,
  FlagValue,
  FlagVariable,
  FlagVariables,
  IdentifyResult,
} from './types';

export type * from './types';

/**
 * The remote-variable client. No vendor SDK is linked in this build: on every target the client
 * asks the flag service at `apiUrl` (the sandbox in development and tests) for the variables of
 * its user, and sends the aggregated evaluation events there when it is flushed.
 *
 * Wire format:
 * - POST `<apiUrl>/v1/sdkConfig` `{sdkKey, user}` → `{variables: {<key>: {key, type, value}}}`
 * - POST `<apiUrl>/v1/events` `{sdkKey, user, events: [{type, target, value, date}]}` → 2xx; a custom
 *   event goes as `{type: "customEvent", customType, date}`
 */

const DEFAULT_TIMEOUT_MS = 10_000;
const MAX_PENDING_EVENTS = 500;
const LEVELS: readonly FlagLogLevel[] = ['debug', 'info', 'warn', 'error'];

type EvaluationType = 'variableEvaluated' | 'variableDefaulted';
interface PendingEvent {
  type: EvaluationType;
  target: string;
  value: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const isFlagValue = (value: unknown): value is FlagValue =>
  typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' || isRecord(value) || Array.isArray(value);

/** Keeps only well-formed entries of the service's answer; anything else counts as no value. */
const readVariables = (body: unknown): FlagVariables | null => {
  if (!isRecord(body) || !isRecord(body.variables)) return null;
  const variables: Record<string, FlagVariable> = {};
  for (const [name, entry] of Object.entries(body.variables)) {
    if (!isRecord(entry) || !isFlagValue(entry.value)) continue;
    variables[name] = { key: name, value: entry.value, ...(typeof entry.type === 'string' ? { type: entry.type } : {}) };
  }
  return variables;
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const initializeFlagClient = (sdkKey: string, startUser: FlagUser, options: FlagClientOptions): FlagClient => {
  const apiUrl = options.apiUrl.replace(/\/+$/, '');
  const timeoutMs = options.requestTimeoutMs ?? DEFAULT_TIMEOUT_MS;
  const threshold = LEVELS.indexOf(options.logLevel ?? 'warn');
  const log = (level: 'warn' | 'error', message: string) => {
    if (LEVELS.indexOf(level) < threshold) return;
    try {
      options.logger?.[level](`[flags] ${message}`);
    } catch {
      // A failing logger must not break flag reading.
    }
  };

  const listeners: { [E in FlagEventName]: Set<FlagEventHandlers[E]> } = {
    initialized: new Set(),
    variablesUpdated: new Set(),
    'variableEvaluated:*': new Set(),
  };
  const emit = <E extends FlagEventName>(event: E, ...args: Parameters<FlagEventHandlers[E]>) => {
    // Listeners run after the current work (a render, say) has finished.
    void Promise.resolve().then(() => {
      if (closed) return;
      for (const handler of [...listeners[event]]) {
        try {
          (handler as (...values: Parameters<FlagEventHandlers[E]>) => void)(...args);
        } catch (error) {
          log('error', `A ${event} listener failed: ${messageOf(error)}`);
        }
      }
    });
  };

  let user: FlagUser = startUser;
  let answered: FlagUser | null = null;
  let variables: FlagVariables = {};
  let initialized = false;
  let closed = false;
  let latestRequest = 0;
  let pending: PendingEvent[] = [];
  let custom: { type: 'customEvent'; customType: string; date: number }[] = [];
  let resolveInitialized: () => void = () => undefined;
  const initializedPromise = new Promise<void>((resolve) => {
    resolveInitialized = resolve;
  });

  const post = async (path: string, body: unknown): Promise<unknown> => {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new Error(`Request to ${path} timed out`));
      }, timeoutMs);
    });
    try {
      const response = await Promise.race([
        fetch(`${apiUrl}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify(body),
          signal: controller?.signal,
        }),
        timeout,
      ]);
      if (!response.ok) throw new Error(`Flag service answered ${response.status} to ${path}`);
      const text = await response.text();
      return text ? (JSON.parse(text) as unknown) : undefined;
    } finally {
      clearTimeout(timer);
    }
  };

  /** Fetches the variables of `next`; gives null when a later request overtook this one. */
  const fetchVariables = async (next: FlagUser): Promise<FlagVariables | null> => {
    const request = ++latestRequest;
    const body = await post('/v1/sdkConfig', { sdkKey, user: next });
    if (closed || request !== latestRequest) return null;
    const received = readVariables(body);
    if (!received) throw new Error('Flag service answered without a variables record');
    user = next;
    answered = next;
    variables = received;
    emit('variablesUpdated');
    return received;
  };

  const markInitialized = () => {
    if (initialized || closed) return;
    initialized = true;
    resolveInitialized();
    emit('initialized');
  };

  fetchVariables(startUser)
    .catch((error: unknown) => log('error', `Could not fetch the variables at start: ${messageOf(error)}`))
    .finally(markInitialized);

  const record = (type: EvaluationType, target: string, count = 1) => {
    const existing = pending.find((event) => event.type === type && event.target === target);
    if (existing) existing.value += count;
    else if (pending.length < MAX_PENDING_EVENTS) pending.push({ type, target, value: count });
  };

  return {
    isInitialized: () => initialized,
    onClientInitialized: () => initializedPromise,
    variableValue(key, defaultValue) {
      const variable = variables[key];
      const value = variable?.value ?? defaultValue;
      record(variable ? 'variableEvaluated' : 'variableDefaulted', key);
      emit('variableEvaluated:*', key, { key, value, ...(variable?.type ? { type: variable.type } : {}) });
      return value;
    },
    peekValue: (key) => variables[key]?.value,
    allVariables: () => variables,
    getUser: () => user,
    answeredUser: () => answered,
    async identifyUser(next): Promise<IdentifyResult> {
      const received = await fetchVariables(next);
      return received ? { status: 'applied', variables: received } : { status: 'superseded' };
    },
    track(event) {
      if (closed || typeof event?.type !== 'string' || event.type.length === 0) return;
      if (pending.length + custom.length < MAX_PENDING_EVENTS) custom.push({ type: 'customEvent', customType: event.type, date: Date.now() });
    },
    async flushEvents() {
      if (pending.length === 0 && custom.length === 0) return;
      const batch = pending;
      const customBatch = custom;
      pending = [];
      custom = [];
      const date = Date.now();
      try {
        await post('/v1/events', { sdkKey, user, events: [...batch.map((event) => ({ ...event, date })), ...customBatch] });
      } catch (error) {
        // Keep the batch for the next flush.
        for (const event of batch) record(event.type, event.target, event.value);
        custom = [...customBatch, ...custom];
        throw error;
      }
    },
    subscribe(event, handler) {
      listeners[event].add(handler);
      return () => {
        listeners[event].delete(handler);
      };
    },
    close() {
      closed = true;
      for (const set of Object.values(listeners)) set.clear();
    },
  };
};
