/*
 * Keeps the signed-in user's profile state in three independent slices: the profile with its gate,
 * the validity check, and the progress of the two identity checks. In each, a request action
 * raises a loading flag, and the success or failure action lowers it and replaces the error text.
 * A failure leaves the data already held in place, and the profile saga relies on that when a
 * reload fails. The logout action puts each slice back to its initial state.
 */
import { createReducer } from '@reduxjs/toolkit';

import { notLoginAction } from '@/shell/core/sessionEvents';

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
  profileReadyAction,
  profileValidAction,
  profileValidFailedAction,
  profileValidSuccessAction,
  type CivilRegistryReply,
  type ProfileInfo,
} from './profileActions';

export type ProfileState = {
  loadingProfileInfo: boolean;
  /** false until the first profile of this sign-in has loaded. */
  profileInfo: ProfileInfo | false;
  /**
   * Empty before the first answer and after a success, but undefined after a failure that brought
   * no text. A falsy value therefore does not prove that the last fetch succeeded.
   */
  errorProfileInfo: string | undefined;
  /** The gate of the catalogue: services open only once both identity checks have passed. */
  profileReady: boolean;
};

/**
 * Loading starts as true, so the time before the first request counts as loading and not as a
 * finished load without a profile.
 */
const profileInitial: ProfileState = {
  loadingProfileInfo: true,
  profileInfo: false,
  errorProfileInfo: '',
  profileReady: false,
};

// A logout ends the previous user's profile: the next user sees none of it and passes the
// checks again before any service opens. The logout's PROFILE_LOADING_TOGGLE opens nothing.
export const profileReducer = createReducer(profileInitial, (builder) => {
  // Requests and failures spread the old state, so an open gate survives a failed reload. Of these
  // cases only the logout sets profileReady back to false.
  builder
    .addCase(getProfileAction, (state) => ({ ...state, loadingProfileInfo: true }))
    .addCase(getProfileSuccessAction, (state, { payload }) => ({
      ...state,
      loadingProfileInfo: false,
      errorProfileInfo: '',
      profileInfo: payload,
    }))
    .addCase(getProfileFailedAction, (state, { payload }) => ({
      ...state,
      loadingProfileInfo: false,
      errorProfileInfo: payload,
    }))
    .addCase(profileReadyAction, (state) => ({ ...state, profileReady: true }))
    .addCase(notLoginAction, () => profileInitial);
});

export type ProfileValidityState = {
  loadingProfileValidity: boolean;
  valid: boolean;
  errorProfileValidity: string | undefined;
};

const validityInitial: ProfileValidityState = {
  loadingProfileValidity: true,
  valid: false,
  errorProfileValidity: '',
};

export const profileValidityReducer = createReducer(validityInitial, (builder) => {
  builder
    .addCase(profileValidAction, (state) => ({ ...state, loadingProfileValidity: true }))
    .addCase(profileValidSuccessAction, (state) => ({
      ...state,
      loadingProfileValidity: false,
      errorProfileValidity: '',
      valid: true,
    }))
    .addCase(profileValidFailedAction, (state, { payload }) => ({
      ...state,
      loadingProfileValidity: false,
      errorProfileValidity: payload,
    }))
    .addCase(notLoginAction, () => validityInitial);
});

export type ProfileCompleteState = {
  loadingProfileComplete: boolean;
  /** The Shahkar reply's msg once passed; nobody reads it. */
  shahkarValid: string | false | undefined;
  errorProfileComplete: string | undefined;
  loadingProfileCompleteSabteAhval: boolean;
  errorProfileCompleteSabteAhval: string | undefined;
  /**
   * The whole registry reply, with its status and msg, not just the data inside it.
   */
  result: CivilRegistryReply | undefined;
};

/**
 * Unlike the two slices above, nothing counts as loading at the start, because these checks run
 * only once a request for them is dispatched.
 */
const completeInitial: ProfileCompleteState = {
  loadingProfileComplete: false,
  shahkarValid: false,
  errorProfileComplete: undefined,
  loadingProfileCompleteSabteAhval: false,
  errorProfileCompleteSabteAhval: undefined,
  result: undefined,
};

/**
 * The two checks run one after the other, so each has its own flag and error. A registry failure
 * with 'x' sets errorProfileCompleteSabteAhval to 'x' and leaves the finished Shahkar result as it
 * was.
 */
export const profileCompleteReducer = createReducer(completeInitial, (builder) => {
  builder
    .addCase(checkShahkarAction, (state) => ({ ...state, loadingProfileComplete: true }))
    .addCase(checkShahkarSuccessAction, (state, { payload }) => ({
      ...state,
      loadingProfileComplete: false,
      errorProfileComplete: undefined,
      shahkarValid: payload,
    }))
    .addCase(checkShahkarFailedAction, (state, { payload }) => ({
      ...state,
      loadingProfileComplete: false,
      errorProfileComplete: payload,
    }))
    .addCase(getSabteAhvalAction, (state) => ({
      ...state,
      loadingProfileCompleteSabteAhval: true,
    }))
    .addCase(getSabteAhvalSuccessAction, (state, { payload }) => ({
      ...state,
      loadingProfileCompleteSabteAhval: false,
      errorProfileCompleteSabteAhval: undefined,
      result: payload,
    }))
    .addCase(getSabteAhvalFailedAction, (state, { payload }) => ({
      ...state,
      loadingProfileCompleteSabteAhval: false,
      errorProfileCompleteSabteAhval: payload,
    }))
    .addCase(notLoginAction, () => completeInitial);
});
