import { useVariableValue } from '@core/flags';
import { selectNetworkAvailability } from '@core/network/networkSlice';
import { useAppSelector } from '@core/store/hooks';

/** Whether a screen shows only the offline page: no network while "offline-detection" is on. */
export const useShowsOfflinePage = (): boolean => {
  const online = useAppSelector(selectNetworkAvailability);
  const offlineDetection = useVariableValue('offline-detection');
  return offlineDetection && !online;
};
