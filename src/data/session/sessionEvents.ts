import { createAction } from '@reduxjs/toolkit';

/**
 * The member's session is over: logout dispatches it once its steps have run, and every slice
 * that must forget the member resets on it.
 */
export const sessionEnded = createAction('session/ended');

/** A signed-in request came back 401: the session's listener signs the member out. */
export const unauthorisedReplyReceived = createAction('session/unauthorisedReply');
