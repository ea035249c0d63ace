import { Platform } from 'react-native';
import { call, delay, put } from 'typed-redux-saga';

import { profileValidAction } from '@/account/profile/profileActions';
import { getDeviceInfo } from '@/platform/deviceInfo';
import { nativeStore } from '@/platform/nativeStore';
import { ToastModule } from '@/platform/toastModule';
import { appConfig } from '@/shell/core/appConfig';
import { api, type ApiRequest } from '@/shell/http/api';
import { encodeForm, formHeaders } from '@/shell/http/formBody';
import { INVALID_REPLY_TEXT, NO_REPLY_TEXT } from '@/shell/http/messages';
import { errorToast, failureText, isRecord, msgOf } from '@/shell/http/reply';
import { navigate } from '@/shell/core/navigationService';
import { takeLatestGuarded } from '@/shell/store/watchers';
import { readSession, writeSession, type SessionKey } from '@/shell/core/storedSession';

import {
  CHECK_LOGIN,
  isLoginAction,
  LOGIN_OTP_REQUEST,
  LOGIN_REQUEST,
  loginFailedAction,
  loginOTPFailedAction,
  loginOTPSuccessAction,
  loginSuccessAction,
  notLoginAction,
  type loginAction,
  type loginOTPAction,
} from './loginActions';
import { requestSignature } from './requestSignature';

export const SEND_CODE_PATH = '/api/v1.1/subscriber/register';
export const VERIFY_CODE_PATH = '/api/v1.1/subscriber/activateandlogin';
export const NATIVE_NAME_WAIT_MS = 50;
export { INVALID_REPLY_TEXT };

/** A result without a reply, or a 200 whose body is not a record, cannot be read at all. */
function readable(status: number | undefined, data: unknown): void {
  if (status === undefined) throw new Error(NO_REPLY_TEXT);
  if (status === 200 && !isRecord(data)) throw new Error(INVALID_REPLY_TEXT);
}

/** An id as the backend may send it (text or number), as the text the store keeps. */
const idText = (value: unknown): string => {
  if ((typeof value === 'string' && value !== '') || typeof value === 'number') {
    return String(value);
  }
  throw new Error(INVALID_REPLY_TEXT);
};

// Header values must be printable ASCII on every transport (the devices' and the browsers'
// reject the request otherwise); a Persian digit or device name is percent-encoded instead.
const headerValue = (text: string): string =>
  text.replace(/[^\x20-\x7E]/gu, (c) => {
    try {
      return encodeURIComponent(c);
    } catch {
      return '?';
    }
  });

export function* sendLoginCode({ payload }: ReturnType<typeof loginAction>) {
  try {
    const { cNonce, cTime, requestId, signature } = requestSignature();
    const request: ApiRequest = {
      method: 'POST',
      url: SEND_CODE_PATH,
      data: encodeForm({ mobile: payload.mobile }),
      headers: {
        ...formHeaders,
        clientId: appConfig.clientId,
        cNonce,
        cTime: String(cTime),
        requestId,
        signature,
      },
    };
    const { status, data } = yield* call(api<unknown>, request);
    readable(status, data);
    if (status === 200 && isRecord(data)) {
      if (data.status !== 1) {
        yield* put(errorToast(msgOf(data)));
        yield* put(loginFailedAction(msgOf(data)));
        return;
      }
      if (data.code !== 401) {
        yield* put(loginSuccessAction(data));
        navigate('LoginOTP', { mobile: payload.mobile });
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
  const composed = `${info.manufacturer} ${info.model}, ${Platform.OS} ${info.systemVersion}`;
  if (Platform.OS === 'ios') return composed;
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
    const request: ApiRequest = {
      method: 'POST',
      url: VERIFY_CODE_PATH,
      data: encodeForm({ mobile, activationKey }),
      headers: {
        ...formHeaders,
        phoneNumber: headerValue(mobile),
        'client-type': 'app',
        deviceName: headerValue(name),
      },
    };
    const { status, data } = yield* call(api<unknown>, request);
    readable(status, data);
    if (status === 200 && isRecord(data)) {
      if (data.status !== 1) {
        yield* put(errorToast(msgOf(data)));
        yield* put(loginOTPFailedAction(msgOf(data)));
        return;
      }
      if (data.code !== 401) {
        // Every field is checked before the first write, so a bad reply stores nothing.
        const info = isRecord(data.loginInfo) ? data.loginInfo : {};
        const sessionId = idText(info.sessionId);
        const subscriberId = idText(info.subscriberId);
        const token = typeof data.x_token === 'string' && data.x_token !== '' ? data.x_token : '';
        if (token === '') throw new Error(INVALID_REPLY_TEXT);

        const session: [SessionKey, string][] = [
          ['sessionId', sessionId],
          ['subscriberId', subscriberId],
          ['mobile', mobile],
          ['x_token', token],
        ];
        yield* call(writeSession, session);
        yield* put(loginOTPSuccessAction(data));
        yield* call(writeSession, [['login', 'true']] as [SessionKey, string][]);
        if (Platform.OS === 'android') {
          nativeStore.setItem('appID', appConfig.appid);
          nativeStore.setItem('mobile', mobile);
          nativeStore.setItem('x_token', token);
          nativeStore.setItem('sessionId', sessionId);
        }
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

export function* checkLogin() {
  try {
    const flag = yield* call(readSession, 'login' as const);
    yield* put(flag === 'true' ? isLoginAction() : notLoginAction());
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
