import { localizedStrings } from '@core/strings';
import type { StartupScreens } from '@core/startup';
import { ErrorCard } from '@kit/ErrorCard';
import { LoadingScreen } from '@kit/LoadingScreen';

/** The kit's full-height loading screen and error card, for the start-up steps (above the navigator). */
export const startupScreens: StartupScreens = {
  Loading: () => <LoadingScreen height="100%" />,
  Failure: ({ retry }) => <ErrorCard height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={retry} />,
};
