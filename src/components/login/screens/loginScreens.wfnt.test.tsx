/**
 * The signed-out screens of a WFNT build in BETA: the create-account way to enrolment and the
 * draft-content switch.
 *
 * @app-build WFNT BETA
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { fakeIdentityClient } from '@test/session/identity';
import { renderWithApp } from '@test/mount/render';
import { createSignedInStore, resetSession } from '@test/session/session';
import { Logger } from '@core/logging';
import { mergeWithBuildConfig, type ApiConfig } from '@core/remoteConfig';
import { localizedStrings } from '@core/strings';
import { setCredentialsSilently } from '@data/session/credentials';
import { analytics, readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import { CustomNavigationContainer } from '@shell/CustomNavigationContainer';
import { StackLogin } from '../StackLogin';

describe('signed-out screens (WFNT, BETA)', () => {
  beforeEach(async () => {
    await resetSession();
    // The silent credentials source answers undefined, so no stored sign-in comes from it while
    // the signed-out screens are mounted.
    setCredentialsSilently(async () => undefined);
    // The record outlives a single test. Without this reset, an `Opco_link` event left by an
    // earlier test would break the exact list compared below.
    resetAnalyticsRecord();
    await analytics.setAnalyticsCollectionEnabled(true);
    // This runs before each test, so the rejection set in the failing-link test is replaced by a
    // resolved `true` for the next one.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(cleanup);

  const mount = () => {
    const store = createSignedInStore();
    renderWithApp(
      <CustomNavigationContainer>
        <StackLogin />
      </CustomNavigationContainer>,
      {
        store,
        identity: fakeIdentityClient(),
        config: mergeWithBuildConfig({ appLoginPageImage: { imageUrl: 'https://img.example/wfnt.png', label: 'Collect Zerin every day' } } as ApiConfig),
        section: true,
      },
    );
    return store;
  };

  // Reads the record at the moment of the call and keeps its order, so it must be called after the
  // presses it is meant to see.
  const opcoLinks = () =>
    readAnalyticsRecord()
      .events.filter((event) => event.name === 'Opco_link')
      .map((event) => event.parameters);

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
    // The page leaves only after the promise from `openURL` settles, which is later than the
    // press, so the check has to wait.
    await waitFor(() => expect(screen.queryByTestId('joinNowScreen')).toBeNull());
    expect(Linking.openURL).toHaveBeenCalledWith(localizedStrings.joinNowLinkIE);

    // The outer array is compared exactly: a third `Opco_link` event or a swapped order fails,
    // while `objectContaining` lets each event carry further parameters. The step numbers are
    // strings, '1' and '2'.
    expect(opcoLinks()).toEqual([
      expect.objectContaining({ step_name: 'create an account', step_number: '1', app_section: 'Login', app_sub_section: 'Login', programmeCode: 'WFNT' }),
      expect.objectContaining({ step_name: 'join the veltrane', step_number: '2', app_section: 'Login', app_sub_section: 'JoinNow' }),
    ]);
  });

  it('stays on the enrolment page when the system cannot open it, logging the scheme and host only', async () => {
    const link = localizedStrings.joinNowLinkIE;
    // The error text repeats the whole link on purpose: passing the error's message on to the log
    // would then be caught by the path check below.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error(`Could not open URL '${link}': No Activity found`));
    const warn = jest.spyOn(Logger, 'warn');
    mount();
    await act(async () => {
      fireEvent.press(screen.getByText('Create an account'));
    });
    await screen.findByTestId('joinNowScreen');
    await act(async () => {
      fireEvent.press(screen.getByTestId('joinNowButton'));
    });
    await waitFor(() => expect(warn).toHaveBeenCalledWith(`Can't open URL: ${new URL(link).origin}`));
    // Joins every argument of every warning, so the path is found wherever it was logged. The link
    // needs a path longer than "/", because the logged origin contains slashes itself.
    expect(warn.mock.calls.flat().join(' ')).not.toContain(new URL(link).pathname);
    expect(screen.getByTestId('joinNowScreen')).toBeTruthy();
  });

  it('offers the draft-content switch, which flips the stored preference', async () => {
    const store = mount();
    // The preference is the text 'True', not a boolean. Testing for "not 'True'" also accepts
    // preferences that have not been loaded or set yet.
    expect(store.getState().preferences.data?.shouldShowDraftContent).not.toBe('True');
    await act(async () => {
      fireEvent.press(screen.getByText('Include draft content'));
    });
    expect(store.getState().preferences.data?.shouldShowDraftContent).toBe('True');
  });
});
