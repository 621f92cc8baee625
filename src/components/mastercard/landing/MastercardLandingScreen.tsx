import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { currencyFormat } from '@core/formatters';
import { updatePreferences } from '@core/preferences/preferencesSlice';
import { selectReRegisterTopUpDebitCardActioned } from '@core/preferences/selectors';
import { localizedStrings } from '@core/strings';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { ErrorScreen, LoadingScreen, ScrollViewWithHeader, Spacer, Text } from '@kit';
import { Header } from '@kit/header';
import { StatusScreenLayout } from '../components/StatusScreenLayout';
import { useMasterCardStatus } from '../hooks/useMasterCardStatus';
import { send } from '../state/mastercardSlice';
import { landingConditions } from './tabLayout';
import { MCTabBar } from './MCTabBar';

/**
 * The open card: its GBP balance and top tabs under the header bar, or in their place the
 * invitation to register the debit card again, or the expired and fraud notices.
 */
export const MastercardLandingScreen = () => {
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const background = useColor('background1b');
  const cardStatus = useMasterCardStatus();
  const reRegisterActioned = useAppSelector(selectReRegisterTopUpDebitCardActioned);
  const refresh = useCallback(() => dispatch(send({ type: 'REFRESH' })), [dispatch]);

  if (cardStatus.isError) {
    // The header bar stays, so the menu can still be reached. The retry is the member's: fired by itself it would leave for the refreshing screen and,
    // with a status that keeps failing, come back here to fire again, without end.
    return (
      <View style={[styles.fill, { backgroundColor: background }]} testID="screen-MastercardLandingScreen">
        <Header memberID={memberID} initialBackgroundColor={background} />
        <ErrorScreen
          height="100%"
          error={'error' in cardStatus ? cardStatus.error : undefined}
          buttonText={localizedStrings.genericErrorRetryButtonText}
          refetchCallback={refresh}
          autoRefetch={false}
        />
      </View>
    );
  }
  if (cardStatus.isLoading) {
    return (
      <View style={[styles.fill, { backgroundColor: background }]} testID="screen-MastercardLandingScreen">
        <Header memberID={memberID} initialBackgroundColor={background} />
        <LoadingScreen height="100%" />
      </View>
    );
  }

  const { data } = cardStatus;
  const { invitation, expired, fraud } = landingConditions(data, reRegisterActioned);
  const balance = data.currentBalances.GBP?.currentBalance ?? 0;

  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="screen-MastercardLandingScreen">
      {invitation ? (
        <ScrollViewWithHeader scrollEnabled={false} contentContainerStyle={styles.fromBottom} initialHeaderBackgroundColor={background}>
          <Spacer.V size="large" />
          <StatusScreenLayout
            asset="topUpReRegisterFullScreenPopup"
            onPressButton={() => dispatch(updatePreferences({ reRegisterTopUpDebitCardActioned: 'True' }))}
          />
        </ScrollViewWithHeader>
      ) : (
        <>
          <Header memberID={memberID} initialBackgroundColor={background} />
          <Spacer.V size="large" />
          {!expired && !fraud ? (
            <>
              <View style={styles.balance}>
                <Text.Body2 color="typography/dark">{localizedStrings.currentBalanceTitle}</Text.Body2>
                <Text.Title2 color="typography/accentDark" testID="mc-gbp-balance">
                  {currencyFormat('GBP', typeof balance === 'number' || typeof balance === 'string' ? balance : 0)}
                </Text.Title2>
              </View>
              <MCTabBar />
            </>
          ) : null}
          {expired || fraud ? (
            // One scroll for both notices: each in a scroll of its own would cut the lower one off at the tab bar.
            <ScrollView style={styles.fill} contentContainerStyle={styles.notices} showsVerticalScrollIndicator={false} testID="mc-card-notices">
              {expired ? <StatusScreenLayout asset="cardExpired" isTransparentBackground scrolls={false} /> : null}
              {fraud ? <StatusScreenLayout asset="cardInFraud" isTransparentBackground scrolls={false} /> : null}
            </ScrollView>
          ) : null}
        </>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fromBottom: { flexGrow: 1, justifyContent: 'flex-end' },
  notices: { flexGrow: 1 },
  balance: { paddingHorizontal: 'large', paddingBottom: 'medium' },
});
