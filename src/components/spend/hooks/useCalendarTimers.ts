import { useCallback, useEffect, useRef, useState } from 'react';
import type { Bound } from '../components/when/bound';
import { tabs, type Tab } from '../state/calendarRules';

/** How long the calendar shows its loader after a cabin, passengers or months change. */
export const CALENDAR_LOADING_MS = 500;
/** The pause before the bound switches to "inbound" once a departure day is chosen. */
export const INBOUND_SWITCH_MS = 100;

/**
 * The seat calendar's bound, tab and loading pause with their timers. A pending switch to
 * "inbound" gives way to any explicit bound or tab change and to a reset (`cancelInboundSwitch`);
 * every timer is cleared when the calendar goes.
 */
export const useCalendarTimers = () => {
  const [bound, setBoundState] = useState<Bound>('outbound');
  const [tabSelected, setTabSelectedState] = useState<Tab>(tabs.departure);
  const [calendarLoading, setCalendarLoading] = useState(false);
  const inboundTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const loadingTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const cancelInboundSwitch = useCallback(() => {
    if (inboundTimer.current !== undefined) clearTimeout(inboundTimer.current);
    inboundTimer.current = undefined;
  }, []);
  useEffect(() => {
    const pauses = loadingTimers.current;
    return () => {
      cancelInboundSwitch();
      for (const timer of pauses) clearTimeout(timer);
      pauses.clear();
    };
  }, [cancelInboundSwitch]);

  const setBound = useCallback(
    (next: Bound) => {
      cancelInboundSwitch();
      setBoundState(next);
    },
    [cancelInboundSwitch],
  );
  const setTabSelected = useCallback(
    (next: Tab) => {
      cancelInboundSwitch();
      setTabSelectedState(next);
    },
    [cancelInboundSwitch],
  );
  const switchToInboundLater = useCallback(() => {
    cancelInboundSwitch();
    inboundTimer.current = setTimeout(() => {
      inboundTimer.current = undefined;
      setBoundState('inbound');
    }, INBOUND_SWITCH_MS);
  }, [cancelInboundSwitch]);

  /** Shows the loader, runs the step at once, and hides the loader 500 ms later (a later pause does not restart it). */
  const pseudoLoad = useCallback((step?: () => void) => {
    setCalendarLoading(true);
    step?.();
    const timer = setTimeout(() => {
      loadingTimers.current.delete(timer);
      setCalendarLoading(false);
    }, CALENDAR_LOADING_MS);
    loadingTimers.current.add(timer);
  }, []);

  return { bound, setBound, tabSelected, setTabSelected, switchToInboundLater, cancelInboundSwitch, calendarLoading, pseudoLoad };
};
