import { useCallback, useState, type ReactNode } from 'react';
import { Logger } from '@core/logging';
import { selectShouldOpenRebrandingModal, updateShouldOpenRebrandingModal } from '@core/preferences';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { lazyComponent } from '@kit/lazyComponent';

export const REBRANDING_MODAL_CLOSED_MESSAGE = 'Rebranding modal closed';
export { REBRANDING_SHEET_HEIGHT } from './sheetSize';

// The sheet (and on iOS the gesture sheet's engine) is fetched the first time it opens.
// It lies over the app, so nothing is drawn in its place while it loads.
const RebrandingSheet = lazyComponent(() => import('./RebrandingSheet').then((module) => module.RebrandingSheet), 'RebrandingSheet', {
  fallback: null,
});

/**
 * Lays the rebranding information sheet over the app while the preference
 * `shouldOpenRebrandingModal` is on, and turns it off when the member closes the sheet.
 */
export const OpenRebrandingInformationProvider = ({ children }: { children?: ReactNode }) => {
  const dispatch = useAppDispatch();
  const open = useAppSelector(selectShouldOpenRebrandingModal);
  // Once opened, the sheet stays mounted so that it can play its closing.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);

  const close = useCallback(() => {
    dispatch(updateShouldOpenRebrandingModal(false));
    Logger.info(REBRANDING_MODAL_CLOSED_MESSAGE);
  }, [dispatch]);

  return (
    <>
      {children}
      {opened ? <RebrandingSheet open={open} onClose={close} /> : null}
    </>
  );
};
