import { DeviceKeys, deviceStore } from '@platform/deviceStore';
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Logger } from '@core/logging';
import type { RootState } from '@core/store/state';
import { sessionEnded } from './sessionEvents';
import { selectMemberID } from './memberSlice';
import { sessionServices } from '@core/session';

export interface ZerinBalanceState {
  /** The balance as last known. */
  balance?: number;
  /** Zerin collected in the current month. */
  collectedThisMonth?: number;
  /** Increase of the balance not yet shown to the member. */
  newlyAwardedZerin: number;
  shouldShowConfetti: boolean;
}

/** The fields of the account and balance replies that the balance reads. */
export interface BalanceReply {
  availableZerin?: unknown;
  zerinCollectedThisMonth?: unknown;
}

const initialState: ZerinBalanceState = {
  balance: undefined,
  collectedThisMonth: undefined,
  newlyAwardedZerin: 0,
  shouldShowConfetti: false,
};

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const zerinBalanceSlice = createSlice({
  name: 'zerinBalance',
  initialState,
  reducers: {
    storeZerinBalance(state, action: PayloadAction<number | undefined>) {
      state.balance = action.payload;
    },
    storeZerinCollectedThisMonth(state, action: PayloadAction<number>) {
      state.collectedThisMonth = action.payload;
    },
    storeNewlyAwardedZerin(state, action: PayloadAction<number>) {
      state.newlyAwardedZerin = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The next member must not see this member's monthly total or unseen award.
    builder.addCase(sessionEnded, (state) => {
      state.balance = undefined;
      state.collectedThisMonth = undefined;
      state.newlyAwardedZerin = 0;
    });
  },
});

export const { storeZerinBalance, storeZerinCollectedThisMonth, storeNewlyAwardedZerin } = zerinBalanceSlice.actions;
export const zerinBalanceReducer = zerinBalanceSlice.reducer;

type WithBalance = Pick<RootState, 'zerinBalance'>;

export const selectZerinBalance = (state: WithBalance): number | undefined => state.zerinBalance.balance;
export const selectZerinAwardedThisMonth = (state: WithBalance): number | undefined => state.zerinBalance.collectedThisMonth;
export const selectNewlyAwardedZerin = (state: WithBalance): number => state.zerinBalance.newlyAwardedZerin;

type Dispatch = (action: PayloadAction<unknown>) => unknown;

/**
 * The award step: a rise of the balance over a known one adds to the unseen award. No
 * award is counted until some balance is known, from the device or an earlier reply.
 */
export const updateConfettiDisplay = (state: RootState, reply: BalanceReply, dispatch: Dispatch): void => {
  const oldBalance = state.zerinBalance.balance;
  const newBalance = reply.availableZerin;
  if (oldBalance === undefined || newBalance === oldBalance) return;
  if (isFiniteNumber(newBalance) && newBalance !== 0 && newBalance > oldBalance) {
    dispatch(storeNewlyAwardedZerin(state.zerinBalance.newlyAwardedZerin + (newBalance - oldBalance)));
  }
};

// Device writes and reports run one after another, in the order of the replies.
let deviceWrites: Promise<void> = Promise.resolve();

/** Settles once the balance writes queued so far are over (logout waits for them before it removes the member's keys). */
export const balanceWritesSettled = (): Promise<void> => deviceWrites;

/**
 * The balance step: a changed balance is stored in the slice at once, then written to the
 * device and reported. A failed write is logged and does not undo the new balance.
 */
export const updateZerinBalance = (state: RootState, reply: BalanceReply, dispatch: Dispatch): Promise<void> => {
  if (isFiniteNumber(reply.zerinCollectedThisMonth)) dispatch(storeZerinCollectedThisMonth(reply.zerinCollectedThisMonth));
  const balance = reply.availableZerin;
  if (!isFiniteNumber(balance) || balance === state.zerinBalance.balance) return Promise.resolve();
  const memberID = selectMemberID(state);
  if (!memberID) return Promise.resolve();
  dispatch(storeZerinBalance(balance));
  deviceWrites = deviceWrites.then(async () => {
    try {
      await deviceStore.write(DeviceKeys.balance, balance, memberID.membershipNumber);
    } catch (error) {
      Logger.error(error);
    }
    try {
      const services = sessionServices();
      await services.recordUserData(memberID, balance);
      await services.monitorUser({ id: memberID.membershipNumber, balance });
    } catch (error) {
      Logger.error(error);
    }
  });
  return deviceWrites;
};

/**
 * Applies an account or balance reply. Both steps read the state as it is when the reply
 * is applied (not when its request started), so two replies that arrive together each see
 * the other's balance and one rise is never counted twice.
 */
export const onBalanceUpdate = createAsyncThunk<void, { data: BalanceReply }, { state: RootState }>(
  'ZerinBalance/onBalanceUpdate',
  async ({ data }, { dispatch, getState }) => {
    const reply = isRecordLike(data) ? data : {};
    updateConfettiDisplay(getState(), reply, dispatch);
    await updateZerinBalance(getState(), reply, dispatch);
  },
);

const isRecordLike = (value: unknown): value is BalanceReply => typeof value === 'object' && value !== null;

/** Shows the member's last stored balance while the first balance request is under way. */
export const loadCachedZerinBalance = createAsyncThunk<void, void, { state: RootState }>(
  'ZerinBalance/loadCachedZerinBalance',
  async (_, { dispatch, getState }) => {
    const memberID = selectMemberID(getState());
    if (!memberID) return;
    const balance = await deviceStore.read(DeviceKeys.balance, memberID.membershipNumber);
    if (balance === undefined) return;
    const now = getState();
    // A reply that arrived during the read is newer than the device's copy, and the member
    // may have changed meanwhile.
    if (now.zerinBalance.balance !== undefined) return;
    if (selectMemberID(now)?.membershipNumber !== memberID.membershipNumber) return;
    dispatch(storeZerinBalance(balance));
  },
);

declare module '@core/store/state' {
  interface RootState {
    zerinBalance: ZerinBalanceState;
  }
}
