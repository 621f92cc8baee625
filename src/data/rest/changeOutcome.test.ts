/*
 * Checks how a failed change request is judged: whether the server may have acted on it, and what
 * the member can then be told. The first group sends a real acknowledgement through the store and
 * transport, with a sandbox fault deciding where it breaks. The second hands ready-made error
 * objects straight to mayHaveBeenCarriedOut, for failures of other transports. The last runs
 * settleChange over fixed outcomes and checks, without any request.
 */
import { storeNetworkAvailability } from '@core/network/networkSlice';
import { settleWithFakeClock } from '@test/fakes/clock';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { createSignedInStore, drainAnimationFrames, resetSession, signInAs } from '@test/session/session';
import type { Fault } from '@test/sandbox/sandboxControls';
import { mayHaveBeenCarriedOut, settleChange } from './changeOutcome';
import { coreApi } from './coreApi';

/**
 * Used both to place the fault and to count requests, so it must match the arguments in
 * acknowledge; otherwise the fault would never apply.
 */
const ACK_PATH = '/core/programmes/TRMQ/members/10000001/messages/10000001-m2/ack';

const sandbox = sandboxForThisFile();

beforeEach(resetSession);
// Restored in a hook so that a failed assertion cannot leave the fake clock running for the tests
// that follow.
afterEach(() => jest.useRealTimers());
afterAll(drainAnimationFrames);

/** A change request through the real transport: acknowledging an inbox message. */
const acknowledge = (store: ReturnType<typeof createSignedInStore>) =>
  Promise.resolve(
    store.dispatch(coreApi.endpoints.postMessagePostAck.initiate({ programmeCode: 'TRMQ', membershipNumber: '10000001', messageId: '10000001-m2' })),
  );

describe('a change request that failed', () => {
  it.each`
    failure                                          | fault                                                                        | status             | carriedOut
    ${'its reply cut short after the server acted'}  | ${{ when: 'after', mode: 'offline' }}                                        | ${'PARSING_ERROR'} | ${true}
    ${'no answer after the server acted (time-out)'} | ${{ when: 'after', mode: 'drop' }}                                           | ${'FETCH_ERROR'}   | ${true}
    ${'its connection cut before any answer'}        | ${{ mode: 'offline' }}                                                       | ${'FETCH_ERROR'}   | ${true}
    ${'a refusal'}                                   | ${{ status: 409 }}                                                           | ${409}             | ${false}
    ${'a server failure, which may follow the act'}  | ${{ status: 500 }}                                                           | ${500}             | ${true}
    ${'a gateway time-out after the server acted'}   | ${{ when: 'after', status: 504 }}                                            | ${504}             | ${true}
    ${'a gateway’s error page in place of JSON'}     | ${{ when: 'after', status: 502, page: '<html><h1>Bad Gateway</h1></html>' }} | ${502}             | ${true}
  `(
    'may have been carried out after $failure: $carriedOut',
    async ({ fault, status, carriedOut }: { fault: Partial<Fault>; status: unknown; carriedOut: boolean }) => {
      // Installed before the store and the request exist, so that the transport's time-out is set
      // on the fake clock. The three functions left real let pending asynchronous work go on while
      // timers stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      signInAs();
      const store = createSignedInStore();
      sandbox.controls.addFault({ path: ACK_PATH, ...fault });
      // Date is faked as well, so the difference taken later measures fake time and the 30 second
      // wait costs no real time.
      const started = Date.now();
      const outcome = await settleWithFakeClock(acknowledge(store), 500);
      // If the request succeeded, the left side would be false and fail to match, so the next line
      // can rely on an error being there.
      expect('error' in outcome && outcome.error).toMatchObject({ status });
      expect('error' in outcome && mayHaveBeenCarriedOut(outcome.error)).toBe(carriedOut);
      // Only the answer that never comes waits for the time-out.
      expect(Date.now() - started >= 30_000).toBe(fault.mode === 'drop');
      // A change that may have been carried out must not be sent again by the transport, so one
      // request is expected even after a 5xx or a time-out.
      expect(sandbox.controls.requests(ACK_PATH)).toHaveLength(1);
    },
  );

  it('was not carried out when the device was offline, as it never went out', async () => {
    signInAs();
    const store = createSignedInStore();
    // Set before the acknowledgement, since the transport consults the stored network state and
    // then answers by itself with no request.
    store.dispatch(storeNetworkAvailability(false));
    const outcome = await acknowledge(store);
    expect('error' in outcome && mayHaveBeenCarriedOut(outcome.error)).toBe(false);
    expect(sandbox.controls.requests(ACK_PATH)).toHaveLength(0);
  });
});

describe('the other transports’ failures', () => {
  it.each`
    failure                                              | error                                                           | carriedOut
    ${'the GraphQL transport’s time-out, after sending'} | ${{ status: 408, data: { message: 'Request Timed Out' } }}      | ${true}
    ${'a GraphQL request whose connection failed'}       | ${{ status: 500 }}                                              | ${true}
    ${'a server’s own 408'}                              | ${{ status: 408, data: { error: 'Request Timeout' } }}          | ${false}
    ${'the offline answer, which never went out'}        | ${{ status: 503, data: { message: 'No internet connection' } }} | ${false}
  `('may have been carried out after $failure: $carriedOut', ({ error, carriedOut }) => {
    // The status alone does not decide: a 408 counts only with the transport's own message, and a
    // 503 stops counting when it carries the offline message.
    expect(mayHaveBeenCarriedOut(error)).toBe(carriedOut);
  });
});

describe('settling a change', () => {
  // An error with no answer from the server, the one kind in this table that gets as far as the
  // check.
  const lost = { error: { status: 'FETCH_ERROR', error: 'TypeError: terminated' } };

  // The 400 row has a check that would say true and still gives refused, because a refusal returns
  // before the check is called. A check that rejects ends like one that resolves to undefined, so
  // a failed read never surfaces as an exception.
  it.each`
    outcome                       | check                                             | kind
    ${{ data: { ok: true } }}     | ${undefined}                                      | ${'answered'}
    ${{ error: { status: 400 } }} | ${() => Promise.resolve(true)}                    | ${'refused'}
    ${lost}                       | ${() => Promise.resolve(true)}                    | ${'made'}
    ${lost}                       | ${() => Promise.resolve(false)}                   | ${'notMade'}
    ${lost}                       | ${() => Promise.resolve(undefined)}               | ${'unconfirmed'}
    ${lost}                       | ${() => Promise.reject(new Error('read failed'))} | ${'unconfirmed'}
    ${lost}                       | ${undefined}                                      | ${'unconfirmed'}
  `('gives $kind for $outcome with the check $check', async ({ outcome, check, kind }) => {
    expect((await settleChange(outcome, check)).kind).toBe(kind);
  });
});
