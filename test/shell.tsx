import { cleanup } from '@testing-library/react-native';
import { NavigationContainer, type LinkingOptions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { remoteConfigFor } from '@sandbox/seed/content';
import { Config } from '@core/config';
import { buildFlagStartRecord, FlagClientProvider, readAppIdentity, startFlagClient } from '@core/flags';
import { ConfigContext, mergeWithBuildConfig, type ApiConfig, type AppConfig } from '@core/remoteConfig';
import type { AppStore } from '@app/store/store';
import type { FlagClient } from '@platform/flags';
import { storesResetAfterEach } from './caches';
import { sandboxForThisFile } from './sandbox';
import { drainAnimationFrames, resetSession, signInAs } from './session';

/** Sets remote variables for everyone on the sandbox's flag service. */
export const setFlagVariables = async (origin: string, variables: Record<string, unknown>) => {
  const response = await fetch(`${origin}/__sandbox/flags/variables`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ variables }),
  });
  if (!response.ok) throw new Error(`flag control answered ${response.status}`);
};

/** Switches a member's prepaid card to one of the sandbox's scenarios. */
export const setCardScenario = async (origin: string, membershipNumber: string, scenario: string) => {
  const response = await fetch(`${origin}/__sandbox/mastercard/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ membershipNumber, scenario }),
  });
  if (!response.ok) throw new Error(`card control answered ${response.status}`);
};

/** Flag clients started against the sandbox, closed after each test. */
export const flagClientsPerTest = () => {
  const started: FlagClient[] = [];
  afterEach(() => {
    for (const client of started.splice(0)) client.close();
  });
  return {
    /** A client with the build's anonymous start user; awaits its initialisation unless told not to. */
    async start({ initialised = true }: { initialised?: boolean } = {}): Promise<FlagClient> {
      const client = startFlagClient(buildFlagStartRecord(readAppIdentity()));
      started.push(client);
      if (initialised) await client.onClientInitialized();
      return client;
    },
  };
};

/** The sandbox's remote configuration of the build's edition and country, with some fields replaced. */
export const sandboxAppConfig = (origin: string, overrides: Partial<ApiConfig> = {}): AppConfig => {
  const remote = remoteConfigFor(Config.PROGRAMME_CODE, Config.ISO, origin) as unknown as ApiConfig;
  return mergeWithBuildConfig({ ...remote, ...overrides } as ApiConfig);
};

const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

export interface SignedInProvidersProps {
  store: AppStore;
  client: FlagClient;
  config: AppConfig;
  linking?: LinkingOptions<ParamListBase>;
  navigationRef?: Ref<NavigationContainerRef<ParamListBase>>;
  children?: ReactNode;
}

/** What a signed-in screen has above it in the app: store, flags, configuration, insets, navigation. */
export const SignedInProviders = ({ store, client, config, linking, navigationRef, children }: SignedInProvidersProps) => (
  <Provider store={store}>
    <FlagClientProvider client={client}>
      <ConfigContext.Provider value={config}>
        <SafeAreaProvider initialMetrics={SAFE_AREA}>
          <NavigationContainer linking={linking} ref={navigationRef}>
            {children}
          </NavigationContainer>
        </SafeAreaProvider>
      </ConfigContext.Provider>
    </FlagClientProvider>
  </Provider>
);

/** The member record of a seeded member, as the member slice holds it once loaded. */
export const loadedMember = (membershipNumber = '10000001', firstName = 'Amelia', cpmId: string | undefined = 'cpm-trmq-gb-0001') => ({
  membershipNumber,
  firstName,
  programmeCode: Config.PROGRAMME_CODE,
  iso: Config.ISO,
  cpmId,
});

/**
 * What every test of the signed-in shell starts from: this file's sandbox, stores and flag
 * clients made afresh for each test, and the first seeded member signed in before each test.
 */
export const signedInShellFixture = () => {
  const env = sandboxForThisFile();
  afterEach(cleanup);
  const createStore = storesResetAfterEach();
  const flags = flagClientsPerTest();
  beforeEach(async () => {
    await resetSession();
    signInAs('10000001');
  });
  afterAll(drainAnimationFrames);
  return { env, createStore, flags };
};
