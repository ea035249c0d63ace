/*
 * Loads the agency grid: the watcher starts the fetch on each request, and the fetch ends in
 * exactly one of the success, failed or broken actions, so the loading flag comes down on these
 * paths.
 */
import { call, put } from 'typed-redux-saga';

import { itemsOf, recordsOf } from '@/catalogue/catalogueReply';
import { getCategoryPage } from '@/catalogue/home/homeApi';
import { recordOf, reportFailure } from '@/shell/http/reply';
import { takeLatestPerUser } from '@/shell/store/watchers';

import {
  CATEGORY_GRID_REQUEST,
  categoryGridBrokenAction,
  categoryGridFailedAction,
  categoryGridSuccessAction,
} from './categoryGridActions';
import { CATEGORY_PAGE_FAILED } from './listTexts';

/** The services of the category page's first two entries, in that order. */
export function gridEntries(body: unknown) {
  const items = itemsOf(body);
  // Categories [11, 12] and [21] give [11, 12, 21]. A missing second category or an unreadable
  // services list throws, and the caller then reports the reply as broken.
  return [...recordsOf(recordOf(items[0]).services), ...recordsOf(recordOf(items[1]).services)];
}

export function* fetchCategoryGrid() {
  try {
    const { status, data } = yield* call(getCategoryPage);
    // The body is not read for any other status; the user gets this screen's own text instead.
    if (status !== 200) {
      yield* put(categoryGridFailedAction(CATEGORY_PAGE_FAILED));
      return;
    }
    yield* put(categoryGridSuccessAction(gridEntries(data)));
  } catch (error) {
    const { toast } = reportFailure(error);
    // The flag is lowered before the toast goes out, and no error is stored, so the message
    // appears once.
    yield* put(categoryGridBrokenAction());
    yield* put(toast);
  }
}

export function* categoryGridWatcher() {
  yield* takeLatestPerUser(CATEGORY_GRID_REQUEST, fetchCategoryGrid);
}
