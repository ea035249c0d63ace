/*
 * Plain reads from the root state, returning the stored value itself rather than a copy.
 */
import type { RootState } from './rootReducers';

export const selectAppLoading = (state: RootState) => state.appReducer.loading;
export const selectToast = (state: RootState) => state.toastReducer.toast;
export const selectVersionModal = (state: RootState) => state.versionModalReducer;
