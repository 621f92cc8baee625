export {
  OpenRebrandingInformationProvider,
  REBRANDING_MODAL_CLOSED_MESSAGE,
  REBRANDING_SHEET_HEIGHT,
} from './OpenRebrandingInformationProvider';
export { RebrandingInformationModal, CLOSE_REBRANDING_MODAL_ACTION } from './RebrandingInformationModal';
export { ModalWithOverlay, type ModalWithOverlayProps } from './ModalWithOverlay';
