// sandboxForThisFile registers Jest hooks; it is not a React hook.
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { createSignedInStore, drainAnimationFrames, resetSession, signInAs } from '@test/session/session';
import { seededMemberRecord } from '@test/fixtures/members';
import { SWITCH_NAMES } from '@sandbox/seed/content';
import { confirmForKey, createValidator, hasKeys, isBoolean, isNonEmptyString } from '@core/validation';
import { coreApi } from './coreApi';
import { spendApi } from './spendApi';

const sandbox = sandboxForThisFile();

beforeEach(resetSession);
afterAll(drainAnimationFrames);

/**
 * The keys become the rows of the per-member test through Object.keys, so a record added here is
 * run against every call listed there.
 */
const MEMBERS = { TRMQ: seededMemberRecord('10000001'), WFNT: seededMemberRecord('20000001'), PYHO: seededMemberRecord('30000001') };

const SWITCHES: readonly string[] = SWITCH_NAMES;
/**
 * Builds one boolean rule for each shared switch plus the single wallet switch that differs by
 * platform. The iOS flags call it with masterCardAppleWallet and the Android flags with
 * masterCardGoogleWallet, so a name added to SWITCH_NAMES is at once required, as a boolean, on
 * both platforms.
 */
const switchRules = (wallet: string) => [...SWITCHES, wallet].map((name) => confirmForKey(name, isBoolean));
/**
 * The flags and the login details are checked down to their values, while links, versions and the
 * two service messages are only asked to be present. The test that uses this validator looks at
 * the version's format separately.
 */
const isValidRemoteConfig = createValidator([
  hasKeys(['appLoginPageDetails', 'platformFeatureFlags']),
  confirmForKey('platformFeatureFlags', [
    hasKeys(['iOSFeatureFlags', 'androidFeatureFlags']),
    confirmForKey('iOSFeatureFlags', [hasKeys([...SWITCHES, 'masterCardAppleWallet']), ...switchRules('masterCardAppleWallet')]),
    confirmForKey('androidFeatureFlags', [hasKeys([...SWITCHES, 'masterCardGoogleWallet']), ...switchRules('masterCardGoogleWallet')]),
  ]),
  confirmForKey('appLoginPageDetails', [
    hasKeys(['loginUrl', 'scheme']),
    confirmForKey('loginUrl', isNonEmptyString),
    confirmForKey('scheme', isNonEmptyString),
  ]),
  hasKeys(['links', 'versions', 'iosServiceMessage', 'androidServiceMessage']),
]);

describe('the content and member catalogue against the sandbox', () => {
  it.each`
    programmeCode | isoCode
    ${'TRMQ'}     | ${'GB'}
    ${'TRMQ'}     | ${'US'}
    ${'WFNT'}     | ${'IE'}
    ${'PYHO'}     | ${'ES'}
  `('serves a valid configuration record for $programmeCode/$isoCode before sign-in', async ({ programmeCode, isoCode }) => {
    // No signInAs call comes before this request, so the configuration has to be served without a
    // member's session.
    const store = createSignedInStore();
    const { data } = await store.dispatch(coreApi.endpoints.getConfigGet.initiate({ programmeCode, isoCode }));
    expect(isValidRemoteConfig(data)).toBe(true);
    // The pattern is anchored at both ends: 3.10.0 passes, while 3.10 or v3.10.0 fails.
    expect(data).toMatchObject({ versions: { minimumIosVersion: expect.stringMatching(/^\d+\.\d+\.\d+$/) } });
  });

  it('refuses a country the programme does not serve', async () => {
    const store = createSignedInStore();
    // Both values are served in other pairings, WFNT with IE and TRMQ with GB, so the 404 comes
    // from the combination and not from an unknown code.
    const result = await store.dispatch(coreApi.endpoints.getConfigGet.initiate({ programmeCode: 'WFNT', isoCode: 'GB' }));
    expect(result.error).toMatchObject({ status: 404 });
  });

  it.each(Object.keys(MEMBERS))('answers every content and member endpoint for the %s member', async (edition) => {
    const member = MEMBERS[edition as keyof typeof MEMBERS];
    signInAs(member.membershipNumber);
    // The store takes the member's own programme and country, so that its state agrees with the
    // arguments sent below for each of the three members.
    const store = createSignedInStore({ programmeCode: member.programmeCode as never, isoCode: member.iso as never });
    const country = { programmeCode: member.programmeCode, isoCode: member.iso };
    const e = coreApi.endpoints;
    // Calling initiate only builds a thunk; nothing is sent until the dispatch below. Keep the
    // entries distinct: two queries with the same endpoint and arguments would share one request
    // and break the count that follows.
    const calls = [
      e.getConfigGetServiceMessages.initiate(country),
      e.getFeatureOverridesGet.initiate(member),
      e.getApplicationInformationAssetsGet.initiate(member),
      e.getApplicationInformationAssetsGetAsset.initiate({ ...member, type: 'General', subType: 'DeletePersonalDataInformation' }),
      e.getFloatingPageGet.initiate({ ...member, target: 'faq', operatingSystem: 'ios' }),
      e.getOnBoardingGet.initiate({ programmeCode: member.programmeCode, iso: member.iso }),
      e.getCanaryBucketHealth.initiate({ ...country, version: '1' }),
      e.getCanaryContentfulHealth.initiate({ ...country, version: '1' }),
      e.getAccountGet.initiate(member),
      e.getBalanceGet.initiate(member),
      e.getMemberAccountGetAccount.initiate(member),
      e.getZerinTransactionsGetTransactions.initiate({ ...member, pageSize: 200 }),
      e.getZerinTransactionsGetPendingTransactions.initiate({ ...member, pageSize: 50 }),
      e.getMemberDetailsGetMember.initiate({ programmeCode: member.programmeCode, membershipNumber: member.membershipNumber }),
      e.getMemberInfoGet.initiate(member),
      e.getMessageGet.initiate({ ...member, includeFeed: true }),
      e.getMessageGetCount.initiate({ ...member, includeFeed: true }),
      e.getPromotionsGet.initiate(member),
      e.getPromotionsGetByType.initiate({ ...member, promotionType: 'Welcome' }),
      e.getWebChatGet.initiate(member),
      e.getSideMenuGet.initiate(member),
      e.getHomeGet.initiate(member),
      e.postMessagePostAck.initiate({ ...member, messageId: `${member.membershipNumber}-m2` }),
      e.putOnBoardingSetStatus.initiate({ ...member, updateOnboardingStatusRequest: { hasOnboarded: true } }),
      e.postRegisteredDevicesPost.initiate({ ...member, deviceType: 'Android', body: ['push-token'] }),
      e.deleteRegisteredDevicesDeleteAllForDevice.initiate({ ...member, deviceType: 'Android' }),
    ];
    // The calls go out together, so none may rely on another having finished. A failed call
    // resolves with an error field instead of rejecting, which lets Promise.all wait for all of
    // them. The casts are there because the list mixes thunks of different types.
    const results = await Promise.all(calls.map((call) => store.dispatch(call as never) as unknown as Promise<{ error?: unknown }>));
    // Comparing the failed results with an empty list, and not just counting them, makes a failing
    // run print the errors themselves.
    expect(results.filter((result) => result.error)).toEqual([]);
    // One request per call also rules out a silent retry. It has to be checked before the re-read
    // below, which sends one more.
    expect(sandbox.controls.requests('/core/')).toHaveLength(calls.length);

    // The batch already cached this query, possibly before the onboarding update was applied, so
    // without forceRefetch the old hasOnboarded value could be returned.
    const details = await store.dispatch(
      e.getMemberDetailsGetMember.initiate({ programmeCode: member.programmeCode, membershipNumber: member.membershipNumber }, { forceRefetch: true }),
    );
    expect(details.data).toMatchObject({ hasOnboarded: true, membershipNumber: member.membershipNumber });
  });

  it('removes a linked card once; a second removal is a 404', async () => {
    const member = MEMBERS.TRMQ;
    signInAs(member.membershipNumber);
    const store = createSignedInStore();
    // A function, so that each use dispatches a new mutation with the same card id; the second one
    // must meet the state the first left behind.
    const remove = () => store.dispatch(coreApi.endpoints.deleteMemberLinkedCardDeleteLinkedCards.initiate({ ...member, id: '10000001-c1' }));
    expect(await remove()).toMatchObject({ data: { deleted: true } });
    expect(await remove()).toMatchObject({ error: { status: 404 } });
    const account = await store.dispatch(coreApi.endpoints.getAccountGet.initiate(member));
    // The account is read after both attempts, so the count also shows that the refused second
    // removal took nothing further away.
    expect(account.data).toMatchObject({ cardLinking: { numberOfCards: 1 } });
  });

  it('the spend transport sends to the spend address with the same header set', async () => {
    const { accessToken } = signInAs();
    // The probe is injected only to push a request through this transport. Its path has no answer
    // in the sandbox, which does not matter, as the test is about the address and headers sent.
    const probe = spendApi.injectEndpoints({
      endpoints: (build) => ({ probe: build.query<unknown, void>({ query: () => '/v3/probe' }) }),
    });
    const store = createSignedInStore();
    const result = await store.dispatch(probe.endpoints.probe.initiate());
    // A 404 shows that the request reached the sandbox and was answered, where a connection
    // failure would carry no numeric status.
    expect(result.error).toMatchObject({ status: 404 });
    const [request] = sandbox.controls.requests('/spend/');
    expect(request.path).toBe('/spend/v3/probe');
    // The authorization header has to equal the access token exactly, with no scheme word put in
    // front by the transport.
    expect(request.headers).toMatchObject({ authorization: accessToken, 'x-api-version': '3.2.0', 'x-api-key': 'sandbox-api-key-trmq' });
    // The 404 must not be retried, so a single request is expected.
    expect(sandbox.controls.requests('/spend/')).toHaveLength(1);
  });
});

describe('cache keys of member-scoped requests', () => {
  it('a member record that only gained its contact key or a new first name shares the cached answer', async () => {
    signInAs(MEMBERS.TRMQ.membershipNumber);
    const store = createSignedInStore();
    // The record as it stands before the contact key has arrived; the full record and the renamed
    // one follow, and they differ from it only in fields left out of the cache key.
    const beforeContactKey = { ...MEMBERS.TRMQ, cpmId: undefined };
    const renamed = { ...MEMBERS.TRMQ, firstName: 'Amy' };
    await store.dispatch(coreApi.endpoints.getAccountGet.initiate(beforeContactKey));
    await store.dispatch(coreApi.endpoints.getAccountGet.initiate(MEMBERS.TRMQ));
    await store.dispatch(coreApi.endpoints.getAccountGet.initiate(renamed));
    // Each read is awaited before the next starts, so the single request proves a shared cache
    // entry and not just the joining of requests in flight.
    expect(sandbox.controls.requests('/core/programmes/TRMQ/').filter((r) => r.path.includes('/account'))).toHaveLength(1);
    // A different member is a different entry.
    await store.dispatch(coreApi.endpoints.getAccountGet.initiate({ ...MEMBERS.TRMQ, iso: 'US' }));
    // The first three reads share one entry and the US read adds another, giving 2. Only iso
    // changed there, which shows that the fields outside the left-out pair still separate entries.
    expect(Object.keys(store.getState().api.queries).filter((key) => key.startsWith('getAccountGet'))).toHaveLength(2);
  });
});
