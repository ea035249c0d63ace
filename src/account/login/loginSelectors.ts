/*
 * Reads the signed-in flag and both loading flags; each parameter type names only the slice its
 * selector needs, not the whole state.
 */
import type { LoginOTPState, LoginState } from './loginReducers';

type WithLogin = { loginReducer: LoginState };
type WithLoginOTP = { loginOTPReducer: LoginOTPState };

export const selectLoggedIn = (state: WithLogin): boolean => state.loginReducer.login;
export const selectLoginLoading = (state: WithLogin): boolean => state.loginReducer.loading;
export const selectLoginOTPLoading = (state: WithLoginOTP): boolean =>
  state.loginOTPReducer.loading;
