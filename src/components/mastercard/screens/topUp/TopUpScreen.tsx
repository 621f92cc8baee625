/*
 * Decides whether a card can be topped up, and draws either what stands in the way or the top-up
 * itself. A pure function reduces the status data to one gate, and the component turns that gate
 * into a screen. The gate is worked out on each render and stored nowhere, so a refreshed status
 * is enough to move the member on. The gate screens act by refreshing the status, opening the
 * registration or sending an event to the card's machine.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { useAppDispatch } from '@core/store/hooks';
import { StyleSheet, useColor } from '@theme';
import { LoadingScreen, Spacer } from '@kit';
import { GradientBackgroundContainer } from '@kit/GradientBackgroundContainer';
import type { AssetKey } from '../../components/AssetSet';
import { StatusScreenLayout } from '../../components/StatusScreenLayout';
import { DebitCardRegistration } from '../../debitCard/DebitCardRegistration';
import { useMasterCardStatus, type MasterCardStatusData } from '../../hooks/useMasterCardStatus';
import { send } from '../../state/mastercardSlice';
import { refreshFromMCStatus } from '../../state/operations';
import { TopUpFlow } from './TopUpFlow';

/**
 * Keyed by the card's own status. One that is not listed gives undefined, which passes the card on
 * to the later gates.
 */
const CARD_GATES: Partial<Record<string, AssetKey>> = {
  ReIssuedLostStolen: 'masterCardActivatePendingFromReIssue',
  ReIssuedDamaged: 'masterCardActivatePendingFromReIssue',
  Issued: 'masterCardActivatePending',
  PendingCardReplacement: 'pendingCardReplacement',
  Closed: 'pendingCardReplacement',
};

/**
 * Compared with the associated debit card's status, not the card's own, although 'Closed' and
 * 'Expired' are values of both. 'Declined' is left out because it has its own asset.
 */
const DEBIT_CARD_INCOMPLETE = ['Expired', 'Closed', 'ReportedDamaged', 'Pending', 'ReportedLostOrStolen', 'ReplacementPending', 'PendingUpgrade'];

export type TopUpGate =
  { kind: 'reRegister' } | { kind: 'card'; asset: AssetKey; canProceed: boolean } | { kind: 'debitCard'; asset: AssetKey } | { kind: 'form' };

/** What the top-up tab shows for a card, the first gate that applies winning. */
export const topUpGateOf = (data: MasterCardStatusData): TopUpGate => {
  // Wins over everything below, so even a card still 'Issued' is sent to register again. Only a
  // literal true counts; a missing value does not.
  if (data.recurrentBillingEnabled === true) return { kind: 'reRegister' };
  const { cardStatus, eligibilityReason, associatedCardStatus = '' } = data;
  const cardAsset = CARD_GATES[cardStatus];
  if (cardAsset) return { kind: 'card', asset: cardAsset, canProceed: true };
  // An expired card whose reason is 'ReIssuedCardNotActivated' is let past this gate. If its debit
  // card status is, say, 'Active', no later gate holds it and it reaches the form.
  if (cardStatus === 'Expired' && eligibilityReason !== 'ReIssuedCardNotActivated') return { kind: 'card', asset: 'cardExpired', canProceed: false };
  if (DEBIT_CARD_INCOMPLETE.includes(associatedCardStatus)) return { kind: 'debitCard', asset: 'debitCardRegisterIncomplete' };
  if (associatedCardStatus === 'Declined') return { kind: 'debitCard', asset: 'debitCardRegisterFail' };
  return { kind: 'form' };
};

/** The open card's top-up tab: the gates that keep a card from topping up, else the top-up. */
export const TopUpScreen = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const background = useColor('background1b');
  const cardStatus = useMasterCardStatus();
  const refresh = () => void dispatch(refreshFromMCStatus());

  // Called as a function, not rendered as a component. As a component it would be a new type on
  // every render, and React would remount the top-up flow each time, losing the typed amount.
  const content = () => {
    if (!('data' in cardStatus)) return <LoadingScreen />;
    const gate = topUpGateOf(cardStatus.data);
    switch (gate.kind) {
      case 'reRegister': {
        const reRegister = () => {
          // The refresh is started but not awaited, so the registration opens at once.
          refresh();
          navigation.navigate('DebitCardRegistration' as never);
        };
        return (
          <StatusScreenLayout
            asset="reRegisterDebitCard"
            onPressButton={reRegister}
            onPressSecondaryButton={reRegister}
            loading={cardStatus.isLoading}
            isTransparentBackground
          />
        );
      }
      case 'card':
        // When the card cannot proceed no handler is passed, so this screen sends nothing to the
        // machine.
        return (
          <StatusScreenLayout
            asset={gate.asset}
            onPressButton={gate.canProceed ? () => dispatch(send({ type: 'PROCEED_TO_ACTIVATION' })) : undefined}
            loading={cardStatus.isLoading}
            isTransparentBackground
          />
        );
      case 'debitCard':
        // Finishing the registration only reads the status again; the form appears when the new
        // data no longer meets a gate.
        return <DebitCardRegistration initialAsset={gate.asset} isTopUpFlow onFinish={refresh} />;
      default:
        // Mounted only while no gate applies. Should a refreshed status bring one up, the flow
        // unmounts and its amount and open dialog are lost.
        return <TopUpFlow />;
    }
  };

  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="screen-TopUpScreen">
      <GradientBackgroundContainer>
        <ScrollView style={styles.fill} contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
          {content()}
          <Spacer.V size="small" />
        </ScrollView>
      </GradientBackgroundContainer>
    </View>
  );
};

/**
 * `grow` lets short content fill the height of the screen while longer content can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
