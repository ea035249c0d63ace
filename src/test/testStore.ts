// Test support: a real redux store with only the slices and watchers a test names, recording
// every action it sees, so a test can check what the workers put and what the screens sent.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type ReducersMapObject,
  type StateFromReducersMapObject,
  type Store,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { all, fork } from 'typed-redux-saga';

import { SHOW_TOAST, type ToastPayload, type ToastType } from '@/shell/core/appActions';

import { WAIT_CEILING_MS } from './waitCeiling';

/** Polls until `condition` holds; past `ms`, fails naming `what`. */
export async function until(
  condition: () => boolean,
  what: string,
  ms = WAIT_CEILING_MS,
): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * The types of the actions dispatched to a store made elsewhere (the app's own), in order, until
 * the mocks are restored.
 */
export function recordDispatches(store: Store): string[] {
  const types: string[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    types.push(action.type);
    return dispatch(action);
  });
  return types;
}

export type TestStoreOptions<M extends ReducersMapObject> = {
  /** The slices, under their names in the app's root reducer; none for a screen that only dispatches. */
  reducers?: M;
  watchers?: Saga[];
  /** Sees each action as it is recorded, before the reducers and the watchers do. */
  onAction?: (action: UnknownAction) => void;
};

export function makeTestStore<M extends ReducersMapObject = Record<never, never>>({
  reducers,
  watchers = [],
  onAction,
}: TestStoreOptions<M> = {}) {
  type State = StateFromReducersMapObject<M>;
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    onAction?.(action as UnknownAction);
    return next(action);
  };
  // combineReducers warns on every action when it is given no slice at all.
  const reducer: Reducer<State> =
    reducers && Object.keys(reducers).length > 0
      ? (combineReducers(reducers) as unknown as Reducer<State>)
      : (state = {} as State) => state;
  const saga = createSagaMiddleware();
  const store = createStore(reducer, applyMiddleware(recorder, saga));
  if (watchers.length > 0) {
    saga.run(function* () {
      yield* all(watchers.map((watcher) => fork(watcher)));
    });
  }

  const types = (from = 0) => actions.slice(from).map((a) => a.type);
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  const payloads = (type: string) => ofType(type).map((a) => a.payload);
  const toastsOf = () => payloads(SHOW_TOAST).map((p) => p as ToastPayload);

  return {
    store,
    /** Every action dispatched or put, in order, since the store was made or last forgot. */
    actions,
    types,
    ofType,
    payloads,
    /** The bodies of the messages shown. */
    toasts: () => toastsOf().map((t) => t.body),
    /** The messages shown, as [type, body]. */
    typedToasts: () => toastsOf().map((t): [ToastType, string | undefined] => [t.type, t.body]),
    /** Drops what was recorded so far: what a test set up is not what it checks. */
    forget: () => void actions.splice(0),
    /** Waits until `count` actions of one of the types have been put. */
    untilPut: (wanted: string[], count = 1, ms = WAIT_CEILING_MS) =>
      until(
        () => actions.filter((a) => wanted.includes(a.type)).length >= count,
        wanted.join(' or '),
        ms,
      ),
    /** Waits until the store's state passes the test. */
    untilState: (test: (state: State) => boolean, ms = WAIT_CEILING_MS) =>
      until(() => test(store.getState()), 'the store', ms),
  };
}

export type TestStore<M extends ReducersMapObject = Record<never, never>> = ReturnType<
  typeof makeTestStore<M>
>;
