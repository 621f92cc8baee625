import type { AppThunkConfig } from '@core/store';
import { refreshFromMCStatus } from './operations';

type Thunk = (dispatch: AppThunkConfig['dispatch'], getState: () => AppThunkConfig['state']) => void;

/** Re-reads the card's state from the server, unless the machine is refreshing already (its screen starts one). */
export const masterCardHandler = (): Thunk => (dispatch, getState) => {
  if (getState().mastercard.machineState.matches('eligible.refresh' as never)) return;
  void dispatch(refreshFromMCStatus());
};
