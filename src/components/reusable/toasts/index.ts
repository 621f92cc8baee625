export { ToastHost, TOAST_RENDER_TYPES } from './ToastHost';
export { CustomToast, variationColorName, TOAST_ANNOUNCEMENT_DELAY_MS } from './CustomToast';
export { NoNetworkMessage, imageStyles } from './NoNetworkMessage';
export {
  showCustomToast,
  showNoNetworkToast,
  dismissNoNetworkToast,
  hideToastById,
  hideAllToasts,
  registerToastHandle,
  NO_NETWORK_TOAST_ID,
  DEFAULT_TOAST_DURATION_MS,
} from './toastFunctions';
export type { ToastOptions, ToastRecord, ToastHandle, ToastPlacement, ToastVariation, ToastType, CustomToastData } from './types';
export { reportTabBarHeight, useTabBarHeight } from './tabBarHeight';
