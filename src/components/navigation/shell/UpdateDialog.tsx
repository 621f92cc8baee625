import { useCallback } from 'react';

import { openWithSystemOpener } from '@core/links';
import { localizedStrings } from '@core/strings';
import { ConfirmationModal, CustomDialog, FloatingModalLayout } from '@kit';
import { deviceInfo } from '@platform/deviceInfo';

export interface UpdateDialogProps {
  appVersion: string;
  minimumVersion: string;
  /** The configuration's message; the default text stands in when there is none. */
  message?: string;
  storeLinks?: { ios?: { url?: string }; googlePlay?: { url?: string } };
}

/** The dialog's text: the message, then the current and the minimum version. */
export const updateDialogText = (message: string | undefined, appVersion: string, minimumVersion: string): string =>
  `${message || localizedStrings.newAppVersionMessageDefault} \r\n\r\n` +
  `Your Current version is: V${appVersion}. ${localizedStrings.minimumSupportedVersionCopy} V${minimumVersion}`;

/**
 * The blocking update dialog: one button that opens the app's store page. The dialog stays;
 * nothing else of the app can be reached.
 */
export const UpdateDialog = ({ appVersion, minimumVersion, message, storeLinks }: UpdateDialogProps) => {
  const storeUrl = deviceInfo.platformName === 'ios' ? storeLinks?.ios?.url : storeLinks?.googlePlay?.url;
  const openStore = useCallback(async () => {
    if (storeUrl) await openWithSystemOpener(storeUrl, 'store page');
  }, [storeUrl]);
  return (
    <CustomDialog>
      <FloatingModalLayout>
        <ConfirmationModal
          title={localizedStrings.newAppVersionTitle}
          text={updateDialogText(message, appVersion, minimumVersion)}
          confirmTitle={localizedStrings.generalDialogButtonOk}
          onConfirm={() => void openStore()}
        />
      </FloatingModalLayout>
    </CustomDialog>
  );
};
