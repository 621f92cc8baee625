import { createContext, useContext, useEffect } from 'react';

const FirstContentContext = createContext<() => void>(() => undefined);

/**
 * Hears when Home first shows content (its sections, or their placeholders) rather than its
 * loader; the tabs fetch the code of the other tabs then, once the app is idle.
 */
export const FirstContentProvider = FirstContentContext.Provider;

/** Reports Home's first content to the tabs once `drawn` holds. */
export const useReportFirstContent = (drawn: boolean): void => {
  const report = useContext(FirstContentContext);
  useEffect(() => {
    if (drawn) report();
  }, [drawn, report]);
};
