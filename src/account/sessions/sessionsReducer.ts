import { createReducer } from '@reduxjs/toolkit';

import { NOT_LOGIN } from '@/shell/core/sessionEvents';

import {
  removeSessionAction,
  removeSessionDoneAction,
  sessionsAction,
  sessionsAnsweredAction,
} from './sessionsActions';
import type { SubscriberSession } from './sessionsApi';

export type SessionsState = {
  /** From the first frame: the screen loads as it mounts. */
  refreshing: boolean;
  sessions: SubscriberSession[] | undefined;
  /** A refusal's msg; once set, the list gives way to it. */
  error: string | undefined;
  /** Removals sent and not yet answered. */
  removing: string[];
  /** Sessions ended here: their cards are gone. */
  removed: string[];
};

export const sessionsInitial: SessionsState = {
  refreshing: true,
  sessions: undefined,
  error: undefined,
  removing: [],
  removed: [],
};

export const sessionsReducer = createReducer(sessionsInitial, (builder) => {
  builder
    .addCase(sessionsAction, (state) => ({ ...state, refreshing: true }))
    .addCase(sessionsAnsweredAction, (state, { payload }) => ({
      ...state,
      refreshing: false,
      ...(payload.kind === 'listed' ? { sessions: payload.sessions } : {}),
      ...(payload.kind === 'refused' ? { error: payload.msg } : {}),
    }))
    .addCase(removeSessionAction, (state, { payload }) => ({
      ...state,
      removing: [...state.removing, payload],
    }))
    .addCase(removeSessionDoneAction, (state, { payload: { sessionId, removed } }) => ({
      ...state,
      removing: state.removing.filter((id) => id !== sessionId),
      removed: removed ? [...state.removed, sessionId] : state.removed,
    }))
    // The next user must not see the previous user's sessions.
    .addCase(NOT_LOGIN, () => sessionsInitial);
});

export const selectSessions = (state: { sessionsReducer: SessionsState }) => state.sessionsReducer;

/** 'removing', 'removed' or 'shown'. */
export const selectSessionCard = (state: { sessionsReducer: SessionsState }, sessionId: string) => {
  const { removing, removed } = state.sessionsReducer;
  if (removed.includes(sessionId)) return 'removed';
  return removing.includes(sessionId) ? 'removing' : 'shown';
};
