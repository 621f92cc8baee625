// The prepaid card wing: the card tab (fetched when it is first drawn), its slice for the root
// store, and what the tab bar and the store read.
import { lazyComponent } from '@kit/lazyComponent';

export const MastercardRoot = lazyComponent(() => import('./screens/MastercardRoot').then((module) => module.MastercardRoot), 'MastercardRoot');
export const ActivateCardScreen = lazyComponent(
  () => import('./screens/ActivateCardScreen').then((module) => module.ActivateCardScreen),
  'ActivateCardScreen',
);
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
