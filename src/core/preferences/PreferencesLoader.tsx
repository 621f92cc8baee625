import { useCallback, useEffect, type ReactNode } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useStartupScreens } from '../startup';
import { initPreferences } from './preferencesSlice';

/**
 * Holds the app back until the stored preferences are read: the start-up loading screen
 * meanwhile, and the failure screen, whose retry reads them again, after a failure.
 */
export const PreferencesLoader = ({ children }: { children: ReactNode }) => {
  const dispatch = useAppDispatch();
  const { Loading, Failure } = useStartupScreens();
  const loading = useAppSelector((state) => state.preferences.loading);
  const reload = useCallback(() => {
    void dispatch(initPreferences());
  }, [dispatch]);

  useEffect(reload, [reload]);

  if (loading === 'done') return <>{children}</>;
  if (loading === 'error') return <Failure retry={reload} />;
  return <Loading />;
};
