import { useCallback, type ReactNode } from 'react';

import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Logger } from '@core/logging';
import { selectShouldOpenRebrandingModal, updateShouldOpenRebrandingModal } from '@core/preferences';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { ModalWithGrabber } from '@kit/ModalWithGrabber';
import { ModalWithOverlay } from './ModalWithOverlay';
import { RebrandingInformationModal } from './RebrandingInformationModal';
import { deviceInfo } from '@platform/deviceInfo';

export const REBRANDING_MODAL_CLOSED_MESSAGE = 'Rebranding modal closed';
export const REBRANDING_SHEET_HEIGHT = 420;

/**
 * Lays the rebranding information sheet over the app while the preference
 * `shouldOpenRebrandingModal` is on, and turns it off when the member closes the sheet.
 */
export const OpenRebrandingInformationProvider = ({ children }: { children?: ReactNode }) => {
  const dispatch = useAppDispatch();
  const open = useAppSelector(selectShouldOpenRebrandingModal);
  const insets = useSafeAreaInsets();

  const close = useCallback(() => {
    dispatch(updateShouldOpenRebrandingModal(false));
    Logger.info(REBRANDING_MODAL_CLOSED_MESSAGE);
  }, [dispatch]);

  // The browser takes the Android branch.
  const sheet =
    deviceInfo.platformName === 'ios' ? (
      <ModalWithGrabber visible={open} position={{ max: REBRANDING_SHEET_HEIGHT + insets.bottom }} onClose={close}>
        <RebrandingInformationModal onPress={close} />
      </ModalWithGrabber>
    ) : (
      <ModalWithOverlay open={open} onClose={close}>
        <RebrandingInformationModal onPress={close} />
      </ModalWithOverlay>
    );

  return (
    <>
      {children}
      {sheet}
    </>
  );
};
