/*
 * Lists the chat's hours for the seven weekdays under a heading, with a button below that opens
 * the chat through an external link. The record arrives as the component's props, and a fixed
 * table of key pairs drives the rows, so their order doesn't depend on the data. Only the rows
 * scroll; the button sits in a footer outside the scroll view.
 */
import { ScrollView, View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { AuxiliaryScreen, Button, HorizontalLine, Text } from '@kit';
import { useOpenExternalLink, type ExternalLinkOptions } from '@kit/navigation/useOpenExternalLink';
import type { WebChatOpeningHours } from './chatCookies';

/**
 * Pairs the string key of a day's name with the record field of its hours. The const assertion
 * keeps the literal types, so both can be used as typed keys.
 */
const DAYS = [
  ['mondayDay', 'mondayOfficeHours'],
  ['tuesdayDay', 'tuesdayOfficeHours'],
  ['wednesdayDay', 'wednesdayOfficeHours'],
  ['thursdayDay', 'thursdayOfficeHours'],
  ['fridayDay', 'fridayOfficeHours'],
  ['saturdayDay', 'saturdayOfficeHours'],
  ['sundayDay', 'sundayOfficeHours'],
] as const;

/** The chat's opening times per weekday, with the chat button while the chat is open. */
export const OpeningHours = (hours: WebChatOpeningHours) => {
  const openChat = useOpenExternalLink(hours.externalLink as ExternalLinkOptions);
  return (
    <View testID="screen-GetInTouchWithUsScreen" style={styles.screen}>
      <AuxiliaryScreen title={localizedStrings.sideMenuGetInTouch}>
        <ScrollView contentContainerStyle={styles.body}>
          <Text.SubHeadline2 color="typography/accentDark">{localizedStrings.getInTouchOpeningTimes}</Text.SubHeadline2>
          {DAYS.map(([day, field]) => {
            // Missing, non-text or blank hours show the closed text, so a value of spaces counts
            // as closed.
            const value = hours[field];
            return (
              <View key={day} style={styles.row} testID={`opening-hours-${day}`}>
                <Text.Body2>{localizedStrings[day]}</Text.Body2>
                <Text.Body2>{typeof value === 'string' && value.trim() !== '' ? value : localizedStrings.closeDays}</Text.Body2>
              </View>
            );
          })}
          <HorizontalLine width="100%" color="backgroundLightGrey" />
        </ScrollView>
        <View style={styles.footer}>
          <Button title={localizedStrings.ctaWebChatButton} openLink disabled={!hours.isOpen} onPress={() => void openChat()} />
        </View>
      </AuxiliaryScreen>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 'medium', gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  footer: { padding: 'medium' },
});
