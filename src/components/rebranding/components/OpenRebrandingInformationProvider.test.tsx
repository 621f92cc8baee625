/*
 * Checks when the rebranding sheet appears over the wrapped content and that both ways of closing
 * it, the button and the Android back action, end in the same preference and log entry. `mount`
 * returns the store and an `open` helper, so tests raise the sheet by changing the preference, not
 * through the interface.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { renderWithApp } from '@test/mount/render';
import { Logger } from '@core/logging';
import { updateShouldOpenRebrandingModal } from '@core/preferences';
import { setupStore } from '@app/store/store';
import { OpenRebrandingInformationProvider } from '..';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Passing false renders with a newly set up store, whose preferences have not been loaded.
 */
const mount = (loaded = true) => {
  const { store } = renderWithApp(
    <OpenRebrandingInformationProvider>
      <Text>the router</Text>
    </OpenRebrandingInformationProvider>,
    loaded ? {} : { store: setupStore() },
  );
  const open = () =>
    act(() => {
      store.dispatch(updateShouldOpenRebrandingModal(true));
    });
  return { store, open };
};

const TITLE = 'This app will soon be known as the ‘Zerin’ app';

// Keeps the log quiet and lets the tests read what was written to it.
beforeEach(() => jest.spyOn(Logger, 'info').mockImplementation(() => undefined));

describe('OpenRebrandingInformationProvider', () => {
  it('is closed while the preferences are not loaded', () => {
    mount(false);
    expect(screen.getByText('the router')).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it.each(['ios', 'android'] as const)('on %s, "Got it" closes the sheet and logs it', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { store, open } = mount();
    open();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByLabelText('Zerin logo')).toBeTruthy();
    // The sheet's wrapper depends on the platform: "modal-wrapper" on iOS, "modal-with-overlay" on
    // Android.
    expect(screen.queryByTestId(os === 'ios' ? 'modal-wrapper' : 'modal-with-overlay')).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(store.getState().preferences.data?.shouldOpenRebrandingModal).toBe(false);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(Logger.info).toHaveBeenCalledWith('Rebranding modal closed');
  });

  it('on Android the back action closes it the same way', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { store, open } = mount();
    open();
    act(() => {
      // No hardware back button exists here, so the modal, found by its slide animation, has its
      // close request called directly.
      screen.UNSAFE_getByProps({ animationType: 'slide' }).props.onRequestClose();
    });
    expect(store.getState().preferences.data?.shouldOpenRebrandingModal).toBe(false);
    expect(Logger.info).toHaveBeenCalledWith('Rebranding modal closed');
  });
});
