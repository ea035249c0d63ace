import { call, put } from 'typed-redux-saga';

import { navigate } from '@/shell/core/navigationService';
import { errorToast, toast } from '@/shell/http/reply';
import { takeEveryPerUser } from '@/shell/store/watchers';

import { portalOtp, refusalText, sendPortalOtpRequest, sendSignOnBinding } from './qrRequests';
import {
  QR_PORTAL_OTP_REQUEST,
  QR_SIGN_ON_REQUEST,
  qrAnsweredAction,
  type qrPortalOtpAction,
  type qrSignOnAction,
} from './qrScanState';
import { SIGN_ON_SUCCESS_MESSAGE } from './qrTexts';

// Without a body the HTTP client has shown its own message already.
function* showRefusal(body: unknown) {
  const msg = refusalText(body);
  if (msg !== undefined) yield* put(errorToast(msg));
}

/** HTTP 200 is a bound session: the user is taken home. */
export function* bindSignOn({ payload: text }: ReturnType<typeof qrSignOnAction>) {
  const { status, data } = yield* call(sendSignOnBinding, text);
  yield* put(qrAnsweredAction({}));
  if (data === undefined) return;
  if (status !== 200) return yield* call(showRefusal, data);
  yield* put(toast('success', SIGN_ON_SUCCESS_MESSAGE));
  yield* call(navigate, 'Home' as const);
}

export function* askPortalOtp({ payload: token }: ReturnType<typeof qrPortalOtpAction>) {
  const { data } = yield* call(sendPortalOtpRequest, token);
  if (data === undefined) return yield* put(qrAnsweredAction({}));
  const otp = portalOtp(data);
  yield* put(qrAnsweredAction({ otp }));
  if (otp === undefined) yield* call(showRefusal, data);
}

// A failure (the session store locked, say) only ends the busy state: it is logged, never shown.
const unanswered = () => qrAnsweredAction({});

// Each request runs to its own reply: a second token while one is under way is sent as well.
export function* qrSignOnWatcher() {
  yield* takeEveryPerUser(QR_SIGN_ON_REQUEST, bindSignOn, unanswered);
}

export function* qrPortalOtpWatcher() {
  yield* takeEveryPerUser(QR_PORTAL_OTP_REQUEST, askPortalOtp, unanswered);
}
