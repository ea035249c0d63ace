/*
 * Runs the app's start-up when LOADING_APP arrives: optional debug logging, the version check,
 * then the login check. The steps run one after another, and the loading state ends only once the
 * login check has been answered either way. A failed version check becomes a toast and does not
 * stop the rest.
 */
import { call, fork, join, put, take } from 'typed-redux-saga';

import { checkLoginAction } from '@/account/login/loginActions';
import { storePlatform } from '@/platform/deviceInfo';
import {
  appEndLoadingAction,
  LOADING_APP,
  versionModalSuccessAction,
} from '@/shell/core/appActions';
import { appConfig, appVersion } from '@/shell/core/appConfig';
import { IS_LOGIN, NOT_LOGIN } from '@/shell/core/sessionEvents';
import { errorToast, failureText } from '@/shell/http/reply';
import { takeLatestGuarded } from '@/shell/store/watchers';

import { echoAllAsyncStorage, enableNetwork } from './debugLog';
import { checkVersion, updatePromptOf } from './startupApi';

export const RESTART_HINT = ' لطفا یک بار اپ را ببندید و دوباره باز کنید.';

export function* checkAppVersion() {
  try {
    const result = yield* call(checkVersion, storePlatform(), appVersion());
    // Any other status ends the check silently, with neither prompt nor toast.
    if (result.status !== 200) return;
    const prompt = updatePromptOf(result.data);
    if (prompt) yield* put(versionModalSuccessAction(prompt));
  } catch (e) {
    yield* put(errorToast(failureText(e) + RESTART_HINT));
  }
}

function* loginAnswer() {
  return yield* take([IS_LOGIN, NOT_LOGIN]);
}

export function* startApp() {
  // Comes first so that the version request below is logged too.
  if (appConfig.network_request_show) enableNetwork();
  if (appConfig.show_async_storage) yield* call(echoAllAsyncStorage);
  yield* call(checkAppVersion);
  // The wait is in place before the check is asked for, so no answer can slip past it.
  const answer = yield* fork(loginAnswer);
  yield* put(checkLoginAction());
  // Waits for whichever answer comes, logged in or not; there is no time limit.
  yield* join(answer);
  yield* put(appEndLoadingAction());
}

// A failure of start-up is logged by the watcher and ends the worker.

export function* appWatcher() {
  // A second LOADING_APP cancels a start-up still running and begins again.
  yield* takeLatestGuarded(LOADING_APP, startApp);
}
