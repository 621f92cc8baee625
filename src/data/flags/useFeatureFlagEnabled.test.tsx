/*
 * Mounts a small component that reads one switch, and compares what it draws with the
 * configuration and the member's overrides given for each platform. Each case sets the platform,
 * signs the member in and prepares the overrides' answer before it renders, because mounting sends
 * the request. It reads the result only once that request has been answered or has failed.
 */
import { cleanup, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { renderWithApp } from '@test/mount/render';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { createSignedInStore, drainAnimationFrames, resetSession, signInAs } from '@test/session/session';
import { mergeWithBuildConfig, type ApiConfig } from '@core/remoteConfig';
import type { AppStore } from '@app/store/store';
import { coreApi, useGetFeatureOverridesGetQuery } from '../rest/coreApi';
import { useMemberID } from '../session/useMemberID';
import { useFeatureFlagEnabled } from './useFeatureFlagEnabled';

type Switches = Record<string, boolean>;
type Side = { ios?: Switches; android?: Switches };

/** The switch, and whether the member's overrides had been answered when it was read. */
const Probe = () => {
  // The switch is asked for as "CardLinking" and looked up in the records as "cardLinking".
  const enabled = useFeatureFlagEnabled('CardLinking');
  // The same query with the same argument as inside the hook, so both read one cache entry and
  // this one tells when the hook has its answer.
  const overrides = useGetFeatureOverridesGetQuery(useMemberID());
  return (
    <>
      <Text testID="enabled">{String(enabled)}</Text>
      <Text testID="overrides">{overrides.isSuccess || overrides.isError ? 'answered' : 'waiting'}</Text>
    </>
  );
};

describe('useFeatureFlagEnabled', () => {
  const env = sandboxForThisFile();
  const stores: AppStore[] = [];
  // Programme, country and membership number match the member put into the store below; changing
  // one without the other would make the fault and the request check miss.
  const OVERRIDES_PATH = '/core/programmes/TRMQ/content/GB/overrides/10000001';
  beforeEach(resetSession);
  afterAll(drainAnimationFrames);
  afterEach(() => {
    // Unmounting comes first, so no mounted query is left to ask again when the cache is reset.
    cleanup();
    // `splice(0)` hands over the stores and empties the list in one step, so the next case starts
    // without them.
    for (const store of stores.splice(0)) store.dispatch(coreApi.util.resetApiState());
  });

  const setOverrides = (overrides: Side) =>
    env.controls.featureOverrides('10000001', { iOSFeatureFlags: overrides.ios, androidFeatureFlags: overrides.android });

  /** Waits until the switch has been drawn with the overrides' answer (or failure) in hand. */
  const overridesDrawn = () => waitFor(() => expect(screen.getByTestId('overrides')).toHaveTextContent('answered'));

  // The member's record names its switches as the configuration does ("cardLinking").
  it.each<[string, 'ios' | 'android', boolean, Side, Side | 'no answer']>([
    ['on in the configuration, off in the overrides', 'ios', true, { ios: { cardLinking: true } }, { ios: { cardLinking: false } }],
    ['off in the configuration, on in the overrides', 'ios', true, { ios: { cardLinking: false } }, { ios: { cardLinking: true } }],
    ['absent from the configuration, on in the overrides', 'ios', true, {}, { ios: { cardLinking: true } }],
    ['off in both', 'ios', false, { ios: { cardLinking: false } }, { ios: { cardLinking: false } }],
    ['absent from both', 'ios', false, {}, {}],
    ['absent, and the overrides fail to load', 'ios', false, {}, 'no answer'],
    ['on in the configuration, and the overrides fail to load', 'ios', true, { ios: { cardLinking: true } }, 'no answer'],
    ['on for iOS only, read on Android', 'android', false, { ios: { cardLinking: true } }, { ios: { cardLinking: true } }],
    ['on for Android in the configuration', 'android', true, { android: { cardLinking: true } }, {}],
    ['on for Android in the overrides', 'android', true, { ios: { cardLinking: false } }, { android: { cardLinking: true } }],
  ])('%s (%s) → %p', async (_case, os, expected, config, overrides) => {
    // The hook chooses the iOS or Android record while rendering, so the platform has to be set
    // before the component is mounted.
    jest.replaceProperty(Platform, 'OS', os);
    signInAs('10000001');
    // After a failed request the hook has no overrides and the configuration decides alone: on
    // stays on, absent reads as off.
    if (overrides === 'no answer') env.controls.addFault({ path: OVERRIDES_PATH, status: 404 });
    else await setOverrides(overrides);

    const store = createSignedInStore(
      {},
      {
        member: { membershipNumber: '10000001', firstName: 'Amelia', programmeCode: 'TRMQ', iso: 'GB' },
      },
    );
    stores.push(store);
    // A side the case leaves out becomes an empty record, because the hook looks the switch up in
    // its platform's record directly.
    const remote: ApiConfig = {
      platformFeatureFlags: { iOSFeatureFlags: config.ios ?? {}, androidFeatureFlags: config.android ?? {} },
      appLoginPageDetails: { loginUrl: 'https://login.example/', scheme: 'kvorlix' },
    };
    renderWithApp(<Probe />, { store, config: mergeWithBuildConfig(remote) });
    // Before the answer arrives a switch absent from the configuration reads as off, so checking
    // earlier could pass or fail for the wrong reason.
    await overridesDrawn();
    // One entry proves that the probe and the hook share the request.
    expect(Object.keys(store.getState().api.queries)).toHaveLength(1);
    // With the configuration on and the override off the result is true, because the hook returns
    // before it looks at the overrides. With iOS switches only, Android finds nothing on its own
    // side and reads false.
    expect(screen.getByTestId('enabled')).toHaveTextContent(String(expected));
    // Asked with the member's identity alone: no device type.
    expect(env.controls.requests(OVERRIDES_PATH).map(({ query }) => query)).toEqual([{}]);
  });
});
