import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

/**
 * The store's state tree. Each slice adds its own key beside its reducer, so no layer needs
 * the root store's module to name the state:
 *
 *   declare module '@core/store/state' {
 *     interface RootState { member: MemberState }
 *   }
 *
 * The root store checks that its reducer builds exactly this tree.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

/** The store's dispatch: plain actions and thunks. */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

/** What asynchronous store operations declare, for typed `getState` and `dispatch`. */
export interface AppThunkConfig {
  state: RootState;
  dispatch: AppDispatch;
}
