import type { LoginOTPState, LoginState } from './loginReducers';

export const selectLoggedIn = (state: { loginReducer: LoginState }): boolean =>
  state.loginReducer.login;
export const selectLoginLoading = (state: { loginReducer: LoginState }): boolean =>
  state.loginReducer.loading;
export const selectLoginOTPLoading = (state: { loginOTPReducer: LoginOTPState }): boolean =>
  state.loginOTPReducer.loading;
