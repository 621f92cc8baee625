export { WithSplashScreen, type WithSplashScreenProps } from './WithSplashScreen';
export {
  Splash,
  splashLogoFor,
  SPLASH_FADE_IN_MS,
  SPLASH_FADE_OUT_DELAY_MS,
  SPLASH_FADE_OUT_MS,
  SPLASH_LOGO_TIMEOUT_MS,
  SPLASH_TEST_ID,
  type SplashState,
} from './Splash';
