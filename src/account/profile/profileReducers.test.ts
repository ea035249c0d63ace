/*
 * Checks how the profile slices change under given sequences of actions, with no sagas running, so
 * the state results from the listed actions alone. Each sequence is replayed on a new store and
 * the final state is compared. The cases cover the loaded profile, the validity check, the two
 * identity checks and the reset at logout.
 */
import type { UnknownAction } from 'redux';

import { notLoginAction } from '@/shell/core/sessionEvents';
import { profileSlices } from '@/test/profileTestStore';
import { makeTestStore } from '@/test/testStore';

import {
  checkShahkarAction,
  checkShahkarFailedAction,
  checkShahkarSuccessAction,
  getProfileAction,
  getProfileFailedAction,
  getProfileSuccessAction,
  getSabteAhvalAction,
  getSabteAhvalFailedAction,
  getSabteAhvalSuccessAction,
  profileLoadingToggleAction,
  profileReadyAction,
  profileValidAction,
  profileValidFailedAction,
  profileValidSuccessAction,
} from './profileActions';

const makeStore = () => makeTestStore({ reducers: profileSlices }).store;
/**
 * Replays the actions in the order given and returns the state of all slices, so a test picks the
 * one it needs. Without actions it returns the initial state.
 */
const run = (...actions: UnknownAction[]) => {
  const store = makeStore();
  actions.forEach((a) => store.dispatch(a));
  return store.getState();
};

const PROFILE = { nationalId: '0012345678', firstName: 'آرش', validatedSabteahval: 'VALID' };
const REQUEST = { nationalId: '0012345678', birthDate: '1366-11-25' };

describe('profileReducer', () => {
  it('a failed reload keeps the profile loaded before and holds the failure', () => {
    // The second request and its failure come after a success, so the sequence shows that neither
    // of them drops the earlier profile.
    const state = run(
      getProfileAction(),
      getProfileSuccessAction(PROFILE),
      getProfileAction(),
      getProfileFailedAction('خطا'),
    ).profileReducer;
    expect(state).toEqual({
      loadingProfileInfo: false,
      profileInfo: PROFILE,
      errorProfileInfo: 'خطا',
      profileReady: false,
    });
    // The opposite order: a success after a failure empties the error text to '' and stores the
    // profile.
    expect(
      run(getProfileFailedAction('خطا'), getProfileSuccessAction(PROFILE)).profileReducer,
    ).toMatchObject({ errorProfileInfo: '', profileInfo: PROFILE });
  });

  // The toggle is part of the logout sequence, so opening the gate on it would let a departing
  // user through.
  it('the gate opens at PROFILE_READY only; the logout toggle opens nothing', () => {
    expect(run(profileLoadingToggleAction()).profileReducer.profileReady).toBe(false);
    expect(run(profileReadyAction()).profileReducer.profileReady).toBe(true);
  });
});

describe('a logout ends the previous user’s profile state', () => {
  it('the logout sequence (toggle, then NOT_LOGIN) closes the gate and forgets every slice', () => {
    // Taken from a separate store that has seen no actions, so the comparison follows the initial
    // state if that changes.
    const fresh = makeStore().getState();
    // The actions before the toggle move all three slices away from their initial state: the
    // validity result, the loaded profile with its open gate, and the errors of both checks. A
    // slice that ignored the logout would then differ from the fresh one.
    const state = run(
      profileValidAction(),
      profileValidSuccessAction(),
      getProfileSuccessAction(PROFILE),
      profileReadyAction(),
      checkShahkarAction(REQUEST),
      checkShahkarFailedAction('شاهکار رد شد'),
      getSabteAhvalAction(REQUEST),
      getSabteAhvalFailedAction('ثبت احوال رد شد'),
      profileLoadingToggleAction(),
      notLoginAction(),
    );
    expect(state).toEqual(fresh);
    expect(state.profileReducer).toMatchObject({ profileReady: false, profileInfo: false });
  });
});

describe('profileValidityReducer', () => {
  // The slice counts as loading before any action, so a check that has not started looks like one
  // under way rather than a failed one. The last case starts with a failure to show that its text
  // does not outlive a later success.
  it.each<[string, UnknownAction[], object]>([
    ['at first', [], { loadingProfileValidity: true, valid: false, errorProfileValidity: '' }],
    [
      'after a failure',
      [profileValidAction(), profileValidFailedAction('نامعتبر')],
      { loadingProfileValidity: false, valid: false, errorProfileValidity: 'نامعتبر' },
    ],
    [
      'after a success following a failure',
      [profileValidFailedAction('نامعتبر'), profileValidAction(), profileValidSuccessAction()],
      { loadingProfileValidity: false, valid: true, errorProfileValidity: '' },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(...actions).profileValidityReducer).toEqual(expected);
  });
});

describe('profileCompleteReducer', () => {
  it('each check ends its own loading flag and a later pass empties its error to none', () => {
    // Different error texts show that each failure lands in its own field; one shared text would
    // hide a mix-up.
    const failed = run(
      checkShahkarAction(REQUEST),
      checkShahkarFailedAction('الف'),
      getSabteAhvalAction(REQUEST),
      getSabteAhvalFailedAction('ب'),
    ).profileCompleteReducer;
    expect(failed).toMatchObject({
      loadingProfileComplete: false,
      errorProfileComplete: 'الف',
      loadingProfileCompleteSabteAhval: false,
      errorProfileCompleteSabteAhval: 'ب',
    });

    // Starts from both errors, so the later passes have something to clear.
    const passed = run(
      checkShahkarFailedAction('الف'),
      getSabteAhvalFailedAction('ب'),
      checkShahkarAction(REQUEST),
      checkShahkarSuccessAction('ok'),
      getSabteAhvalAction(REQUEST),
      getSabteAhvalSuccessAction({ status: 1 }),
    ).profileCompleteReducer;
    // These two errors are emptied to undefined, unlike the '' of the other slices. toEqual treats
    // an undefined property like an absent one, so it accepts either.
    expect(passed).toEqual({
      loadingProfileComplete: false,
      shahkarValid: 'ok',
      errorProfileComplete: undefined,
      loadingProfileCompleteSabteAhval: false,
      errorProfileCompleteSabteAhval: undefined,
      result: { status: 1 },
    });
  });

  // The screen combines both flags to lock its button, but the slice must keep them apart so that
  // one check ending does not hide the other still running.
  it('a check under way raises only its own flag', () => {
    expect(run(checkShahkarAction(REQUEST)).profileCompleteReducer).toMatchObject({
      loadingProfileComplete: true,
      loadingProfileCompleteSabteAhval: false,
    });
    expect(run(getSabteAhvalAction(REQUEST)).profileCompleteReducer).toMatchObject({
      loadingProfileComplete: false,
      loadingProfileCompleteSabteAhval: true,
    });
  });
});
