import { call, put } from 'typed-redux-saga';

import { errorToast, reportFailure } from '@/shell/http/reply';
import { takeEveryPerUser, takeLatestPerUser } from '@/shell/store/watchers';

import {
  favoritesAction,
  favoritesFailedAction,
  favoritesSuccessAction,
  GET_FAV_REQUEST,
  REMOVE_FAV_REQUEST,
  removeFavoriteDoneAction,
  type removeFavoriteAction,
} from './favoritesActions';
import { deleteFavorite, favoritesOf, getFavorites } from './favoritesApi';
import { REMOVE_FAVORITE_FAILED } from './favoritesTexts';

export { FAVORITES_PATH } from './favoritesApi';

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

/** The sheet's action: the list reloads without the entry, or the failure is shown. */
export function* removeFavorite({
  payload: { entry, id },
}: ReturnType<typeof removeFavoriteAction>) {
  try {
    const { status } = yield* call(deleteFavorite, entry);
    yield* put(removeFavoriteDoneAction(id));
    yield* put(status === 200 ? favoritesAction() : errorToast(REMOVE_FAVORITE_FAILED));
  } catch (error) {
    const { toast } = reportFailure(error);
    yield* put(removeFavoriteDoneAction(id));
    yield* put(toast);
  }
}

// Removals are not serialised: each one runs to its own reply.
export function* removeFavoriteWatcher() {
  yield* takeEveryPerUser(REMOVE_FAV_REQUEST, removeFavorite);
}
