import { call, delay, put } from 'typed-redux-saga';

import { profileValidAction } from '@/account/profile/profileActions';
import { getDeviceInfo, hasNativeDeviceName, osName } from '@/platform/deviceInfo';
import { nativeStore } from '@/platform/nativeStore';
import { ToastModule } from '@/platform/toastModule';
import { appConfig } from '@/shell/core/appConfig';
import { navigate } from '@/shell/core/navigationService';
import { isLoginAction, notLoginAction } from '@/shell/core/sessionEvents';
import { readSession, writeSession, type SessionKey } from '@/shell/core/storedSession';
import { errorToast, failureText, isRecord, msgOf, readable } from '@/shell/http/reply';
import { takeLatestGuarded } from '@/shell/store/watchers';

import {
  CHECK_LOGIN,
  LOGIN_OTP_REQUEST,
  LOGIN_REQUEST,
  loginFailedAction,
  loginOTPFailedAction,
  loginOTPSuccessAction,
  loginSuccessAction,
  type loginAction,
  type loginOTPAction,
} from './loginActions';
import { sendCode, signedInSession, verifyCode } from './loginApi';
import { requestSignature } from './requestSignature';

export const NATIVE_NAME_WAIT_MS = 50;

export function* sendLoginCode({ payload }: ReturnType<typeof loginAction>) {
  try {
    const { status, data } = yield* call(sendCode, payload.mobile, requestSignature());
    readable(status, data);
    if (status === 200 && isRecord(data)) {
      if (data.status !== 1) {
        yield* put(errorToast(msgOf(data)));
        yield* put(loginFailedAction(msgOf(data)));
        return;
      }
      if (data.code !== 401) {
        yield* put(loginSuccessAction(data));
        yield* call(navigate, 'LoginOTP' as const, { mobile: payload.mobile });
        return;
      }
    }
    // The HTTP client has already shown whatever the failed status deserves.
    yield* put(loginFailedAction(msgOf(data)));
  } catch (error) {
    yield* put(errorToast(failureText(error)));
    yield* put(loginFailedAction(failureText(error)));
  }
}

/** The name the backend lists the session under; the native side's, when it answers in time. */
export function* deviceName() {
  const info = getDeviceInfo();
  const composed = `${info.manufacturer} ${info.model}, ${osName()} ${info.systemVersion}`;
  if (!hasNativeDeviceName()) return composed;
  let native: string | undefined;
  ToastModule.getDeviceInfo((name) => {
    native = name;
  });
  yield* delay(NATIVE_NAME_WAIT_MS);
  // Read once, after the wait: a name that arrives later changes nothing.
  const answered: unknown = native;
  return typeof answered === 'string' && answered.trim() !== '' ? answered : composed;
}

export function* verifyLoginCode({ payload }: ReturnType<typeof loginOTPAction>) {
  try {
    const { mobile, activationKey } = payload;
    const name = yield* deviceName();
    const { status, data } = yield* call(verifyCode, mobile, activationKey, name);
    readable(status, data);
    if (status === 200 && isRecord(data)) {
      if (data.status !== 1) {
        yield* put(errorToast(msgOf(data)));
        yield* put(loginOTPFailedAction(msgOf(data)));
        return;
      }
      if (data.code !== 401) {
        const { sessionId, subscriberId, token } = signedInSession(data);
        const session: [SessionKey, string][] = [
          ['sessionId', sessionId],
          ['subscriberId', subscriberId],
          ['mobile', mobile],
          ['x_token', token],
        ];
        yield* call(writeSession, session);
        yield* put(loginOTPSuccessAction(data));
        yield* call(writeSession, [['login', 'true']] as [SessionKey, string][]);
        yield* call(nativeStore.setItem, 'appID', appConfig.appid);
        yield* call(nativeStore.setItem, 'mobile', mobile);
        yield* call(nativeStore.setItem, 'x_token', token);
        yield* call(nativeStore.setItem, 'sessionId', sessionId);
        yield* put(profileValidAction());
        // Last, so the main tabs' first requests and the profile check find the whole session.
        yield* put(isLoginAction());
        return;
      }
    }
    yield* put(loginOTPFailedAction(msgOf(data)));
  } catch (error) {
    yield* put(errorToast(failureText(error)));
    yield* put(loginOTPFailedAction(failureText(error)));
  }
}

/**
 * Signed in only with the flag and both credentials: on web the flag is shared by every tab while
 * the credentials are each tab's own, and a tab without them must not sign the others out.
 */
export function* checkLogin() {
  try {
    const flag = yield* call(readSession, 'login' as const);
    const token = yield* call(readSession, 'x_token' as const);
    const sessionId = yield* call(readSession, 'sessionId' as const);
    yield* put(flag === 'true' && !!token && !!sessionId ? isLoginAction() : notLoginAction());
  } catch (error) {
    yield* put(errorToast(failureText(error)));
    yield* put(notLoginAction());
  }
}

export function* loginWatcher() {
  yield* takeLatestGuarded(LOGIN_REQUEST, sendLoginCode, loginFailedAction);
}

export function* loginVerifyOTPWatcher() {
  yield* takeLatestGuarded(LOGIN_OTP_REQUEST, verifyLoginCode, loginOTPFailedAction);
}

export function* checkLoginWatcher() {
  // Start-up waits for an answer: a failed check is a signed-out device.
  yield* takeLatestGuarded(CHECK_LOGIN, checkLogin, () => notLoginAction());
}
