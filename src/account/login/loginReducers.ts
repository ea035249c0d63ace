/*
 * Keeps sign-in progress in two independent states: one for sending the code and for whether the
 * user is signed in, the other for verifying the code. In both, a request raises `loading` and its
 * success or failure lowers it. The stored-session check has its own flag, `loadingLogin`, which
 * ends with either session event.
 */
import { createReducer } from '@reduxjs/toolkit';

import { isLoginAction, notLoginAction } from '@/shell/core/sessionEvents';

import {
  checkLoginAction,
  loginAction,
  loginFailedAction,
  loginOTPAction,
  loginOTPFailedAction,
  loginOTPSuccessAction,
  loginSuccessAction,
} from './loginActions';

export type LoginState = {
  loading: boolean;
  /**
   * No case sets this back to false, so it stays true even when a later request fails.
   */
  success: boolean;
  /** Kept across later requests and successes: the last failure's text. */
  error: string | undefined;
  login: boolean;
  /**
   * True from the start and during a check; until it drops, `login: false` means "not known yet"
   * rather than "signed out".
   */
  loadingLogin: boolean;
};

const loginInitial: LoginState = {
  loading: false,
  success: false,
  error: '',
  login: false,
  loadingLogin: true,
};

export const loginReducer = createReducer(loginInitial, (builder) => {
  builder
    .addCase(loginAction, (state) => ({ ...state, loading: true }))
    .addCase(loginSuccessAction, (state) => ({ ...state, loading: false, success: true }))
    .addCase(loginFailedAction, (state, { payload }) => ({
      ...state,
      loading: false,
      error: payload,
    }))
    .addCase(checkLoginAction, (state) => ({ ...state, loadingLogin: true }))
    .addCase(isLoginAction, (state) => ({ ...state, login: true, loadingLogin: false }))
    .addCase(notLoginAction, (state) => ({ ...state, login: false, loadingLogin: false }));
});

export type LoginOTPState = {
  loading: boolean;
  error: string | undefined;
  /**
   * An empty string until a code is accepted, then undefined, since the success action carries no
   * payload.
   */
  user: string | undefined;
};

const loginOTPInitial: LoginOTPState = { loading: false, error: '', user: '' };

export const loginOTPReducer = createReducer(loginOTPInitial, (builder) => {
  builder
    .addCase(loginOTPAction, (state) => ({ ...state, loading: true }))
    .addCase(loginOTPSuccessAction, (state, { payload }) => ({
      ...state,
      loading: false,
      user: payload,
    }))
    .addCase(loginOTPFailedAction, (state, { payload }) => ({
      ...state,
      loading: false,
      error: payload,
    }));
});
