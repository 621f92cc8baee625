// The prepaid card wing: its slice for the root store, and the card status the tab bar reads.
export { mastercardSliceReducer, selectMastercardMachineState, send, saveLastTopUpAmount, refreshFromFailed } from './state/mastercardSlice';
export type { MastercardState, MastercardMachineState } from './state/mastercardSlice';
export { mastercardMachine } from './state/mastercardMachine';
export { selectMachineState, useMasterCardStatus, type MasterCardStatus } from './state/cardStatus';
