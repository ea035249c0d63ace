/*
 * Maps the root state to the inbox's slices, either a whole slice or one loading flag of the login
 * slice. Nothing is copied or derived, so an unchanged slice gives back the same reference. Each
 * parameter type asks only for the slice it reads.
 */
import type {
  BxFoldersState,
  BxLetterListState,
  BxLoginState,
  BxOrgListState,
  BxOutboxState,
  BxTagsState,
} from './bxReducers';

export const selectBxLoginLoading = (state: { bxLoginReducer: BxLoginState }) =>
  state.bxLoginReducer.loadingBxLogin;
export const selectBxGetPasswordLoading = (state: { bxLoginReducer: BxLoginState }) =>
  state.bxLoginReducer.loadingBxGetPassword;
export const selectBxLetterList = (state: { bxLetterListReducer: BxLetterListState }) =>
  state.bxLetterListReducer;
export const selectBxFolders = (state: { bxFoldersReducer: BxFoldersState }) =>
  state.bxFoldersReducer;
export const selectBxTags = (state: { bxTagsReducer: BxTagsState }) => state.bxTagsReducer;
/**
 * The name says subjects, but the whole `bxOrgListReducer` slice comes back.
 */
export const selectBxLetterSubjects = (state: { bxOrgListReducer: BxOrgListState }) =>
  state.bxOrgListReducer;
export const selectBxOutbox = (state: { bxOutboxReducer: BxOutboxState }) => state.bxOutboxReducer;
