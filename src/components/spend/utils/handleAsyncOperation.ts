import { Alert } from 'react-native';
import { Logger } from '../../../core/logging';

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
      try {
        Alert.alert(alertTitle, alertMessage);
      } catch (alertError) {
        Logger.error(alertError);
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
