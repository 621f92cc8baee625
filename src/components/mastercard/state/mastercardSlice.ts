import { createSlice, original, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { initialTransition, transition, type SnapshotFrom } from 'xstate';
import { Config } from '@core/config';
import { Logger } from '@core/logging';
import type { RootState } from '@core/store';
import { injectSlice } from '@core/store/injectedSlices';
import { sessionEnded } from '@data/session/sessionEvents';
import { redactCardCredentials } from './credentialRedaction';
import { send } from './mastercardActions';
import { mastercardMachine } from './mastercardMachine';
import type { MastercardEvent } from './machineTypes';
import { issueCard, refreshFromMCStatus } from './operations';

export type MastercardMachineState = SnapshotFrom<typeof mastercardMachine>;

export type MachineInitialisation = 'pending' | 'success' | 'failed';

export interface MastercardState {
  /** The machine's snapshot itself (not plain data: the store's serialisable check is off for it). */
  machineState: MastercardMachineState;
  initialisation: MachineInitialisation;
  lastTopUpAmount?: number;
}

export const initialMachineState = (): MastercardMachineState => initialTransition(mastercardMachine)[0];

const initialState = (): MastercardState => ({ machineState: initialMachineState(), initialisation: 'pending' });

/**
 * The next state by the event. The identity scan's start on `INIT_JUMIO` is the one action with
 * an effect, and it runs here, once per applied event; the scan answers on a later turn.
 */
const applyEvent = (previous: MastercardMachineState, event: MastercardEvent): MastercardMachineState => {
  const [next, actions] = transition(mastercardMachine, previous, event);
  for (const action of actions) {
    if (typeof action.exec === 'function') action.exec(action.info, action.params);
  }
  if (Config.ENVIRONMENT === 'DEV') {
    // The state value only: the context holds credentials.
    Logger.debug(`PREVIOUS STATE: ${JSON.stringify(previous.value)}`);
    Logger.debug(`NEW STATE: ${JSON.stringify(next.value)}`);
  }
  return next;
};

/** The stored snapshot itself, not its draft: the machine reads it as it was stored. */
const currentMachineState = (state: unknown): MastercardMachineState =>
  ((original(state as object) as MastercardState | undefined) ?? (state as MastercardState)).machineState;

/**
 * The logout operation's completion ("auth/logout" fulfilled) is matched by its type: importing
 * the operation here would load the whole logout sequence with the card slice.
 */
const LOGOUT_COMPLETED = 'auth/logout/fulfilled';
const endsTheSession = (action: UnknownAction): boolean => sessionEnded.match(action) || action.type === LOGOUT_COMPLETED;

const mastercardSlice = createSlice({
  name: 'mastercard',
  initialState,
  reducers: {
    saveLastTopUpAmount(state, action: PayloadAction<number>) {
      state.lastTopUpAmount = action.payload;
    },
    refreshFromFailed(state) {
      state.initialisation = 'pending';
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(send, (state, action) => {
        state.machineState = applyEvent(currentMachineState(state), action.payload) as never;
      })
      .addCase(refreshFromMCStatus.fulfilled, (state, action) => {
        state.machineState = action.payload as never;
        state.initialisation = 'success';
      })
      .addCase(refreshFromMCStatus.rejected, (state) => {
        if (state.initialisation !== 'success') state.initialisation = 'failed';
      })
      .addCase(issueCard.rejected, (state) => {
        state.machineState = applyEvent(currentMachineState(state), { type: 'ON_ERROR' }) as never;
      })
      // The logout's completion, and the end-of-session event it dispatches as its last step: the
      // slice answers both, so it forgets the card whichever of them a sign-out path sends.
      .addMatcher(endsTheSession, (state) => {
        state.machineState = initialMachineState() as never;
        state.initialisation = 'pending';
      });
  },
});

// The card's state joins the root store with the card's code; the debugging tools never see its
// server-issued credentials.
injectSlice(mastercardSlice, { sanitize: redactCardCredentials });

export { send };
export const { saveLastTopUpAmount, refreshFromFailed } = mastercardSlice.actions;
export const mastercardSliceReducer = mastercardSlice.reducer;

export const selectMachineState = (state: Pick<RootState, 'mastercard'>) => state.mastercard.machineState;
export const selectMachineInitialisation = (state: Pick<RootState, 'mastercard'>) => state.mastercard.initialisation;
/** The latest top-up attempt's amount, or 0. */
export const selectLastTopUpAmount = (state: Pick<RootState, 'mastercard'>) => state.mastercard.lastTopUpAmount || 0;

declare module '@core/store/state' {
  interface RootState {
    mastercard: MastercardState;
  }
}
