import { useAppDispatch } from '@core/store/hooks';
import { refreshFromFailed } from '../state/mastercardSlice';
import { StatusScreenLayout } from './StatusScreenLayout';

/** The first refresh of the card failed: the button goes back to refreshing. */
export const MachineInitFailedScreen = () => {
  const dispatch = useAppDispatch();
  return <StatusScreenLayout asset="masterCardGenericError" onPressButton={() => dispatch(refreshFromFailed())} />;
};
