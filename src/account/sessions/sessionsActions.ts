import { createAction } from '@reduxjs/toolkit';

import type { SubscriberSession } from './sessionsApi';

export const SESSIONS_REQUEST = 'SESSIONS_REQUEST';
export const SESSIONS_ANSWERED = 'SESSIONS_ANSWERED';
export const REMOVE_SESSION_REQUEST = 'REMOVE_SESSION_REQUEST';
export const REMOVE_SESSION_DONE = 'REMOVE_SESSION_DONE';

/** What a load of the list brought. */
export type SessionsOutcome =
  | { kind: 'listed'; sessions: SubscriberSession[] }
  | { kind: 'refused'; msg: string | undefined }
  /** Another HTTP status (the HTTP client has shown its own message), or an exception (shown). */
  | { kind: 'none' };

export const sessionsAction = createAction(SESSIONS_REQUEST);
export const sessionsAnsweredAction = createAction<SessionsOutcome>(SESSIONS_ANSWERED);
/** Ends the session of that id, once confirmed. */
export const removeSessionAction = createAction<string>(REMOVE_SESSION_REQUEST);
export const removeSessionDoneAction = createAction<{ sessionId: string; removed: boolean }>(
  REMOVE_SESSION_DONE,
);
