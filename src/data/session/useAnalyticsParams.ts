import { useMemo } from 'react';
import { useAppSection } from '@core/section/SectionContext';
import { useAppSelector } from '@core/store/hooks';
import { selectZerinBalance } from './zerinBalanceSlice';
import type { AnalyticsParams } from '@core/analytics/types';

/** The balance and the current app section, for screens to spread into their events. */
export const useAnalyticsParams = (): AnalyticsParams => {
  const balance = useAppSelector(selectZerinBalance);
  const appSection = useAppSection();
  return useMemo(() => (balance === undefined ? { ...appSection } : { balance, ...appSection }), [balance, appSection]);
};
