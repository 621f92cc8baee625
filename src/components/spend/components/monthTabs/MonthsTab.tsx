import { useCallback } from 'react';
import { flightLabel, updateFlightSearch, type FlightSearchDates, type FlightType, type MonthKey } from '@core/flightSearch';
import { useAppDispatch } from '@core/store/hooks';
import { MonthsScroll } from './MonthsScroll';
import type { MonthTabKey } from './tabRoutes';

interface OutboundProps {
  tab: MonthTabKey;
  /** Switches the tab view to a tab index. */
  onIndexChange: (index: number) => void;
  routes: readonly { key: string }[];
  /** The stored trip type. */
  flightType: FlightType;
  /** The When field's setter of its open state. */
  setOpen?: (open: boolean) => void;
}

/**
 * The outbound month: on a round trip the pick moves on to the return tab, otherwise it closes
 * the field (when it may). The return month goes, so it is picked again after the new outbound one.
 */
const Outbound = ({ tab, onIndexChange, routes, flightType, setOpen }: OutboundProps) => {
  const dispatch = useAppDispatch();
  const onSelectMonth = useCallback(
    (month: MonthKey, dates: FlightSearchDates | undefined) => {
      if (flightType === flightLabel.roundTrip) onIndexChange(1);
      else setOpen?.(false);
      const { endMonth: _dropped, ...kept } = dates ?? {};
      dispatch(updateFlightSearch({ dates: { ...kept, startMonth: month } }));
    },
    [flightType, onIndexChange, setOpen, dispatch],
  );
  return <MonthsScroll tab={tab} routes={routes} onSelectMonth={onSelectMonth} />;
};

interface ReturnProps {
  tab: MonthTabKey;
  routes: readonly { key: string }[];
  setOpen?: (open: boolean) => void;
}

/** The return month: the last pick, which closes the field (when it may). */
const Return = ({ tab, routes, setOpen }: ReturnProps) => {
  const dispatch = useAppDispatch();
  const onSelectMonth = useCallback(
    (month: MonthKey, dates: FlightSearchDates | undefined) => {
      setOpen?.(false);
      dispatch(updateFlightSearch({ dates: { ...dates, endMonth: month } }));
    },
    [setOpen, dispatch],
  );
  return <MonthsScroll tab={tab} routes={routes} onSelectMonth={onSelectMonth} />;
};

/** The two month tabs of the older month choice. */
export const MonthsTab = { Outbound, Return } as const;
