/*
 * Presents the programme to a signed-out visitor with two ways on: the get-started page inside the
 * app, or the sign-in. Each button first records its navigation event and then acts, so the event
 * comes before whatever the next step records. The sign-in itself, with its loading mark and error
 * logging, is left to `useWebAuth`. The pitch scrolls, while the draft-content row and the buttons
 * stay in the footer.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { recordNavigationEvent, recordScreen } from '@core/analytics';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { useWebAuth } from '../hooks/auth';
import { DraftContentRow } from '../components/DraftContentRow';
import { GetStartedPill } from '../components/GetStartedPill';
import { CollectIllustration, SpendIllustration } from '../components/illustrations';
import { ZerinLogo } from '@kit/logos/EditionLogos';

const SECTION = 'login';
const SUB_SECTION = 'logged_out_screen';

/**
 * The label is lower-cased for analytics, so "Log in to your KV Account" is recorded as "log in to
 * your kv account". The promise is returned so that callers can wait for the event before they
 * leave the screen.
 */
const recordCta = (title: string, externalLink: boolean) =>
  recordNavigationEvent({
    element: 'cta',
    action: title.toLowerCase(),
    externalLink,
    stepName: 'login 1',
    section: SECTION,
    subSection: SUB_SECTION,
  });

/** The first signed-out screen while "welcome-screen" is on: the pitch, get started, log in. */
export const WelcomeScreen = () => {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { login } = useWebAuth();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const white = useColor('white');
  // The pictures leave 48 of the width free and stop growing at 360. A window 390 wide gives 342,
  // and one 430 wide gives 360 instead of 382. The height is derived from this at 16:9, so 360
  // gives 202.5.
  const pictureWidth = Math.min(width - 48, 360);

  // Runs once per mount, so coming back from a page pushed on top does not record a second view
  // while this screen stays mounted.
  useEffect(() => {
    void recordScreen('WelcomeScreen', { isLoggedIn: false, section: SECTION, subSection: SUB_SECTION });
  }, []);

  // The target is a route of the same app, hence `false` for the external link. The event is
  // awaited so that it is recorded ahead of the get-started page's own view.
  const getStarted = async () => {
    await recordCta(localizedStrings.WelcomeFooter1, false);
    navigation.navigate('GetStartedScreen');
  };
  // Marked as external because the sign-in continues on the provider's page. `login` returns at
  // once and reports its own failures, so there is nothing to await or catch after it.
  const logIn = async () => {
    await recordCta(localizedStrings.WelcomeFooter2, true);
    login();
  };

  return (
    <View testID="welcomeScreen" style={[styles.screen, { backgroundColor: white, paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.body}>
        <ZerinLogo width={160} height={48} />
        <Spacer.V size="medium" />
        <GetStartedPill text={localizedStrings.WelcomePillText} align="center" />
        <Spacer.V size="medium" />
        <Text.Title2 color="zerinNavy" accessibilityRole="header" style={styles.title}>
          {localizedStrings.WelcomeTitle1}
        </Text.Title2>
        <Spacer.V size="medium" />
        <SpendIllustration width={pictureWidth} height={(pictureWidth * 9) / 16} />
        <Spacer.V size="small" />
        <CollectIllustration width={pictureWidth} height={(pictureWidth * 9) / 16} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
        <DraftContentRow />
        <Button testID="getStartedCTA" title={localizedStrings.WelcomeFooter1} onPress={() => void getStarted()} />
        <Spacer.V size="xsmall" />
        <Button testID="welcomeLoginCTA" title={localizedStrings.WelcomeFooter2} mode="outlined" onPress={() => void logIn()} />
        <Spacer.V size="medium" />
      </View>
    </View>
  );
};

/**
 * `title` centres the lines of a wrapped heading; `alignItems` in `body` centres the blocks but
 * not the text inside them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'center', paddingHorizontal: 'medium', paddingVertical: 'large' },
  title: { textAlign: 'center' },
  footer: { paddingHorizontal: 'medium', paddingTop: 'small' },
});
