import { call, put } from 'typed-redux-saga';

import { reportFailure } from '@/shell/http/reply';
import { takeLatestPerUser } from '@/shell/store/watchers';

import { favoritesFailedAction, favoritesSuccessAction, GET_FAV_REQUEST } from './favoritesActions';
import { favoritesOf, getFavorites } from './favoritesApi';

export function* fetchFavorites() {
  try {
    const { status, data } = yield* call(getFavorites);
    // Any other status puts nothing: the list and its loading flag stay as they are.
    if (status !== 200) return;
    yield* put(favoritesSuccessAction(favoritesOf(data)));
  } catch (error) {
    const { text, toast } = reportFailure(error);
    yield* put(toast);
    yield* put(favoritesFailedAction(text));
  }
}

export function* favoriteListWatcher() {
  yield* takeLatestPerUser(GET_FAV_REQUEST, fetchFavorites, favoritesFailedAction);
}
