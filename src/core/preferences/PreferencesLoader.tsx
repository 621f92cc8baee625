import { useCallback, useEffect, type ReactNode } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { localizedStrings } from '../strings';
import { ErrorScreen } from '../../components/reusable/ErrorScreen';
import { LoadingScreen } from '../../components/reusable/LoadingScreen';
import { initPreferences } from './preferencesSlice';

/**
 * Holds the app back until the stored preferences are read: a loading screen meanwhile, and
 * an error screen whose "Retry" reads them again after a failure.
 */
export const PreferencesLoader = ({ children }: { children: ReactNode }) => {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.preferences.loading);
  const reload = useCallback(() => {
    void dispatch(initPreferences());
  }, [dispatch]);

  useEffect(reload, [reload]);

  if (loading === 'done') return <>{children}</>;
  if (loading === 'error') {
    return <ErrorScreen height="100%" refetchCallback={reload} buttonText={localizedStrings.genericErrorRetryButtonText} />;
  }
  return <LoadingScreen height="100%" />;
};
