/*
 * Reads one optional text from the account record and renders it as HTML under a fixed title. The
 * page needs no text from the server, so the app's own description stands in when the field is
 * missing, empty or not a string.
 */
import { ScrollView } from 'react-native';
import { localizedStrings } from '@core/strings';
import { isNonEmptyString } from '@core/validation';
import { useGetAccountGetQuery } from '@data/rest/coreApi';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { AuxiliaryScreen, ErrorScreen, LoadingScreen } from '@kit';
import { RenderHtmlContent } from '@kit/html';

/** What pending transactions are: the account record's explanation, or the app's own. */
export const PendingTransactionsInfoScreen = () => {
  const memberID = useMemberID();
  const { data, error, isLoading, refetch } = useGetAccountGetQuery(memberID);
  if (isLoading) return <LoadingScreen flex={1} />;
  // An error takes over the page only when there is no record at all; one kept from an earlier
  // success is still shown after a failed refetch.
  if (error && !data) {
    return <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={refetch} error={error} autoRefetch={false} />;
  }
  const tooltip = data?.pendingTransactionTooltip;
  return (
    <AuxiliaryScreen title={localizedStrings.pendingTransactionsTitle}>
      <ScrollView contentContainerStyle={styles.body}>
        <RenderHtmlContent html={isNonEmptyString(tooltip) ? tooltip : localizedStrings.pendingTransactionsDefaultDescription} />
      </ScrollView>
    </AuxiliaryScreen>
  );
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: 'medium', paddingVertical: 'tiny' },
});
