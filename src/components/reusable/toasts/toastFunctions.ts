import { Logger } from '@core/logging';
import type { ToastHandle, ToastOptions } from './types';

export const DEFAULT_TOAST_DURATION_MS = 6000;
export const NO_NETWORK_TOAST_ID = 'no-network-toast';

let handle: ToastHandle | null = null;

/** Kept by the toast host while it is mounted; null takes it back. */
export const registerToastHandle = (next: ToastHandle | null): void => {
  handle = next;
};

/** Runs an operation on the host; before the host has mounted the call is logged and dropped. */
const withHandle = (operation: string, run: (host: ToastHandle) => void): void => {
  if (!handle) {
    Logger.warn(`Toast ${operation} called before the toast host was mounted`);
    return;
  }
  try {
    run(handle);
  } catch (error) {
    Logger.error(error);
  }
};

/** Shows a toast: "custom" at the bottom for 6 s unless told otherwise; other fields go to the renderer. */
export const showCustomToast = ({ message, placement, duration, type, ...data }: ToastOptions): void =>
  withHandle('show', (host) => {
    host.show(message ?? '', {
      type: type ?? 'custom',
      placement: placement || 'bottom',
      duration: duration || DEFAULT_TOAST_DURATION_MS,
      swipeEnabled: true,
      data,
    });
  });

/**
 * The lasting offline strip: only dismissing, hiding or pressing it takes it away. A strip
 * already on screen is not shown a second time.
 */
export const showNoNetworkToast = (): void =>
  withHandle('show', (host) => {
    if (host.isOpen?.(NO_NETWORK_TOAST_ID)) return;
    host.show('', { id: NO_NETWORK_TOAST_ID, type: 'noNetwork', duration: 0, swipeEnabled: false });
  });

export const dismissNoNetworkToast = (): void => hideToastById(NO_NETWORK_TOAST_ID);

export const hideToastById = (id: string): void => withHandle('hide', (host) => host.hide(id));

export const hideAllToasts = (): void => withHandle('hide all', (host) => host.hideAll());
