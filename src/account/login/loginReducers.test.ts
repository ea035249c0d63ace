/*
 * Feeds lists of actions to the two sign-in reducers and compares the state they end in, without a
 * store or sagas. The cases pin down what is deliberately left alone between requests as much as
 * what changes.
 */
import type { UnknownAction } from 'redux';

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
import { loginOTPReducer, loginReducer } from './loginReducers';

/**
 * The first call passes undefined and a type that no case handles, which yields the initial state;
 * the actions are then folded over it in order. An empty list therefore returns the initial state.
 */
const run = <S>(reducer: (s: S | undefined, a: UnknownAction) => S, actions: UnknownAction[]) =>
  actions.reduce<S>((s, a) => reducer(s, a), reducer(undefined, { type: '@@init' }));

describe('loginReducer', () => {
  it('starts signed out, waiting for the login check', () => {
    expect(run(loginReducer, [])).toEqual({
      loading: false,
      success: false,
      error: '',
      login: false,
      loadingLogin: true,
    });
  });

  it('keeps an earlier failure’s text, and success, through later requests', () => {
    const state = run(loginReducer, [
      loginAction({ mobile: '0912' }),
      loginFailedAction('خطا'),
      loginAction({ mobile: '0912' }),
      loginSuccessAction({ status: 1 }),
      loginAction({ mobile: '0912' }),
    ]);
    // The last request raises `loading` again but touches neither `success` nor `error`, so both
    // still tell of the earlier replies.
    expect(state).toMatchObject({ loading: true, success: true, error: 'خطا' });
  });

  // Order matters: a check that follows a sign-in raises `loadingLogin` again while `login` stays
  // true, as the second row shows.
  it.each([
    [[checkLoginAction(), isLoginAction()], { login: true, loadingLogin: false }],
    [[isLoginAction(), checkLoginAction()], { login: true, loadingLogin: true }],
    [[isLoginAction(), notLoginAction()], { login: false, loadingLogin: false }],
  ])('login check %#', (actions, expected) => {
    expect(run(loginReducer, actions)).toMatchObject(expected);
  });

  it('returns the same state for actions it does not know', () => {
    const state = run(loginReducer, [isLoginAction()]);
    // `toBe` compares identity: an equal copy would fail here, and would make subscribers see a
    // change where there is none.
    expect(loginReducer(state, loginOTPAction({ mobile: '0912', activationKey: '1234' }))).toBe(
      state,
    );
  });
});

describe('loginOTPReducer', () => {
  it('a success carries no user, whatever the creator is given', () => {
    expect(loginOTPSuccessAction({ x_token: 'secret' })).toEqual({
      type: 'LOGIN_OTP_SUCCESS',
      payload: undefined,
    });
    const state = run(loginOTPReducer, [
      loginOTPAction({ mobile: '0912', activationKey: '1234' }),
      loginOTPSuccessAction({ x_token: 'secret' }),
    ]);
    // `user` starts as an empty string and turns undefined on success, because the action's
    // payload is undefined. After a failure it is still the empty string.
    expect(state).toEqual({ loading: false, error: '', user: undefined });
  });

  it('a failure ends loading and keeps its text', () => {
    const state = run(loginOTPReducer, [
      loginOTPAction({ mobile: '0912', activationKey: '1234' }),
      loginOTPFailedAction('کد اشتباه'),
    ]);
    expect(state).toEqual({ loading: false, error: 'کد اشتباه', user: '' });
  });
});
