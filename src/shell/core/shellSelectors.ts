import type { appReducer, toastReducer, versionModalReducer } from './shellReducers';

// The shell's part of the state, so the selectors need not know the whole store.
type ShellState = {
  appReducer: ReturnType<typeof appReducer>;
  toastReducer: ReturnType<typeof toastReducer>;
  versionModalReducer: ReturnType<typeof versionModalReducer>;
};

export const selectAppLoading = (state: ShellState) => state.appReducer.loading;
export const selectToast = (state: ShellState) => state.toastReducer.toast;
export const selectVersionModal = (state: ShellState) => state.versionModalReducer;
