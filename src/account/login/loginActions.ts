import { createAction } from '@reduxjs/toolkit';

export type LoginRequest = { mobile: string };
export type LoginOTPRequest = { mobile: string; activationKey: string };

/** The send-code reply body as the backend sends it; nobody reads it past the worker. */
export type SendCodeReply = Record<string, unknown>;

export const LOGIN_REQUEST = 'LOGIN_REQUEST';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_FAILED = 'LOGIN_FAILED';
export const LOGIN_OTP_REQUEST = 'LOGIN_OTP_REQUEST';
export const LOGIN_OTP_SUCCESS = 'LOGIN_OTP_SUCCESS';
export const LOGIN_OTP_FAILED = 'LOGIN_OTP_FAILED';
export const CHECK_LOGIN = 'CHECK_LOGIN';

export const loginAction = createAction<LoginRequest>(LOGIN_REQUEST);
export const loginSuccessAction = createAction<SendCodeReply>(LOGIN_SUCCESS);
export const loginFailedAction = createAction<string | undefined>(LOGIN_FAILED);
export const loginOTPAction = createAction<LoginOTPRequest>(LOGIN_OTP_REQUEST);
// Takes the reply as callers hand it, but carries nothing: the session is in storage, not the store.
export const loginOTPSuccessAction = createAction(LOGIN_OTP_SUCCESS, (_reply?: unknown) => ({
  payload: undefined,
}));
export const loginOTPFailedAction = createAction<string | undefined>(LOGIN_OTP_FAILED);
export const checkLoginAction = createAction(CHECK_LOGIN);
