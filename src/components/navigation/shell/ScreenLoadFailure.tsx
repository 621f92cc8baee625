import { useContext } from 'react';
import { View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useVariableValue } from '@core/flags';
import { selectNetworkAvailability } from '@core/network/networkSlice';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { selectMemberID } from '@data/session/memberSlice';
import { StyleSheet, useColor } from '@theme';
import { ErrorCard } from '@kit/ErrorCard';
import { Header } from '@kit/header';
import { NetworkOfflineScreen } from '@kit/NetworkOfflineScreen';
import { TopNav } from '@kit/TopNav';

export const SCREEN_LOAD_FAILURE_TEST_ID = 'screen-load-failure';

/**
 * A screen of the signed-in shell whose code could not be fetched. Offline with
 * "offline-detection" on it is the offline page; otherwise the error card in the screen's frame:
 * under the tabs' header on a tab, under a back arrow on a pushed screen. The fetch is tried again
 * by its Retry and, by the lazy component itself, when the connection returns.
 */
export const ScreenLoadFailure = ({ retry }: { retry: () => void }) => {
  const navigation = useContext(NavigationContext);
  const isOnline = useAppSelector(selectNetworkAvailability);
  const offlineDetection = useVariableValue('offline-detection', false);
  const memberID = useAppSelector(selectMemberID);
  const background = useColor('background1');
  const isTab = navigation?.getState()?.type === 'tab';

  if (!isOnline && offlineDetection) return <NetworkOfflineScreen shouldIncludeWidgetHeader={isTab} refetchCallback={retry} />;
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID={SCREEN_LOAD_FAILURE_TEST_ID}>
      {isTab ? (
        <Header memberID={memberID} />
      ) : (
        <SafeAreaView edges={['top']}>
          <TopNav title="" goBack={navigation?.canGoBack() === true} onPress={() => navigation?.goBack()} />
        </SafeAreaView>
      )}
      <View style={styles.screen}>
        <ErrorCard height="100%" refetchCallback={retry} buttonText={localizedStrings.genericErrorRetryButtonText} autoRefetch={false} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({ screen: { flex: 1 } });
