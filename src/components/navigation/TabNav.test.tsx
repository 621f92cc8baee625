/*
 * Mounts `TabNav` with a seeded member against a sandbox server and checks which tabs, labels,
 * badge and analytics events result. The local `mount` sets the remote variables, starts the flag
 * client, builds the store and renders, in that order, and each test varies only the inputs it
 * needs. Label and card button rules are tested directly as plain functions, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PHONE_INSETS, renderWithApp } from '@test/mount/render';
import type { CardScenario } from '@test/sandbox/sandboxControls';
import { seededMemberRecord } from '@test/session/session';
import { sandboxAppConfig, signedInShellFixture } from '@test/mount/shell';
import { Logger } from '@core/logging';
import { analytics, readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import { isCardTabButtonShown, PERSONAL_DETAILS_STATE, translateLabelFromRoute } from './TabBar';
import { TabNav } from './TabNav';

const TAB_IDS = ['home-tab', 'spend-tab', 'collect-tab', 'mc-tab', 'account-tab'];

describe('the bottom tabs', () => {
  const { env, createStore, flags } = signedInShellFixture();

  beforeEach(async () => {
    // The last test counts navigation events, so the record must start empty.
    resetAnalyticsRecord();
    await analytics.setAnalyticsCollectionEnabled(true);
    jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
  });

  const mount = async ({
    variables = {},
    switches = {},
    machineState,
    initialised = true,
  }: { variables?: Record<string, unknown>; switches?: Record<string, boolean>; machineState?: unknown; initialised?: boolean } = {}) => {
    // Set before the client starts, so the variables are in place for its first configuration
    // request.
    await env.controls.setVariables({ variables });
    const client = await flags.start({ initialised });
    // The card slice is preloaded only when a test passes a machine state; otherwise it is left
    // out of the preloaded state.
    const store = createStore(
      {},
      {
        member: seededMemberRecord(),
        ...(machineState ? { mastercard: { machineState: machineState as never, initialisation: 'pending' as const } } : {}),
      },
    );
    const base = sandboxAppConfig(env.origin);
    // The switches are laid over both platforms' defaults, so the outcome does not depend on which
    // platform the test runs as.
    const config = sandboxAppConfig(env.origin, {
      platformFeatureFlags: {
        iOSFeatureFlags: { ...base.platformFeatureFlags.iOSFeatureFlags, ...switches },
        androidFeatureFlags: { ...base.platformFeatureFlags.androidFeatureFlags, ...switches },
      },
    });
    renderWithApp(<TabNav />, { store, flags: client, config, navigation: true, insets: PHONE_INSETS });
    // The Home tab's permission check answers on the next turn.
    await act(async () => undefined);
    // Returned so that a test can look into the query cache.
    return store;
  };

  // Filtering the fixed list returns the ids in its own order, so comparisons check which tabs are
  // present, not their order on screen.
  const shownTabs = () => TAB_IDS.filter((id) => screen.queryByTestId(id) !== null);

  it.each<{ case: string; variables: Record<string, boolean>; switches: Record<string, boolean>; tabs: string[] }>([
    { case: 'all five with the switches on', variables: {}, switches: {}, tabs: TAB_IDS },
    {
      case: 'four with "hide-mastercard-tab"',
      variables: { 'hide-mastercard-tab': true },
      switches: {},
      tabs: ['home-tab', 'spend-tab', 'collect-tab', 'account-tab'],
    },
    {
      case: 'three also without the Spend switch',
      variables: { 'hide-mastercard-tab': true },
      switches: { spendSection: false },
      tabs: ['home-tab', 'collect-tab', 'account-tab'],
    },
  ])('shows $case', async ({ variables, switches, tabs }) => {
    await mount({ variables, switches });
    await waitFor(() => expect(shownTabs()).toEqual(tabs));
    expect(screen.getByTestId('home-tab')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByLabelText('Home icon')).toBeTruthy();
  });

  it('labels each tab from the strings, and any other route by its name', () => {
    expect(['Home', 'Spend', 'Collect', 'Account', 'Mastercard', 'Elsewhere'].map(translateLabelFromRoute)).toEqual([
      'Home',
      'Spend',
      'Collect',
      'Account',
      'Mastercard',
      'Elsewhere',
    ]);
  });

  it.each`
    edition   | masterCard | shown
    ${'TRMQ'} | ${false}   | ${true}
    ${'WFNT'} | ${false}   | ${false}
    ${'WFNT'} | ${true}    | ${true}
    ${'PYHO'} | ${false}   | ${false}
  `('draws the card button in $edition with the switch $masterCard: $shown', ({ edition, masterCard, shown }) => {
    // TRMQ shows the button with the switch off, through its edition setting; WFNT follows the
    // switch in both directions.
    expect(isCardTabButtonShown(edition, masterCard)).toBe(shown);
  });

  it.each`
    scenario      | badge
    ${'expired'}  | ${true}
    ${'reissued'} | ${true}
    ${'open'}     | ${false}
  `('puts the dot on the card tab only for a $scenario card: $badge', async ({ scenario, badge }) => {
    env.controls.mastercardScenario('10000001', scenario as CardScenario);
    const store = await mount();
    // The badge is also absent before the status arrives, so the 'open' row would pass too early
    // without this wait. It also checks that the cache holds exactly one fulfilled status entry.
    await waitFor(() =>
      expect(
        Object.values(store.getState().api.queries).filter(
          (entry) => entry?.endpointName === 'getMasterCardStatusGetCardStatus' && entry.status === 'fulfilled',
        ),
      ).toHaveLength(1),
    );
    await waitFor(() => expect(screen.queryAllByTestId('mc-tab-badge')).toHaveLength(badge ? 1 : 0));
  });

  it('waits for the flag client while the card application is at its personal details', async () => {
    // The 400 ms delay leaves time to see the bar missing. `findByTestId` below retries for 1000
    // ms by default, long enough for the delayed answer to bring the bar back.
    env.controls.addFault({ path: '/flags/v1/sdkConfig', delayMs: 400 });
    const atPersonalDetails = { matches: (name: string) => name === PERSONAL_DETAILS_STATE };
    await mount({ machineState: atPersonalDetails, initialised: false });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(await screen.findByTestId('tab-bar')).toBeTruthy();
  });

  it('records one navigation event for a press on another tab, none for the focused one', async () => {
    await mount();
    const events = () => readAnalyticsRecord().events.filter((event) => event.name === 'navigation');
    // Home is the focused tab at the start, so this press must record nothing; if it did, the
    // count below would reach two.
    fireEvent.press(screen.getByTestId('home-tab'));
    fireEvent.press(await screen.findByTestId('spend-tab'));
    // The button does not await the recording, so the event may appear after the press has
    // returned.
    await waitFor(() => expect(events()).toHaveLength(1));
    expect(events()[0].parameters).toMatchObject({ nav_action: 'spend', nav_element: 'navigation tabs', memberId: '10000001' });
    expect(screen.getByTestId('spend-tab')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('screen-SpendScreen')).toBeTruthy();
  });
});
