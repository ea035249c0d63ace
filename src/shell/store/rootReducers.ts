import { combineReducers } from 'redux';

import { loginOTPReducer, loginReducer } from '@/account/login/loginReducers';

import { appReducer, toastReducer, versionModalReducer } from './shellReducers';

// Each subsystem plugs its slices in here, in this order; the key is the slice's name.
export const rootReducers = combineReducers({
  loginReducer,
  appReducer,
  toastReducer,
  loginOTPReducer,
  versionModalReducer,
});

export type RootState = ReturnType<typeof rootReducers>;
