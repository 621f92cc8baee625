import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { StyleSheet } from '@theme';
import { getNext12Months, selectFlightSearchDates, type FlightSearchDates, type MonthKey } from '@core/flightSearch';
import { useAppSelector } from '@core/store/hooks';
import { WhenMonthCard } from './WhenMonthCard';
import { whenMonthCardWidth, type MonthTabKey } from './tabRoutes';

const fadeLeft = require('../../img/month-carousel-gradient-left.png');
const fadeRight = require('../../img/month-carousel-gradient-right.png');

export interface MonthsScrollProps {
  tab: MonthTabKey;
  routes: readonly { key: string }[];
  /** Called with the picked month and the stored dates. */
  onSelectMonth: (month: MonthKey, dates: FlightSearchDates | undefined) => void;
}

/**
 * The row of the twelve months from the current one. On the return tab the months before the
 * stored outbound month are disabled (all of them while none is stored), and the row scrolls so
 * that the outbound month stands at its left edge.
 */
export const MonthsScroll = ({ tab, routes, onSelectMonth }: MonthsScrollProps) => {
  const dates = useAppSelector(selectFlightSearchDates);
  const [window] = useState(getNext12Months);
  const scroll = useRef<ScrollView>(null);
  const startPosition = dates?.startMonth ? window.indexOf(dates.startMonth) : -1;
  const hasStart = startPosition >= 0;
  const isReturn = tab === 'return';

  useEffect(() => {
    if (!isReturn) return;
    scroll.current?.scrollTo({ x: whenMonthCardWidth * Math.max(startPosition, 0), y: 0, animated: true });
  }, [isReturn, startPosition]);

  const onPress = useCallback((month: MonthKey) => onSelectMonth(month, dates), [onSelectMonth, dates]);

  return (
    <View style={styles.area}>
      <ScrollView ref={scroll} testID={`months-scroll-${tab}`} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {window.map((month, position) => (
          <WhenMonthCard
            key={month}
            month={month}
            onPress={onPress}
            tab={tab}
            months={window}
            routes={routes}
            disabled={isReturn && (!hasStart || position < startPosition)}
          />
        ))}
      </ScrollView>
      <View style={[styles.fade, styles.left]}>
        <Image source={fadeLeft} resizeMode="stretch" style={styles.fadePicture} />
      </View>
      <View style={[styles.fade, styles.right]}>
        <Image source={fadeRight} resizeMode="stretch" style={styles.fadePicture} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  area: { height: 156 },
  row: { gap: 8, paddingHorizontal: 'xxsmall', alignItems: 'flex-start' },
  fade: { position: 'absolute', top: 0, bottom: 0, width: 24, pointerEvents: 'none' },
  fadePicture: { width: '100%', height: '100%' },
  left: { left: 0 },
  right: { right: 0 },
});
