// The prepaid card wing: its slice for the root store, and what the tab bar and the store read.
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
