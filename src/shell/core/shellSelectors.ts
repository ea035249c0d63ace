/*
 * Reads the shell's slices out of the store, which must mount the reducers under exactly these
 * three keys.
 */
import type { AppLoadingState, ToastState, VersionModalState } from './shellReducers';

export const selectAppLoading = (state: { appReducer: AppLoadingState }) =>
  state.appReducer.loading;
export const selectToast = (state: { toastReducer: ToastState }) => state.toastReducer.toast;
export const selectVersionModal = (state: { versionModalReducer: VersionModalState }) =>
  state.versionModalReducer;
