import { call, put } from 'typed-redux-saga';

import { dataOf, entriesOf, reportFailure } from '@/catalogue/catalogueReply';
import { appConfig } from '@/shell/core/appConfig';
import { api } from '@/shell/http/api';
import { encodeForm } from '@/shell/http/formBody';
import { takeLatestPerUser } from '@/shell/store/watchers';

import {
  SEARCH_REQUEST,
  searchFailedAction,
  searchSuccessAction,
  type searchAction,
} from './searchActions';

export const SEARCH_PATH = '/api/v1.0/gov-facility-detail/search-by-name/';

/** The query is one percent-encoded value: no character of it adds a key or a fragment. */
export const searchUrl = (query: string): string => `${SEARCH_PATH}?${encodeForm({ name: query })}`;

export function* searchServices({ payload }: ReturnType<typeof searchAction>) {
  // The empty query only clears the field; the slice keeps its last hits.
  if (payload === '') return;
  try {
    const { status, data } = yield* call(api<unknown>, {
      baseURL: appConfig.url_vura,
      url: searchUrl(payload),
    });
    if (status !== 200) return;
    yield* put(searchSuccessAction(entriesOf(dataOf(data))));
  } catch (error) {
    const { text, toast } = reportFailure(error);
    yield* put(toast);
    yield* put(searchFailedAction(text));
  }
}

export function* searchWatcher() {
  yield* takeLatestPerUser(SEARCH_REQUEST, searchServices, searchFailedAction);
}
