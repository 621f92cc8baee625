import { useEffect } from 'react';
import { useAppDispatch } from '@core/store/hooks';
import { LoadingScreen } from '@kit';
import { refreshFromMCStatus } from '../state/operations';

export const REFRESH_DELAY_MS = 2000;

/** The loader of a refreshing card; two seconds after it shows it refreshes the card state. */
export const RefreshingScreen = () => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const timer = setTimeout(() => void dispatch(refreshFromMCStatus()), REFRESH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);
  return <LoadingScreen />;
};
