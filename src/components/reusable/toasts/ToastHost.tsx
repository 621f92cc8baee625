import { useCallback } from 'react';
import ToastContainer from 'react-native-toast-notifications';
import type { ToastProps } from 'react-native-toast-notifications/lib/typescript/toast';
import { CustomToast } from './CustomToast';
import { NoNetworkMessage } from './NoNetworkMessage';
import { registerToastHandle } from './toastFunctions';
import type { CustomToastData, ToastHandle, ToastRecord } from './types';

const recordOf = <D,>({ id, message, placement, data }: ToastProps): ToastRecord<D> => ({
  id,
  message: typeof message === 'string' ? message : '',
  placement,
  data: data as D,
});

/** The renderers by toast type. */
export const TOAST_RENDER_TYPES = {
  custom: (toast: ToastProps) => <CustomToast toast={recordOf<CustomToastData>(toast)} />,
  noNetwork: (toast: ToastProps) => <NoNetworkMessage toast={recordOf<unknown>(toast)} />,
};

/**
 * The app's one toast host. Mount it once, above every screen (inside the safe-area, store and
 * flag providers); while mounted it is the host that the toast functions reach.
 */
export const ToastHost = () => {
  const keep = useCallback((container: ToastContainer | null) => {
    registerToastHandle(container as ToastHandle | null);
  }, []);
  return <ToastContainer ref={keep} renderType={TOAST_RENDER_TYPES} />;
};
