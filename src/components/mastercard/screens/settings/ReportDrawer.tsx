/*
 * Runs the two replacement reports, lost or stolen and damaged, through one shared flow. Each
 * exported component binds its mutation and card holder into a send function and pairs it with a
 * fixed config of assets, texts and read-back check. The shared drawer opens a confirmation, sends
 * on confirm, and judges the outcome by the answer or, when none came, by the check. The
 * confirming flag and the pending state together decide what the dialog shows.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Logger } from '@core/logging';
import { localizedStrings } from '@core/strings';
import { isRecord } from '@core/validation';
import type { ChangeCheck } from '@data/rest/changeOutcome';
import { usePostMasterCardDamagedCardRecordLostCardMutation, usePostMasterCardLostOrStolenCardRecordStolenCardMutation } from '@data/rest/cardApi';
import { StyleSheet, useColor } from '@theme';
import { Button, CustomDialog, DotsAnimation, Spacer, Text, showCustomToast } from '@kit';
import { CustomMarkdown } from '@kit/CustomMarkdown';
import type { AssetKey } from '../../components/AssetSet';
import { showChangeFailure, useCardChange } from '../../hooks/useCardChange';
import { useCardStateChecks, type CardStateChecks } from '../../hooks/useCardStateChecks';
import { DAMAGED_CACHE_KEY, LOST_STOLEN_CACHE_KEY, REPORT_ACCEPTED_STATUS, dotDiameter } from './cacheKeys';
import { MasterCardDrawerContent } from './MasterCardDrawerContent';
import { useCardHolderArgs } from '../../hooks/useCardHolderArgs';
import { useCardAsset } from './useCardAsset';

/**
 * Shared by the settings drawers: the parent holds isOpen, and onComplete is how a drawer asks to
 * be closed.
 */
export interface SettingsDrawerProps {
  isOpen: boolean;
  onComplete: () => void;
}

type ReportOutcome = { data: unknown } | { error: unknown };
/**
 * Takes no arguments because the card holder and options are already bound by the component that
 * builds it, so the shared drawer knows nothing of the two requests.
 */
type SendReport = () => Promise<ReportOutcome>;

/** Whether a report's answer says it was accepted. */
export const isAcceptedReport = (data: unknown) => isRecord(data) && data.newCardStatus === REPORT_ACCEPTED_STATUS;

/**
 * Holds all that differs between the two reports except the request itself, which needs a hook and
 * so comes in as send.
 */
interface ReportConfig {
  drawerAsset: AssetKey;
  confirmationAsset: AssetKey;
  successTitle: () => string;
  successMessage: () => string;
  /** What the card server shows once the report was made, read when its answer never came. */
  madeCheck: (checks: CardStateChecks) => ChangeCheck;
}

/**
 * While pending, the dots replace both buttons, so the member can neither cancel nor confirm again
 * during the request.
 */
const ConfirmationDialog = ({ asset, pending, onCancel, onConfirm }: { asset: AssetKey; pending: boolean; onCancel: () => void; onConfirm: () => void }) => {
  const { content } = useCardAsset(asset);
  const white = useColor('white');
  const backdrop = useColor('transparentBlack');
  const medium = useColor('typography/medium');
  const accent = useColor('typography/accent');
  // The colour hooks above must run even when the asset is missing, so this return cannot move up.
  if (!content) return null;
  return (
    <CustomDialog>
      <View style={[styles.backdrop, { backgroundColor: backdrop }]} testID="mc-report-confirmation">
        <View style={[styles.box, { backgroundColor: white }]}>
          <Text.SubHeadline2 color="typography/accentDark">{content.title ?? ''}</Text.SubHeadline2>
          <Spacer.V size="small" />
          {content.message ? <CustomMarkdown text={content.message} defaultColor={medium} strongColor={accent} /> : null}
          <Spacer.V size="medium" />
          {pending ? (
            <View style={styles.dots} testID="mc-report-pending">
              <DotsAnimation size={3} dotBaseSize={dotDiameter(1.5)} />
            </View>
          ) : (
            <>
              <Button title="Cancel" mode="outlined" onPress={onCancel} testID="mc-report-cancel" />
              <Spacer.V size="small" />
              <Button title={content.successCtaText || 'Ok'} onPress={onConfirm} testID="mc-report-confirm" />
            </>
          )}
        </View>
      </View>
    </CustomDialog>
  );
};

/**
 * A replacement report: the drawer, its confirmation and the request. Only an accepted answer
 * counts as a success; any other answer and a failure give the error toast, and the drawer stays
 * for another attempt. When no answer comes, the card server is read again: it shows the report
 * made, or not made, or nobody can tell yet.
 */
const ReportDrawer = ({ isOpen, onComplete, config, send }: SettingsDrawerProps & { config: ReportConfig; send: SendReport }) => {
  // Only opens the dialog; the request waits for the confirm button inside it.
  const [confirming, setConfirming] = useState(false);
  const checks = useCardStateChecks();
  // No second report while one is out or its outcome is being read back.
  const { run, pending } = useCardChange(send, () => config.madeCheck(checks));
  const confirm = async () => {
    const outcome = await run();
    // No outcome means nothing to tell, so the dialog is left as it is.
    if (!outcome) return;
    // Two ways to succeed: the read-back found the report made, or the answer's newCardStatus is
    // the accepted one. An answer of 200 with newCardStatus "Open" goes to the error branch.
    if (outcome.kind === 'made' || (outcome.kind === 'answered' && isAcceptedReport(outcome.data))) {
      showCustomToast({ variation: 'success', title: config.successTitle(), message: config.successMessage() });
    } else {
      // Logs just the status of the error, not the whole object; an error without one is logged as
      // null. A 500 gives "Card report failed: 500".
      if (outcome.kind !== 'answered')
        Logger.warn(`Card report failed: ${JSON.stringify((outcome.error as { status?: unknown } | undefined)?.status ?? null)}`);
      showChangeFailure(outcome, { title: localizedStrings.genericErrorText, message: localizedStrings.genericToastErrorMessage });
    }
    // Reached after success and failure alike, and it closes only the confirmation. onComplete is
    // not called here, so the drawer underneath is still open for another attempt.
    setConfirming(false);
  };
  return (
    <MasterCardDrawerContent asset={config.drawerAsset} isOpen={isOpen} onClosePressed={onComplete} onPressButton={() => setConfirming(true)}>
      {confirming && isOpen ? (
        <ConfirmationDialog asset={config.confirmationAsset} pending={pending} onCancel={() => setConfirming(false)} onConfirm={() => void confirm()} />
      ) : null}
    </MasterCardDrawerContent>
  );
};

/**
 * Kept outside the components, so the config is one constant object and not built anew on each
 * render.
 */
const LOST_STOLEN: ReportConfig = {
  drawerAsset: 'masterCardReplacementReportingLostStolen',
  confirmationAsset: 'masterCardReplacementReportingLostStolenConfirmation',
  // A function rather than a string, so the text is looked up when the toast is shown and not when
  // the module loads.
  successTitle: () => localizedStrings.masterCardReportedLostOrStolenTitle,
  successMessage: () => localizedStrings.masterCardReportedLostOrStolenMessage,
  // A lost or stolen card is blocked at once, waiting for its replacement.
  madeCheck: (checks) => checks.status((status) => status.masterCardCardStatus === REPORT_ACCEPTED_STATUS),
};

const DAMAGED: ReportConfig = {
  drawerAsset: 'masterCardReplacementReportingDamaged',
  confirmationAsset: 'masterCardReplacementReportedDamagedConfirmation',
  successTitle: () => localizedStrings.masterCardReportedDamagedTitle,
  successMessage: () => localizedStrings.masterCardReportedDamagedMessage,
  // A damaged card keeps working, so only the replacement on record shows the report.
  madeCheck: (checks) => checks.replacementOrdered,
};

/**
 * Only this thin wrapper knows the mutation and its arguments; the flow after the drawer's button
 * is that of ReportDrawer.
 */
export const LostStolen = (props: SettingsDrawerProps) => {
  const args = useCardHolderArgs();
  const [report] = usePostMasterCardLostOrStolenCardRecordStolenCardMutation({ fixedCacheKey: LOST_STOLEN_CACHE_KEY });
  return <ReportDrawer {...props} config={LOST_STOLEN} send={() => report(args)} />;
};

export const Damaged = (props: SettingsDrawerProps) => {
  const args = useCardHolderArgs();
  const [report] = usePostMasterCardDamagedCardRecordLostCardMutation({ fixedCacheKey: DAMAGED_CACHE_KEY });
  // This request alone takes retainPin, and it is always sent as false: the report asks for a card
  // without the old PIN being kept.
  return <ReportDrawer {...props} config={DAMAGED} send={() => report({ ...args, retainPin: false })} />;
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 'large' },
  box: { width: '100%', borderRadius: 16, padding: 'large' },
  dots: { alignItems: 'center', paddingVertical: 'medium' },
});
