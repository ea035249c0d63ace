import { call, put } from 'typed-redux-saga';

import { profileLoadingToggleAction } from '@/account/profile/profileActions';
import { iosPreferences } from '@/platform/iosPreferences';
import { keyValue } from '@/platform/keyValue';
import { nativeStore } from '@/platform/nativeStore';
import {
  canEnrolSignature,
  isSignatureEnrolled,
  startSignatureEnrolment,
} from '@/platform/signature';
import { DS_STATUS_REQUEST, LOGOUT_REQUEST } from '@/shell/core/appActions';
import { resetTabs } from '@/shell/core/navigationService';
import { notLoginAction } from '@/shell/core/sessionEvents';
import { SIGNATURE_ENROLLED_MESSAGE, SIGNATURE_UNAVAILABLE_MESSAGE } from '@/shell/core/shellTexts';
import { clearSession, CLIENT_CONFIG_KEY, readSession } from '@/shell/core/storedSession';
import { dataOf, errorOf, errorToast, msgOf, toast } from '@/shell/http/reply';
import { takeEveryPerUser, takeLatestGuarded } from '@/shell/store/watchers';

import { CLIENT_CONFIG_REQUEST, DIGITAL_SIGNATURE_REQUEST } from './menuActions';
import { getClientConfig, postLogout, postSignatureStatus } from './menuApi';

const storeConfig = (text: string) => keyValue.set(CLIENT_CONFIG_KEY, text);

/** The client configuration the support page reads; a failure keeps what was stored. */
export function* fetchClientConfig() {
  const result = yield* call(getClientConfig);
  if (result.status === 200) {
    yield* call(storeConfig, JSON.stringify(dataOf(result.data)));
    return;
  }
  yield* put(errorToast(errorOf(result.data)));
}

const readMobile = () => keyValue.get('mobile');

export function* openDigitalSignature() {
  if (!canEnrolSignature()) {
    yield* put(toast('info', SIGNATURE_UNAVAILABLE_MESSAGE));
    return;
  }
  const mobile = yield* call(readMobile);
  if (!mobile) return;
  if (yield* call(isSignatureEnrolled, mobile)) {
    yield* put(toast('success', SIGNATURE_ENROLLED_MESSAGE));
  } else {
    yield* call(startSignatureEnrolment, mobile);
  }
}

/**
 * The user's own logout, once confirmed: the backend first; only when it agrees is the session
 * ended on this device.
 */
export function* confirmLogout() {
  const sessionId = (yield* call(readSession, 'sessionId' as const)) ?? '';
  iosPreferences.markSignedOut();
  const result = yield* call(postLogout, sessionId);
  if (result.status !== 200) {
    // Without a text of its own it would hide what the HTTP client showed (no connection).
    const msg = msgOf(result.data);
    if (msg) yield* put(errorToast(msg));
    return;
  }
  yield* call(nativeStore.clear);
  yield* call(clearSession);
  yield* call(resetTabs, 'Home' as const);
  yield* put(profileLoadingToggleAction());
  yield* put(notLoginAction());
}

// An exception in any of them is shown with its description.
const shown = (text: string) => errorToast(text);

export function* clientConfigWatcher() {
  yield* takeLatestGuarded(CLIENT_CONFIG_REQUEST, fetchClientConfig, shown);
}

export function* digitalSignatureWatcher() {
  yield* takeLatestGuarded(DIGITAL_SIGNATURE_REQUEST, openDigitalSignature);
}

/** Each report runs to its end: the menu's opening and closing both send one. */
export function* reportDsStatus() {
  const mobile = yield* call(readMobile);
  if (!mobile) return;
  // The number is shared by a browser's tabs, the session id is each tab's own: without it
  // nobody is signed in here, and a report would end the other tabs' session.
  const sessionId = yield* call(readSession, 'sessionId' as const);
  if (!sessionId) return;
  const enrolled = yield* call(isSignatureEnrolled, mobile);
  yield* call(postSignatureStatus, sessionId, enrolled);
}

export function* dsStatusWatcher() {
  yield* takeEveryPerUser(DS_STATUS_REQUEST, reportDsStatus);
}

export function* logoutWatcher() {
  yield* takeLatestGuarded(LOGOUT_REQUEST, confirmLogout, shown);
}
