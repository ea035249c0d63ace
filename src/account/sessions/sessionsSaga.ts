/*
 * Runs the two backend calls of the sessions list and turns their replies into actions for the
 * reducer. A load ends in one outcome, 'listed', 'refused' or 'none', and a removal ends in a done
 * action that says whether it succeeded. Exceptions are caught in the sagas, so the reducer still
 * gets the answer that clears its waiting state.
 */
import { call, put } from 'typed-redux-saga';

import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { isRecord, msgOf, reportFailure, toast } from '@/shell/http/reply';
import { takeEveryPerUser, takeLatestPerUser } from '@/shell/store/watchers';

import {
  REMOVE_SESSION_REQUEST,
  removeSessionDoneAction,
  SESSIONS_REQUEST,
  sessionsAnsweredAction,
  type removeSessionAction,
  type SessionsOutcome,
} from './sessionsActions';
import { currentFirst, listSessions, removeSession, sessionsOf } from './sessionsApi';
import { SESSION_REMOVED_MESSAGE } from './sessionsTexts';

function* readList() {
  const { status, data } = yield* call(listSessions);
  if (status !== 200) return { kind: 'none' } as const;
  if (!isRecord(data) || data.status !== 1) return { kind: 'refused', msg: msgOf(data) } as const;
  // Caught in fetchSessions, where it becomes a toast and the outcome 'none'.
  if (!Array.isArray(data.data)) throw new Error(INVALID_REPLY_TEXT);
  // Entries without a text id are dropped first, so the move to the front works on the list that
  // will be shown.
  return { kind: 'listed', sessions: currentFirst(sessionsOf(data.data)) } as const;
}

/** The screen's load and each pull: the current session first, then the others. */
export function* fetchSessions() {
  let outcome: SessionsOutcome;
  try {
    outcome = yield* call(readList);
  } catch (error) {
    yield* put(reportFailure(error).toast);
    // 'none' makes the reducer clear `refreshing` and keep the sessions it already had.
    outcome = { kind: 'none' };
  }
  yield* put(sessionsAnsweredAction(outcome));
}

/** Its card goes only when the backend answers code 200; any other answer shows its msg. */
export function* endSession({ payload: sessionId }: ReturnType<typeof removeSessionAction>) {
  try {
    const { status, data } = yield* call(removeSession, sessionId);
    // Both levels must agree: HTTP 200 with a body code of, say, 400 leaves the card in place.
    const removed = status === 200 && isRecord(data) && data.code === 200;
    yield* put(removeSessionDoneAction({ sessionId, removed }));
    if (removed) yield* put(toast('info', SESSION_REMOVED_MESSAGE));
    else if (status === 200) yield* put(toast('info', msgOf(data)));
  } catch (error) {
    // Takes the id out of `removing`, so the card goes back to 'shown'.
    yield* put(removeSessionDoneAction({ sessionId, removed: false }));
    yield* put(reportFailure(error).toast);
  }
}

export function* sessionsWatcher() {
  yield* takeLatestPerUser(SESSIONS_REQUEST, fetchSessions);
}

// Removals are not serialised: each one runs to its own reply.
export function* removeSessionWatcher() {
  yield* takeEveryPerUser(REMOVE_SESSION_REQUEST, endSession);
}
