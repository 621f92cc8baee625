/*
 * Loads the web chat record for the current member and picks one view through a chain of early
 * returns, so the order of the checks decides what wins. When no branch applies, an empty view
 * with the screen's test ID is left.
 */
import { View } from 'react-native';
import { buildEdition } from '@core/edition';
import { localizedStrings } from '@core/strings';
import { useGetWebChatGetQuery } from '@data/rest/coreApi';
import { useMemberID } from '@data/session/useMemberID';
import { ErrorScreen, LoadingScreen } from '@kit';
import { isValidHoursData } from '../support/chatCookies';
import { OpeningHours } from '../support/OpeningHours';
import { SolvenzContactPage } from '../support/SolvenzContactPage';

/** The chat's opening hours, or the PYHO edition's contact page. */
export const GetInTouchWithUsScreen = () => {
  const memberID = useMemberID();
  const { data, error, isLoading, isFetching, refetch } = useGetWebChatGetQuery(memberID);
  if (error && !data) {
    return <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={refetch} error={error} autoRefetch={false} />;
  }
  if (isLoading || isFetching) return <LoadingScreen flex={1} />;
  // Checked after the request, so the contact page too waits for the hours and gives way to the
  // error screen when they fail without data.
  if (buildEdition().ownContactPage) return <SolvenzContactPage />;
  if (isValidHoursData(data)) return <OpeningHours {...data} />;
  return <View testID="screen-GetInTouchWithUsScreen" />;
};
