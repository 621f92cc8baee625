/*
 * Checks the copy button of HeaderSection under fake timers, with the clipboard and the flag
 * client replaced. Two presses a second apart must both be tracked, yet the "Copied" label must
 * end on the first press's schedule.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { clipboard } from '@platform/clipboard';
import type { FlagClient } from '@platform/flags';
import { FlagClientProvider } from '@core/flags';
import { renderWithApp } from '@test/mount/render';
import { COPIED_MS, HeaderSection } from './HeaderSection';

describe('the membership block', () => {
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('copies the number, tells the flag service, and says "Copied" for two seconds from the first press', async () => {
    jest.useFakeTimers();
    const copied = jest.spyOn(clipboard, 'setText').mockResolvedValue(true);
    const track = jest.fn();
    // Only track is supplied, so the cast stands in for the rest of the client.
    const client = { track } as unknown as FlagClient;
    renderWithApp(
      <FlagClientProvider client={client}>
        <HeaderSection membershipNumber="10000106" />
      </FlagClientProvider>,
      { theme: true },
    );
    expect(screen.getByText('My Account')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(copied).toHaveBeenCalledWith('10000106');
    expect(track).toHaveBeenCalledWith({ type: 'click_event' });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Copied' }));
    expect(track).toHaveBeenCalledTimes(2);
    await act(async () => {
      // Brings the clock to one millisecond before COPIED_MS, counted from the first press: 1000 +
      // (COPIED_MS - 1001). Had the second press restarted the timer, the label would outlast the
      // final step below.
      jest.advanceTimersByTime(COPIED_MS - 1000 - 1);
    });
    expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
  });
});
