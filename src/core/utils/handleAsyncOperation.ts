import { Logger } from '../logging';
import { localizedStrings } from '../strings';
import { alerts } from '@platform/alerts';

export interface AsyncOperationOptions {
  operation: () => Promise<unknown>;
  showAlert?: boolean;
  alertTitle?: string;
  alertMessage?: string;
  onStart?: () => void;
  onEnd?: () => void;
}

/**
 * Runs an operation between a start and an end callback. A failure is logged and, when asked,
 * shown in a system alert; it never reaches the caller.
 */
export const handleAsyncOperation = async ({
  operation,
  showAlert = false,
  alertTitle = '',
  alertMessage = '',
  onStart,
  onEnd,
}: AsyncOperationOptions): Promise<void> => {
  try {
    onStart?.();
    await operation();
  } catch (error) {
    Logger.error(`Error in handleAsyncOperation: ${error instanceof Error ? error.message : String(error)}`);
    if (showAlert) {
      if (!alerts.show({ title: alertTitle, message: alertMessage, buttons: [{ text: localizedStrings.generalDialogButtonOk }] })) {
        Logger.error('The failure alert could not be shown');
      }
    }
  } finally {
    try {
      onEnd?.();
    } catch (endError) {
      Logger.error(endError);
    }
  }
};
