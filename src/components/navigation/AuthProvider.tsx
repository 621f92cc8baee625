import type { ReactNode } from 'react';
import { useIsFlagClientInitialized } from '../../core/flags';
import { LoadingScreen } from '../reusable';

/**
 * The identity provider's place in the root stack. Until the flag client has initialised it
 * shows the loading screen instead of the rest of the stack. (The credential start-up joins
 * it with sign-in.)
 */
export const AuthProvider = ({ children }: { children: ReactNode }) => {
  const isFlagClientInitialized = useIsFlagClientInitialized();
  if (!isFlagClientInitialized) return <LoadingScreen />;
  return <>{children}</>;
};
