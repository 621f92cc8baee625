import type { ReactNode } from 'react';
import { Splash } from './Splash';

export interface WithSplashScreenProps {
  isAppReady: boolean;
  children?: ReactNode;
}

/** Renders the app once it is ready, with the splash laid over it until the splash has faded. */
export const WithSplashScreen = ({ isAppReady, children }: WithSplashScreenProps) => (
  <>
    {isAppReady ? children : null}
    <Splash isAppReady={isAppReady} />
  </>
);
