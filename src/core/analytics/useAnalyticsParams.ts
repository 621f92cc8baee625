import { useMemo } from 'react';
import { useAppSection } from '../../components/navigation/SectionContext';
import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/store';
import type { AnalyticsParams } from './types';

// TODO(session): read through `selectZerinBalance` once the balance slice lands.
const selectBalance = (state: RootState): number | undefined => {
  const balance = (state.zerinBalance as { balance?: unknown }).balance;
  return typeof balance === 'number' ? balance : undefined;
};

/** The balance and the current app section, for screens to spread into their events. */
export const useAnalyticsParams = (): AnalyticsParams => {
  const balance = useAppSelector(selectBalance);
  const appSection = useAppSection();
  return useMemo(() => (balance === undefined ? { ...appSection } : { balance, ...appSection }), [balance, appSection]);
};
