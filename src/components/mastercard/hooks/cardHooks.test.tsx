/**
 * @app-build TRMQ BETA
 */
import { act, waitFor } from '@testing-library/react-native';
import { renderHookWithApp } from '@test/mount/render';
import { seededMemberRecord } from '@test/session/session';
import { sandboxAppConfig, signedInShellFixture } from '@test/mount/shell';
import type { CardScenario } from '@test/sandbox/sandboxControls';
import { Logger } from '@core/logging';
import { resolveMachineState } from '../state/mastercardMachine';
import { stateValueOf } from '../state/machineTypes';
import { useMastercardEligibility } from './useMastercardEligibility';
import { useMasterCardStatus } from './useMasterCardStatus';
import { requestsSettled } from '@test/session/caches';
import { cardPaths, eligibilityEntry } from '@test/fixtures/cards';
import { controlReachability } from '@test/fakes/reachability';
import { cardApi } from '@data/rest/cardApi';

jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);

const MEMBER = '10000001';
const { memberCountry: MEMBER_COUNTRY, eligibility: ELIGIBILITY, status: STATUS } = cardPaths(MEMBER);
const ENTRY = eligibilityEntry(MEMBER);
/**
 * These must equal the arguments the hook reads the status with, since they pick the cache entry;
 * other values would select an entry that was never requested.
 */
const statusArgs = { programmeCode: 'TRMQ', iso: 'GB', membershipNumber: MEMBER, cardHolderId: `ch-${MEMBER}-1` };
/**
 * Holds all three currencies, so the case that uses it can fail only on its card status and not on
 * its balances.
 */
const BALANCES = { GBP: { currentBalance: 2 }, EUR: { currentBalance: 0 }, USD: { currentBalance: 0 } };

describe('the card status hook', () => {
  const { env, createStore } = signedInShellFixture();
  beforeEach(() => jest.spyOn(Logger, 'error').mockImplementation(() => undefined));

  const mount = () => renderHookWithApp(() => useMasterCardStatus(), { store: createStore({}, { member: seededMemberRecord(MEMBER) }) });

  it('loads first, then gives an open card with its balances and the fields the card screens read', async () => {
    const { result } = mount();
    // Read right after the first render, before any answer can have arrived. The exact comparison
    // also shows that no data or error is given while loading.
    expect(result.current).toEqual({ isLoading: true, isError: false, isOpen: false });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({
      isError: false,
      isOpen: true,
      data: {
        cardStatus: 'Open',
        masterCardCardStatus: 'Open',
        cardHolderId: `ch-${MEMBER}-1`,
        eligibilityReason: 'None',
        associatedCardStatus: 'Active',
        associatedCardLogo: 'Visa',
        associatedCardNumber: '•••• 4242',
        currentBalances: { GBP: { currentBalance: 25.5 }, EUR: { currentBalance: 40 }, USD: { currentBalance: 0 } },
      },
    });
  });

  // A frozen card still counts as open, while issued and expired cards are read without an error
  // but are not open. Callers must therefore not take isOpen false for a failure.
  it.each`
    scenario     | isOpen
    ${'frozen'}  | ${true}
    ${'issued'}  | ${false}
    ${'expired'} | ${false}
  `('gives a $scenario card as valid, open: $isOpen', async ({ scenario, isOpen }) => {
    env.controls.mastercardScenario(MEMBER, scenario as CardScenario);
    const { result } = mount();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ isError: false, isOpen });
  });

  // Every reply here has status 200, so the error comes from what the reply holds and not from a
  // failed request. Once an entry with a card holder was found, the error also carries its id and
  // the product id, and the product id is empty text when the status names none.
  it.each([
    {
      case: 'no entry with a card holder or eligible',
      eligibility: [{ ...ENTRY, cardHolderId: null, isEligible: false }],
      status: undefined,
      shape: { isLoading: false, isError: true, isOpen: false },
    },
    {
      case: 'a card status outside the known ones',
      eligibility: [ENTRY],
      status: { masterCardCardStatus: 'Vanished', currentBalances: BALANCES, productId: 'mastercard-standard' },
      shape: { isLoading: false, isError: true, isOpen: false, cardHolderId: `ch-${MEMBER}-1`, mcProductId: 'mastercard-standard' },
    },
    {
      case: 'balances without dollars',
      eligibility: [ENTRY],
      status: { masterCardCardStatus: 'Open', currentBalances: { GBP: {}, EUR: {} } },
      shape: { isLoading: false, isError: true, isOpen: false, cardHolderId: `ch-${MEMBER}-1`, mcProductId: '' },
    },
    {
      case: 'a missing currency record',
      eligibility: [ENTRY],
      status: { masterCardCardStatus: 'Open' },
      shape: { isLoading: false, isError: true, isOpen: false, cardHolderId: `ch-${MEMBER}-1`, mcProductId: '' },
    },
  ])('gives $case as $shape', async ({ eligibility, status, shape }) => {
    env.controls.addFault({ path: ELIGIBILITY, method: 'GET', status: 200, body: eligibility });
    // The first case leaves the status out, because without a usable entry there is no card whose
    // status the hook could read.
    if (status) env.controls.addFault({ path: STATUS, method: 'GET', status: 200, body: status });
    const { result } = mount();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Compares the whole result, so a stray data or error field would fail the case, which
    // toMatchObject would let pass.
    expect(result.current).toEqual(shape);
  });

  it('reads a missing reason as "Unknown"', async () => {
    // An undefined field is dropped when the body is written as JSON, so the entry arrives without
    // a reason at all.
    env.controls.addFault({ path: ELIGIBILITY, method: 'GET', status: 200, body: [{ ...ENTRY, notEligibleReason: undefined }] });
    const { result } = mount();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ data: { eligibilityReason: 'Unknown' } });
  });

  it('fails with the eligibility request\u2019s error', async () => {
    env.controls.addFault({ path: ELIGIBILITY, method: 'GET', status: 404, body: { message: 'no' } });
    const { result } = mount();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The error keeps the request's own status of 404, so a caller can tell a refused request from
    // a reply that could not be used.
    expect(result.current).toMatchObject({ isError: true, isOpen: false, error: { status: 404 } });
  });

  // The order of steps matters. The balance changes in the sandbox from 25.5 to 15.5 first, then
  // the connection goes, then a new read is forced. A hook that still shows 25.5 is showing the
  // kept card, and 15.5 at the end can only come from a new read.
  it('keeps the card read last on show when a read again fails offline, and reads it again once the connection is back', async () => {
    const reachability = controlReachability();
    const store = createStore({}, { member: seededMemberRecord(MEMBER) });
    const { result } = renderHookWithApp(() => useMasterCardStatus(), { store });
    await waitFor(() => expect(result.current).toMatchObject({ data: { currentBalances: { GBP: { currentBalance: 25.5 } } } }));
    const holder = env.controls.cardData(MEMBER)?.holder;
    if (holder) holder.balances.GBP = 15.5;
    reachability.report(store, false);
    // Invalidating the tag makes the mounted hook's query run again. The void keeps the callback
    // from returning a value, so act stays synchronous.
    act(() => void store.dispatch(cardApi.util.invalidateTags(['mastercardStatus'])));
    // The failure is awaited in the cache entry itself, because the hook hides it by design.
    // Without this wait the next check could pass before the read had failed.
    await waitFor(() => expect(cardApi.endpoints.getMasterCardStatusGetCardStatus.select(statusArgs)(store.getState()).isError).toBe(true));
    expect(result.current).toMatchObject({ isError: false, isOpen: true, data: { currentBalances: { GBP: { currentBalance: 25.5 } } } });
    reachability.report(store, true);
    await waitFor(() => expect(result.current).toMatchObject({ isError: false, data: { currentBalances: { GBP: { currentBalance: 15.5 } } } }));
  });

  it('asks for the status of an eligible entry without a card holder with an empty id, which fails before it is sent', async () => {
    // Only the card holder is taken away here and the entry's eligibility is left as it is, unlike
    // the earlier case that removes both and finds no entry.
    env.controls.addFault({ path: ELIGIBILITY, method: 'GET', status: 200, body: [{ ...ENTRY, cardHolderId: null }] });
    const { result } = mount();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ isError: true, error: { error: 'cardHolderId is empty' } });
    // The error alone would not show that nothing was sent, so the sandbox's log is searched for a
    // status request of this member.
    expect(env.controls.requests(`${MEMBER_COUNTRY}/`).filter((entry) => entry.path.endsWith('/cardholderstatus'))).toHaveLength(0);
  });
});

describe('the card eligibility hook', () => {
  const { env, createStore } = signedInShellFixture();
  beforeEach(() => jest.spyOn(Logger, 'error').mockImplementation(() => undefined));
  // The refreshes a test started finish before the next test reads the sandbox's log.
  afterEach(() => requestsSettled());

  // Builds the hook's three inputs: the feature switches from the config, the card state at the
  // given path, and how the first refresh went. The store is filled in advance, so a test can
  // begin in the middle of a flow without walking through it.
  const mount = (path: string, initialisation: 'pending' | 'success' | 'failed', masterCard = true) => {
    const base = sandboxAppConfig(env.origin);
    const switches = { masterCard, masterCardAppleWallet: masterCard, masterCardGoogleWallet: masterCard };
    const config = sandboxAppConfig(env.origin, {
      platformFeatureFlags: {
        iOSFeatureFlags: { ...base.platformFeatureFlags.iOSFeatureFlags, ...switches },
        androidFeatureFlags: { ...base.platformFeatureFlags.androidFeatureFlags, ...switches },
      },
    });
    const store = createStore(
      {},
      { member: seededMemberRecord(MEMBER), mastercard: { machineState: resolveMachineState(stateValueOf(path)), initialisation } },
    );
    return renderHookWithApp(() => useMastercardEligibility(), { store, config });
  };

  // The switch comes first: with it off, even a refreshed open card is unavailable and nothing is
  // loading. While the first refresh is pending, the stored open state is not yet relied on, so
  // the hook reports loading. A failed refresh ends the loading too, so a screen does not wait
  // forever.
  it.each`
    case                                    | path                    | initialisation | masterCard | result
    ${'the switch off, an open card'}       | ${'eligible.open.main'} | ${'success'}   | ${false}   | ${{ isMastercardAvailable: false, isLoading: false }}
    ${'a failed first refresh, ineligible'} | ${'ineligible'}         | ${'failed'}    | ${true}    | ${{ isMastercardAvailable: false, isLoading: false }}
    ${'no refresh yet'}                     | ${'eligible.open.main'} | ${'pending'}   | ${true}    | ${{ isMastercardAvailable: false, isLoading: true }}
    ${'a refreshed open card'}              | ${'eligible.open.main'} | ${'success'}   | ${true}    | ${{ isMastercardAvailable: true, isLoading: false }}
  `('with $case gives $result', ({ path, initialisation, masterCard, result }) => {
    const { result: hook } = mount(path, initialisation, masterCard);
    // Checked at once, without waiting, because the pending case starts a refresh that would soon
    // change its result.
    expect(hook.current).toEqual(result);
  });

  it('starts the first refresh with the switch on, and none with it off or while refreshing', async () => {
    // The two mounts that must stay silent come first, so the count of zero covers both before the
    // third mount adds requests of its own.
    mount('eligible.open.main', 'pending', false);
    mount('eligible.refresh', 'pending', true);
    // Lets any request that was started reach the log before it is counted; otherwise a late one
    // would be missed.
    await requestsSettled();
    expect(env.controls.requests(ELIGIBILITY)).toHaveLength(0);
    const { store } = mount('eligible.apply.products.acquireProductChoice', 'pending', true);
    await waitFor(() => expect(store.getState().mastercard.initialisation).toBe('success'));
    // The machine began at a product choice and ends at the open card, so the refresh has taken
    // its state from the server's answers and not only marked itself as done.
    expect(store.getState().mastercard.machineState.matches('eligible.open.main' as never)).toBe(true);
  });
});
