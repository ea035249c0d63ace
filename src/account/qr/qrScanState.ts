import { createAction, createReducer } from '@reduxjs/toolkit';

import { NOT_LOGIN } from '@/shell/core/sessionEvents';

export const QR_SIGN_ON_REQUEST = 'QR_SIGN_ON_REQUEST';
export const QR_PORTAL_OTP_REQUEST = 'QR_PORTAL_OTP_REQUEST';
export const QR_ANSWERED = 'QR_ANSWERED';
export const QR_OTP_HIDDEN = 'QR_OTP_HIDDEN';

/** A code whose text holds this anywhere belongs to the national single sign-on service. */
export const SIGN_ON_MARKER = 'Olvexa:';

export const takesSignOnPath = (text: string): boolean => text.includes(SIGN_ON_MARKER);

/** Binds the browser showing this code (its whole text) to the app's session. */
export const qrSignOnAction = createAction<string>(QR_SIGN_ON_REQUEST);
/** Asks the portal's one-time code for this token. */
export const qrPortalOtpAction = createAction<string>(QR_PORTAL_OTP_REQUEST);
/** Any reply or failure of either request; `otp` only for an accepted portal token. */
export const qrAnsweredAction = createAction<{ otp?: string }>(QR_ANSWERED);
export const qrOtpHiddenAction = createAction(QR_OTP_HIDDEN);

export type QrScanState = {
  /** From a request's start to the first reply after it, as one flag for both requests. */
  busy: boolean;
  otp: string;
  otpShown: boolean;
};

const initial: QrScanState = { busy: false, otp: '', otpShown: false };

export const qrScanReducer = createReducer(initial, (builder) => {
  builder
    .addCase(qrSignOnAction, (state) => ({ ...state, busy: true }))
    .addCase(qrPortalOtpAction, (state) => ({ ...state, busy: true }))
    .addCase(qrAnsweredAction, (state, { payload: { otp } }) =>
      otp === undefined ? { ...state, busy: false } : { busy: false, otp, otpShown: true },
    )
    .addCase(qrOtpHiddenAction, (state) => ({ ...state, otpShown: false }))
    // A logout cancels the requests in flight: their replies never come to clear the flag.
    .addCase(NOT_LOGIN, () => initial);
});

export const selectQrScan = (state: { qrScanReducer: QrScanState }): QrScanState =>
  state.qrScanReducer;
