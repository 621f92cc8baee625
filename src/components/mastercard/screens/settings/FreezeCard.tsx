/*
 * Shows the drawer whose switch freezes or unfreezes the card, and keeps the switch in step with
 * what the server says. A move of the switch goes through toggle to run, which sets the local
 * value, sends one of two mutations and, when no answer comes, can compare the card status read
 * again. The outcome then closes the drawer and either confirms the new position or restores the
 * old one with a failure message.
 */
import { useState } from 'react';
import { Switch, View } from 'react-native';
import { Logger } from '@core/logging';
import { formatString, localizedStrings } from '@core/strings';
import { isRecord } from '@core/validation';
import { usePostMasterCardStatusLockCardMutation, usePostMasterCardStatusUnlockCardMutation } from '@data/rest/cardApi';
import { StyleSheet } from '@theme';
import { DotsAnimation, DrawerPopup, FastImage, Spacer, Text, showCustomToast } from '@kit';
import { CustomMarkdown } from '@kit/CustomMarkdown';
import { showChangeFailure, useCardChange } from '../../hooks/useCardChange';
import { useCardStateChecks } from '../../hooks/useCardStateChecks';
import { FREEZE_CACHE_KEY, UNFREEZE_CACHE_KEY, dotDiameter } from './cacheKeys';
import type { SettingsDrawerProps } from './ReportDrawer';
import { useCardHolderArgs } from '../../hooks/useCardHolderArgs';
import { assetIconAddress, useCardAsset } from './useCardAsset';

export interface FreezeCardProps extends SettingsDrawerProps {
  /** The card status is "DepositOnly". */
  isFrozen: boolean;
}

const ICON = { width: 104, height: 104 };

/**
 * These two values serve both proofs of success: the newStatus of a direct answer and the
 * masterCardCardStatus of a status read again. A lock expects the first, an unlock the second.
 */
const FROZEN = 'DepositOnly';
const UNFROZEN = 'Open';

/**
 * The freeze switch: it moves at once, sends the lock or the unlock, and stays only when the
 * server answers the expected status; any other answer or a failure moves it back. When no
 * answer comes, the card status read again tells whether the card moved, or that nobody can tell
 * yet. The drawer closes on every outcome.
 */
export const FreezeCard = ({ isOpen, onComplete, isFrozen }: FreezeCardProps) => {
  const args = useCardHolderArgs();
  const { content } = useCardAsset('masterCardFreezeCard');
  // A fixed cache key makes the mutation's state shared between components that use the same key,
  // so it is not tied to this drawer alone.
  const [lock] = usePostMasterCardStatusLockCardMutation({ fixedCacheKey: FREEZE_CACHE_KEY });
  const [unlock] = usePostMasterCardStatusUnlockCardMutation({ fixedCacheKey: UNFREEZE_CACHE_KEY });
  // Taken when the drawer mounts; afterwards it follows the member and the answers.
  const [frozen, setFrozen] = useState(isFrozen);
  const checks = useCardStateChecks();
  // The first function sends the change, the second gives the check for the same direction. Both
  // receive the value passed to run, so a freeze is never checked against the unfrozen status.
  const { run, pending: inFlight } = useCardChange(
    (freeze: boolean) => {
      // Set before the request is sent, so the switch shows the wanted position while waiting;
      // toggle has to undo it when the change is not confirmed.
      setFrozen(freeze);
      return freeze ? lock(args) : unlock(args);
    },
    (freeze) => checks.status((status) => status.masterCardCardStatus === (freeze ? FROZEN : UNFROZEN)),
  );

  const toggle = async (freeze: boolean) => {
    const outcome = await run(freeze);
    // Without an outcome there is nothing to report: the drawer stays open and no toast is shown.
    if (!outcome) return;
    onComplete();
    const expected = freeze ? FROZEN : UNFROZEN;
    const errorMessage = freeze ? localizedStrings.freezeErrorMessage : localizedStrings.unFreezeErrorMessage;
    // An answer alone is not enough. Freezing with newStatus "Open" fails the comparison with
    // "DepositOnly", so the code runs on to setFrozen(false) and the error; a body without
    // newStatus ends the same way.
    if (outcome.kind === 'made' || (outcome.kind === 'answered' && isRecord(outcome.data) && outcome.data.newStatus === expected)) {
      showCustomToast(
        freeze
          ? { variation: 'success', title: localizedStrings.masterCardFrozenTitle, message: localizedStrings.masterCardFrozenMessage }
          : { variation: 'success', title: localizedStrings.masterCardUnFrozenTitle, message: localizedStrings.masterCardUnFrozenMessage },
      );
      return;
    }
    // An answer with the wrong status carries no error object, so only the other kinds are logged.
    if (outcome.kind !== 'answered') {
      Logger.warn(errorMessage);
      Logger.error(`Card ${freeze ? 'lock' : 'unlock'} failed: ${JSON.stringify(outcome.error)}`);
    }
    // The switch only asks for the opposite of its current value, so negating the request gives
    // back the position before it.
    setFrozen(!freeze);
    showChangeFailure(outcome, { title: localizedStrings.genericErrorTitle, message: errorMessage });
  };

  // Stands after the hooks because React needs them to run in the same order on each render,
  // whether or not the asset has come.
  if (!content) return null;
  const icon = assetIconAddress(content.iconUrl);
  return (
    <DrawerPopup
      isOpen={isOpen}
      onClosePressed={onComplete}
      accessibilityLabel={content.title ? formatString(content.title, {}) : localizedStrings.masterCardFreeze}
    >
      <View testID="mc-freeze-drawer">
        {icon ? (
          <View style={styles.iconBox}>
            <FastImage source={{ uri: icon }} style={ICON} resizeMode="contain" accessibilityElementsHidden />
          </View>
        ) : null}
        <Spacer.V size="small" />
        <View style={styles.line}>
          <Text.Body1 color="typography/accentDark" style={styles.title}>
            {formatString(content.title ?? '', {})}
          </Text.Body1>
          {inFlight ? (
            <View style={styles.dots} testID="mc-freeze-pending">
              <DotsAnimation size={3} dotBaseSize={dotDiameter(1.1)} />
            </View>
          ) : null}
          <Switch
            value={frozen}
            onValueChange={(value) => void toggle(value)}
            disabled={inFlight}
            accessibilityLabel={content.title ?? localizedStrings.masterCardFreeze}
            testID="mc-freeze-switch"
          />
        </View>
        {content.message ? (
          <>
            <Spacer.V size="small" />
            <CustomMarkdown text={content.message} />
          </>
        ) : null}
        <Spacer.V size="large" />
      </View>
    </DrawerPopup>
  );
};

const styles = StyleSheet.create({
  iconBox: { alignSelf: 'center', width: 104, height: 104, borderRadius: 24, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  dots: { marginRight: 8 },
});
