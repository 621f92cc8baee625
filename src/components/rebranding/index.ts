export { OpenRebrandingInformationProvider, REBRANDING_MODAL_CLOSED_MESSAGE, REBRANDING_SHEET_HEIGHT } from './components/OpenRebrandingInformationProvider';
export { RebrandingInformationModal, CLOSE_REBRANDING_MODAL_ACTION } from './components/RebrandingInformationModal';
export { ModalWithOverlay, type ModalWithOverlayProps } from './components/ModalWithOverlay';
