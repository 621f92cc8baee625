export type ToastPlacement = 'top' | 'bottom';

export type ToastVariation = 'default' | 'alert' | 'error' | 'info' | 'success';

/** The renderer types the host draws. */
export type ToastType = 'custom' | 'noNetwork';

/** What a custom toast's renderer receives besides the message. */
export interface CustomToastData {
  title?: string;
  variation?: ToastVariation | (string & {});
  noTitle?: boolean;
  onPress?: () => void;
  /** Accepted from callers; a toast has no retry control. */
  canRetry?: boolean;
  onPressRetry?: () => void;
  [field: string]: unknown;
}

export interface ToastOptions extends Omit<CustomToastData, 'message' | 'placement' | 'duration' | 'type'> {
  message: string;
  placement?: ToastPlacement | '';
  /** Milliseconds; 0 or absent gives the default. */
  duration?: number;
  type?: ToastType | (string & {});
}

/** A toast as the host hands it to a renderer. */
export interface ToastRecord<D = CustomToastData> {
  id: string;
  message: string;
  placement?: ToastPlacement | 'center';
  data?: D;
}

/** The three operations of the toast host that the functions use. */
export interface ToastHandle {
  show(
    message: string,
    options: {
      type: string;
      placement?: ToastPlacement;
      duration: number;
      swipeEnabled: boolean;
      id?: string;
      data?: unknown;
    },
  ): string;
  hide(id: string): void;
  hideAll(): void;
  /** Whether a toast of this id is on screen. */
  isOpen?(id: string): boolean;
}
