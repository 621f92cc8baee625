import { createAsyncThunk } from '@reduxjs/toolkit';
import { DeviceKeys, deviceStore } from '@platform/deviceStore';
import { storeMemberIdForRebrandToast } from './preferencesSlice';

/** Remembers, for this member, that the rebranding toast was seen. Does nothing without a member. */
export const updateRebrandingToast = createAsyncThunk('preferences/updateRebrandingToast', async (membershipNumber: string, api) => {
  if (!membershipNumber) return;
  await deviceStore.write(DeviceKeys.rebrandingToastSeen, 'True', membershipNumber);
  api.dispatch(storeMemberIdForRebrandToast('True'));
});

/** Reads whether this member has seen the rebranding toast. Does nothing without a member. */
export const loadRebrandingToast = createAsyncThunk('preferences/loadRebrandingToast', async (membershipNumber: string, api) => {
  if (!membershipNumber) return;
  const stored = await deviceStore.read(DeviceKeys.rebrandingToastSeen, membershipNumber);
  api.dispatch(storeMemberIdForRebrandToast(stored !== undefined ? 'True' : 'False'));
});
