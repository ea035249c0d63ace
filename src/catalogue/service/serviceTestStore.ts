// Test support: the service web view's slice and watcher on a real store of their own.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware from 'redux-saga';

import { toastReducer } from '@/shell/store/shellReducers';

import { serviceReducer } from './serviceReducers';
import { ServicesWatcher } from './servicesSaga';

/**
 * Each call builds a fresh store, action log and saga middleware, so no state passes from one test
 * to the next.
 */
export function makeServiceStore() {
  const actions: UnknownAction[] = [];
  // Stands first in the chain, so an action is logged before the saga can answer it, and the
  // saga's own puts, which re-enter the chain, are logged after it.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = createStore(
    combineReducers({ serviceReducer, toastReducer }),
    applyMiddleware(recorder, saga),
  );
  // Must follow createStore: the saga middleware can run a saga only once it is mounted on a
  // store.
  saga.run(ServicesWatcher);

  const typesSince = (from = 0) => actions.slice(from).map((a) => a.type);
  const toasts = () =>
    actions
      .filter((a) => a.type === 'SHOW_TOAST')
      .map((a) => (a.payload as { body?: string }).body);

  /** Waits until the store's state passes the test. */
  async function until(test: (state: ReturnType<typeof store.getState>) => boolean, ms = 3000) {
    // The state is tested before the first wait, so a condition that already holds returns without
    // a pause.
    const end = Date.now() + ms;
    while (!test(store.getState())) {
      if (Date.now() > end) throw new Error('timed out waiting for the store');
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  return { store, actions, typesSince, toasts, until };
}
