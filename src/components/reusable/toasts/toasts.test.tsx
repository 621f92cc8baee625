/*
 * Drives the toast functions through a mounted `ToastHost` with a real store and flag client, and
 * checks what reaches the screen. Most cases call `mount`, show a toast through `run` or `show`,
 * then move a fake clock and query again. `mount` must come first, since a call made with no host
 * is dropped; the last case checks just that. The host handle and the tab bar height live in
 * module variables, so they outlast a single test and have to be put back.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, Platform, StyleSheet } from 'react-native';
import { flagClientsPerTest } from '@test/sandbox/flags';
import { renderWithApp } from '@test/mount/render';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { Logger } from '@core/logging';
import { storeNetworkAvailability } from '@core/network/networkSlice';
import { setupStore } from '@app/store/store';
import { KorvathTheme } from '@theme/themes';
import { dismissNoNetworkToast, hideAllToasts, hideToastById, reportTabBarHeight, showCustomToast, showNoNetworkToast, ToastHost, type ToastOptions } from '.';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const env = sandboxForThisFile();
// Unmounting comes before the real clock returns, so timers cleared by the unmount are still on
// the fake one. It also hands the toast functions a null handle through the host's ref, so the
// next test starts without a host.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});
const flagClients = flagClientsPerTest();
const INSETS = { top: 44, bottom: 34, left: 0, right: 0 };
const colors = KorvathTheme.colors as Record<string, string>;

/**
 * The flag value is set before the client starts, and the store holds its network state before the
 * first render. The fake clock goes in after the awaited steps, which therefore run on real time,
 * but before rendering, so that the host's frames and timers are under the test's control.
 */
const mount = async ({ offlineDetection = false, online = true } = {}) => {
  await env.controls.setVariables({ variables: { 'offline-detection': offlineDetection } });
  const store = setupStore();
  store.dispatch(storeNetworkAvailability(online));
  const client = await flagClients.start();
  jest.useFakeTimers();
  renderWithApp(<ToastHost />, { store, flags: client, insets: INSETS });
  return {
    setOnline: (next: boolean) =>
      act(() => {
        store.dispatch(storeNetworkAvailability(next));
      }),
  };
};

/** Runs a toast call and the frame in which the host adds it. */
const run = (call: () => void) =>
  act(() => {
    // `show` adds the toast inside `requestAnimationFrame`, so nothing is drawn until the clock
    // moves; 20 ms covers one frame of about 16 ms.
    call();
    jest.advanceTimersByTime(20);
  });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const show = (options: ToastOptions) => run(() => showCustomToast(options));
const frame = () => StyleSheet.flatten(screen.getByTestId('custom-toast').props.style);

// The spies keep the log quiet and also record the calls, which the last test reads.
beforeEach(() => {
  for (const level of ['info', 'warn', 'error', 'debug'] as const) jest.spyOn(Logger, level).mockImplementation(() => undefined);
});

describe('custom toasts', () => {
  it('with only a message: a bottom toast of 6 s with the generic heading and the default bar', async () => {
    await mount();
    show({ message: 'Saved' });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // With the bottom inset of 34 the margin comes to 34 + 48 = 82.
    expect(frame()).toMatchObject({
      borderLeftColor: colors['typography/accentDark'],
      width: Dimensions.get('window').width - 32,
      marginTop: 0,
      marginBottom: INSETS.bottom + 48,
    });
    // The toast's time starts with the frame that adds it, so 5990 ms later it is still under
    // 6000. The next 500 ms pass that limit and leave room for the closing animation.
    advance(5990);
    expect(screen.queryByText('Saved')).not.toBeNull();
    advance(500);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  // 0 is falsy, so `showCustomToast` replaces it with the default. The offline strip hands its 0
  // straight to the host, where it means no timeout.
  it('takes a duration of 0 as the default 6 s', async () => {
    await mount();
    show({ message: 'Saved', duration: 0 });
    advance(5990);
    expect(screen.queryByText('Saved')).not.toBeNull();
    advance(500);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('"success" at the top: bar and heading in "successFill", top margin of the inset, no bottom margin', async () => {
    await mount();
    show({ message: 'Card frozen', title: 'Done', variation: 'success', placement: 'top' });
    expect(frame()).toMatchObject({ borderLeftColor: colors.successFill, marginTop: INSETS.top, marginBottom: 0 });
    expect(StyleSheet.flatten(screen.getByText('Done').props.style).color).toBe(colors.successFill);
  });

  it('with noTitle: no heading, the message 90% wide', async () => {
    await mount();
    // A title is passed as well, to show that `noTitle` wins over it.
    show({ message: 'Copied', noTitle: true, title: 'Ignored' });
    expect(screen.queryByText('Ignored')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Copied').props.style).width).toBe('90%');
  });

  it('a tap runs onPress and leaves the toast; the cross hides it', async () => {
    await mount();
    const onPress = jest.fn();
    show({ message: 'Open me', title: 'News', onPress, canRetry: true, onPressRetry: jest.fn() });
    fireEvent.press(screen.getByLabelText('Open toast notification'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Waits as long as a closing toast is given elsewhere, so finding the text afterwards proves
    // that the tap did not start a close.
    advance(500);
    expect(screen.getByText('Open me')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-close'));
    advance(500);
    expect(screen.queryByText('Open me')).toBeNull();
  });

  it.each(['ios', 'android'] as const)('on %s the close control is named "Close" and shows no title of its own', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await mount();
    show({ message: 'Saved', title: 'Done' });
    expect(screen.getByTestId('toast-close').props.accessibilityLabel).toBe('Close');
    expect(screen.queryByText('Close')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    advance(500);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it.each([
    ['Saved', 'Toast notification - Saved'],
    ['', 'Toast notification - '],
  ])('announces %p 200 ms after it is drawn', async (message, announcement) => {
    await mount();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    show({ message });
    // Together with the 20 ms inside `run` this is at most 170 ms, still short of 200; the
    // following 50 ms reach it.
    advance(150);
    expect(announce).not.toHaveBeenCalled();
    advance(50);
    expect(announce).toHaveBeenCalledWith(announcement);
  });

  it('hides every toast at once', async () => {
    await mount();
    show({ message: 'One' });
    show({ message: 'Two', placement: 'top' });
    // Both toasts close in the same frame, so each must leave the stack without bringing the other
    // back.
    run(hideAllToasts);
    advance(500);
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.queryByText('Two')).toBeNull();
  });
});

describe('the offline strip', () => {
  // Queries afresh on each call, by the label that the strip's pressable bar also uses as its test
  // id; null means that nothing is drawn.
  const strip = () => screen.queryByTestId('Close network toast notification');

  it('draws nothing with "offline-detection" off', async () => {
    await mount({ online: false });
    run(showNoNetworkToast);
    expect(strip()).toBeNull();
  });

  it('stays until pressed or dismissed, and vanishes at once when the connection returns', async () => {
    const { setOnline } = await mount({ online: false, offlineDetection: true });
    run(showNoNetworkToast);
    expect(screen.getByText(/No internet connection/)).toBeTruthy();
    // Ten times the default duration, so a strip that had fallen back to 6 s would be gone.
    advance(60_000);
    expect(strip()).not.toBeNull();

    fireEvent.press(strip()!);
    advance(500);
    expect(strip()).toBeNull();

    // The strip enters the stack only with its frame, so the two calls run in separate frames for
    // the second to find it open.
    run(showNoNetworkToast);
    run(showNoNetworkToast);
    expect(screen.getAllByTestId('Close network toast notification')).toHaveLength(1);
    // Going online only makes the renderer return null. The toast stays in the host's stack, which
    // is why going offline again brings the strip back without another show call.
    setOnline(true);
    expect(strip()).toBeNull();
    setOnline(false);
    expect(strip()).not.toBeNull();
    run(dismissNoNetworkToast);
    advance(500);
    expect(strip()).toBeNull();
  });

  // The lift is the larger of 34 + 48 = 82 and the bar's height: with no bar or one of 60 it is
  // 82, with one of 95 it is 95.
  it.each`
    tabBar       | lift
    ${undefined} | ${INSETS.bottom + 48}
    ${60}        | ${INSETS.bottom + 48}
    ${95}        | ${95}
  `('with a tab bar $tabBar high sits $lift above its place', async ({ tabBar, lift }) => {
    if (tabBar !== undefined) reportTabBarHeight(tabBar);
    try {
      await mount({ online: false, offlineDetection: true });
      run(showNoNetworkToast);
      expect(StyleSheet.flatten(screen.getByTestId('no-network-strip').props.style).marginBottom).toBe(lift);
    } finally {
      // The height is a module variable, so it is reset even when the expectation throws.
      reportTabBarHeight(0);
    }
  });

  it('takes touches only on its bar: every view around it in the host lets them through', async () => {
    await mount({ online: false, offlineDetection: true });
    run(showNoNetworkToast);
    show({ message: 'Saved' });
    for (const drawn of [strip()!, screen.getByTestId('custom-toast')]) {
      const around: unknown[] = [];
      // From the toast up to the host's layer for its edge.
      for (let node = drawn.parent; node; node = node.parent) {
        // Composite components are skipped; only host elements, whose type is a string, take part
        // in touch handling.
        if (typeof node.type !== 'string') continue;
        around.push(node.props.pointerEvents);
        if (StyleSheet.flatten(node.props.style)?.zIndex === 999999) break;
      }
      // `every` is true for an empty list, so this makes sure that the walk did pass through
      // views.
      expect(around.length).toBeGreaterThan(1);
      expect(around.every((value) => value === 'box-none')).toBe(true);
    }
  });
});

// Relies on no host being mounted: `cleanup` has unmounted those of earlier tests, and that set
// the handle back to null.
it('drops a call made before the host is mounted, with a warning', () => {
  expect(() => {
    showCustomToast({ message: 'Too early' });
    hideToastById('x');
  }).not.toThrow();
  expect(Logger.warn).toHaveBeenCalledWith('Toast show called before the toast host was mounted');
});
