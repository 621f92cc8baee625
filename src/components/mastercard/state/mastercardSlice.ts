import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { initialTransition, transition, type EventObject, type SnapshotFrom } from 'xstate';
import { sessionEnded } from '@data/session/sessionEvents';
import { mastercardMachine } from './mastercardMachine';

export type MastercardMachineState = SnapshotFrom<typeof mastercardMachine>;

export interface MastercardState {
  machineState: MastercardMachineState;
  initialisation: 'pending' | 'success' | 'failed';
  lastTopUpAmount?: number;
}

const initialMachineState = (): MastercardMachineState => initialTransition(mastercardMachine)[0];

const initialState = (): MastercardState => ({ machineState: initialMachineState(), initialisation: 'pending' });

const mastercardSlice = createSlice({
  name: 'mastercard',
  initialState,
  reducers: {
    send(state, action: PayloadAction<EventObject>) {
      const [next] = transition(mastercardMachine, state.machineState as MastercardMachineState, action.payload);
      state.machineState = next as never;
    },
    saveLastTopUpAmount(state, action: PayloadAction<number>) {
      state.lastTopUpAmount = action.payload;
    },
    refreshFromFailed(state) {
      state.initialisation = 'pending';
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, (state) => {
      state.machineState = initialMachineState() as never;
      state.initialisation = 'pending';
    });
  },
});

export const { send, saveLastTopUpAmount, refreshFromFailed } = mastercardSlice.actions;
export const mastercardSliceReducer = mastercardSlice.reducer;

export const selectMastercardMachineState = (state: { mastercard: MastercardState }) => state.mastercard.machineState;

declare module '@core/store/state' {
  interface RootState {
    mastercard: MastercardState;
  }
}
