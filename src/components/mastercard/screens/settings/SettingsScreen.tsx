/*
 * Turns the card's status into one screen body and wires the rows of the list to the drawers
 * mounted beside it. The status data feeds three decisions: whether the re-issued card is queried,
 * which branch of the content chain is drawn, and which rows the list gets. A row press stores a
 * drawer key in one state value, and a drawer that completes clears that value and dispatches a
 * status refresh, whose result comes back through the status hook and may select another branch.
 * Reports are followed through mutation state shared by cache key, so this screen sees their
 * progress without sending them itself.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useState, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import { useVariableValue } from '@core/flags';
import { Logger } from '@core/logging';
import { localizedStrings } from '@core/strings';
import { useAppDispatch } from '@core/store/hooks';
import { isRecord } from '@core/validation';
import {
  useGetMasterCardExpiryGetReIssuedCardQuery,
  usePostMasterCardDamagedCardRecordLostCardMutation,
  usePostMasterCardLostOrStolenCardRecordStolenCardMutation,
} from '@data/rest/cardApi';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet, useColor } from '@theme';
import { LoadingScreen, type IconName } from '@kit';
import { GradientBackgroundContainer } from '@kit/GradientBackgroundContainer';
import { useShellNavigation } from '../apply/shellNavigation';
import { StatusScreenLayout } from '../../components/StatusScreenLayout';
import { useMasterCardStatus, type MasterCardStatusData } from '../../hooks/useMasterCardStatus';
import { useCardHolderArgs } from '../../hooks/useCardHolderArgs';
import { send } from '../../state/mastercardSlice';
import { refreshFromMCStatus } from '../../state/operations';
import { AppleWallet } from './AppleWallet';
import { AppleWalletSuccessScreen } from './AppleWalletSuccessScreen';
import { CardInfo } from './CardInfo';
import { DAMAGED_CACHE_KEY, LOST_STOLEN_CACHE_KEY } from './cacheKeys';
import { ChangeDebitCard } from './ChangeDebitCard';
import { DebitCardDecorator } from './DebitCardDecorator';
import { FreezeCard } from './FreezeCard';
import { GooglePay } from './GooglePay';
import { Damaged, LostStolen, isAcceptedReport } from './ReportDrawer';
import { RetrievePin } from './RetrievePin';
import { SettingsItem } from './SettingsItem';
import { cardConditionsOf, settingsRowsOf, type SettingsRowKey } from './settingsRows';
import { useAppleWalletCompletion } from './useAppleWalletCompletion';
import { COPY_ASSETS, useCardAsset } from './useCardAsset';

type DrawerKey = 'none' | 'change-debit-card' | 'lost-stolen' | 'damaged' | 'retrieve-pin' | 'freeze-card' | 'cardInfo';

/**
 * The excluded keys have their own cases in rowFor. A new SettingsRowKey that is not excluded here
 * fails to compile until ACTION_ROWS has an entry for it, and one that is excluded needs its own
 * case, because the default branch can index only these keys.
 */
type ActionRowKey = Exclude<SettingsRowKey, 'appleWallet' | 'googlePay' | 'replacementCard' | 'helpTopics'>;

/**
 * Titles are functions so that the strings are read at render time and the freeze row can follow
 * the card: with frozen true it reads masterCardUnFreeze, otherwise masterCardFreeze.
 */
const ACTION_ROWS: Record<ActionRowKey, { icon: IconName; drawer: DrawerKey; title: (frozen: boolean) => string }> = {
  retrievePin: { icon: 'pin', drawer: 'retrieve-pin', title: () => localizedStrings.masterCardRetrievePin },
  freeze: { icon: 'ice', drawer: 'freeze-card', title: (frozen) => (frozen ? localizedStrings.masterCardUnFreeze : localizedStrings.masterCardFreeze) },
  lostStolen: { icon: 'lock', drawer: 'lost-stolen', title: () => localizedStrings.masterCardLostOrStolen },
  damaged: { icon: 'creditCardBroken', drawer: 'damaged', title: () => localizedStrings.masterCardDamaged },
  changeDebitCard: { icon: 'creditCardAdd', drawer: 'change-debit-card', title: () => localizedStrings.masterCardChangeDebitCard },
  cardInfo: { icon: 'creditCard', drawer: 'cardInfo', title: () => localizedStrings.cardInfoLabel },
};

const REISSUED_STATUSES = ['ReIssuedLostStolen', 'ReIssuedDamaged'];

/**
 * The open card's settings tab (apart from the app's Settings screen): its management actions as
 * rows, each running in a drawer the screen hosts, or a status screen in the list's place while
 * a replacement card is on its way, a re-issued card waits for activation, a report has just
 * been accepted, or a card has just been added to Apple Wallet.
 */
export const SettingsScreen = () => {
  const dispatch = useAppDispatch();
  const memberID = useCardHolderArgs();
  const navigation = useShellNavigation();
  const background = useColor('background1b');
  const cardStatus = useMasterCardStatus();
  // Not every member of the status union carries data, hence the check with in. Until data is
  // there everything below works with undefined, which is why later reads use optional chaining.
  const data: MasterCardStatusData | undefined = 'data' in cardStatus ? cardStatus.data : undefined;
  const { cardHolderId } = memberID;
  const { expired, frozen, replacementOffered } = cardConditionsOf(data?.cardStatus, data?.eligibilityReason);
  // The re-issued card is asked for only where the list offers it.
  const reissued = useGetMasterCardExpiryGetReIssuedCardQuery(
    replacementOffered && cardHolderId
      ? { programmeCode: memberID.programmeCode, iso: memberID.iso, membershipNumber: memberID.membershipNumber, cardHolderId }
      : skipToken,
  );
  const notExpiredAsset = useCardAsset(COPY_ASSETS.replacementCardAvailableNotExpired);
  const expiredAsset = useCardAsset(COPY_ASSETS.replacementCardAvailableExpired);
  const settingItemsEnabled = useVariableValue('mastercard-setting-items-enabled');
  const freezeEnabled = useVariableValue('mastercard-freeze-card-enabled');
  // The trigger is left out because this screen only observes. The fixed cache key makes the hook
  // report the state of whichever component sends under the same key, and the same holds for the
  // damaged report below.
  const [, lostStolen] = usePostMasterCardLostOrStolenCardRecordStolenCardMutation({ fixedCacheKey: LOST_STOLEN_CACHE_KEY });
  const [, damaged] = usePostMasterCardDamagedCardRecordLostCardMutation({ fixedCacheKey: DAMAGED_CACHE_KEY });
  const [openDrawer, setOpenDrawer] = useState<DrawerKey>('none');
  // Shared mutation state can outlive this component's local state, so a success may already be
  // present on mount. This flag records that a report was seen in flight during this mount, which
  // keeps an older success from bringing the accepted screen back.
  const [reportWatched, setReportWatched] = useState(false);
  const { walletAdded, clearWalletAdded } = useAppleWalletCompletion(memberID.programmeCode, memberID.membershipNumber, cardHolderId);

  // Setting state during render makes React render again at once, before the children. The
  // !reportWatched guard is what stops that from looping while the request is still loading.
  if ((lostStolen.isLoading || damaged.isLoading) && !reportWatched) setReportWatched(true);

  const refresh = () => void dispatch(refreshFromMCStatus());
  // Closing comes before the refresh, so the drawer does not wait for the new status. It resets
  // the single drawer value, so it serves whichever drawer finished.
  const complete = () => {
    setOpenDrawer('none');
    refresh();
  };
  // Each drawer compares its own key with the one stored value, so two drawers with different keys
  // can't be open together.
  const drawerProps = (key: DrawerKey) => ({ isOpen: openDrawer === key, onComplete: complete });

  const helpTopicsRow = (
    <SettingsItem
      title={localizedStrings.masterCardHelpTopics}
      leftIcon="helpCircle"
      disabled={false}
      onPress={() => navigation.navigate('HelpTopicsMC')}
      testID="mc-settings-helpTopics"
    />
  );
  // Used in two places: the list passes the enabled value computed for the row, while the re-issue
  // status screen passes true. Neither use gets a key here, so rowFor wraps the row in a keyed
  // View.
  const changeDebitCardRow = (enabled: boolean) => (
    <SettingsItem
      title={localizedStrings.masterCardChangeDebitCard}
      leftIcon="creditCardAdd"
      disabled={!enabled}
      onPress={() => setOpenDrawer('change-debit-card')}
      testID="mc-settings-changeDebitCard"
    >
      <DebitCardDecorator
        associatedCardLogo={data?.associatedCardLogo}
        associatedCardNumber={data?.associatedCardNumber}
        associatedCardStatus={data?.associatedCardStatus}
      />
    </SettingsItem>
  );

  const replacementRow = () => {
    // Title and message fall back separately, and || also replaces an empty string. For an expired
    // card whose asset has a title but an empty message, the row shows the asset's title above
    // masterCardActivateReIssuedCardExpiredMessage.
    const asset = (expired ? expiredAsset : notExpiredAsset).content;
    const title =
      asset?.title || (expired ? localizedStrings.masterCardActivateReIssuedCardExpiredTitle : localizedStrings.masterCardActivateReIssuedCardTitle);
    const subTitle =
      asset?.message || (expired ? localizedStrings.masterCardActivateReIssuedCardExpiredMessage : localizedStrings.masterCardActivateReIssuedCardMessage);
    // The answer is checked at runtime before use. No data yet, a failed request or an id that
    // isn't a string all give '', and the press handler then logs a warning and stays on this
    // screen.
    const replacementId = isRecord(reissued.data) && typeof reissued.data.masterCardCardHolderId === 'string' ? reissued.data.masterCardCardHolderId : '';
    return (
      <SettingsItem
        key="replacementCard"
        title={title}
        subTitle={subTitle}
        leftIcon="creditCardAdd"
        disabled={false}
        showIndicator
        indicatorColor="primaryAccent2"
        indicatorBackgroundColor="primaryAccent2Lightest"
        onPress={() => {
          if (!replacementId) return Logger.warn('Undefined cardholderId');
          // Activation must run for the re-issued card, so its id is passed along instead of the
          // cardHolderId this screen works with.
          return navigation.navigate('ActivateCard', { cardHolderIdOverride: replacementId });
        }}
        testID="mc-settings-replacementCard"
      />
    );
  };

  // Every case returns a keyed element, as the result goes straight into rows.map. changeDebitCard
  // is caught before the default because its row also carries the decorator with the associated
  // card's details.
  const rowFor = ({ key, enabled }: { key: SettingsRowKey; enabled: boolean }): ReactElement => {
    switch (key) {
      case 'appleWallet':
        return <AppleWallet key={key} />;
      case 'googlePay':
        return <GooglePay key={key} />;
      case 'replacementCard':
        return replacementRow();
      case 'helpTopics':
        return <View key={key}>{helpTopicsRow}</View>;
      case 'changeDebitCard':
        return <View key={key}>{changeDebitCardRow(enabled)}</View>;
      default: {
        const row = ACTION_ROWS[key];
        return (
          <SettingsItem
            key={key}
            title={row.title(frozen)}
            leftIcon={row.icon}
            disabled={!enabled}
            onPress={() => setOpenDrawer(row.drawer)}
            testID={`mc-settings-${key}`}
          />
        );
      }
    }
  };

  // The order of the branches is the rule here. An accepted report is tested before the card
  // status, so if a refresh already returns PendingCardReplacement, the confirmation still stays
  // until its button is pressed. The wallet success comes after the status screens and just before
  // the list.
  let content: ReactElement;
  const accepted = (lostStolen.isSuccess && isAcceptedReport(lostStolen.data)) || (damaged.isSuccess && isAcceptedReport(damaged.data));
  // A query given skipToken is not loading, so a card without a replacement on offer isn't held
  // here by the re-issue request.
  if (cardStatus.isLoading || reissued.isLoading || notExpiredAsset.isLoading || expiredAsset.isLoading) {
    content = <LoadingScreen />;
  } else if (reportWatched && accepted) {
    content = (
      <StatusScreenLayout
        asset="masterCardReplacementReportedLostStolenSuccess"
        isTransparentBackground
        onPressSecondaryButton={() => {
          // The shared mutation still holds its success, so clearing the flag is what dismisses
          // this screen. The next report sets it again once it starts loading.
          setReportWatched(false);
          refresh();
        }}
      />
    );
  } else if (data?.cardStatus === 'PendingCardReplacement') {
    content = (
      <StatusScreenLayout asset="pendingCardReplacement" isTransparentBackground shouldPoll>
        {helpTopicsRow}
      </StatusScreenLayout>
    );
  } else if (data && REISSUED_STATUSES.includes(data.cardStatus)) {
    // The list and its drawers are not mounted in this branch, so the drawer that the change-card
    // row opens has to be rendered here as well.
    content = (
      <>
        <StatusScreenLayout
          asset="masterCardActivatePendingFromReIssue"
          isTransparentBackground
          onPressButton={() => dispatch(send({ type: 'PROCEED_TO_ACTIVATION' }))}
        >
          {helpTopicsRow}
          {changeDebitCardRow(true)}
        </StatusScreenLayout>
        <ChangeDebitCard {...drawerProps('change-debit-card')} />
      </>
    );
  } else if (walletAdded) {
    content = <AppleWalletSuccessScreen onPressButton={clearWalletAdded} />;
  } else {
    const rows = settingsRowsOf({
      // A browser has no wallet: neither wallet block is drawn, and nothing is fetched for one.
      platform: deviceInfo.isBrowser ? 'web' : deviceInfo.platformName,
      cardStatus: data?.cardStatus,
      eligibilityReason: data?.eligibilityReason,
      freezeEnabled,
      settingItemsEnabled,
    });
    // The drawers are siblings of the ScrollView and stay mounted while closed, so their place
    // does not depend on which rows are listed or how far the list is scrolled.
    content = (
      <>
        <ScrollView testID="mc-settings-list" contentContainerStyle={styles.list}>
          {rows.map(rowFor)}
        </ScrollView>
        <ChangeDebitCard {...drawerProps('change-debit-card')} />
        <LostStolen {...drawerProps('lost-stolen')} />
        <Damaged {...drawerProps('damaged')} />
        <RetrievePin {...drawerProps('retrieve-pin')} />
        <FreezeCard {...drawerProps('freeze-card')} isFrozen={frozen} />
        <CardInfo {...drawerProps('cardInfo')} />
      </>
    );
  }

  return (
    <View testID="screen-SettingsScreen" style={[styles.fill, { backgroundColor: background }]}>
      <GradientBackgroundContainer>{content}</GradientBackgroundContainer>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 'large' },
});
