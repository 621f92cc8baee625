import { useMemo } from 'react';
import { useAppSection } from '../../components/navigation/SectionContext';
import { useAppSelector } from '../store/hooks';
import { selectZerinBalance } from '../../data/session/zerinBalanceSlice';
import type { AnalyticsParams } from './types';

/** The balance and the current app section, for screens to spread into their events. */
export const useAnalyticsParams = (): AnalyticsParams => {
  const balance = useAppSelector(selectZerinBalance);
  const appSection = useAppSection();
  return useMemo(() => (balance === undefined ? { ...appSection } : { balance, ...appSection }), [balance, appSection]);
};
