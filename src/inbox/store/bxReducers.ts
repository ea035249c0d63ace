/*
 * Keeps the inbox's state in six slices, each moved by the request, success and failure actions of
 * its own exchange. A request only raises the loading flag, so the previous data and error stay
 * readable until an answer comes. The slices differ on failure: letters, subject types and sent
 * letters are emptied, while folders and tags keep their last good list.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { BxFolder, BxLetter, BxSentLetter, BxSubjectType, BxTag } from '@/inbox/bxTypes';
import { NOT_LOGIN } from '@/shell/core/sessionEvents';

import * as bx from './bxActions';

// Every slice returns to its initial state at NOT_LOGIN: the next user never sees the previous
// user's letters, folders or labels.

export type BxLoginState = {
  /**
   * Sign-in and the password request have separate flags and errors, so one can run or fail
   * without disturbing the other.
   */
  loadingBxLogin: boolean;
  result: unknown;
  /**
   * Empty at the start and after a success; undefined after a failure that carried no text. Both
   * are falsy, so a truthy test finds only failures that have a text.
   */
  errorBxLogin: string | undefined;
  loadingBxGetPassword: boolean;
  getPasswordResult: unknown;
  errorBxGetPassword: string | undefined;
};

export const bxLoginInitial: BxLoginState = {
  loadingBxLogin: false,
  result: false,
  errorBxLogin: '',
  loadingBxGetPassword: false,
  getPasswordResult: false,
  errorBxGetPassword: '',
};

/**
 * Cases return a new object built from the old state and do not change the draft, so a field that
 * is not named keeps its value.
 */
export const bxLoginReducer = createReducer(bxLoginInitial, (builder) => {
  builder
    .addCase(bx.bxLoginAction, (state) => ({ ...state, loadingBxLogin: true }))
    .addCase(bx.bxLoginSuccessAction, (state, { payload }) => ({
      ...state,
      loadingBxLogin: false,
      errorBxLogin: '',
      result: payload,
    }))
    .addCase(bx.bxLoginFailedAction, (state, { payload }) => ({
      ...state,
      loadingBxLogin: false,
      errorBxLogin: payload,
    }))
    .addCase(bx.bxGetPassAction, (state) => ({ ...state, loadingBxGetPassword: true }))
    .addCase(bx.bxGetPassSuccessAction, (state, { payload }) => ({
      ...state,
      loadingBxGetPassword: false,
      errorBxGetPassword: '',
      getPasswordResult: payload,
    }))
    .addCase(bx.bxGetPassFailedAction, (state, { payload }) => ({
      ...state,
      loadingBxGetPassword: false,
      errorBxGetPassword: payload,
    }))
    .addCase(NOT_LOGIN, () => bxLoginInitial);
});

export type BxLetterListState = {
  loadingLetterList: boolean;
  letters: BxLetter[];
  errorLetterList: string | null | undefined;
};

/**
 * Loading starts true although nothing has been requested, so the time before the first request
 * reads as loading and not as an empty inbox. Signing out brings that state back.
 */
export const bxLetterListInitial: BxLetterListState = {
  loadingLetterList: true,
  letters: [],
  errorLetterList: null,
};

/**
 * One list serves the received letters and the letters of a chosen folder. It is emptied on
 * failure, since the letters of the place opened before would otherwise stand under the new one.
 * While a request runs they are still there, and the loading flag is what tells them from fresh
 * ones.
 */
export const bxLetterListReducer = createReducer(bxLetterListInitial, (builder) => {
  builder
    .addCase(bx.bxGetLetterListAction, (state) => ({ ...state, loadingLetterList: true }))
    .addCase(bx.bxGetLetterListSuccessAction, (state, { payload }) => ({
      ...state,
      loadingLetterList: false,
      errorLetterList: null,
      letters: payload,
    }))
    .addCase(bx.bxGetLetterListFailedAction, (state, { payload }) => ({
      ...state,
      loadingLetterList: false,
      letters: [],
      errorLetterList: payload,
    }))
    .addCase(bx.bxGetLetterListLoadingAction, (state, { payload }) => ({
      ...state,
      loadingLetterList: payload,
    }))
    .addCase(NOT_LOGIN, () => bxLetterListInitial);
});

export type BxFoldersState = {
  loadingFolders: boolean;
  folders: BxFolder[];
  /**
   * Null before the first answer and '' after a success both mean no error, so test for truthiness
   * and not for null.
   */
  errorFolders: string | null | undefined;
};

export const bxFoldersInitial: BxFoldersState = {
  loadingFolders: true,
  folders: [],
  errorFolders: null,
};

/**
 * After a load of three folders and then a failed reload, the state holds those three folders
 * together with the new error text. A filled list therefore does not prove that the last request
 * succeeded.
 */
export const bxFoldersReducer = createReducer(bxFoldersInitial, (builder) => {
  builder
    .addCase(bx.bxGetFoldersAction, (state) => ({ ...state, loadingFolders: true }))
    .addCase(bx.bxGetFoldersSuccessAction, (state, { payload }) => ({
      ...state,
      loadingFolders: false,
      errorFolders: '',
      folders: payload,
    }))
    // The move dialogs still offer the folders of the last good load.
    .addCase(bx.bxGetFoldersFailedAction, (state, { payload }) => ({
      ...state,
      loadingFolders: false,
      errorFolders: payload,
    }))
    .addCase(NOT_LOGIN, () => bxFoldersInitial);
});

export type BxTagsState = {
  loadingTags: boolean;
  tags: BxTag[];
  errorTags: string | null | undefined;
};

export const bxTagsInitial: BxTagsState = { loadingTags: true, tags: [], errorTags: null };

/**
 * Tags follow the folders' rule: a failed reload sets the error and leaves the earlier tags, and a
 * success replaces them and resets the error to ''.
 */
export const bxTagsReducer = createReducer(bxTagsInitial, (builder) => {
  builder
    .addCase(bx.bxTagsAction, (state) => ({ ...state, loadingTags: true }))
    .addCase(bx.bxTagsSuccessAction, (state, { payload }) => ({
      ...state,
      loadingTags: false,
      errorTags: '',
      tags: payload,
    }))
    .addCase(bx.bxTagsFailedAction, (state, { payload }) => ({
      ...state,
      loadingTags: false,
      errorTags: payload,
    }))
    .addCase(NOT_LOGIN, () => bxTagsInitial);
});

/** The letter subject types (the slice's name is older than its content). */
export type BxOrgListState = {
  /**
   * The subject type picker tests this before the error, so it must be true from the request until
   * the answer.
   */
  loadingLetterSubjects: boolean;
  letterSubjects: BxSubjectType[];
  errorLetterSubjects: string | null | undefined;
};

/**
 * With loading true from the start, the picker shows its spinner on the first render, before its
 * effect has sent the request.
 */
export const bxOrgListInitial: BxOrgListState = {
  loadingLetterSubjects: true,
  letterSubjects: [],
  errorLetterSubjects: null,
};

/**
 * Traced over a retry: a failure with text 'x' leaves an empty list and 'x'; the next request
 * raises loading while 'x' stays; a success then stores the list and sets the error to null.
 */
export const bxOrgListReducer = createReducer(bxOrgListInitial, (builder) => {
  builder
    .addCase(bx.bxGetLetterSubjectAction, (state) => ({ ...state, loadingLetterSubjects: true }))
    .addCase(bx.bxGetLetterSubjectSuccessAction, (state, { payload }) => ({
      ...state,
      loadingLetterSubjects: false,
      errorLetterSubjects: null,
      letterSubjects: payload,
    }))
    .addCase(bx.bxGetLetterSubjectFailedAction, (state, { payload }) => ({
      ...state,
      loadingLetterSubjects: false,
      letterSubjects: [],
      errorLetterSubjects: payload,
    }))
    .addCase(NOT_LOGIN, () => bxOrgListInitial);
});

export type BxOutboxState = {
  loadingOutbox: boolean;
  /**
   * The same field name as in the letter list slice but a different element type, so selectors for
   * the two are not interchangeable.
   */
  letters: BxSentLetter[];
  errorOutbox: string | null | undefined;
};

export const bxOutboxInitial: BxOutboxState = {
  loadingOutbox: true,
  letters: [],
  errorOutbox: null,
};

/**
 * A failed load empties the sent letters, so an error never stands beside an older list; a success
 * replaces the list whole and clears the error.
 */
export const bxOutboxReducer = createReducer(bxOutboxInitial, (builder) => {
  builder
    .addCase(bx.bxGetOutboxAction, (state) => ({ ...state, loadingOutbox: true }))
    .addCase(bx.bxGetOutboxSuccessAction, (state, { payload }) => ({
      ...state,
      loadingOutbox: false,
      errorOutbox: null,
      letters: payload,
    }))
    .addCase(bx.bxGetOutboxFailedAction, (state, { payload }) => ({
      ...state,
      loadingOutbox: false,
      letters: [],
      errorOutbox: payload,
    }))
    .addCase(NOT_LOGIN, () => bxOutboxInitial);
});
