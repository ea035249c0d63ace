/*
 * Turns each typed query into a backend search and its hits into a success action. The watcher
 * passes every request to the worker, which ends early for the empty query and for any status but
 * 200.
 */
import { call, put } from 'typed-redux-saga';

import { entriesOf } from '@/catalogue/catalogueReply';
import { dataOf, reportFailure } from '@/shell/http/reply';
import { takeLatestPerUser } from '@/shell/store/watchers';

import {
  SEARCH_REQUEST,
  searchFailedAction,
  searchSuccessAction,
  type searchAction,
} from './searchActions';
import { searchByName } from './searchApi';

export function* searchServices({ payload }: ReturnType<typeof searchAction>) {
  // The empty query only clears the field; the slice keeps its last hits.
  if (payload === '') return;
  try {
    const { status, data } = yield* call(searchByName, payload);
    // Nothing is put here, so the slice keeps its hits and its loading flag.
    if (status !== 200) return;
    yield* put(searchSuccessAction(entriesOf(dataOf(data))));
  } catch (error) {
    const { text, toast } = reportFailure(error);
    // The toast goes first, so it is already out when the failed action lowers loading and stores
    // the same failure's text.
    yield* put(toast);
    yield* put(searchFailedAction(text));
  }
}

export function* searchWatcher() {
  yield* takeLatestPerUser(SEARCH_REQUEST, searchServices, searchFailedAction);
}
