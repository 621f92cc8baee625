import { localizedStrings } from '@core/strings';
import type { StartupScreens } from '@core/startup';
import { ErrorScreen, LoadingScreen } from '@kit';

/** The kit's full-height loading and error screens, for the start-up steps. */
export const startupScreens: StartupScreens = {
  Loading: () => <LoadingScreen height="100%" />,
  Failure: ({ retry }) => <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={retry} />,
};
