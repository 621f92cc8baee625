export { deepLinkPrefix, isDeepLinkURL } from './deepLinks';
export { guardLink, linkKindOf, secureUrlOf, DROPPED_LINK_MESSAGE, type LinkKind } from './linkGuard';
export { addIncomingLinkListener, raiseIncomingLink, type IncomingLinkListener } from './incomingLinks';
export {
  openWithSystemOpener,
  openAppSettings,
  openDeviceBiometricSettings,
  DEVICE_BIOMETRIC_SETTINGS_URL,
  CANT_OPEN_URL_MESSAGE,
  cantOpenUrlMessage,
} from './systemOpener';
