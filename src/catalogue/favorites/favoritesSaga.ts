import { call, put } from 'typed-redux-saga';

import { dataOf, entriesOf, reportFailure } from '@/catalogue/catalogueReply';
import { appConfig } from '@/shell/core/appConfig';
import { api } from '@/shell/http/api';
import { isRecord } from '@/shell/http/reply';
import { takeLatestPerUser } from '@/shell/store/watchers';

import { favoritesFailedAction, favoritesSuccessAction, GET_FAV_REQUEST } from './favoritesActions';

export const FAVORITES_PATH = '/api/v2.0/app-user/interest';
const FAVORITE_LISTS = ['interestedCategories', 'interestedServices', 'interestedSubServices'];

export function* fetchFavorites() {
  try {
    const { status, data } = yield* call(api<unknown>, {
      baseURL: appConfig.url_vura,
      url: FAVORITES_PATH,
    });
    // Any other status puts nothing: the list and its loading flag stay as they are.
    if (status !== 200) return;
    const lists = dataOf(data);
    const joined = FAVORITE_LISTS.flatMap((name) =>
      entriesOf(isRecord(lists) ? lists[name] : undefined),
    );
    yield* put(favoritesSuccessAction(joined));
  } catch (error) {
    const { text, toast } = reportFailure(error);
    yield* put(toast);
    yield* put(favoritesFailedAction(text));
  }
}

export function* favoriteListWatcher() {
  yield* takeLatestPerUser(GET_FAV_REQUEST, fetchFavorites, favoritesFailedAction);
}
