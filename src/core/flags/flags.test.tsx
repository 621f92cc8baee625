import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { FlagClient } from '../../platform/flags';
import { controlAppState } from '../../../test/appState';
import { useSandbox } from '../../../test/sandbox';
import { Logger } from '../logging';
import { defaultPreferences, toggleCountry } from '../preferences';
import { setupStore, type RootState } from '../store/store';
import {
  DevCycleProvider,
  FEATURE_FLAG_NAMES,
  FLUSHED_EVENTS_MESSAGE,
  FeatureFlagName,
  FlagClientProvider,
  IDENTIFIED_USER_MESSAGE,
  buildFlagStartRecord,
  readAppIdentity,
  startFlagClient,
  useIsFlagClientInitialized,
  useVariableValue,
} from '.';

const MEMBER_A = '10000001';

interface FlagLog {
  configRequests: { user: Record<string, unknown> }[];
  eventBatches: { user: Record<string, unknown>; events: { type: string; target: string; value: number }[] }[];
}

describe('remote flags', () => {
  const env = useSandbox();
  const control = async (path: string, body: unknown) => {
    const response = await fetch(`${env.origin}/__sandbox/flags/${path}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
  };
  const setVariables = (variables: Record<string, unknown>, userId?: string) => control('variables', { userId, variables });
  const flagLog = async (): Promise<FlagLog> => (await fetch(`${env.origin}/__sandbox/flags/log`)).json();

  let clients: FlagClient[] = [];
  let info: jest.SpyInstance;
  let error: jest.SpyInstance;
  const infoMessages = () => info.mock.calls.map(([message]) => message as unknown);

  beforeEach(() => {
    info = jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
    error = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    for (const client of clients) client.close();
    clients = [];
  });

  const startClient = () => {
    const client = startFlagClient(buildFlagStartRecord(readAppIdentity()));
    clients.push(client);
    return client;
  };

  const Probe = () => {
    const initialized = useIsFlagClientInitialized();
    const newCollect = useVariableValue(FeatureFlagName.NewCollectScreen);
    const minimum = useVariableValue('mastercard-minimum-exchange-amount');
    const mostPopular = useVariableValue('collect-home-most-popular');
    const logsAuth0 = useVariableValue('logs-auth0', true);
    return <Text testID="probe">{`${initialized} ${newCollect} ${minimum} ${mostPopular} ${logsAuth0}`}</Text>;
  };

  const mount = ({ member, client = startClient() }: { member?: string; client?: FlagClient } = {}) => {
    const store = setupStore({
      preferences: { loading: 'done', data: defaultPreferences() },
      ...(member ? { member: { membershipNumber: member, firstName: 'Amelia' } as unknown as RootState['member'] } : {}),
    });
    render(
      <Provider store={store}>
        <FlagClientProvider client={client}>
          <DevCycleProvider>
            <Probe />
          </DevCycleProvider>
        </FlagClientProvider>
      </Provider>,
    );
    return { store, client };
  };

  const identified = (who: string) => waitFor(() => expect(infoMessages()).toContain(IDENTIFIED_USER_MESSAGE + who));
  const persisted = (store: ReturnType<typeof setupStore>) => store.getState().preferences.data?.persistentDevCycleFFs;

  it('names every variable the app reads', () => {
    expect(FEATURE_FLAG_NAMES).toHaveLength(57);
    expect(FeatureFlagName.SpendApiNewInfrastructureSplit).toBe('spend-api-new-infrastructure-split');
  });

  describe('readers', () => {
    it('get the defaults until the client has initialised, then the service values of the right type', async () => {
      await setVariables({ 'new-collect-screen': true, 'mastercard-minimum-exchange-amount': 'ten', 'collect-home-most-popular': false });
      controlAppState('active');
      mount();
      expect(screen.getByTestId('probe')).toHaveTextContent('false false 5 true true');
      // The text "ten" is not a number: the reader keeps its default of 5.
      expect(await screen.findByText('true true 5 false true')).toBeTruthy();
    });

    it('start on the defaults when the service fails, with the failure logged', async () => {
      await control('behaviour', { userId: 'anonymous', status: 500 });
      await setVariables({ 'new-collect-screen': true });
      controlAppState('active');
      mount();
      expect(await screen.findByText('true false 5 true true')).toBeTruthy();
      expect(error).toHaveBeenCalledWith(expect.stringContaining('Could not fetch the variables at start'));
    });

    it('report each evaluation, and a flush sends them to the service aggregated', async () => {
      await setVariables({ 'new-collect-screen': true });
      const client = startClient();
      const evaluated: string[] = [];
      client.subscribe('variableEvaluated:*', (key, variable) => evaluated.push(`${key}=${JSON.stringify(variable.value)}`));
      await client.onClientInitialized();
      expect(client.variableValue('new-collect-screen', false)).toBe(true);
      expect(client.variableValue('new-collect-screen', false)).toBe(true);
      expect(client.variableValue('goals', false)).toBe(false);
      await client.flushEvents();
      expect(evaluated).toEqual(['new-collect-screen=true', 'new-collect-screen=true', 'goals=false']);
      const { eventBatches } = await flagLog();
      expect(eventBatches.at(-1)?.events).toEqual([
        expect.objectContaining({ type: 'variableEvaluated', target: 'new-collect-screen', value: 2 }),
        expect.objectContaining({ type: 'variableDefaulted', target: 'goals', value: 1 }),
      ]);
    });
  });

  describe('DevCycleProvider', () => {
    it('identifies the signed-in member, keeps the four persisted flags and logs it', async () => {
      await setVariables({ 'amex-floating': true, 'graph-ql-persistent-queries': false, 'new-collect-screen': true }, MEMBER_A);
      controlAppState('active');
      const { store } = mount({ member: MEMBER_A });
      await identified(MEMBER_A);

      const { configRequests } = await flagLog();
      const identify = configRequests.at(-1)?.user;
      expect(identify).toEqual({
        user_id: MEMBER_A,
        appVersion: '1.0.0',
        appBuild: expect.any(Number),
        customData: { programmeCode: 'TRMQ', iso: 'GB', alpha: false, mobilePlatform: 'ios' },
      });
      expect(configRequests[0].user).not.toHaveProperty('user_id');
      expect(persisted(store)).toEqual({ 'amex-floating': true, 'graph-ql-persistent-queries': false });
      expect(AsyncStorage.setItem).toHaveBeenCalledWith(
        'persistentDevCycleFFs',
        JSON.stringify({ 'amex-floating': true, 'graph-ql-persistent-queries': false }),
      );
      expect(await screen.findByText('true true 5 true true')).toBeTruthy();
    });

    it('identifies an anonymous user while nobody is signed in, writing nothing for other names', async () => {
      await setVariables({ 'new-collect-screen': true }, 'anonymous');
      controlAppState('active');
      const { store } = mount();
      await identified('Anonymous');
      expect((await flagLog()).configRequests.map(({ user }) => user.user_id)).toEqual([undefined, undefined]);
      expect(persisted(store)).toEqual({});
      expect(AsyncStorage.setItem).not.toHaveBeenCalledWith('persistentDevCycleFFs', expect.anything());
    });

    it('flushes in the background without identifying, and identifies again on return', async () => {
      const appState = controlAppState('active');
      mount({ member: MEMBER_A });
      await identified(MEMBER_A);
      const requestsBefore = (await flagLog()).configRequests.length;

      appState.moveTo('background');
      await waitFor(() => expect(infoMessages()).toContain(FLUSHED_EVENTS_MESSAGE));
      const afterBackground = await flagLog();
      expect(afterBackground.configRequests).toHaveLength(requestsBefore);
      expect(afterBackground.eventBatches.at(-1)?.user.user_id).toBe(MEMBER_A);

      info.mockClear();
      appState.moveTo('active');
      await identified(MEMBER_A);
      expect((await flagLog()).configRequests).toHaveLength(requestsBefore + 1);
    });

    it('logs failed identifications and flushes and keeps the values it had', async () => {
      await setVariables({ 'new-collect-screen': true });
      const appState = controlAppState('active');
      const client = startClient();
      await client.onClientInitialized();
      await control('behaviour', { status: 503 });
      mount({ member: MEMBER_A, client });
      await waitFor(() => expect(error).toHaveBeenCalledWith(new Error('Flag service answered 503 to /v1/sdkConfig')));
      appState.moveTo('background');
      await waitFor(() => expect(error).toHaveBeenCalledWith(new Error('Flag service answered 503 to /v1/events')));
      expect(infoMessages()).not.toContain(IDENTIFIED_USER_MESSAGE + MEMBER_A);
      expect(infoMessages()).not.toContain(FLUSHED_EVENTS_MESSAGE);
      expect(screen.getByTestId('probe')).toHaveTextContent('true true 5 true true');
    });

    it('applies only the latest identification: a slow earlier answer cannot overwrite newer flags', async () => {
      await setVariables({ 'amex-floating': true, 'new-collect-screen': true }, MEMBER_A);
      await control('behaviour', { userId: MEMBER_A, delayMs: 800, times: 1 });
      controlAppState('active');
      const { store } = mount({ member: MEMBER_A });
      // The first identification is on its way (and will be slow) ...
      await waitFor(async () => expect((await flagLog()).configRequests.some(({ user }) => user.user_id === MEMBER_A)).toBe(true));

      // ... when the member's flags change and a country switch identifies again, quickly.
      await setVariables({ 'amex-floating': false, 'new-collect-screen': false }, MEMBER_A);
      act(() => {
        store.dispatch(toggleCountry('US'));
      });
      await identified(MEMBER_A);
      await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));

      expect(infoMessages().filter((message) => message === IDENTIFIED_USER_MESSAGE + MEMBER_A)).toHaveLength(1);
      expect(persisted(store)).toEqual({ 'amex-floating': false });
      expect(screen.getByTestId('probe')).toHaveTextContent('true false 5 true true');
      const isos = (await flagLog()).configRequests.map(({ user }) => (user.customData as { iso: string }).iso);
      expect(isos.slice(-2)).toEqual(['GB', 'US']);
    });
  });
});
