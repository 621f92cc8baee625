import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { IdentityClient, IdentityState } from './types';

const IdentityContext = createContext<IdentityClient | null>(null);

export const IDENTITY_HOOK_ERROR = 'useIdentity used outside the identity provider.';

/** Makes one identity client available to everything below. */
export const IdentityClientProvider = ({ client, children }: { client: IdentityClient; children?: ReactNode }) => (
  <IdentityContext.Provider value={client}>{children}</IdentityContext.Provider>
);

export type IdentityHook = IdentityState & Omit<IdentityClient, 'getState' | 'subscribe'>;

/**
 * The client's state (re-rendering when it changes) and its functions. The functions keep
 * their identity for the life of the client.
 */
export const useIdentity = (): IdentityHook => {
  const client = useContext(IdentityContext);
  if (!client) throw new Error(IDENTITY_HOOK_ERROR);
  const state = useSyncExternalStore(client.subscribe, client.getState);
  return useMemo(
    () => ({
      ...state,
      authorize: client.authorize,
      getCredentials: client.getCredentials,
      clearCredentials: client.clearCredentials,
      hasValidCredentials: client.hasValidCredentials,
      takeError: client.takeError,
    }),
    [client, state],
  );
};
