import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ModalWithGrabber } from '@kit/ModalWithGrabber';
import { deviceInfo } from '@platform/deviceInfo';
import { ModalWithOverlay } from './ModalWithOverlay';
import { RebrandingInformationModal } from './RebrandingInformationModal';
import { REBRANDING_SHEET_HEIGHT } from './sheetSize';

/** The rebranding information sheet: a sheet with a grabber on iOS, a sliding panel elsewhere. */
export const RebrandingSheet = ({ open, onClose }: { open: boolean; onClose: () => void }) => {
  const insets = useSafeAreaInsets();
  // The browser takes the Android branch.
  return deviceInfo.platformName === 'ios' ? (
    <ModalWithGrabber visible={open} position={{ max: REBRANDING_SHEET_HEIGHT + insets.bottom }} onClose={onClose}>
      <RebrandingInformationModal onPress={onClose} />
    </ModalWithGrabber>
  ) : (
    <ModalWithOverlay open={open} onClose={onClose}>
      <RebrandingInformationModal onPress={onClose} />
    </ModalWithOverlay>
  );
};
