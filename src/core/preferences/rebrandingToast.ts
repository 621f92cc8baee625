import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncThunk } from '@reduxjs/toolkit';
import { selectMemberID } from '../../data/session/memberSlice';
import type { RootState } from '../store/store';
import { rebrandingToastKey, storeMemberIdForRebrandToast } from './preferencesSlice';

/** Remembers, per member, that the rebranding toast was seen. Does nothing without a member. */
export const updateRebrandingToast = createAsyncThunk('preferences/updateRebrandingToast', async (_: void, api) => {
  const member = selectMemberID(api.getState() as RootState);
  if (!member) return;
  await AsyncStorage.setItem(rebrandingToastKey(member.membershipNumber), 'True');
  api.dispatch(storeMemberIdForRebrandToast('True'));
});

/** Reads whether the signed-in member has seen the rebranding toast. Does nothing without a member. */
export const loadRebrandingToast = createAsyncThunk('preferences/loadRebrandingToast', async (_: void, api) => {
  const member = selectMemberID(api.getState() as RootState);
  if (!member) return;
  const stored = await AsyncStorage.getItem(rebrandingToastKey(member.membershipNumber));
  api.dispatch(storeMemberIdForRebrandToast(stored !== null ? 'True' : 'False'));
});
