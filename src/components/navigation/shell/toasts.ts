// TODO: re-export the kit's toast functions once they are on main.
export const showNoNetworkToast = (): void => undefined;
export const dismissNoNetworkToast = (): void => undefined;
export const showCustomToast = (_options: { title?: string; message: string; placement?: 'top' | 'bottom'; variation?: string; canRetry?: boolean; onPress?: () => void }): void => undefined;
export const hideAllToasts = (): void => undefined;
