/*
 * Follows a member's identity from the access token's subject to the store, the selectors and the
 * hooks. Sandbox-issued tokens supply the subject; postAuthentication first stores a provisional
 * member read from the token, then replaces it with the server's record and starts the session
 * services. Faults added to the sandbox's details path show what remains when the server refuses,
 * stays silent or answers incompletely. The closing tests cover the derived identity record and a
 * retry made while a load is still running.
 */
import { act, waitFor } from '@testing-library/react-native';
import { issueAccessToken } from '@sandbox/auth/tokens';
import { renderHookWithApp } from '@test/mount/render';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { createSignedInStore, drainAnimationFrames, resetSession, signInAs } from '@test/session/session';
import { Logger } from '@core/logging';
import { updatePreferences } from '@core/preferences/preferencesSlice';
import { setCredentialsSilently } from './credentials';
import { selectisGWPDAccount, storeIsGWPDAccount, storeIsUserLoggedIn } from './loggedInSlice';
import { logOut } from './logout';
import { MEMBER_DETAILS_TIMED_OUT, MEMBER_DETAILS_TIMEOUT_MS, getMemberDetails, postAuthentication, selectMemberID, setMemberDetails } from './memberSlice';
import { registerSessionServices } from '@core/session';
import { getValueFromStringSplit } from './text';
import { membershipNumberFromSubject } from './token';
import { useMemberID } from './useMemberID';
import { usePostAuthenticationStep } from './postAuthentication';
import { requestsSettled } from '@test/session/caches';

const sandbox = sandboxForThisFile();
/**
 * Contains the membership number, so tests that use this path must sign in as 10000001, which is
 * also what signInAs gives when called without a number.
 */
const DETAILS_PATH = '/core/programmes/TRMQ/member/10000001/details';

beforeEach(resetSession);
afterAll(drainAnimationFrames);

/**
 * Only the subject varies between tokens; the other claims are fixed, so a difference in outcome
 * comes from the subject.
 */
const tokenWithSubject = (subject: string) => issueAccessToken({ subject, givenName: 'Kim', issuer: 'https://localhost/' });

describe('reading the access token', () => {
  // The number is the second piece between bars: a third piece is ignored, and a subject without a
  // bar gives an empty text. The GWPD mark depends on upper case, so OWVE-90000001 sets it while
  // owve-90000001 does not, although both are returned as the number.
  it.each`
    subject                    | membershipNumber   | gwpd
    ${'auth0|10000001'}        | ${'10000001'}      | ${false}
    ${'oauth2|10000002|extra'} | ${'10000002'}      | ${false}
    ${'10000003'}              | ${''}              | ${false}
    ${'auth0|OWVE-90000001'}   | ${'OWVE-90000001'} | ${true}
    ${'auth0|owve-90000001'}   | ${'owve-90000001'} | ${false}
  `('$subject: membership number "$membershipNumber", GWPD $gwpd', ({ subject, membershipNumber, gwpd }) => {
    expect(membershipNumberFromSubject(subject)).toBe(membershipNumber);
    const store = createSignedInStore();
    // Goes through the action's prepare step, so decoding the token is covered along with reading
    // its subject.
    store.dispatch(storeIsGWPDAccount({ accessToken: tokenWithSubject(subject) }));
    expect(selectisGWPDAccount(store.getState())).toBe(gwpd);
  });

  it('splits texts by "|" unless told otherwise, giving null past the last piece', () => {
    expect(getValueFromStringSplit('auth0|123', 1)).toBe('123');
    // Pieces count from zero: auth0 is 0 and 123 is 1, so index 2 lies past the end and gives null
    // instead of undefined.
    expect(getValueFromStringSplit('auth0|123', 2)).toBeNull();
    expect(getValueFromStringSplit('a-b-c', 2, '-')).toBe('c');
  });

  it.each<[string, (store: ReturnType<typeof createSignedInStore>) => Promise<unknown> | unknown]>([
    ['a logout', (store) => store.dispatch(logOut())],
    // A failed credential read or web sign-in marks the member signed out.
    ['a signed-out mark', (store) => store.dispatch(storeIsUserLoggedIn(false))],
  ])('%s clears the no-membership mark, so the next sign-in starts without it', async (_path, signOut) => {
    // The logout row runs without credentials, so its credentials step logs an error; the spy
    // keeps that out of the test output.
    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const store = createSignedInStore();
    store.dispatch(storeIsGWPDAccount({ accessToken: tokenWithSubject('auth0|OWVE-90000001') }));
    // Dispatched after the mark is set, to show that signing in leaves it alone; only a false
    // payload clears it.
    store.dispatch(storeIsUserLoggedIn(true));
    expect(selectisGWPDAccount(store.getState())).toBe(true);
    await signOut(store);
    expect(store.getState().loggedIn).toEqual({ isUserLoggedIn: false, isFetchingCredentials: false, isGWPDAccount: false });
  });

  it('an undecodable token fails at the dispatch and leaves the flag alone', () => {
    const store = createSignedInStore();
    // The throw comes from building the action, before the store receives anything, so the call
    // has to sit inside the function handed to expect.
    expect(() => store.dispatch(storeIsGWPDAccount({ accessToken: 'garbage' }))).toThrow();
    expect(selectisGWPDAccount(store.getState())).toBe(false);
  });
});

describe('loading the member', () => {
  it('sets the provisional member from the token, then the server record, and starts the member services', async () => {
    const { accessToken } = signInAs('10000001');
    // One list for the five services, so the comparison below checks their order as well as their
    // arguments.
    const calls: unknown[][] = [];
    registerSessionServices({
      startSprig: () => calls.push(['startSprig']),
      setUserId: (attributes, id) => calls.push(['setUserId', attributes, id]),
      recordUserData: (member, balance) => calls.push(['recordUserData', member, balance]),
      monitorUser: (user) => calls.push(['monitorUser', user]),
      monitorAttributes: (attributes) => calls.push(['monitorAttributes', attributes]),
    });
    const store = createSignedInStore();
    const seen: unknown[] = [];
    // Keeps the member after each dispatch, because the provisional one is overwritten by the
    // server's record and could not be seen at the end.
    store.subscribe(() => seen.push(store.getState().member));

    // Unwrapping makes a rejected load throw here with its own error, before the comparisons below
    // fail less clearly.
    await store.dispatch(postAuthentication()).unwrap();
    await requestsSettled(store);

    // The token does not supply cpmId, so its absence tells the provisional member apart from the
    // server's record, which has cpm-trmq-gb-0001.
    expect(seen).toContainEqual({ membershipNumber: '10000001', firstName: 'Amelia', programmeCode: 'TRMQ', iso: 'GB', cpmId: undefined });
    expect(store.getState().member).toEqual({
      membershipNumber: '10000001',
      firstName: 'Amelia',
      programmeCode: 'TRMQ',
      iso: 'GB',
      cpmId: 'cpm-trmq-gb-0001',
    });
    expect(calls).toEqual([
      ['startSprig'],
      ['setUserId', { OS: 'ios' }, '10000001'],
      ['recordUserData', { membershipNumber: '10000001', programmeCode: 'TRMQ', iso: 'GB' }, 12500],
      ['monitorUser', { id: '10000001', balance: 12500 }],
      ['monitorAttributes', { program: { id: 'TRMQ', countryCode: 'GB' }, isLoggedIn: true }],
    ]);
    const [request] = sandbox.controls.requests(DETAILS_PATH);
    // Checks the listed headers and tolerates others. The client identifier is matched by prefix
    // alone, since the rest of it is not fixed.
    expect(request.headers).toMatchObject({
      'x-api-key': 'sandbox-api-key-trmq',
      'x-auth-type': 'access_token',
      authorization: accessToken,
      'x-auth-client-id': expect.stringMatching(/^TRMQ-/),
      'content-type': 'application/json',
      'cache-control': 'no-cache',
      'x-api-version': '3.2.0',
    });
  });

  it('keeps the provisional member when the server refuses, and fails with the validation text', async () => {
    signInAs('10000001');
    sandbox.controls.addFault({ path: DETAILS_PATH, status: 500 });
    const store = createSignedInStore();
    const outcome = await store.dispatch(postAuthentication());
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect((outcome as { error: { message: string } }).error.message).toBe('Refresh tokens did not pass validation - Unable to proceed');
    // The name and number come from the token, so they are still there without a server record.
    expect(store.getState().member).toEqual({ membershipNumber: '10000001', firstName: 'Amelia', programmeCode: 'TRMQ', iso: 'GB', cpmId: undefined });
    // Exactly one request: a refused load is not repeated by itself.
    expect(sandbox.controls.requests(DETAILS_PATH)).toHaveLength(1);
  });

  // The first fault gives no reply, the second one that comes 5,000 ms after the limit. Both must
  // end the same way, so a late reply counts as no reply.
  it.each`
    fault
    ${{ mode: 'drop' }}
    ${{ delayMs: MEMBER_DETAILS_TIMEOUT_MS + 5_000 }}
  `('a details request left unanswered ($fault) fails after its time limit, so the shell can offer a retry', async ({ fault }) => {
    // Only the clock is faked. setImmediate has to stay real, because the two loops below use it
    // to let the event loop turn while faked time stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      signInAs('10000001');
      sandbox.controls.addFault({ path: DETAILS_PATH, times: 1, ...fault });
      const store = createSignedInStore();
      let outcome: { meta: { requestStatus: string }; error?: { message?: string } } | undefined;
      // Not awaited, since the run cannot settle until the clock is moved; outcome stays undefined
      // for as long as it is pending.
      void store.dispatch(postAuthentication()).then((settled) => {
        outcome = settled as typeof outcome;
      });
      // Time is moved only once the sandbox has received the request, so the limit is measured
      // against a request that is really waiting.
      while (sandbox.controls.requests(DETAILS_PATH).length === 0) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      // Pins the limit to the millisecond: still pending at one less, rejected once the last one
      // passes.
      await jest.advanceTimersByTimeAsync(MEMBER_DETAILS_TIMEOUT_MS - 1);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      // After the timer fires the rejection still has to travel through promises, so the loop
      // yields until the outcome is set.
      while (!outcome) await new Promise((resolve) => setImmediate(resolve));
      expect(outcome.meta.requestStatus).toBe('rejected');
      expect(outcome.error?.message).toBe(MEMBER_DETAILS_TIMED_OUT);
      // The provisional member from the token stays.
      expect(store.getState().member.membershipNumber).toBe('10000001');
    } finally {
      // Runs even when an expectation fails, so faked timers do not leak into the next test.
      jest.useRealTimers();
    }
  });

  it('a reply without tokens is logged and gives the failure text as its value', async () => {
    signInAs('10000001');
    // A successful status with a number and a name but no tokens, so the failure comes from the
    // content of the reply and not from the transport.
    sandbox.controls.addFault({ path: DETAILS_PATH, status: 200, body: { membershipNumber: '10000001', firstName: 'Amelia' } });
    const error = jest.spyOn(Logger, 'error');
    const store = createSignedInStore();
    const outcome = await store.dispatch(postAuthentication());
    expect(outcome.payload).toBe('Member details can not be loaded');
    expect(error).toHaveBeenCalledWith('Member details can not be loaded');
    // The incomplete reply was not taken as the server's record.
    expect(store.getState().member.cpmId).toBeUndefined();
  });

  it('without credentials fails before any request and leaves the member alone', async () => {
    const store = createSignedInStore();
    // Nobody has called signInAs, so there are no credentials to read. The second half of the test
    // supplies some whose token cannot be decoded, and that too fails before a request is made.
    const outcome = await store.dispatch(getMemberDetails());
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(store.getState().member.membershipNumber).toBe('');
    // The prefix covers requests to other core paths as well as the details one.
    expect(sandbox.controls.requests('/core/')).toHaveLength(0);

    setCredentialsSilently(async () => ({ accessToken: 'not-a-jwt' }));
    expect((await store.dispatch(getMemberDetails())).meta.requestStatus).toBe('rejected');
    expect(sandbox.controls.requests('/core/')).toHaveLength(0);
  });
});

describe('the member identity', () => {
  const member = { membershipNumber: '10000001', firstName: 'Amelia', programmeCode: 'TRMQ', iso: 'GB', cpmId: '' };

  it('is null while nobody is loaded, stays the same record across unrelated changes, and follows the country preference', () => {
    const store = createSignedInStore();
    expect(selectMemberID(store.getState())).toBeNull();
    store.dispatch(setMemberDetails(member));
    // Kept so that the later check can compare by reference: an equal but newly built record would
    // fail it.
    const first = selectMemberID(store.getState());
    expect(first).toEqual({ membershipNumber: '10000001', programmeCode: 'TRMQ', iso: 'GB', cpmId: '', firstName: 'Amelia' });
    store.dispatch({ type: 'unrelated/change' });
    // Changes the same preferences slice as the country does, but not the country itself, so the
    // record must not be rebuilt.
    store.dispatch(updatePreferences({ acceptLanguage: 'en-US' }));
    expect(selectMemberID(store.getState())).toBe(first);

    store.dispatch(updatePreferences({ isoCode: 'US' }));
    expect(selectMemberID(store.getState())).toMatchObject({ iso: 'US' });
    // The country preference is laid over the member when selecting; the stored member keeps GB.
    expect(store.getState().member.iso).toBe('GB');
  });

  it('useMemberID fails with "User is not logged in." until a member is loaded', () => {
    const store = createSignedInStore();
    // React reports an error thrown while rendering to the console, which would clutter the output
    // of an expected failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHookWithApp(() => useMemberID(), { store })).toThrow('User is not logged in.');
    store.dispatch(setMemberDetails(member));
    // The same store is rendered afresh, and the hook now returns the member instead of throwing.
    expect(renderHookWithApp(() => useMemberID(), { store }).result.current.membershipNumber).toBe('10000001');
  });
});

describe('the shell\u2019s member load', () => {
  it('gives up a run still waiting on a server that does not answer when a retry is asked, and sends again at once', async () => {
    signInAs();
    // Applies to one request only, so the first is left hanging and the retry gets through.
    sandbox.controls.addFault({ path: DETAILS_PATH, mode: 'drop', times: 1 });
    const store = createSignedInStore();
    const { result } = renderHookWithApp(() => usePostAuthenticationStep(), { store });
    // Ensures the retry meets a run that is already waiting on the server, not one yet to send its
    // request.
    await waitFor(() => expect(sandbox.controls.requests(DETAILS_PATH)).toHaveLength(1));
    act(() => result.current.retry());
    // Well before the first run's time limit, the second request has brought the member.
    await waitFor(() => expect(store.getState().member.cpmId).toBe('cpm-trmq-gb-0001'));
    // The run that was given up must not mark the step as failed once the second has succeeded.
    expect(result.current.failed).toBe(false);
    expect(sandbox.controls.requests(DETAILS_PATH)).toHaveLength(2);
  });
});
