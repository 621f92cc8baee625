/*
 * Draws a full-screen invitation with a logo, a two-line title, a list of benefits and two buttons
 * in a footer that stays put while the rest scrolls. One button opens the enrolment link and
 * leaves the session untouched. The other ends the session and then clears the account mark in the
 * store. The screen does no navigation itself: after that second path it relies on the changed
 * state to replace it.
 */
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { setGWPDAccount } from '@data/session/loggedInSlice';
import { logOut } from '@data/session/logout';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { useOpenExternalLink } from '@kit/navigation/useOpenExternalLink';
import { KVLogo } from '@kit/logos/EditionLogos';

/**
 * The texts are functions so that the string table is read while rendering and not when this
 * module loads. `icon` also serves as the React key of its row, so two benefits can't share one
 * icon. `as const` keeps the icon names as literal types instead of widening them to string.
 */
const BENEFITS = [
  { icon: 'shoppingBag', text: () => localizedStrings.joinNowGWPDBody1 },
  { icon: 'flight2', text: () => localizedStrings.joinNowGWPDBody2 },
  { icon: 'user', text: () => localizedStrings.joinNowGWPDBody3 },
] as const;

/**
 * All that a signed-in account without programme membership sees: an invitation to join the
 * programme, and the way back to the signed-out screens.
 */
export const JoinNowGWPDScreen = () => {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const background = useColor('background1');
  const white = useColor('white');
  const tint = useColor('primaryAccent');
  const openEnrolment = useOpenExternalLink({ url: localizedStrings.joinNowGWPDLink });

  // Logout first: it marks the member signed out, so the mark can be cleared without the
  // signed-in shell ever showing.
  const backToLogin = async () => {
    // The await holds the order: without it the mark would be cleared while the logout was still
    // under way.
    await dispatch(logOut());
    dispatch(setGWPDAccount(false));
  };

  // `title2` and `free` are joined without a space, both in the accessibility label and on screen,
  // where JSX drops the line break between them. The space must therefore be part of the strings:
  // "Join " and "free" read as "Join free". They are separate strings so that the second can be
  // set in bold inside the same line of text.
  const title1 = localizedStrings.joinNowGWPDTitle1;
  const title2 = localizedStrings.joinNowGWPDTitle2;
  const free = localizedStrings.joinNowGWPDFreeTitle;
  // The screen draws its own frame, so it adds the safe-area insets by hand. The top inset is
  // added to a spacing of 24, so an inset of 47 gives a padding of 71, and the coloured ground
  // reaches up behind the status bar. The bottom inset goes to the footer, which sits outside the
  // ScrollView and keeps both buttons reachable on a small screen.
  return (
    <View testID="joinNowGWPDScreen" style={[styles.screen, { backgroundColor: white }]}>
      <ScrollView>
        <View style={[styles.top, { backgroundColor: background, paddingTop: insets.top + 24 }]}>
          <KVLogo width={190} height={50} />
          <Spacer.V size="medium" />
          <Text.Title2 color="typography/accentDark" accessibilityLabel={title1} style={styles.centred}>
            {title1}
          </Text.Title2>
          <Text.Title2 color="typography/accentDark" accessibilityLabel={`${title2}${free}`} style={styles.centred}>
            {title2}
            <Text.Title2 color="typography/accentDark" style={styles.bold}>
              {free}
            </Text.Title2>
          </Text.Title2>
        </View>
        <View style={[styles.benefits, { backgroundColor: white }]}>
          <Text.SubHeadline1 color="typography/accentDark" accessibilityLabel={localizedStrings.joinNowGWPDBodyTitle}>
            {localizedStrings.joinNowGWPDBodyTitle}
          </Text.SubHeadline1>
          {BENEFITS.map(({ icon, text }) => (
            <View key={icon} style={styles.benefit}>
              <FeatherIcon name={icon} style={{ width: 28, height: 28, tintColor: tint }} />
              <Text.Body1 color="typography/accentDark" accessibilityLabel={text()} style={styles.benefitText}>
                {text()}
              </Text.Body1>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
        <Button
          testID="joinNowGWPDButton"
          title={localizedStrings.joinNowTitleKV}
          accessibilityLabel={localizedStrings.joinNowTitleKV}
          onPress={() => void openEnrolment()}
        />
        <Spacer.V size="xsmall" />
        <View style={styles.centredRow}>
          <Button
            testID="joinNowGWPDBackToLogin"
            title={localizedStrings.joinNowGWPDFooter}
            accessibilityLabel={localizedStrings.joinNowGWPDFooter}
            mode="labelOnly"
            buttonContentStyle={styles.underlined}
            onPress={() => void backToLogin()}
          />
        </View>
        <Spacer.V size="small" />
      </View>
    </View>
  );
};

/**
 * `benefits` has a fixed height of 450, so a further row or longer texts need that number looked
 * at again. `benefitText` takes the remaining width through `flex: 1`, which makes long texts wrap
 * beside the icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { alignItems: 'center', paddingHorizontal: 'medium', paddingBottom: 'large' },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  benefits: { height: 450, paddingHorizontal: 'medium', paddingTop: 'large' },
  benefit: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  benefitText: { flex: 1, marginLeft: 16 },
  footer: { paddingHorizontal: 'medium', paddingTop: 'small' },
  underlined: { textDecorationLine: 'underline', textAlign: 'center' },
  centredRow: { alignItems: 'center' },
});
