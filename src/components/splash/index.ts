export { WithSplashScreen, type WithSplashScreenProps } from './components/WithSplashScreen';
export {
  Splash,
  splashLogoFor,
  SPLASH_FADE_IN_MS,
  SPLASH_FADE_OUT_DELAY_MS,
  SPLASH_FADE_OUT_MS,
  SPLASH_LOGO_TIMEOUT_MS,
  SPLASH_TEST_ID,
  type SplashState,
} from './components/Splash';
