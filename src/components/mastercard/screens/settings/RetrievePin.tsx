/*
 * Asks the server to send the card's PIN reminder from a shared copy drawer. Pressing the button
 * closes the drawer, sends the request and turns its outcome into one toast. It holds no state of
 * its own.
 */
import { Logger } from '@core/logging';
import { localizedStrings } from '@core/strings';
import { isRecord } from '@core/validation';
import { usePostMasterCardPinReminderPinReminderMutation } from '@data/rest/cardApi';
import { showCustomToast } from '@kit';
import { MasterCardDrawerContent } from './MasterCardDrawerContent';
import type { SettingsDrawerProps } from './ReportDrawer';
import { showChangeFailure, useCardChange } from '../../hooks/useCardChange';
import { useCardHolderArgs } from '../../hooks/useCardHolderArgs';

/**
 * The PIN reminder: the drawer closes at once and a toast tells the outcome when it comes. A
 * reminder leaves nothing to read back, so one whose answer never came is not called a failure.
 */
export const RetrievePin = ({ isOpen, onComplete }: SettingsDrawerProps) => {
  const args = useCardHolderArgs();
  const [remind] = usePostMasterCardPinReminderPinReminderMutation();
  // Given no read-back check, unlike the freeze and report drawers, so a lost answer stays
  // unconfirmed.
  const { run } = useCardChange(() => remind(args));
  const send = async () => {
    // Comes before the wait, so the drawer does not stay open for the length of the request.
    onComplete();
    const outcome = await run();
    if (!outcome) return;
    if (outcome.kind === 'answered') {
      // Only a strict true counts. A 200 with isSuccess false, or a body that is not a record,
      // gives the alert toast.
      const sent = isRecord(outcome.data) && outcome.data.isSuccess === true;
      showCustomToast(
        sent
          ? { variation: 'success', title: localizedStrings.masterCardPinSentTitle, message: localizedStrings.masterCardPinSentMessage }
          : { variation: 'alert', title: localizedStrings.masterCardPinSendErrorTitle, message: localizedStrings.masterCardPinSendErrorMessage },
      );
      return;
    }
    // Only outcomes without a usable answer get here, so outcome.error is there to log.
    Logger.warn(localizedStrings.masterCardPinSendErrorMessage);
    Logger.error(`PIN reminder failed: ${JSON.stringify(outcome.error)}`);
    showChangeFailure(outcome, { title: localizedStrings.masterCardPinSendErrorTitle, message: localizedStrings.masterCardPinSendErrorMessage });
  };
  return <MasterCardDrawerContent asset="masterCardPinReminder" isOpen={isOpen} onClosePressed={onComplete} onPressButton={() => void send()} />;
};
