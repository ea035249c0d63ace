/*
 * Names the inbox's store actions and builds them. Each exchange has a request, a success and a
 * failure: the request raises a loading flag in its slice, and one of the other two lowers it. The
 * letter list has a fourth action that sets the flag directly. The reducers match on the creators,
 * while tests also wait for the type strings.
 */
import { createAction } from '@reduxjs/toolkit';

import type { BxFolder, BxLetter, BxSentLetter, BxSubjectType, BxTag } from '@/inbox/bxTypes';

/**
 * Each string has to stay unique: reducers match on it, so two creators sharing one would trigger
 * each other's cases.
 */
export const BX_LOGIN_REQUEST = 'BX_LOGIN_REQUEST';
export const BX_LOGIN_SUCCESS = 'BX_LOGIN_SUCCESS';
export const BX_LOGIN_FAILED = 'BX_LOGIN_FAILED';
export const BX_GET_PASS_REQUEST = 'BX_GET_PASS_REQUEST';
export const BX_GET_PASS_SUCCESS = 'BX_GET_PASS_SUCCESS';
export const BX_GET_PASS_FAILED = 'BX_GET_PASS_FAILED';
export const BX_GET_LETTER_LIST_REQUEST = 'BX_GET_LETTER_LIST_REQUEST';
export const BX_GET_LETTER_LIST_SUCCESS = 'BX_GET_LETTER_LIST_SUCCESS';
export const BX_GET_LETTER_LIST_FAILED = 'BX_GET_LETTER_LIST_FAILED';
export const BX_GET_LETTER_LIST_LOADING = 'BX_GET_LETTER_LIST_LOADING';
export const BX_GET_FOLDERS_REQUEST = 'BX_GET_FOLDERS_REQUEST';
export const BX_GET_FOLDERS_SUCCESS = 'BX_GET_FOLDERS_SUCCESS';
export const BX_GET_FOLDERS_FAILED = 'BX_GET_FOLDERS_FAILED';
export const BX_GET_TAGS_REQUEST = 'BX_GET_TAGS_REQUEST';
export const BX_GET_TAGS_SUCCESS = 'BX_GET_TAGS_SUCCESS';
export const BX_GET_TAGS_FAILED = 'BX_GET_TAGS_FAILED';
export const BX_GET_LETTER_SUBJECT_REQUEST = 'BX_GET_LETTER_SUBJECT_REQUEST';
export const BX_GET_LETTER_SUBJECT_SUCCESS = 'BX_GET_LETTER_SUBJECT_SUCCESS';
export const BX_GET_LETTER_SUBJECT_FAILED = 'BX_GET_LETTER_SUBJECT_FAILED';
export const BX_GET_OUTBOX_REQUEST = 'BX_GET_OUTBOX_REQUEST';
export const BX_GET_OUTBOX_SUCCESS = 'BX_GET_OUTBOX_SUCCESS';
export const BX_GET_OUTBOX_FAILED = 'BX_GET_OUTBOX_FAILED';

/**
 * Travels as the payload of the login request. The login reducer does not read it, so neither
 * value is copied into that slice.
 */
export type BxLoginRequest = { inboxUserName: string; inboxPassword: string };

/** A failure's text; absent when a failed reply carried none. */
type FailureText = string | undefined;

export const bxLoginAction = createAction<BxLoginRequest>(BX_LOGIN_REQUEST);
export const bxLoginSuccessAction = createAction(BX_LOGIN_SUCCESS);
export const bxLoginFailedAction = createAction<FailureText>(BX_LOGIN_FAILED);

/**
 * The string payload is for whoever carries out the request; the reducer only raises the loading
 * flag.
 */
export const bxGetPassAction = createAction<string>(BX_GET_PASS_REQUEST);
export const bxGetPassSuccessAction = createAction(BX_GET_PASS_SUCCESS);
export const bxGetPassFailedAction = createAction<FailureText>(BX_GET_PASS_FAILED);

/** A folder's id for its letters; none for the received letters. */
export const bxGetLetterListAction = createAction<string | undefined>(BX_GET_LETTER_LIST_REQUEST);
/**
 * The payload replaces the stored list and is not added to it, so it must be the complete list.
 */
export const bxGetLetterListSuccessAction = createAction<BxLetter[]>(BX_GET_LETTER_LIST_SUCCESS);
export const bxGetLetterListFailedAction = createAction<FailureText>(BX_GET_LETTER_LIST_FAILED);
/**
 * Sets the loading flag to the given value and leaves letters and error alone, so `false` ends the
 * loading state without a success or a failure.
 */
export const bxGetLetterListLoadingAction = createAction<boolean>(BX_GET_LETTER_LIST_LOADING);

export const bxGetFoldersAction = createAction(BX_GET_FOLDERS_REQUEST);
export const bxGetFoldersSuccessAction = createAction<BxFolder[]>(BX_GET_FOLDERS_SUCCESS);
export const bxGetFoldersFailedAction = createAction<FailureText>(BX_GET_FOLDERS_FAILED);

/**
 * The tag creators have no `Get` in their names, unlike their type strings.
 */
export const bxTagsAction = createAction(BX_GET_TAGS_REQUEST);
export const bxTagsSuccessAction = createAction<BxTag[]>(BX_GET_TAGS_SUCCESS);
export const bxTagsFailedAction = createAction<FailureText>(BX_GET_TAGS_FAILED);

/**
 * Dispatched by the subject type picker each time it mounts; the result is kept in the `bxOrgList`
 * slice.
 */
export const bxGetLetterSubjectAction = createAction(BX_GET_LETTER_SUBJECT_REQUEST);
export const bxGetLetterSubjectSuccessAction = createAction<BxSubjectType[]>(
  BX_GET_LETTER_SUBJECT_SUCCESS,
);
export const bxGetLetterSubjectFailedAction = createAction<FailureText>(
  BX_GET_LETTER_SUBJECT_FAILED,
);

/**
 * Sent letters have their own type and slice, so loading them leaves the received or folder
 * letters untouched.
 */
export const bxGetOutboxAction = createAction(BX_GET_OUTBOX_REQUEST);
export const bxGetOutboxSuccessAction = createAction<BxSentLetter[]>(BX_GET_OUTBOX_SUCCESS);
export const bxGetOutboxFailedAction = createAction<FailureText>(BX_GET_OUTBOX_FAILED);
