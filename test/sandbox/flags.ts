import { buildFlagStartRecord, readAppIdentity, startFlagClient } from '@core/flags';
import type { FlagClient } from '@platform/flags';

/** A flag client started against the sandbox's flag service with the build's anonymous start user; the caller closes it. */
export const startAppFlagClient = (): FlagClient => startFlagClient(buildFlagStartRecord(readAppIdentity()));

/**
 * Flag clients started against the sandbox's flag service with the build's anonymous start
 * user, as the app root starts its own; each is closed after the test that started it.
 */
export const flagClientsPerTest = () => {
  const started: FlagClient[] = [];
  afterEach(() => {
    for (const client of started.splice(0)) client.close();
  });
  return {
    /** A client that has not yet initialised. */
    startNow(): FlagClient {
      const client = startAppFlagClient();
      started.push(client);
      return client;
    },
    /** A client; awaits its initialisation unless told not to. */
    async start({ initialised = true }: { initialised?: boolean } = {}): Promise<FlagClient> {
      const client = this.startNow();
      if (initialised) await client.onClientInitialized();
      return client;
    },
  };
};

export type FlagClients = ReturnType<typeof flagClientsPerTest>;
