import { isRecord } from '@core/validation';

/**
 * A short account of what failed, for the test tools' toasts: the card server's status of a
 * failed request, or an operation's error message with the status it carries as its code.
 */
export const failureTextOf = (error: unknown): string => {
  if (isRecord(error) && typeof error.status === 'number') return `The card server answered ${error.status}`;
  if (isRecord(error) && typeof error.status === 'string') return 'The card server could not be reached';
  if (isRecord(error) && typeof error.message === 'string') {
    return typeof error.code === 'string' && error.code.length > 0 ? `${error.message} (${error.code})` : error.message;
  }
  return 'Unknown failure';
};
