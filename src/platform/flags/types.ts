/** A value of a remote variable: JSON as the flag service sends it. */
export type FlagValue = boolean | number | string | { readonly [key: string]: unknown } | readonly unknown[];

/** The user the flag service buckets: anonymous without `user_id`. */
export interface FlagUser {
  user_id?: string;
  appVersion?: string;
  appBuild?: number;
  customData?: Record<string, string | number | boolean>;
}

export interface FlagVariable {
  key: string;
  value: FlagValue;
  type?: string;
}

/** The variables the service gave for the current user, by key. */
export type FlagVariables = Readonly<Record<string, FlagVariable>>;

export type FlagLogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where the client reports its own troubles; messages below `logLevel` are dropped. */
export interface FlagClientLogger {
  warn(message: string): void;
  error(message: string): void;
}

export interface FlagClientOptions {
  /** The flag service's address, such as https://localhost:8443/flags. */
  apiUrl: string;
  logLevel?: FlagLogLevel;
  reactNative?: boolean;
  logger?: FlagClientLogger;
  /** How long one request to the service may take (default 10 s). */
  requestTimeoutMs?: number;
}

/**
 * The answer of an identification. Only the latest identification is applied: one that was
 * overtaken by a later call before its answer came is `superseded`, and changed nothing.
 */
export type IdentifyResult = { status: 'applied'; variables: FlagVariables } | { status: 'superseded' };

export interface FlagEventHandlers {
  /** The client has initialised (with the service's values, or with none after a failure). */
  initialized: () => void;
  /** The variables of the current user changed (after initialisation or an identification). */
  variablesUpdated: () => void;
  /** A variable was read by the app, with the value the reader got. */
  'variableEvaluated:*': (key: string, variable: FlagVariable) => void;
}

export type FlagEventName = keyof FlagEventHandlers;

export interface FlagClient {
  isInitialized(): boolean;
  /** Resolves once the client has initialised; never rejects. */
  onClientInitialized(): Promise<void>;
  /** The current user's value of a variable, or `defaultValue`; reports an evaluation event. */
  variableValue<T extends FlagValue>(key: string, defaultValue: T): T | FlagValue;
  /** The current value without reporting an evaluation (undefined when the service gave none). */
  peekValue(key: string): FlagValue | undefined;
  allVariables(): FlagVariables;
  getUser(): FlagUser;
  /** The user whose variables the service last gave (at start or by identification); null before any answer. */
  answeredUser(): FlagUser | null;
  identifyUser(user: FlagUser): Promise<IdentifyResult>;
  /** Queues a custom event of the given type; it goes with the next flush. Never throws. */
  track(event: { type: string }): void;
  /** Sends the pending evaluation and custom events; rejects when the service cannot take them. */
  flushEvents(): Promise<void>;
  subscribe<E extends FlagEventName>(event: E, handler: FlagEventHandlers[E]): () => void;
  /** Stops the client: pending requests are ignored and no further events are sent. */
  close(): void;
}
