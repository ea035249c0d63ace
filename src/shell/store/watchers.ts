// The one way a watcher is written: latest-wins, and a worker that throws is only that request's
// failure, never the end of the watcher (a forked watcher that throws would take the root saga down).
import type { UnknownAction } from 'redux';
import type { Task } from 'redux-saga';
import { call, cancel, fork, put, take, takeLatest } from 'typed-redux-saga';

import { NOT_LOGIN } from '@/shell/core/sessionEvents';
import { failureText } from '@/shell/http/reply';

type Worker<A> = (action: A) => unknown;
/** The request's failure action, which clears its loading flag. */
type Failed = (text: string) => UnknownAction;

function guarded<A extends UnknownAction>(worker: Worker<A>, failed?: Failed) {
  return function* (action: A) {
    try {
      yield* call(worker, action);
    } catch (error) {
      const text = failureText(error);
      console.log('error', text);
      if (failed) yield* put(failed(text));
    }
  };
}

export function takeLatestGuarded<A extends UnknownAction>(
  type: string,
  worker: Worker<A>,
  failed?: Failed,
) {
  return takeLatest(type, guarded(worker, failed));
}

/**
 * For the signed-in user's work: a logout also cancels the running worker, so nothing of the
 * previous user (a reply, a wait, a navigation) lands after it.
 */
export function takeLatestPerUser<A extends UnknownAction>(
  type: string,
  worker: Worker<A>,
  failed?: Failed,
) {
  const run = guarded(worker, failed);
  return takeLatest([type, NOT_LOGIN], function* (action: A) {
    if (action.type !== NOT_LOGIN) yield* call(run, action);
  });
}

/**
 * For the signed-in user's work where each request runs to its own reply (none replaces another):
 * a logout cancels every worker still in flight.
 */
export function takeEveryPerUser<A extends UnknownAction>(
  type: string,
  worker: Worker<A>,
  failed?: Failed,
) {
  const run = guarded(worker, failed);
  return fork(function* () {
    let running: Task[] = [];
    while (true) {
      const action = (yield* take([type, NOT_LOGIN])) as A;
      running = running.filter((task) => task.isRunning());
      if (action.type === NOT_LOGIN) {
        yield* cancel(running);
        running = [];
      } else running.push(yield* fork(run, action));
    }
  });
}
