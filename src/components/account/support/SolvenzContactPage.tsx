/*
 * Lays out fixed contact texts, all taken from the localized strings, with no props, state or
 * actions. The screen wrapper gets no title here; the heading is the first text of the body and
 * carries the header role.
 */
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { AuxiliaryScreen, HorizontalLine, Text } from '@kit';

/** The PYHO edition's static contact page. */
export const SolvenzContactPage = () => (
  <View testID="screen-GetInTouchWithUsScreen" style={styles.screen}>
    <AuxiliaryScreen>
      <View style={styles.body}>
        <Text.Title2 color="typography/accentDark" accessibilityRole="header">
          {localizedStrings.solvenzContactUs}
        </Text.Title2>
        <Text.Body2 color="typography/dark">{localizedStrings.solvenzContactQuery}</Text.Body2>
        <View>
          <Text.Body2 color="typography/dark">{localizedStrings.solvenzContactNumberText}</Text.Body2>
          <Text.Body2 color="typography/dark">{localizedStrings.solvenzContactNumber}</Text.Body2>
        </View>
        <View>
          <Text.Body2 color="typography/dark">{localizedStrings.solvenzOpeningTimes}</Text.Body2>
          <Text.Body2 color="typography/dark">{localizedStrings.solvenzOpeningTimings}</Text.Body2>
        </View>
      </View>
      <HorizontalLine width="100%" />
    </AuxiliaryScreen>
  </View>
);

/**
 * The gap separates the body's direct children only, so the number and the opening times each stay
 * close to their label inside their own view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 'medium', gap: 16 },
});
