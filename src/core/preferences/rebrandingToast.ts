import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncThunk } from '@reduxjs/toolkit';
import { rebrandingToastKey, storeMemberIdForRebrandToast } from './preferencesSlice';

/** Remembers, for this member, that the rebranding toast was seen. Does nothing without a member. */
export const updateRebrandingToast = createAsyncThunk('preferences/updateRebrandingToast', async (membershipNumber: string, api) => {
  if (!membershipNumber) return;
  await AsyncStorage.setItem(rebrandingToastKey(membershipNumber), 'True');
  api.dispatch(storeMemberIdForRebrandToast('True'));
});

/** Reads whether this member has seen the rebranding toast. Does nothing without a member. */
export const loadRebrandingToast = createAsyncThunk('preferences/loadRebrandingToast', async (membershipNumber: string, api) => {
  if (!membershipNumber) return;
  const stored = await AsyncStorage.getItem(rebrandingToastKey(membershipNumber));
  api.dispatch(storeMemberIdForRebrandToast(stored !== null ? 'True' : 'False'));
});
