import type { RootState } from '@/shell/store/rootReducers';

export const selectAppLoading = (state: RootState) => state.appReducer.loading;
export const selectToast = (state: RootState) => state.toastReducer.toast;
export const selectVersionModal = (state: RootState) => state.versionModalReducer;
