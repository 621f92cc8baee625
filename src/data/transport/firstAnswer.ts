import { useEffect, useState } from 'react';
import { FIRST_ANSWER_TIME_LIMIT_MS } from './timeout';

/**
 * Whether the answer awaited under `key` has been awaited for longer than the time limit for a
 * first answer (counted while `waiting`): the screen then shows its error with a Retry, while
 * the request's later attempts go on behind it. A new key (a request sent again) counts afresh.
 */
export const useFirstAnswerOverdue = (key: string, waiting: boolean): boolean => {
  const [overdueKey, setOverdueKey] = useState<string | null>(null);
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setOverdueKey(key), FIRST_ANSWER_TIME_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [key, waiting]);
  return waiting && overdueKey === key;
};
