import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Animated } from 'react-native';
import { selectOneTrustBannerQuestionSettled } from '@core/consent/oneTrustSlice';
import { Logger } from '@core/logging';
import { selectTheme } from '@core/preferences';
import { useAppSelector } from '@core/store/hooks';
import { StyleSheet, useColor } from '@theme';
import { Text } from '@kit/Text';
import { LogoBoundary, SPLASH_LOGOS, type SplashLogoProps } from '@kit/logos/SplashLogos';
import { EDITIONS } from '@core/edition';
import type { ProgrammeCode } from '@core/config';
import { deviceInfo } from '@platform/deviceInfo';

export type SplashState = 'LoadingImage' | 'FadeInImage' | 'WaitingForApp' | 'FadeOut' | 'Hidden';

export const SPLASH_FADE_IN_MS = 700;
export const SPLASH_FADE_OUT_DELAY_MS = 300;
export const SPLASH_FADE_OUT_MS = 500;
/** A logo that has not reported by then counts as loaded, so it can never hold the app back. */
export const SPLASH_LOGO_TIMEOUT_MS = 2000;
export const SPLASH_TEST_ID = 'splash-screen';

interface SplashLogo {
  Logo: ComponentType<SplashLogoProps>;
  /** The word drawn beneath the logo, fading in with it. */
  caption?: string;
}

/** The splash logo of the edition whose theme is in force. */
export const splashLogoFor = (theme: ProgrammeCode): SplashLogo => {
  const { logo, caption } = EDITIONS[theme].logos.splash;
  return { Logo: SPLASH_LOGOS[logo], caption };
};

const useNativeDriver = !deviceInfo.isBrowser;

/** Runs an animation and moves on after its duration; the timer keeps the pace where frames stall. */
const useTimedStep = (active: boolean, durationMs: number, start: () => Animated.CompositeAnimation, next: () => void) => {
  useEffect(() => {
    if (!active) return undefined;
    const animation = start();
    animation.start();
    const timer = setTimeout(next, durationMs);
    return () => clearTimeout(timer);
  }, [active, durationMs, start, next]);
};

export interface SplashProps {
  isAppReady: boolean;
}

/**
 * The start-up overlay: the edition's logo fades in on the splash background; once the app is
 * ready and the consent banner question is settled the whole overlay fades out, and it never
 * comes back in this run.
 */
export const Splash = ({ isAppReady }: SplashProps) => {
  const theme = useAppSelector(selectTheme);
  const bannerSettled = useAppSelector(selectOneTrustBannerQuestionSettled);
  const background = useColor('splashBackground');
  const [state, setState] = useState<SplashState>('LoadingImage');
  const [logoOpacity] = useState(() => new Animated.Value(0));
  const [containerOpacity] = useState(() => new Animated.Value(1));
  const { Logo, caption } = splashLogoFor(theme);

  const logoLoaded = useCallback(() => setState((current) => (current === 'LoadingImage' ? 'FadeInImage' : current)), []);
  const logoFailed = useCallback(() => {
    Logger.warn('The splash logo could not be drawn');
    logoLoaded();
  }, [logoLoaded]);

  useEffect(() => {
    if (state !== 'LoadingImage') return undefined;
    const timer = setTimeout(logoLoaded, SPLASH_LOGO_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [state, logoLoaded]);

  const fadeIn = useCallback(() => Animated.timing(logoOpacity, { toValue: 1, duration: SPLASH_FADE_IN_MS, useNativeDriver }), [logoOpacity]);
  const faded = useCallback(() => setState('WaitingForApp'), []);
  useTimedStep(state === 'FadeInImage', SPLASH_FADE_IN_MS, fadeIn, faded);

  // Once the logo is in, the app is ready and no consent banner is to come, the fade-out starts.
  if (state === 'WaitingForApp' && isAppReady && bannerSettled) setState('FadeOut');

  const fadeOut = useCallback(
    () =>
      Animated.sequence([
        Animated.delay(SPLASH_FADE_OUT_DELAY_MS),
        Animated.timing(containerOpacity, { toValue: 0, duration: SPLASH_FADE_OUT_MS, useNativeDriver }),
      ]),
    [containerOpacity],
  );
  const hidden = useCallback(() => setState('Hidden'), []);
  useTimedStep(state === 'FadeOut', SPLASH_FADE_OUT_DELAY_MS + SPLASH_FADE_OUT_MS, fadeOut, hidden);

  if (state === 'Hidden') return null;

  return (
    <Animated.View
      testID={SPLASH_TEST_ID}
      accessibilityState={{ busy: true }}
      style={[styles.container, { backgroundColor: background, opacity: containerOpacity }]}
    >
      <Animated.View style={[styles.logo, { opacity: logoOpacity }]} testID={`splash-${state}`}>
        <LogoBoundary onError={logoFailed}>
          <Logo onLoad={logoLoaded} onError={logoFailed} />
        </LogoBoundary>
        {caption ? (
          <Text.Title4 color="white" testID="splash-caption">
            {caption}
          </Text.Title4>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { alignItems: 'center' },
});
