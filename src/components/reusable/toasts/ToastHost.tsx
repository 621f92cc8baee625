import { Children, cloneElement, isValidElement, useCallback, type ReactElement, type ReactNode } from 'react';
import ToastContainer, { type ToastOptions as HostOptions } from 'react-native-toast-notifications';
import type { Props as HostProps } from 'react-native-toast-notifications/lib/typescript/toast-container';
import type { ToastProps } from 'react-native-toast-notifications/lib/typescript/toast';
import { CustomToast } from './CustomToast';
import { NoNetworkMessage } from './NoNetworkMessage';
import { registerToastHandle } from './toastFunctions';
import type { CustomToastData, ToastHandle, ToastRecord } from './types';

type HostState = { toasts: ToastProps[] };

type Layer = ReactElement<{ pointerEvents?: string; children?: ReactNode }>;

/**
 * The facility lays each edge's toasts in a layer that lets touches through, but wraps them in a
 * safe-area view that does not: its whole box, toasts and margins, caught the taps meant for
 * the tab bar and the screen beside the toasts. Here that view lets them through too, so only
 * a toast's own drawing takes touches.
 */
const passTouchesAround = (layer: Layer): Layer => {
  const inner = Children.only(layer.props.children);
  if (!isValidElement<{ pointerEvents?: string }>(inner)) return layer;
  return cloneElement(layer, undefined, cloneElement(inner, { pointerEvents: 'box-none' }));
};

/**
 * The toast facility's container with its stack kept by updater functions: toasts that close in
 * the same frame (several hidden at once, say) each leave the stack, where the container's own
 * bookkeeping would bring back all but the last as invisible toasts.
 */
class ToastStack extends ToastContainer {
  constructor(props: HostProps) {
    super(props);
    this.show = (message: string | ReactElement, options?: HostOptions) => {
      const id = options?.id || Math.random().toString();
      const onDestroy = () => {
        options?.onClose?.();
        this.setState((state: HostState) => ({ toasts: state.toasts.filter((toast) => toast.id !== id) }));
      };
      requestAnimationFrame(() => {
        this.setState((state: HostState) => ({
          toasts: [
            { id, onDestroy, message, open: true, onHide: () => this.hide(id), ...this.props, ...options },
            ...state.toasts.filter((toast) => toast.open),
          ],
        }));
      });
      return id;
    };
    this.hide = (id: string) => {
      this.setState((state: HostState) => ({
        toasts: state.toasts.map((toast) => (toast.id === id ? { ...toast, open: false } : toast)),
      }));
    };
    this.hideAll = () => {
      this.setState((state: HostState) => ({ toasts: state.toasts.map((toast) => ({ ...toast, open: false })) }));
    };
  }

  override renderTopToasts() {
    return passTouchesAround(super.renderTopToasts() as Layer);
  }

  override renderBottomToasts() {
    return passTouchesAround(super.renderBottomToasts() as Layer);
  }
}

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
  const keep = useCallback((container: ToastStack | null) => {
    registerToastHandle(container as ToastHandle | null);
  }, []);
  return <ToastStack ref={keep} renderType={TOAST_RENDER_TYPES} />;
};
