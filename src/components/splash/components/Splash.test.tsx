/*
 * Drives the splash overlay through its states under fake time, mounted over a small text that
 * plays the app. The helpers mount it with a signed-in store, move the clock in flushed steps and
 * read the current state from the test id of the logo's wrapper. One logo is a mock function, so a
 * test can make it silent or broken, and its real drawing is put back before each test. The
 * failure tests never change the theme, so they rely on the starting theme drawing that logo.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithApp } from '@test/mount/render';
import { createSignedInStore } from '@test/session/session';
import { setOneTrustBannerWillShow } from '@core/consent/oneTrustSlice';
import { Logger } from '@core/logging';
import { cycleTheme } from '@core/preferences';
import { SPLASH_LOGO_TIMEOUT_MS, SPLASH_TEST_ID, WithSplashScreen } from '..';
import * as logos from '@kit/logos/SplashLogos';

jest.useFakeTimers();

// The edition logos are our own drawings and always load; a stand-in shows what happens when one does not.
jest.mock('@kit/logos/SplashLogos', () => {
  // The mock is placed both in the named export and in the SPLASH_LOGOS table, because Splash
  // takes its logo from the table. The other logos stay real.
  const actual = jest.requireActual('@kit/logos/SplashLogos');
  const ZerinSplashLogo = jest.fn(actual.ZerinSplashLogo);
  return { ...actual, ZerinSplashLogo, SPLASH_LOGOS: { ...actual.SPLASH_LOGOS, Zerin: ZerinSplashLogo } };
});
const { ZerinSplashLogo: drawnLogo } = jest.requireActual('@kit/logos/SplashLogos');

const mount = ({ isAppReady = true, bannerWillShow = false } = {}) => {
  const store = createSignedInStore();
  store.dispatch(setOneTrustBannerWillShow(bannerWillShow));
  const view = (ready: boolean) => (
    <WithSplashScreen isAppReady={ready}>
      <Text>the app</Text>
    </WithSplashScreen>
  );
  const { rerender } = renderWithApp(view(isAppReady), { store });
  return { store, setReady: (ready: boolean) => rerender(view(ready)) };
};

/** Each step is flushed before the next, so a timer set by the render that a step caused can run. */
const advance = (...steps: number[]) => {
  for (const ms of steps) act(() => jest.advanceTimersByTime(ms));
};
/**
 * The pattern names the states in full because the overlay, the logos and the caption also have
 * ids that begin with "splash-". Gives undefined once the overlay is gone.
 */
const splashState = () => screen.queryByTestId(/^splash-(LoadingImage|FadeInImage|WaitingForApp|FadeOut)$/)?.props.testID;

beforeEach(() => {
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  jest.mocked(logos.ZerinSplashLogo).mockImplementation(drawnLogo);
});

describe('WithSplashScreen', () => {
  it('is gone 700 + 300 + 500 ms after the logo has loaded, with the app rendered beneath from the start', () => {
    mount();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(splashState()).toBe('splash-FadeInImage');
    advance(699);
    expect(splashState()).toBe('splash-FadeInImage');
    advance(1);
    expect(splashState()).toBe('splash-FadeOut');
    // The fade-out step lasts 300 + 500 = 800 ms, so at 799 the overlay is still mounted and the
    // next millisecond removes it.
    advance(799);
    expect(screen.getByTestId(SPLASH_TEST_ID)).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId(SPLASH_TEST_ID)).toBeNull();
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('holds the logo while the consent banner is to show or the app is not ready, and never comes back once hidden', () => {
    const { store, setReady } = mount({ isAppReady: false, bannerWillShow: true });
    expect(screen.queryByText('the app')).toBeNull();
    advance(10_000);
    expect(splashState()).toBe('splash-WaitingForApp');

    setReady(true);
    expect(screen.getByText('the app')).toBeTruthy();
    advance(10_000);
    expect(splashState()).toBe('splash-WaitingForApp');

    act(() => {
      store.dispatch(setOneTrustBannerWillShow(false));
    });
    advance(800);
    expect(screen.queryByTestId(SPLASH_TEST_ID)).toBeNull();

    // Hidden has no way out: a late logo report only moves on from LoadingImage, so neither the
    // banner nor a new theme restarts the splash.
    act(() => {
      store.dispatch(setOneTrustBannerWillShow(true));
      store.dispatch(setOneTrustBannerWillShow(false));
      store.dispatch(cycleTheme());
    });
    advance(10_000);
    expect(screen.queryByTestId(SPLASH_TEST_ID)).toBeNull();
  });

  it.each([
    ['TRMQ', 0, 'splash-logo-TRMQ', false],
    ['WFNT', 1, 'splash-logo-WFNT', false],
    ['PYHO', 2, 'splash-logo-PYHO', true],
  ])('in the %s theme draws its own logo, with "club" beneath only in PYHO', (_theme, cycles, logo, caption) => {
    const { store } = mount({ bannerWillShow: true });
    act(() => {
      for (let step = 0; step < cycles; step += 1) store.dispatch(cycleTheme());
    });
    expect(screen.getByTestId(logo)).toBeTruthy();
    // One assertion covers both cases: the text is the caption node itself in PYHO and null in the
    // other themes.
    expect(screen.queryByText('club')).toBe(caption ? screen.getByTestId('splash-caption') : null);
  });
});

describe('a logo that does not load', () => {
  it('never reporting: the splash goes on after the time-out', () => {
    // Draws nothing and calls neither onLoad nor onError, which leaves the time-out as the only
    // way on.
    jest.mocked(logos.ZerinSplashLogo).mockImplementation(() => <></>);
    mount();
    advance(SPLASH_LOGO_TIMEOUT_MS - 1);
    expect(splashState()).toBe('splash-LoadingImage');
    // The first step reaches 2000 ms and starts the fade-in, then 700 and 800 ms run the two timed
    // steps.
    advance(1, 700, 800);
    expect(screen.queryByTestId(SPLASH_TEST_ID)).toBeNull();
  });

  it('failing to draw: counts as loaded at once, and is logged', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(logos.ZerinSplashLogo).mockImplementation(() => {
      throw new Error('broken drawing');
    });
    mount();
    // No time has passed yet, so this state comes from the error path and not from the time-out.
    expect(splashState()).toBe('splash-FadeInImage');
    expect(Logger.warn).toHaveBeenCalledWith('The splash logo could not be drawn');
    advance(700, 800);
    expect(screen.queryByTestId(SPLASH_TEST_ID)).toBeNull();
  });
});
