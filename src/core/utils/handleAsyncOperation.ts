import { Logger } from '../logging';
import { localizedStrings } from '../strings';
import { alerts } from '@platform/alerts';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Runs an operation between a start and a final callback (callers show and hide a loading state
 * with them). A failure of the start callback or of the operation is logged and, when asked, shown
 * in a system alert with the given title and message; it never reaches the caller. The final
 * callback runs in every case. A failing start callback keeps the operation from running.
 */
export const handleAsyncOperation = async (
  operation: () => Promise<unknown>,
  showAlert = false,
  alertTitle = '',
  alertMessage = '',
  onStart?: () => void,
  onEnd?: () => void,
): Promise<void> => {
  try {
    onStart?.();
    await operation();
  } catch (error) {
    Logger.error(`Error in handleAsyncOperation: ${messageOf(error)}`);
    if (showAlert && !alerts.show({ title: alertTitle, message: alertMessage, buttons: [{ text: localizedStrings.generalDialogButtonOk }] })) {
      Logger.error('The failure alert could not be shown');
    }
  } finally {
    try {
      onEnd?.();
    } catch (endError) {
      Logger.error(endError);
    }
  }
};
