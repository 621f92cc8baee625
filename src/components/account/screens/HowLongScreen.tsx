/*
 * Requests one text asset for the member and shows its title and message in a scrolling page. An
 * answer with no usable asset is handled like a failed request, while a single missing field only
 * falls back to the app's own wording.
 */
import { ScrollView } from 'react-native';
import { localizedStrings } from '@core/strings';
import { isNonEmptyString, isRecord } from '@core/validation';
import { useGetApplicationInformationAssetsGetAssetQuery } from '@data/rest/coreApi';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { AuxiliaryScreen, ErrorScreen, LoadingScreen, Text } from '@kit';

/** An asset that came with nothing in it counts as none. */
const assetOf = (data: unknown): Record<string, unknown> | undefined => (isRecord(data) && Object.keys(data).length > 0 ? data : undefined);

/** How long Zerin take to appear, from the server's text asset, with the app's own words for a missing field. */
export const HowLongScreen = () => {
  const memberID = useMemberID();
  const { data, error, isLoading, refetch } = useGetApplicationInformationAssetsGetAssetQuery({
    ...memberID,
    type: 'General',
    subType: 'HowLongForZerinMessage',
  });
  if (isLoading) return <LoadingScreen flex={1} />;
  const asset = assetOf(data);
  // An answer of {} has no keys, so assetOf gives undefined and the retry appears although error
  // is unset. An error also wins over an asset that is still held from before.
  if (error || !asset) {
    return <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={refetch} error={error} autoRefetch={false} />;
  }
  // Each field falls back separately: { message: 'Soon.' } keeps "Soon." under the app's own
  // title.
  const title = isNonEmptyString(asset.title) ? asset.title : localizedStrings.howLongForZerinTitle;
  const message = isNonEmptyString(asset.message) ? asset.message : localizedStrings.howLongForZerinMessage;
  return (
    <AuxiliaryScreen title={title}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text.Body1 color="typography/accentDark" style={styles.message}>
          {message}
        </Text.Body1>
      </ScrollView>
    </AuxiliaryScreen>
  );
};

const styles = StyleSheet.create({
  body: { padding: 'medium' },
  message: { lineHeight: 24 },
});
