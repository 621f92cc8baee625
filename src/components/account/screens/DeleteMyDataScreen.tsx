/*
 * Fetches a text about deleting personal data from the server and draws it as markdown under a
 * title. The type and subtype in the query pick the text, and the member's identity goes with
 * them. An error replaces the page only while no text is held.
 */
import { ScrollView, View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { isRecord } from '@core/validation';
import { useGetApplicationInformationAssetsGetAssetQuery } from '@data/rest/coreApi';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { AuxiliaryScreen, ErrorScreen } from '@kit';
import { CustomMarkdown } from '@kit/CustomMarkdown';

/** How a member has their personal data deleted, from the server's text. */
export const DeleteMyDataScreen = () => {
  const memberID = useMemberID();
  const strong = useColor('typography/dark');
  const mailTo = useColor('primaryAccent');
  const { data, error, refetch } = useGetApplicationInformationAssetsGetAssetQuery({
    ...memberID,
    type: 'General',
    subType: 'DeletePersonalDataInformation',
  });
  // Data from an earlier success wins over a later error, so a failed refetch doesn't take the
  // text away.
  if (error && !data) {
    return <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={refetch} error={error} autoRefetch={false} />;
  }
  // The answer is untyped, so its shape is checked here: { message: 5 } or a bare list is treated
  // like an answer still loading, and the markdown component is only ever handed a string.
  const message = isRecord(data) && typeof data.message === 'string' ? data.message : '';
  return (
    <View testID="screen-DeleteMyDataScreen" style={styles.screen}>
      <AuxiliaryScreen title={localizedStrings.deleteMyDataTitle}>
        <ScrollView contentContainerStyle={styles.body}>
          {message ? <CustomMarkdown text={message} strongColor={strong} mailToColor={mailTo} /> : null}
        </ScrollView>
      </AuxiliaryScreen>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 'medium' },
});
