// Test support: the catalogue's slices and watchers on a real store of their own.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'typed-redux-saga';

import { favoritesReducer } from './favorites/favoritesReducers';
import { favoriteListWatcher } from './favorites/favoritesSaga';
import { homeReducer } from './home/homeReducers';
import { categoryWatcher, homeWatcher } from './home/homeSaga';
import { searchReducer } from './search/searchReducers';
import { searchWatcher } from './search/searchSaga';

export function makeCatalogueStore() {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = createStore(
    combineReducers({ homeReducer, favoritesReducer, searchReducer }),
    applyMiddleware(recorder, saga),
  );
  saga.run(function* () {
    yield* all([
      fork(homeWatcher),
      fork(categoryWatcher),
      fork(favoriteListWatcher),
      fork(searchWatcher),
    ]);
  });

  const ofType = (type: string) => actions.filter((a) => a.type === type);
  const payloads = (type: string) => ofType(type).map((a) => a.payload);
  const toasts = () => payloads('SHOW_TOAST').map((p) => (p as { body?: string }).body);

  /** Waits until `count` actions of one of the types have been put. */
  async function untilPut(types: string[], count = 1, ms = 5000): Promise<void> {
    const end = Date.now() + ms;
    while (actions.filter((a) => types.includes(a.type)).length < count) {
      if (Date.now() > end) throw new Error(`timed out waiting for ${types.join(' or ')}`);
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  return { store, actions, ofType, payloads, toasts, untilPut };
}
