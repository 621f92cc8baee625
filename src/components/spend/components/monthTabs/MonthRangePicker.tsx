import { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { StyleSheet } from '@theme';
import { flightLabel, selectFlightSearchType, type FlightType } from '@core/flightSearch';
import { useAppSelector } from '@core/store/hooks';
import { MonthsTab } from './MonthsTab';
import { TabBar } from './TabBar';
import { tabRoutes, type MonthTabRoute } from './tabRoutes';

export interface MonthRangePickerProps {
  /** The When field's setter of its open state; the tabs close the field after the last pick. */
  setOpen?: (open: boolean) => void;
}

const ONE_WAY_ROUTES: MonthTabRoute[] = [tabRoutes[0]];
const ROUND_TRIP_ROUTES: MonthTabRoute[] = [...tabRoutes];

const renderTabBar = (onIndexChange: (index: number) => void) => {
  const MonthTabBar = (props: SceneRendererProps & { navigationState: { index: number; routes: MonthTabRoute[] } }) => (
    <TabBar navigationState={props.navigationState} position={props.position} onIndexChange={onIndexChange} />
  );
  return MonthTabBar;
};

/** The tab view of one trip type; it keeps its own focused tab and starts on "Outbound". */
const MonthTabView = ({ flightType, setOpen }: { flightType: FlightType; setOpen?: (open: boolean) => void }) => {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = flightType === flightLabel.oneWay ? ONE_WAY_ROUTES : ROUND_TRIP_ROUTES;
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);
  const renderScene = useCallback(
    ({ route }: { route: MonthTabRoute }) =>
      route.key === 'outbound' ? (
        <MonthsTab.Outbound
          tab="outbound"
          onIndexChange={setIndex}
          routes={routes}
          flightType={flightType}
          setOpen={flightType === flightLabel.oneWay ? setOpen : undefined}
        />
      ) : (
        <MonthsTab.Return tab="return" routes={routes} setOpen={setOpen} />
      ),
    [routes, flightType, setOpen],
  );
  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={renderTabBar(setIndex)}
      onIndexChange={setIndex}
      swipeEnabled={false}
      initialLayout={{ width }}
    />
  );
};

/**
 * The older month choice: an "Outbound" tab, and for a round trip a "Return" tab, each a row of
 * the next twelve months. Each pick is stored at once; tabs change only through the bar or after
 * a round trip's outbound pick.
 */
export const MonthRangePicker = ({ setOpen }: MonthRangePickerProps) => {
  const flightType = useAppSelector(selectFlightSearchType);
  const isOneWay = flightType === flightLabel.oneWay;
  return (
    <View testID="month-range-picker" style={styles.area}>
      {/* A change of trip type shows the other view, which starts on "Outbound" again. */}
      {isOneWay ? (
        <MonthTabView key="one-way" flightType={flightType} setOpen={setOpen} />
      ) : (
        <MonthTabView key="round-trip" flightType={flightType} setOpen={setOpen} />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  area: { height: 105 },
});
