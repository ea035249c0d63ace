import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { bindAppStore } from './appDispatch';
import { rootReducers } from './rootReducers';
import { rootSaga } from './rootSaga';

export const makeStore = () => {
  const sagaMiddleware = createSagaMiddleware({
    // An exception that escapes a worker must not take the other watchers down with it.
    onError: (error) => console.log('error', error),
  });
  const created = createStore(rootReducers, applyMiddleware(sagaMiddleware));
  const task = sagaMiddleware.run(rootSaga);
  return Object.assign(created, { sagaTask: task });
};

export const store = makeStore();
bindAppStore(store);

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
