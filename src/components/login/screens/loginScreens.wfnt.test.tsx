/**
 * The signed-out screens of a WFNT build in BETA: the create-account way to enrolment and the
 * draft-content switch. The build configuration is chosen before any app module loads.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { loadBuildEnv } from '@scripts/buildEnv';

(globalThis as Record<string, unknown>).__TEST_BUILD_CONFIG__ = loadBuildEnv({
  APP_EDITION: 'WFNT',
  APP_ENVIRONMENT: 'BETA',
  APP_SANDBOX_PORT: String(global.__TEST_SANDBOX_PORT__),
}).values;

/* eslint-disable @typescript-eslint/no-require-imports */
const { createSignedInStore, resetSession } = require('@test/session') as typeof import('@test/session');
const { fakeIdentityClient, renderWithStore } = require('@test/signIn') as typeof import('@test/signIn');
const { ConfigContext, mergeWithBuildConfig } = require('@core/remoteConfig') as typeof import('@core/remoteConfig');
const { localizedStrings } = require('@core/strings') as typeof import('@core/strings');
const { setCredentialsSilently } = require('@data/session/credentials') as typeof import('@data/session/credentials');
const { analytics, readAnalyticsRecord, resetAnalyticsRecord } =
  require('@platform/analytics') as typeof import('@platform/analytics');
const { IdentityClientProvider } = require('@platform/identity') as typeof import('@platform/identity');
const { CustomNavigationContainer } =
  require('@shell/CustomNavigationContainer') as typeof import('@shell/CustomNavigationContainer');
const { SectionProvider } = require('@core/section/SectionContext') as typeof import('@core/section/SectionContext');
const { StackLogin } = require('../StackLogin') as typeof import('../StackLogin');
/* eslint-enable @typescript-eslint/no-require-imports */

type ApiConfig = import('@core/remoteConfig').ApiConfig;

describe('signed-out screens (WFNT, BETA)', () => {
  beforeEach(async () => {
    await resetSession();
    setCredentialsSilently(async () => undefined);
    resetAnalyticsRecord();
    await analytics.setAnalyticsCollectionEnabled(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(cleanup);

  const mount = () => {
    const store = createSignedInStore();
    renderWithStore(
      <IdentityClientProvider client={fakeIdentityClient()}>
        <ConfigContext.Provider
          value={mergeWithBuildConfig({ appLoginPageImage: { imageUrl: 'https://img.example/wfnt.png', label: 'Collect Zerin every day' } } as ApiConfig)}
        >
          <SectionProvider>
            <CustomNavigationContainer>
              <StackLogin />
            </CustomNavigationContainer>
          </SectionProvider>
        </ConfigContext.Provider>
      </IdentityClientProvider>,
      { store },
    );
    return store;
  };

  const opcoLinks = () => readAnalyticsRecord().events.filter((event) => event.name === 'Opco_link').map((event) => event.parameters);

  it('leads from "Create an account" to the airline page, each step recorded with its screen section', async () => {
    mount();
    expect(screen.getByText('OR')).toBeTruthy();
    expect(screen.getByTestId('loginGradient')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('Create an account'));
    });
    expect((await screen.findAllByText('Join Lomerel')).length).toBe(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('joinNowButton'));
    });
    await waitFor(() => expect(screen.queryByTestId('joinNowScreen')).toBeNull());
    expect(Linking.openURL).toHaveBeenCalledWith(localizedStrings.joinNowLinkIE);

    expect(opcoLinks()).toEqual([
      expect.objectContaining({ step_name: 'create an account', step_number: '1', app_section: 'Login', app_sub_section: 'Login', programmeCode: 'WFNT' }),
      expect.objectContaining({ step_name: 'join the veltrane', step_number: '2', app_section: 'Login', app_sub_section: 'JoinNow' }),
    ]);
  });

  it('offers the draft-content switch, which flips the stored preference', async () => {
    const store = mount();
    expect(store.getState().preferences.data?.shouldShowDraftContent).not.toBe('True');
    await act(async () => {
      fireEvent.press(screen.getByText('Include draft content'));
    });
    expect(store.getState().preferences.data?.shouldShowDraftContent).toBe('True');
  });
});
