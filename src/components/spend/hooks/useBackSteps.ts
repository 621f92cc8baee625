import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';
import { getNext12Months, updateFlightSearch, type FlightSearchDates } from '@core/flightSearch';
import { useVariableValue } from '@core/flags';
import { useAppDispatch } from '@core/store/hooks';
import type { RootState } from '@core/store';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import { hideAllToasts } from '@kit/toasts';
import { backStepOf } from '../state/calendarRules';

/** The actions by which the platform takes a screen away: the browser's Back and Android's back button (GO_BACK), a native back (POP). */
const PLATFORM_BACKS: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

/**
 * Makes every back the platform offers run the screen's own back step, as its back arrow does:
 * Android's back button while the screen has focus, and any platform back that would take the
 * screen away (the browser's Back on the web above all), which is stopped so the step can lead
 * where the screen means to go. The step's own navigation goes through; a step that goes back one
 * screen itself does so with the `leave` it is given. Gives the step, ready for the back arrow.
 */
export const useOwnBackStep = (backStep: (leave: () => void) => void): (() => void) => {
  const navigation = useNavigation();
  const leaving = useRef(false);
  const step = useCallback(
    () =>
      backStep(() => {
        leaving.current = true;
        try {
          navigation.goBack();
        } finally {
          leaving.current = false;
        }
      }),
    [backStep, navigation],
  );
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        step();
        return true;
      });
      return () => subscription.remove();
    }, [step]),
  );
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !PLATFORM_BACKS.has(event.data.action.type)) return;
        event.preventDefault();
        step();
      }),
    [navigation, step],
  );
  return step;
};

/** The search's months and the rest, without the chosen days. */
export const withoutChosenDays = (dates: FlightSearchDates | undefined): FlightSearchDates => {
  const { startDay, endDay, ...rest } = dates ?? {};
  void startDay;
  void endDay;
  return rest;
};

/**
 * The seat calendar's back step, given the search path the calendar was opened for: back to the
 * passengers screen, the regional search or the search landing, with the chosen days cleared
 * (and, on the way to the landing, the months and cabin reset), and every toast hidden. The
 * search is read from the store when the step runs.
 */
export const useCalendarBackStep = (): ((broadSearchEnabled: boolean) => void) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const newMonthPicker = useVariableValue('new-month-picker');
  return useCallback(
    (broadSearchEnabled: boolean) => {
      const { dates, destination } = store.getState().flightSearch;
      const step = backStepOf(broadSearchEnabled, Boolean(destination?.region));
      const cleared = withoutChosenDays(dates);
      if (step === 'FlightsSearchLanding') {
        const [current] = getNext12Months();
        const { endMonth, ...rest } = cleared;
        void endMonth;
        dispatch(updateFlightSearch({ dates: { ...rest, startMonth: current, ...(newMonthPicker ? { endMonth: current } : {}) }, cabinClass: 'Economy' }));
      } else {
        dispatch(updateFlightSearch({ dates: cleared }));
      }
      returnToRoute(navigation, step);
      hideAllToasts();
    },
    [store, dispatch, newMonthPicker, navigation],
  );
};

/** The no-result and service-error screens' back step: the search landing with broad search on, else the passengers screen. */
export const useResultBackStep = (): (() => void) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const broadSearch = useVariableValue('broad-search');
  return useCallback(() => returnToRoute(navigation, broadSearch ? 'FlightsSearchLanding' : 'FlightCriteria'), [navigation, broadSearch]);
};
