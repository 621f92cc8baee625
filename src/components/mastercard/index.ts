// The prepaid card wing: the card tab (fetched when it is first drawn), its slice for the root
// store, and what the tab bar and the store read.
import { lazyComponent } from '@kit/lazyComponent';

export const MastercardRoot = lazyComponent(() => import('./screens/MastercardRoot').then((module) => module.MastercardRoot), 'MastercardRoot');
export const ActivateCardScreen = lazyComponent(() => import('./screens/ActivateCardScreen').then((module) => module.ActivateCardScreen), 'ActivateCardScreen');
export const DebitCardRegistrationScreen = lazyComponent(
  () => import('./screens/DebitCardRegistrationScreen').then((module) => module.DebitCardRegistrationScreen),
  'DebitCardRegistrationScreen',
);

export {
  mastercardSliceReducer,
  send,
  saveLastTopUpAmount,
  refreshFromFailed,
  selectMachineState,
  selectMachineInitialisation,
  selectLastTopUpAmount,
} from './state/mastercardSlice';
export type { MastercardState, MastercardMachineState } from './state/mastercardSlice';
export { redactCardCredentials } from './state/credentialRedaction';
export { useMasterCardStatus, type MasterCardStatusResult, type MasterCardStatusData } from './hooks/useMasterCardStatus';
export { executeSilentPush, masterCardStatusUpdateHandler, silentPushActionTypes, type SilentPushPayload } from './silentPush/silentPush';

// The card's stack routes: its text viewers and, in development builds, its debug panel.
export const McAuxiliaryScreen = lazyComponent(() => import('./screens/textViewers/McAuxiliaryScreen').then((m) => m.McAuxiliaryScreen), 'McAuxiliaryScreen');
export const McHelpTopicsScreen = lazyComponent(
  () => import('./screens/textViewers/McAuxiliaryScreen').then((m) => m.McHelpTopicsScreen),
  'McHelpTopicsScreen',
);
export const MasterCardDebugScreen = lazyComponent(
  () => import('./screens/debug/MasterCardDebugRoute').then((m) => m.MasterCardDebugRoute),
  'MasterCardDebugScreen',
);
/** The debug panel itself, for a screen that shows it inline (development builds only). */
export const MasterCardDebugPanel = lazyComponent(
  () => import('./screens/debug/MasterCardDebugScreen').then((m) => m.MasterCardDebugScreen),
  'MasterCardDebugPanel',
);
