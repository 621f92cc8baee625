/*
 * Shows the enrolment texts of one edition and opens its link in the system's handler. The
 * programme code from the store picks the edition, the edition names the string keys, and the keys
 * give the texts and the link. A successful opening closes the page; a failed one leaves it in
 * place with a warning in the log.
 */
import { useNavigation } from '@react-navigation/native';
import { Linking, ScrollView, View } from 'react-native';
import { cantOpenUrlMessage } from '@core/links';
import { Logger } from '@core/logging';
import { selectProgrammeCode } from '@core/preferences';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import type { ProgrammeCode } from '@core/config';
import { EDITIONS } from '@core/edition';
import { StyleSheet } from '@theme';
import { AuxiliaryScreen } from '@kit/AuxiliaryScreen';
import { Button } from '@kit/Button';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { JoinNowImage } from '../components/illustrations';
import { recordOpcoLink } from '../hooks/opcoLink';

interface JoinNowContent {
  title: string;
  body: string;
  footer: string;
  link: string;
}

const EMPTY: JoinNowContent = { title: '', body: '', footer: '', link: '' };

/**
 * The edition holds keys and not texts, so the wording comes from the string table at each render.
 * An edition without `joinNowTexts` still gets a page, but one without content, and a tap on its
 * button ends in the warning below.
 */
const contentOf = (programmeCode: ProgrammeCode): JoinNowContent => {
  const keys = EDITIONS[programmeCode].joinNowTexts;
  if (!keys) return EMPTY;
  return {
    title: localizedStrings[keys.title],
    body: localizedStrings[keys.body],
    footer: localizedStrings[keys.footer],
    link: localizedStrings[keys.link],
  };
};

/** The enrolment page of the edition's airline, opened from the WFNT login page. */
export const JoinNowScreen = () => {
  const navigation = useNavigation();
  const programmeCode = useAppSelector(selectProgrammeCode);
  const { title, body, footer, link } = contentOf(programmeCode);

  // The tap is recorded first and not awaited, so analytics can't delay the link, and a tap that
  // fails to open it is counted as well.
  const join = async () => {
    recordOpcoLink('JoinNow', 'join the veltrane', '2');
    try {
      // Thrown inside the try so that a missing link and a rejected `openURL` end in the same
      // branch. The message itself is not logged, as the catch takes no error.
      if (!link) throw new Error('no enrolment link for this edition');
      await Linking.openURL(link);
    } catch {
      // The page stays as it is. The opener's error is not logged: it quotes the whole address.
      Logger.warn(cantOpenUrlMessage(link));
      // Without this return a failed opening would also go back and the member would lose the
      // page.
      return;
    }
    // Reached once the link has opened, so a member who returns to the app finds the screen below
    // this one.
    navigation.goBack();
  };

  return (
    <AuxiliaryScreen showHorizontalLine={false}>
      <View testID="joinNowScreen" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.body}>
          <JoinNowImage width={120} height={120} />
          <Spacer.V size="medium" />
          <Text.Title3 color="typography/accentDark" accessibilityRole="header" style={styles.centred}>
            {title}
          </Text.Title3>
          <Spacer.V size="small" />
          <Text.Body1 color="secondary" style={styles.centred}>
            {body}
          </Text.Body1>
          <Spacer.V size="small" />
          <Text.Body2 color="secondary" style={styles.centred}>
            {footer}
          </Text.Body2>
        </ScrollView>
        <View style={styles.footer}>
          <Button testID="joinNowButton" title={title} openLink onPress={() => void join()} />
          <Spacer.V size="medium" />
        </View>
      </View>
    </AuxiliaryScreen>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'center', paddingHorizontal: 'medium', paddingVertical: 'large' },
  centred: { textAlign: 'center' },
  footer: { paddingHorizontal: 'medium' },
});
