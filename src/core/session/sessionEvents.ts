import { createAction } from '@reduxjs/toolkit';

/**
 * The member's session is over: logout dispatches it once its steps have run, and every slice
 * that must forget the member resets on it. It lives here, below the data layer, so that the
 * core's own slices can reset on it too.
 */
export const sessionEnded = createAction('session/ended');
