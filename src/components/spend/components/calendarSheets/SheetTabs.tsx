/*
 * Draws a row with a departure tab and, for round trips only, a return tab, each with its own day
 * below the name. The row holds no state: the selected tab and the dates come in as props, and a
 * press goes out through handleSelectTab. TabContainer hands the same props to both tabs, and each
 * TabItem works out its day, colour and selection line from them.
 */
import { Pressable, View } from 'react-native';
import { flightLabel, type FlightSearchDates, type FlightType } from '@core/flightSearch';
import { formatedCalendarDateWithSeparator } from '@core/formatters/dates';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { tabs, type Tab } from '../../state/calendarRules';

interface TabProps {
  tab: Tab;
  /**
   * The tab that is selected now, not a kind of tab: an item counts as selected when its own tab
   * equals this.
   */
  type: Tab;
  calendarDates?: FlightSearchDates;
  /**
   * Takes the tab first and returns the press handler, so calling it while drawing selects nothing
   * yet.
   */
  handleSelectTab: (tab: Tab) => () => void;
}

/** One tab: its name, its chosen day (or a prompt) and the selection line. */
const TabItem = ({ tab, type, calendarDates, handleSelectTab }: TabProps) => {
  const accent = useColor('primaryAccent');
  const selected = tab === type;
  // Departure reads the start day and the other tab the end day. Without dates or without that day
  // this is undefined, and the select-date prompt shows if the formatter then gives null or
  // undefined.
  const day = tab === tabs.departure ? calendarDates?.startDay?.dateString : calendarDates?.endDay?.dateString;
  const colour = selected ? 'primaryAccent' : 'typography/dark';
  return (
    <Pressable onPress={handleSelectTab(tab)} accessibilityRole="tab" accessibilityState={{ selected }} style={styles.tab} testID={`tab-${tab}`}>
      <Text.SubHeadline1 color={colour}>{tab}</Text.SubHeadline1>
      <Text.Caption1 color={colour} testID={`tab-${tab}-day`}>
        {formatedCalendarDateWithSeparator('.', day) ?? localizedStrings.selectDate}
      </Text.Caption1>
      <View style={[styles.indicator, { backgroundColor: selected ? accent : 'transparent' }]} />
    </Pressable>
  );
};

export interface TabContainerProps {
  tabs: typeof tabs;
  tabSelected: Tab;
  flightType: FlightType;
  calendarDates?: FlightSearchDates;
  handleSelectTab: (tab: Tab) => () => void;
}

/** The Departure tab and, for a round trip, the Return tab. */
export const TabContainer = ({ tabs: names, tabSelected, flightType, calendarDates, handleSelectTab }: TabContainerProps) => {
  const line = useColor('backgroundLightGrey');
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      <TabItem tab={names.departure} type={tabSelected} calendarDates={calendarDates} handleSelectTab={handleSelectTab} />
      {flightType === flightLabel.roundTrip ? (
        <>
          <Spacer.H size="small" />
          <View style={[styles.divider, { backgroundColor: line }]} />
          <Spacer.H size="small" />
          <TabItem tab={names.return} type={tabSelected} calendarDates={calendarDates} handleSelectTab={handleSelectTab} />
        </>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingHorizontal: 'medium', paddingTop: 'medium' },
  tab: { flex: 1, alignItems: 'center' },
  indicator: { height: 2, alignSelf: 'stretch', marginTop: 4 },
  divider: { width: 1 },
});
