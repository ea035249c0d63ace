/*
 * Reads the inbox's slices from the root state: the login slice by its two loading flags, the
 * others whole.
 */
import type { RootState } from '@/shell/store/rootReducers';

export const selectBxLoginLoading = (state: RootState) => state.bxLoginReducer.loadingBxLogin;
export const selectBxGetPasswordLoading = (state: RootState) =>
  state.bxLoginReducer.loadingBxGetPassword;
export const selectBxLetterList = (state: RootState) => state.bxLetterListReducer;
export const selectBxFolders = (state: RootState) => state.bxFoldersReducer;
export const selectBxTags = (state: RootState) => state.bxTagsReducer;
/**
 * The subject types are the letterSubjects field of this slice, despite its name.
 */
export const selectBxLetterSubjects = (state: RootState) => state.bxOrgListReducer;
export const selectBxOutbox = (state: RootState) => state.bxOutboxReducer;
