import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { initializeFlagClient, type FlagClient, type FlagValue } from '@platform/flags';
import { Logger } from '../logging';
import { featureFlagDefault, type FeatureFlagName, type FeatureFlagValue } from './featureFlagNames';
import type { FlagStartRecord } from './flagUser';

const FlagClientContext = createContext<FlagClient | null>(null);

/** Makes a started flag client available to everything below. */
export const FlagClientProvider = ({ client, children }: { client: FlagClient; children: ReactNode }) => (
  <FlagClientContext.Provider value={client}>{children}</FlagClientContext.Provider>
);

const flagLogger = {
  warn: (message: string) => Logger.warn(message),
  error: (message: string) => Logger.error(message),
};

/** Starts the flag client with the start record. */
export const startFlagClient = ({ sdkKey, user, options }: FlagStartRecord): FlagClient =>
  initializeFlagClient(sdkKey, user, { ...options, logger: flagLogger });

/**
 * Wraps the root in the flag client. The client starts when the wrapper first mounts (so a
 * launch that renders nothing starts nothing) and serves the app for the rest of its run.
 */
export const withFlagClient = <P extends object>(Component: ComponentType<P>, startRecord: FlagStartRecord) => {
  const WithFlagClient = (props: P) => {
    const [client] = useState(() => startFlagClient(startRecord));
    return (
      <FlagClientProvider client={client}>
        <Component {...props} />
      </FlagClientProvider>
    );
  };
  WithFlagClient.displayName = `WithFlagClient(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithFlagClient;
};

/** The flag client, or null above the wrapper (readers then get their defaults). */
export const useFlagClient = (): FlagClient | null => useContext(FlagClientContext);

const noSubscription = () => () => undefined;

export const useIsFlagClientInitialized = (): boolean => {
  const client = useFlagClient();
  const subscribe = useCallback((onChange: () => void) => (client ? client.subscribe('initialized', onChange) : () => undefined), [client]);
  return useSyncExternalStore(client ? subscribe : noSubscription, () => client?.isInitialized() ?? false);
};

const isPlainRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A remote value counts only when it has the type of the reader's default. */
const isSameKind = (value: unknown, fallback: unknown) =>
  typeof value === typeof fallback && (typeof fallback !== 'object' || (isPlainRecord(fallback) ? isPlainRecord(value) : Array.isArray(value)));

/**
 * The live value of a remote variable. The default is the table's unless one is given; it is
 * also what the reader gets before the client has initialised, when the service has no value,
 * and when the service's value is of another type. Re-renders when the value changes.
 */
export const useVariableValue = <N extends FeatureFlagName>(name: N, defaultValue?: FeatureFlagValue<N>): FeatureFlagValue<N> => {
  const client = useFlagClient();
  const fallback = defaultValue ?? featureFlagDefault(name);
  const subscribe = useCallback((onChange: () => void) => (client ? client.subscribe('variablesUpdated', onChange) : () => undefined), [client]);
  const current = useSyncExternalStore(client ? subscribe : noSubscription, () => client?.peekValue(name));
  const value = (current !== undefined && isSameKind(current, fallback) ? current : fallback) as FeatureFlagValue<N>;

  // One evaluation report per value the reader gets, not per render.
  const valueKey = JSON.stringify(value);
  useEffect(() => {
    client?.variableValue(name, JSON.parse(valueKey) as FlagValue);
  }, [client, name, valueKey]);

  return value;
};
