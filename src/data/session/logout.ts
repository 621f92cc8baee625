import { createAsyncThunk } from '@reduxjs/toolkit';

/**
 * Signs the member out. The slices that must forget the member reset on its completion.
 */
export const logOut = createAsyncThunk('auth/logout', async () => undefined);
