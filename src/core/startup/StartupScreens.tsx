import { createContext, useContext, type ComponentType } from 'react';

/**
 * The screens the start-up steps (preferences, remote configuration) show while they hold the
 * app back. The app root supplies them, so these steps draw nothing of their own.
 */
export interface StartupScreens {
  /** Shown while a step is still loading. */
  Loading: ComponentType;
  /** Shown when a step failed; `retry` runs the step again. */
  Failure: ComponentType<{ retry: () => void }>;
}

const NoScreen = () => null;

const StartupScreensContext = createContext<StartupScreens>({ Loading: NoScreen, Failure: NoScreen });

export const StartupScreensProvider = StartupScreensContext.Provider;

export const useStartupScreens = (): StartupScreens => useContext(StartupScreensContext);
