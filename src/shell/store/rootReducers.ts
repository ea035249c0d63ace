import { combineReducers } from 'redux';

import { appReducer, toastReducer, versionModalReducer } from './shellReducers';

// Each subsystem plugs its slices in here, in this order; the key is the slice's name.
export const rootReducers = combineReducers({
  appReducer,
  toastReducer,
  versionModalReducer,
});

export type RootState = ReturnType<typeof rootReducers>;
