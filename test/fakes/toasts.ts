import { registerToastHandle, type ToastHandle } from '@kit/toasts';

export interface CapturedToast {
  title?: unknown;
  message: string;
  variation?: unknown;
}

/**
 * Records the toasts shown in each test instead of drawing them (the host is registered before
 * each test and removed after it). Read the list the function gives.
 */
export const captureToasts = (): CapturedToast[] => {
  const toasts: CapturedToast[] = [];
  beforeEach(() => {
    toasts.length = 0;
    registerToastHandle({
      show: (message: string, options: { data?: Record<string, unknown> }) => {
        toasts.push({ message, title: options.data?.title, variation: options.data?.variation });
        return `toast-${toasts.length}`;
      },
      hide: () => undefined,
      hideAll: () => undefined,
      isOpen: () => false,
    } as unknown as ToastHandle);
  });
  afterEach(() => registerToastHandle(null));
  return toasts;
};
