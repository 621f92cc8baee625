/*
 * Runs the flag client, its reader hooks and DevCycleProvider against a sandboxed flag service.
 * Tests set the service's variables or faults first, then start a client, and watch the result in
 * three places: the text a probe component renders, the request bodies the service received, and
 * the persisted copy in the store. Log messages double as the signal that an identification or
 * flush has finished, so the Logger spies are part of the timing and not just there for silence.
 */
import { requestsSettled } from '@test/session/caches';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { FlagClient } from '@platform/flags';
import { controlAppState } from '@test/fakes/appState';
import { flagClientsPerTest } from '@test/sandbox/flags';
import { renderWithApp } from '@test/mount/render';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { createSignedInStore } from '@test/session/session';
import { Logger } from '../logging';
import { toggleCountry } from '../preferences';
import type { AppStore } from '@app/store/store';
import { setMemberDetails } from '@data/session/memberSlice';
import { DevCycleProvider, FLUSHED_EVENTS_MESSAGE, IDENTIFIED_USER_MESSAGE } from '@data/flags';
import { FEATURE_FLAG_NAMES, FeatureFlagName, buildFlagStartRecord, readAppIdentity, useIsFlagClientInitialized, useVariableValue, withFlagClient } from '.';

// The version holds "alpha" and the build is text, so the user sent should carry `alpha: true` and
// the number 118.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.0-alpha.3', nativeBuildVersion: '118' }));

const MEMBER_A = '10000001';
const MEMBER_B = '10000002';
const signedIn = (membershipNumber: string) => ({ membershipNumber, firstName: 'Amelia', programmeCode: 'TRMQ', iso: 'GB' });
/**
 * The empty membership number is falsy, so buildFlagUser leaves `user_id` out and the user is
 * anonymous.
 */
const signedOut = { membershipNumber: '', firstName: '', programmeCode: 'TRMQ', iso: '' };

interface SentBody {
  user: Record<string, unknown> & { user_id?: string; customData?: Record<string, unknown> };
  events?: { type: string; target: string; value: number }[];
}

describe('remote flags', () => {
  const env = sandboxForThisFile();
  const setVariables = (variables: Record<string, unknown>, userId?: string) => env.controls.setVariables({ userId, variables });
  const sent = (path: 'sdkConfig' | 'events'): SentBody[] => env.controls.requests(`/flags/v1/${path}`).map(({ body }) => JSON.parse(body) as SentBody);
  const identifiedIds = () => sent('sdkConfig').map(({ user }) => user.user_id);

  let info: jest.SpyInstance;
  let error: jest.SpyInstance;
  // Reads the spy's calls afresh each time, so waitFor sees messages logged after it began.
  const infoMessages = () => info.mock.calls.map(([message]) => message as unknown);

  beforeEach(() => {
    info = jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
    error = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(cleanup);
  const flagClients = flagClientsPerTest();
  const startClient = () => flagClients.startNow();

  // Prints the initialised state, then new-collect-screen, the minimum amount, most-popular and
  // logs-auth0, in that order. With no service values the text is "false false 5 true true" before
  // initialisation and "true false 5 true true" after it.
  const Probe = () => {
    const initialized = useIsFlagClientInitialized();
    const newCollect = useVariableValue(FeatureFlagName.NewCollectScreen);
    const minimum = useVariableValue('mastercard-minimum-exchange-amount');
    const mostPopular = useVariableValue('collect-home-most-popular');
    // The table's default is false, so "true" in last place shows that the default given here
    // wins.
    const logsAuth0 = useVariableValue('logs-auth0', true);
    return <Text testID="probe">{`${initialized} ${newCollect} ${minimum} ${mostPopular} ${logsAuth0}`}</Text>;
  };

  // Unless a client is passed in, one is started on the call itself, so variables and faults meant
  // for the start request must be set before mounting. Tests that need an initialised client first
  // start their own and hand it over.
  const mount = ({ member, client = startClient() }: { member?: string; client?: FlagClient } = {}) => {
    const store = createSignedInStore({}, member ? { member: signedIn(member) } : {});
    renderWithApp(
      <DevCycleProvider>
        <Probe />
      </DevCycleProvider>,
      { store, flags: client },
    );
    return { store, client };
  };

  // Looks through all messages since the spy was last cleared. To wait for a repeat identification
  // of the same user, clear `info` first, or the old message satisfies this at once.
  const identified = (who: string) => waitFor(() => expect(infoMessages()).toContain(IDENTIFIED_USER_MESSAGE + who));
  const persisted = (store: AppStore) => store.getState().preferences.data?.persistentDevCycleFFs;

  it('names every variable the app reads', () => {
    // The number of keys in FEATURE_FLAG_DEFAULTS; it changes with each variable added or removed.
    expect(FEATURE_FLAG_NAMES).toHaveLength(57);
    expect(FeatureFlagName.SpendApiNewInfrastructureSplit).toBe('spend-api-new-infrastructure-split');
  });

  describe('readers', () => {
    it('are served by the client the root wrapper starts when it mounts', async () => {
      await setVariables({ 'collect-home-most-popular': false });
      const Wrapped = withFlagClient(Probe, buildFlagStartRecord(readAppIdentity()));
      render(<Wrapped />);
      // The wrapper starts its client during this first render, so the service has not answered
      // yet and the defaults show.
      expect(screen.getByTestId('probe')).toHaveTextContent('false false 5 true true');
      expect(await screen.findByText('true false 5 false true')).toBeTruthy();
      // The start record is built without a membership number, so the first request must not name
      // a user.
      expect(sent('sdkConfig')[0]).toEqual({ sdkKey: 'dvc_mobile_sandbox_trmq', user: expect.not.objectContaining({ user_id: expect.anything() }) });
    });

    it('get the defaults until the client has initialised, then the service values of the right type', async () => {
      await setVariables({ 'new-collect-screen': true, 'mastercard-minimum-exchange-amount': 'ten', 'collect-home-most-popular': false });
      controlAppState('active');
      mount();
      expect(screen.getByTestId('probe')).toHaveTextContent('false false 5 true true');
      // The text "ten" is not a number: the reader keeps its default of 5.
      expect(await screen.findByText('true true 5 false true')).toBeTruthy();
    });

    it('start on the defaults when the service fails, with the failure logged', async () => {
      // Without `times` the fault stays in force, so no later request can bring the values in.
      env.controls.addFault({ path: '/flags/v1/sdkConfig', status: 500 });
      await setVariables({ 'new-collect-screen': true });
      controlAppState('active');
      mount();
      // A failed start still ends as initialised: the first word turns true while
      // new-collect-screen stays on its default, although the service holds true for it.
      expect(await screen.findByText('true false 5 true true')).toBeTruthy();
      expect(error).toHaveBeenCalledWith(expect.stringContaining('Could not fetch the variables at start'));
    });

    it('report each evaluation, and a flush sends them to the service aggregated', async () => {
      await setVariables({ 'new-collect-screen': true });
      const client = startClient();
      const evaluated: string[] = [];
      client.subscribe('variableEvaluated:*', (key, variable) => evaluated.push(`${key}=${JSON.stringify(variable.value)}`));
      // Evaluating before this point would give the defaults, and new-collect-screen would not
      // read true.
      await client.onClientInitialized();
      expect(client.variableValue('new-collect-screen', false)).toBe(true);
      expect(client.variableValue('new-collect-screen', false)).toBe(true);
      expect(client.variableValue('goals', false)).toBe(false);
      await client.flushEvents();
      expect(evaluated).toEqual(['new-collect-screen=true', 'new-collect-screen=true', 'goals=false']);
      // Two reads of one variable go out as a single event with value 2. `goals` has no service
      // value, so it is counted as defaulted, though the subscriber above heard of it like the
      // others.
      expect(sent('events').at(-1)?.events).toEqual([
        expect.objectContaining({ type: 'variableEvaluated', target: 'new-collect-screen', value: 2 }),
        expect.objectContaining({ type: 'variableDefaulted', target: 'goals', value: 1 }),
      ]);
    });

    it('send custom events with the next flush, and keep them when the flush fails', async () => {
      const client = startClient();
      await client.onClientInitialized();
      client.track({ type: 'click_event' });
      // Only the first flush fails. The second must carry the click event exactly once, neither
      // lost nor doubled.
      env.controls.addFault({ path: '/flags/v1/events', status: 500, times: 1 });
      await expect(client.flushEvents()).rejects.toThrow();
      await client.flushEvents();
      expect(sent('events').at(-1)?.events).toEqual([expect.objectContaining({ type: 'customEvent', customType: 'click_event' })]);
    });
  });

  describe('DevCycleProvider', () => {
    it('identifies the signed-in member, keeps the four persisted flags and logs it', async () => {
      await setVariables({ 'amex-floating': true, 'graph-ql-persistent-queries': false, 'new-collect-screen': true }, MEMBER_A);
      controlAppState('active');
      const { store } = mount({ member: MEMBER_A });
      await identified(MEMBER_A);

      const users = sent('sdkConfig').map(({ user }) => user);
      expect(users.at(-1)).toEqual({
        user_id: MEMBER_A,
        appVersion: '2.4.0-alpha.3',
        appBuild: 118,
        customData: { programmeCode: 'TRMQ', iso: 'GB', alpha: true, mobilePlatform: 'ios' },
      });
      // The client starts anonymously; the member appears only in a later request.
      expect(users[0]).not.toHaveProperty('user_id');
      // new-collect-screen was set too, but it reaches readers only through the live client, as
      // the probe shows below, and stays out of the persisted copy.
      expect(persisted(store)).toEqual({ 'amex-floating': true, 'graph-ql-persistent-queries': false });
      expect(AsyncStorage.setItem).toHaveBeenCalledWith(
        'persistentDevCycleFFs',
        JSON.stringify({ 'amex-floating': true, 'graph-ql-persistent-queries': false }),
      );
      expect(await screen.findByText('true true 5 true true')).toBeTruthy();
    });

    it('identifies an anonymous user while nobody is signed in with the start request alone, writing nothing for other names', async () => {
      await setVariables({ 'new-collect-screen': true }, 'anonymous');
      controlAppState('active');
      const { store } = mount();
      await identified('Anonymous');
      // The start user is already anonymous, so its answer is used and no second request goes out.
      expect(identifiedIds()).toEqual([undefined]);
      expect(persisted(store)).toEqual({});
      expect(AsyncStorage.setItem).not.toHaveBeenCalledWith('persistentDevCycleFFs', expect.anything());
    });

    it('asks again when the start got no answer', async () => {
      env.controls.addFault({ path: '/flags/v1/sdkConfig', status: 500, times: 1 });
      await setVariables({ 'amex-floating': true }, 'anonymous');
      controlAppState('active');
      const { store } = mount();
      await identified('Anonymous');
      // The first is the failed start, the second the provider's retry, both without a user id.
      expect(identifiedIds()).toEqual([undefined, undefined]);
      expect(persisted(store)).toEqual({ 'amex-floating': true });
    });

    it('flushes in the background without identifying, and identifies again on return', async () => {
      const appState = controlAppState('active');
      mount({ member: MEMBER_A });
      await identified(MEMBER_A);
      const requestsBefore = sent('sdkConfig').length;

      appState.moveTo('background');
      await waitFor(() => expect(infoMessages()).toContain(FLUSHED_EVENTS_MESSAGE));
      expect(sent('sdkConfig')).toHaveLength(requestsBefore);
      expect(sent('events').at(-1)?.user.user_id).toBe(MEMBER_A);

      // Drops the first identification's message, so the wait below can only be met by the new
      // one.
      info.mockClear();
      appState.moveTo('active');
      await identified(MEMBER_A);
      expect(sent('sdkConfig')).toHaveLength(requestsBefore + 1);
    });

    it('logs failed identifications and flushes and keeps the values it had', async () => {
      await setVariables({ 'new-collect-screen': true });
      const appState = controlAppState('active');
      const client = startClient();
      // The client has to hold new-collect-screen as true before the service starts failing, or
      // there would be no earlier value to keep.
      await client.onClientInitialized();
      // The path covers both sdkConfig and events, so identification and flush fail alike.
      env.controls.addFault({ path: '/flags/v1/', status: 503 });
      mount({ member: MEMBER_A, client });
      await waitFor(() => expect(error).toHaveBeenCalledWith(new Error('Flag service answered 503 to /v1/sdkConfig')));
      appState.moveTo('background');
      await waitFor(() => expect(error).toHaveBeenCalledWith(new Error('Flag service answered 503 to /v1/events')));
      expect(infoMessages()).not.toContain(IDENTIFIED_USER_MESSAGE + MEMBER_A);
      expect(infoMessages()).not.toContain(FLUSHED_EVENTS_MESSAGE);
      expect(screen.getByTestId('probe')).toHaveTextContent('true true 5 true true');
    });

    it('applies only the latest identification: a slow earlier answer cannot overwrite newer flags', async () => {
      await setVariables({ 'amex-floating': false, 'new-collect-screen': false }, MEMBER_A);
      controlAppState('active');
      const client = startClient();
      // The start request must be over before the fault is added, since it would otherwise use up
      // the single delayed answer.
      await client.onClientInitialized();
      // The next identification is answered late, with the flags the member had before.
      const earlier = { 'amex-floating': { key: 'amex-floating', value: true }, 'new-collect-screen': { key: 'new-collect-screen', value: true } };
      env.controls.addFault({ path: '/flags/v1/sdkConfig', status: 200, body: { variables: earlier }, delayMs: 800, times: 1 });
      const { store } = mount({ member: MEMBER_A, client });
      // Waits until the slow request is under way, so that the delayed answer goes to it and not
      // to the one the country switch sends.
      await waitFor(() => expect(identifiedIds()).toContain(MEMBER_A));

      // A country switch identifies again, and that answer comes first.
      act(() => {
        store.dispatch(toggleCountry('US'));
      });
      await identified(MEMBER_A);
      // Lets the delayed answer arrive as well. Without this the checks below could pass before it
      // had a chance to overwrite anything.
      await requestsSettled();

      // The overtaken identification logs nothing, so the message appears once for two requests.
      expect(infoMessages().filter((message) => message === IDENTIFIED_USER_MESSAGE + MEMBER_A)).toHaveLength(1);
      expect(persisted(store)).toEqual({ 'amex-floating': false });
      expect(screen.getByTestId('probe')).toHaveTextContent('true false 5 true true');
      // In order: the start, the slow identification and the one after the country switch.
      expect(sent('sdkConfig').map(({ user }) => user.customData?.iso)).toEqual(['GB', 'GB', 'US']);
    });

    it('identifies again on sign-in and sign-out, anonymously after signing out', async () => {
      await setVariables({ 'amex-floating': true }, MEMBER_B);
      controlAppState('active');
      const { store } = mount();
      await identified('Anonymous');
      // Removes the first "Anonymous" message, which would otherwise satisfy the wait after
      // signing out.
      info.mockClear();

      act(() => {
        store.dispatch(setMemberDetails(signedIn(MEMBER_B)));
      });
      await identified(MEMBER_B);
      expect(persisted(store)).toEqual({ 'amex-floating': true });

      act(() => {
        store.dispatch(setMemberDetails(signedOut));
      });
      await identified('Anonymous');
      // Signing out needs a request of its own, because the client's last answer belongs to the
      // member.
      expect(identifiedIds()).toEqual([undefined, MEMBER_B, undefined]);
    });
  });
});
