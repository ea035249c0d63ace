import { call, fork, join, put, take } from 'typed-redux-saga';

import { storePlatform } from '@/platform/deviceInfo';
import { checkLoginAction } from '@/account/login/loginActions';
import { IS_LOGIN, NOT_LOGIN } from '@/shell/core/sessionEvents';
import { appConfig, appVersion } from '@/shell/core/appConfig';
import { api } from '@/shell/http/api';
import { errorToast, failureText, recordOf } from '@/shell/http/reply';
import { echoAllAsyncStorage, enableNetwork } from './debugLog';

import {
  appEndLoadingAction,
  LOADING_APP,
  versionModalSuccessAction,
} from '@/shell/core/appActions';
import { takeLatestGuarded } from '@/shell/store/watchers';

export const RESTART_HINT = ' لطفا یک بار اپ را ببندید و دوباره باز کنید.';

export function* checkAppVersion() {
  try {
    const platform = storePlatform();
    const version = appVersion();
    const result = yield* call(api, {
      baseURL: appConfig.url_vura,
      url: `/api/v1.0/version/check/${platform}/${version}`,
    });
    if (result.status !== 200) return;
    const reply = recordOf(result.data);
    const data = recordOf(reply.data);
    if (data.hasUpdate === true) {
      yield* put(
        versionModalSuccessAction({
          show: true,
          isForced: !!data.forced,
          link: typeof data.link === 'string' ? data.link : undefined,
          message: typeof reply.message === 'string' ? reply.message : '',
        }),
      );
    }
  } catch (e) {
    yield* put(errorToast(failureText(e) + RESTART_HINT));
  }
}

function* loginAnswer() {
  return yield* take([IS_LOGIN, NOT_LOGIN]);
}

export function* startApp() {
  try {
    if (appConfig.network_request_show) enableNetwork();
    if (appConfig.show_async_storage) yield* call(echoAllAsyncStorage);
    yield* call(checkAppVersion);
    // The wait is in place before the check is asked for, so no answer can slip past it.
    const answer = yield* fork(loginAnswer);
    yield* put(checkLoginAction());
    yield* join(answer);
    yield* put(appEndLoadingAction());
  } catch (e) {
    console.log('error', e);
  }
}

export function* appWatcher() {
  yield* takeLatestGuarded(LOADING_APP, startApp);
}
