/*
 * Creates the Redux store with its saga middleware, starts the root saga, and makes the app's
 * shared instance, which is bound for dispatching elsewhere as soon as this module loads.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { bindAppStore } from '@/shell/core/appDispatch';

import { rootReducers } from './rootReducers';
import { rootSaga } from './rootSaga';

export const makeStore = () => {
  const sagaMiddleware = createSagaMiddleware({
    // Only what escapes the watchers' own guard (see watchers.ts) reaches here, ending the root.
    onError: (error) => console.log('error', error),
  });
  const created = createStore(rootReducers, applyMiddleware(sagaMiddleware));
  // Must follow createStore: the middleware refuses to run a saga before it is mounted on a store.
  const task = sagaMiddleware.run(rootSaga);
  return Object.assign(created, { sagaTask: task });
};

export const store = makeStore();
bindAppStore(store);

export type AppStore = typeof store;
