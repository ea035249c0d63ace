/*
 * Carries the inbox's requests to the backend or the gateway and turns each answer into a success
 * or failed action, with a toast where the user must be told. A watcher at the end of the file
 * starts a worker on a request action; the worker makes the call, checks the HTTP status, then the
 * reply itself, and puts the closing action. Letter, folder and sent-letter lists share
 * `fetchGatewayList`; labels and subject types judge their answers by other rules and do so
 * themselves. Thrown errors are caught in the workers, except for a folder's letters, which leave
 * them to the watcher.
 */
import type { Action } from 'redux';
import { call, put } from 'typed-redux-saga';

import { folderOf, letterOf, sentLetterOf, tagOf } from '@/inbox/bxRecords';
import {
  type BxOperation,
  errorMessageOf,
  gatewayResultOf,
  isGatewaySuccess,
  recordList,
  returnOf,
} from '@/inbox/gateway/bxGateway';
import { BX_NO_PROFILE_TEXT, BX_RESET_SENT_MESSAGE } from '@/inbox/inboxTexts';
import { navigate } from '@/shell/core/navigationService';
import { readSession } from '@/shell/core/storedSession';
import type { ApiResult } from '@/shell/http/api';
import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import {
  errorToast,
  failureText,
  isRecord,
  msgOf,
  refusalText,
  textOf,
  toast,
} from '@/shell/http/reply';
import { takeLatestPerUser } from '@/shell/store/watchers';

import {
  BX_GET_FOLDERS_REQUEST,
  BX_GET_LETTER_LIST_REQUEST,
  BX_GET_LETTER_SUBJECT_REQUEST,
  BX_GET_OUTBOX_REQUEST,
  BX_GET_PASS_REQUEST,
  BX_GET_TAGS_REQUEST,
  BX_LOGIN_REQUEST,
  bxGetFoldersFailedAction,
  bxGetFoldersSuccessAction,
  bxGetLetterListFailedAction,
  bxGetLetterListSuccessAction,
  bxGetLetterSubjectFailedAction,
  bxGetLetterSubjectSuccessAction,
  bxGetOutboxFailedAction,
  bxGetOutboxSuccessAction,
  bxGetPassFailedAction,
  bxGetPassSuccessAction,
  bxLoginFailedAction,
  bxLoginSuccessAction,
  bxTagsFailedAction,
  bxTagsSuccessAction,
  type bxGetLetterListAction,
  type bxGetPassAction,
  type bxLoginAction,
} from './bxActions';
import {
  bodyStatusOf,
  folderLetters,
  inboxFolders,
  inboxLabels,
  letterSubjectTypes,
  receivedLetters,
  resetInboxPassword,
  resetRefusalOf,
  sentLetters,
  signInToInbox,
} from './bxApi';
import { saveBxPassword } from './bxPassword';
import { orderFoldersAsTree } from './folderTree';
import { subjectTypesOf } from './subjectTypes';

/**
 * What differs between the list calls. `read` returns undefined for a row it cannot use, and
 * `recordList` leaves that row out.
 */
type GatewayList<T> = {
  operation: BxOperation;
  request: () => Promise<ApiResult>;
  rowSet: string;
  read: (row: unknown) => T | undefined;
  success: (list: T[]) => Action;
  failed: (text: string) => Action;
};

/** A list call of the inbox: the rows on the inbox's "0", else its refusal as the failure and
 * a message; another status ends the load as failed (the HTTP client spoke for it). */
function* fetchGatewayList<T>({
  operation,
  request,
  rowSet,
  read,
  success,
  failed,
}: GatewayList<T>) {
  // Nothing is caught here: an error from the call or from reading the reply goes to the calling
  // worker, which decides on the message.
  const { status, data } = yield* call(request);
  if (status !== 200) {
    yield* put(failed(refusalText(status, data)));
    return;
  }
  const result = gatewayResultOf(operation, data);
  if (isGatewaySuccess(result)) {
    yield* put(success(recordList(result, rowSet, read)));
    return;
  }
  const text = errorMessageOf(result);
  yield* put(failed(text));
  yield* put(errorToast(text));
}

/**
 * The payload is the national code; the names sent with it come from the profile kept in the
 * session, so without one no request is made.
 */
export function* bxResetPassword({ payload }: ReturnType<typeof bxGetPassAction>) {
  try {
    const sessionId = yield* call(readSession, 'sessionId' as const);
    const stored = yield* call(readSession, 'profileInfo' as const);
    // Text that is not JSON throws into the same catch as a missing profile.
    const profile: unknown = stored ? JSON.parse(stored) : null;
    if (!isRecord(profile)) throw new Error(BX_NO_PROFILE_TEXT);
    const { status, data } = yield* call(resetInboxPassword, sessionId ?? '', payload, profile);
    if (status === 200) {
      yield* put(bxGetPassSuccessAction());
      yield* put(toast('success', BX_RESET_SENT_MESSAGE));
      return;
    }
    // Undefined when the body has no text in `message`; the failed action and the toast then both
    // go out without a text.
    const text = resetRefusalOf(data);
    yield* put(bxGetPassFailedAction(text));
    yield* put(errorToast(text));
  } catch (error) {
    const text = failureText(error);
    yield* put(errorToast(text));
    yield* put(bxGetPassFailedAction(text));
  }
}

export function* bxSignIn({ payload }: ReturnType<typeof bxLoginAction>) {
  try {
    const { status, data } = yield* call(
      signInToInbox,
      payload.inboxUserName,
      payload.inboxPassword,
    );
    if (status !== 200) {
      // No toast here, unlike the refusal below: the failed action alone carries the text.
      yield* put(bxLoginFailedAction(msgOf(data)));
      return;
    }
    const result = gatewayResultOf('authenticateUserPass', data);
    if (isGatewaySuccess(result)) {
      // Stored before the home opens: its guard looks for it.
      yield* call(saveBxPassword, payload.inboxPassword);
      yield* put(bxLoginSuccessAction());
      yield* call(navigate, 'BxHome' as const);
      return;
    }
    const text = errorMessageOf(result);
    yield* put(bxLoginFailedAction(text));
    yield* put(errorToast(text));
  } catch (error) {
    // Also reached when saving the password fails: the home is not opened then and the sign-in
    // counts as failed.
    const text = failureText(error);
    yield* put(errorToast(text));
    yield* put(bxLoginFailedAction(text));
  }
}

// No message of its own on a failure: the letter-list watcher puts the failed action.
export function* bxFetchFolderLetters(idFolder: string) {
  yield* fetchGatewayList({
    operation: 'showLettersOfFolder',
    request: () => folderLetters(idFolder),
    rowSet: 'serviceRowSet',
    read: letterOf,
    success: bxGetLetterListSuccessAction,
    failed: bxGetLetterListFailedAction,
  });
}

/**
 * A folder id picks that folder's letters, else the received ones; both end in the same slice.
 * '12' loads folder 12, while undefined, null and '' load the received letters; a 0 would be
 * folder '0', since only the empty text is excluded.
 */
export function* bxFetchLetterList({ payload }: ReturnType<typeof bxGetLetterListAction>) {
  if (payload !== undefined && payload !== null && String(payload) !== '') {
    // Outside the `try` below, so an error from the folder load passes through without a toast.
    yield* call(bxFetchFolderLetters, String(payload));
    return;
  }
  try {
    yield* fetchGatewayList({
      operation: 'getInboxLetterList',
      request: receivedLetters,
      rowSet: 'serviceRowSet',
      read: letterOf,
      success: bxGetLetterListSuccessAction,
      failed: bxGetLetterListFailedAction,
    });
  } catch (error) {
    const text = failureText(error);
    yield* put(errorToast(text));
    yield* put(bxGetLetterListFailedAction(text));
  }
}

export function* bxFetchFolders() {
  try {
    yield* fetchGatewayList({
      operation: 'showFolders',
      request: inboxFolders,
      rowSet: 'folderServiceRowSet',
      read: folderOf,
      // Ordered before the action is put, so the slice receives the folders as a tree and an error
      // in the ordering ends the load as failed.
      success: (folders) => bxGetFoldersSuccessAction(orderFoldersAsTree(folders)),
      failed: bxGetFoldersFailedAction,
    });
  } catch (error) {
    const text = failureText(error);
    yield* put(errorToast(text));
    yield* put(bxGetFoldersFailedAction(text));
  }
}

export function* bxFetchTags() {
  try {
    const { status, data } = yield* call(inboxLabels);
    if (status !== 200) {
      yield* put(bxTagsFailedAction(refusalText(status, data)));
      return;
    }
    const result = gatewayResultOf('showLabels', data);
    // The envelope's own status decides first; the inbox's code only where it says 1.
    if (bodyStatusOf(data) !== 1 || isGatewaySuccess(result)) {
      // Reached with body status 0 and code "-1" too: the rows are then still read. Only status 1
      // with a code other than "0" goes on to the refusal.
      yield* put(bxTagsSuccessAction(recordList(result, 'labelServiceRowSet', tagOf)));
      return;
    }
    // The state gets the envelope's `msg`, while the user sees the inbox's own `errorMessage`.
    yield* put(bxTagsFailedAction(msgOf(data)));
    yield* put(errorToast(errorMessageOf(result)));
  } catch (error) {
    const text = failureText(error);
    yield* put(bxTagsFailedAction(text));
    yield* put(errorToast(text));
  }
}

export function* bxFetchLetterSubjects() {
  try {
    const { status, data } = yield* call(letterSubjectTypes);
    if (status !== 200) {
      yield* put(bxGetLetterSubjectFailedAction(refusalText(status, data)));
      return;
    }
    // A good answer is the bare list itself, a refusal an object with `errorCode`; the presence of
    // that field decides, not its value.
    const answer = returnOf('getLetSubjType', data);
    const refused = isRecord(answer) && 'errorCode' in answer;
    if (bodyStatusOf(data) !== 1 || !refused) {
      // An object with `errorCode` under a body status other than 1 also gets here and, not being
      // a list, ends as an invalid reply.
      if (!Array.isArray(answer)) throw new Error(INVALID_REPLY_TEXT);
      yield* put(bxGetLetterSubjectSuccessAction(subjectTypesOf(answer)));
      return;
    }
    yield* put(bxGetLetterSubjectFailedAction(msgOf(data)));
    yield* put(errorToast(textOf(answer.errorMessage) ?? ''));
  } catch (error) {
    const text = failureText(error);
    yield* put(bxGetLetterSubjectFailedAction(text));
    yield* put(errorToast(text));
  }
}

export function* bxFetchOutbox() {
  try {
    yield* fetchGatewayList({
      operation: 'viewLettersList',
      request: sentLetters,
      rowSet: 'interactiveserviceRowSet',
      read: sentLetterOf,
      success: bxGetOutboxSuccessAction,
      failed: bxGetOutboxFailedAction,
    });
  } catch (error) {
    const text = failureText(error);
    yield* put(errorToast(text));
    yield* put(bxGetOutboxFailedAction(text));
  }
}

// Per user: a logout cancels the running worker, so nothing of one user lands after it.
export function* bxGetPasswordWatcher() {
  // The third argument makes the failed action for an error that the worker lets out.
  yield* takeLatestPerUser(BX_GET_PASS_REQUEST, bxResetPassword, bxGetPassFailedAction);
}
export function* bxLoginWatcher() {
  yield* takeLatestPerUser(BX_LOGIN_REQUEST, bxSignIn, bxLoginFailedAction);
}
export function* bxLetterListWatcher() {
  // Received letters and folder letters share this request type, so the newer of the two cancels
  // the other and an older list cannot overwrite it.
  yield* takeLatestPerUser(
    BX_GET_LETTER_LIST_REQUEST,
    bxFetchLetterList,
    bxGetLetterListFailedAction,
  );
}
export function* bxGetFoldersWatcher() {
  yield* takeLatestPerUser(BX_GET_FOLDERS_REQUEST, bxFetchFolders, bxGetFoldersFailedAction);
}
export function* bxTagsWatcher() {
  yield* takeLatestPerUser(BX_GET_TAGS_REQUEST, bxFetchTags, bxTagsFailedAction);
}
export function* bxGetLetterSubjectWatcher() {
  yield* takeLatestPerUser(
    BX_GET_LETTER_SUBJECT_REQUEST,
    bxFetchLetterSubjects,
    bxGetLetterSubjectFailedAction,
  );
}
export function* bxOutboxWatcher() {
  yield* takeLatestPerUser(BX_GET_OUTBOX_REQUEST, bxFetchOutbox, bxGetOutboxFailedAction);
}
