/*
 * Moves the flights sheet and keeps its height state, flight-times flag and add-return flag in
 * step with the stored dates. Three sources drive it: an effect on the dates, the tab and button
 * handlers, and a pan gesture. Most of them go through updateModalPosition, which records the
 * state, springs the sheet and reports the toast position together. The gesture handlers are built
 * once, so they reach the current state through refs that an effect refreshes after each render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { flightLabel, selectFlightSearchDates, type FlightType } from '@core/flightSearch';
import { useAppSelector } from '@core/store/hooks';
import { useTheme } from '@theme';
import { tabs, type Tab } from '../../state/calendarRules';
import type { Bound } from '../when/bound';
import { getHeightStates, type HeightStateName } from './sheetHeights';

export interface FlightsSheetOptions {
  flightType: FlightType;
  tabSelected: Tab;
  setTabSelected: (tab: Tab) => void;
  setBound: (bound: Bound) => void;
  setToastPosition: (points: number) => void;
  onReset: () => void;
}

/**
 * Where the flights sheet stands and what moves it: its height follows the chosen days, the
 * tabs, a drag and the preview link; Reset and Add return move it too. Gives the sheet's offset,
 * its drag handlers and the steps its controls take.
 */
export const useFlightsSheet = ({ flightType, tabSelected, setTabSelected, setBound, setToastPosition, onReset }: FlightsSheetOptions) => {
  const { bottom } = useSafeAreaInsets();
  const theme = useTheme();
  const dates = useAppSelector(selectFlightSearchDates);
  // Rebuilt only when the inset changes, which keeps the callbacks that depend on it stable.
  const heights = useMemo(() => getHeightStates(bottom), [bottom]);
  const [translateY] = useState(() => new Animated.Value(0));
  const [heightState, setHeightState] = useState<HeightStateName>('noDepartureNoReturn');
  const [isFlightTimesVisible, setIsFlightTimesVisible] = useState(false);
  const [addReturn, setAddReturn] = useState(tabSelected !== tabs.departure);
  const oneWay = flightType === flightLabel.oneWay;
  const medium = theme.paddings.medium ?? 16;

  // A height becomes a negative offset, because moving up is negative: a height of 260 springs to
  // -260.
  const springTo = useCallback(
    (height: number) => Animated.spring(translateY, { toValue: -height, damping: 50, useNativeDriver: false }).start(),
    [translateY],
  );
  const updateModalPosition = useCallback(
    (state: HeightStateName, which: 'collapsed' | 'expanded') => {
      setHeightState(state);
      const height = heights[state][which];
      springTo(height);
      // The toast sits four medium paddings above the sheet's top: a height of 130 with a padding
      // of 16 gives 194.
      setToastPosition(height + 4 * medium);
    },
    [heights, springTo, setToastPosition, medium],
  );

  // The day rule: the sheet follows the chosen days.
  useEffect(() => {
    const start = dates?.startDay;
    const end = dates?.endDay;
    // Only a round trip moves on to the return tab once the departure day is set; a one-way search
    // with the same dates falls to the next branch and stays on departure.
    if (start && !end && !oneWay) {
      // The sheet follows a store change made elsewhere (a day press, a sheet): it cannot be derived.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setAddReturn(false);
      updateModalPosition('departureNoReturnTabReturn', 'collapsed');
      setTabSelected(tabs.return);
      setBound('inbound');
    } else if (start && !end) {
      setAddReturn(false);
      updateModalPosition('departureNoReturnTabDeparture', 'expanded');
      setTabSelected(tabs.departure);
    } else if (start && end) {
      setTabSelected(tabs.return);
      setAddReturn(false);
      updateModalPosition('fullExpansionMode', 'collapsed');
    } else if (!start && end) {
      // Only the offset moves here; heightState, the tab and the toast position keep their values.
      springTo(heights.fullExpansionMode.collapsed);
    } else {
      setTabSelected(tabs.departure);
      updateModalPosition('noDepartureNoReturn', 'collapsed');
    }
    // New dates hide the flight times, whichever branch ran.
    setIsFlightTimesVisible(false);
    // Runs on each replacement of the stored dates only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dates]);

  const handleSelectTab = useCallback(
    (tab: Tab) => () => {
      setTabSelected(tab);
      setBound(tab === tabs.departure ? 'outbound' : 'inbound');
      const start = dates?.startDay;
      const end = dates?.endDay;
      // With both days chosen neither branch applies, so a tab press changes the tab and bound but
      // leaves the height alone.
      if (start && !end) {
        if (tab === tabs.departure) {
          setIsFlightTimesVisible(false);
          updateModalPosition('departureNoReturnTabDeparture', 'expanded');
          setAddReturn(true);
        } else {
          updateModalPosition('departureNoReturnTabReturn', 'collapsed');
          setAddReturn(false);
        }
      } else if (!start) {
        updateModalPosition(tab === tabs.return ? 'noDepartureNoReturnTabReturn' : 'noDepartureNoReturn', 'collapsed');
      }
    },
    [dates, setTabSelected, setBound, updateModalPosition],
  );

  const swipe = useCallback(
    (up: boolean) => {
      const start = dates?.startDay;
      const end = dates?.endDay;
      // Going to full expansion needs a departure day, no return day and the departure tab; in
      // other cases the release handler's own spring decides the height.
      if (start && !end && tabSelected === tabs.departure) updateModalPosition('fullExpansionMode', up ? 'expanded' : 'collapsed');
      // The flight times follow the swipe only if the selected tab already has its day.
      if ((tabSelected === tabs.departure && start) || (tabSelected === tabs.return && end)) setIsFlightTimesVisible(up);
    },
    [dates, tabSelected, updateModalPosition],
  );
  const swipeRef = useRef(swipe);
  const stateRef = useRef(heights[heightState]);
  // Has no dependency list on purpose: the pan handlers would otherwise keep using the dates, tab
  // and heights of an earlier render.
  useEffect(() => {
    swipeRef.current = swipe;
    stateRef.current = heights[heightState];
  });
  const dragStart = useRef(0);
  // The gesture handlers read the refs only while the sheet is dragged, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      // Moves of 4 points or less are not claimed, so a slightly shaky tap can still reach the
      // controls on the sheet.
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderGrant: () => {
        // Stops a running spring and takes the offset it had reached, so the drag continues from
        // there without a jump.
        translateY.stopAnimation((value) => {
          dragStart.current = value;
        });
      },
      onPanResponderMove: (_, gesture) => {
        const { expanded, collapsed } = stateRef.current;
        // Keeps the offset between the two heights of the current state. With collapsed 250 and
        // expanded 260, a drag from -250 by -30 asks for -280 and stops at -260.
        translateY.setValue(Math.min(-collapsed, Math.max(-expanded, dragStart.current + gesture.dy)));
      },
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy === 0) return;
        const up = gesture.dy < 0;
        springTo(up ? stateRef.current.expanded : stateRef.current.collapsed);
        // Runs after the spring above, since swipe may start another one to a full-expansion
        // height, and the later spring on the same value takes over.
        swipeRef.current(up);
      },
    }),
  );

  const previewPress = () => {
    springTo(isFlightTimesVisible ? heights.fullExpansionMode.collapsed : heights.fullExpansionMode.expanded);
    setIsFlightTimesVisible((visible) => !visible);
  };
  // Springs directly instead of calling updateModalPosition, so no toast position is reported from
  // here.
  const reset = useCallback(() => {
    springTo(heights.noDepartureNoReturn.collapsed);
    setAddReturn(false);
    setIsFlightTimesVisible(false);
    setTabSelected(tabs.departure);
    setHeightState('noDepartureNoReturn');
    onReset();
  }, [springTo, heights, setTabSelected, onReset]);
  const handleAddReturn = useCallback(() => {
    setTabSelected(tabs.return);
    setAddReturn(false);
    updateModalPosition('departureNoReturnTabReturn', 'collapsed');
    setBound('inbound');
  }, [setTabSelected, updateModalPosition, setBound]);

  return {
    dates,
    translateY,
    heightState,
    panHandlers: pan.panHandlers,
    isFlightTimesVisible,
    addReturn,
    handleSelectTab,
    previewPress,
    reset,
    handleAddReturn,
  };
};
