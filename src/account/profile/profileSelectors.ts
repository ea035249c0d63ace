/*
 * Reads single fields out of two separate store slices, one for the loaded profile and one for the
 * requests that complete it. Each selector asks for the one slice it reads, so a state holding
 * just that slice is enough to call it. Stored values are returned as they are, with nothing
 * copied, defaulted or derived.
 */
import type { ProfileCompleteState, ProfileState } from './profileReducers';

export const selectProfileReady = (state: { profileReducer: ProfileState }): boolean =>
  state.profileReducer.profileReady;
export const selectProfileInfo = (state: { profileReducer: ProfileState }) =>
  state.profileReducer.profileInfo;
export const selectProfileLoading = (state: { profileReducer: ProfileState }): boolean =>
  state.profileReducer.loadingProfileInfo;
export const selectProfileError = (state: { profileReducer: ProfileState }) =>
  state.profileReducer.errorProfileInfo;

/**
 * Both completion steps share one slice: this pair reads its unsuffixed fields, the pair below
 * those ending in SabteAhval.
 */
export const selectShahkarLoading = (state: {
  profileCompleteReducer: ProfileCompleteState;
}): boolean => state.profileCompleteReducer.loadingProfileComplete;
export const selectShahkarError = (state: { profileCompleteReducer: ProfileCompleteState }) =>
  state.profileCompleteReducer.errorProfileComplete;
export const selectSabteAhvalLoading = (state: {
  profileCompleteReducer: ProfileCompleteState;
}): boolean => state.profileCompleteReducer.loadingProfileCompleteSabteAhval;
export const selectSabteAhvalError = (state: { profileCompleteReducer: ProfileCompleteState }) =>
  state.profileCompleteReducer.errorProfileCompleteSabteAhval;
