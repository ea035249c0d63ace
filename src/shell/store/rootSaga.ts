import { all, fork } from 'typed-redux-saga';

import { checkLoginWatcher, loginVerifyOTPWatcher, loginWatcher } from '@/account/login/loginSaga';

import { appWatcher } from './startupSaga';

// Each subsystem forks its latest-wins watchers here, in this order.
export function* rootSaga() {
  yield* all([
    fork(appWatcher),
    fork(loginWatcher),
    fork(loginVerifyOTPWatcher),
    fork(checkLoginWatcher),
  ]);
}
