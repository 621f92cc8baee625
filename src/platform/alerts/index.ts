import { Alert } from 'react-native';
import type { AlertRequest, Alerts } from './types';

export type { AlertButton, AlertRequest, Alerts } from './types';

/**
 * The phone's own alert. It cannot be dismissed by tapping beside it; should the system close
 * it another way, that counts as pressing its last button.
 */
export const alerts: Alerts = {
  show({ title, message, buttons }: AlertRequest) {
    try {
      const last = buttons[buttons.length - 1];
      Alert.alert(
        title,
        message,
        buttons.map(({ text, onPress }) => ({ text, onPress })),
        { cancelable: false, onDismiss: last?.onPress },
      );
      return true;
    } catch {
      return false;
    }
  },
};

/** The system draws its alerts itself: nothing to mount. */
export const AlertHost = () => null;
