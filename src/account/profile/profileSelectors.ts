/*
 * Reads single values out of the profile slices for screens and sagas. Each parameter type names
 * just the slice its selector needs, so the selectors accept any store state that holds it, a
 * small test store included.
 */
import type { ProfileCompleteState, ProfileState } from './profileReducers';

export type WithProfile = { profileReducer: ProfileState };
export type WithProfileComplete = { profileCompleteReducer: ProfileCompleteState };

export const selectProfileReady = (state: WithProfile): boolean =>
  state.profileReducer.profileReady;
/**
 * Holds false while no profile is loaded, so test for that before reading its fields.
 */
export const selectProfileInfo = (state: WithProfile) => state.profileReducer.profileInfo;
export const selectProfileLoading = (state: WithProfile): boolean =>
  state.profileReducer.loadingProfileInfo;
export const selectProfileError = (state: WithProfile) => state.profileReducer.errorProfileInfo;

/**
 * The two completion steps share one slice but keep separate loading and error fields.
 */
export const selectShahkarLoading = (state: WithProfileComplete): boolean =>
  state.profileCompleteReducer.loadingProfileComplete;
export const selectShahkarError = (state: WithProfileComplete) =>
  state.profileCompleteReducer.errorProfileComplete;
export const selectSabteAhvalLoading = (state: WithProfileComplete): boolean =>
  state.profileCompleteReducer.loadingProfileCompleteSabteAhval;
export const selectSabteAhvalError = (state: WithProfileComplete) =>
  state.profileCompleteReducer.errorProfileCompleteSabteAhval;
