import { createAction } from '@reduxjs/toolkit';

/**
 * The member's session is over: logout dispatches it once its steps have run, and every slice
 * that must forget the member resets on it (defined in the core, where its slices reach it).
 */
export { sessionEnded } from '@core/session/sessionEvents';

/** A signed-in request came back 401: the session's listener signs the member out. */
export const unauthorisedReplyReceived = createAction('session/unauthorisedReply');
