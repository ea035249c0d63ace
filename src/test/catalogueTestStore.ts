// Test support: the catalogue's slices and watchers on a real store of their own.

import { favoritesReducer } from '@/catalogue/favorites/favoritesReducers';
import { favoriteListWatcher, removeFavoriteWatcher } from '@/catalogue/favorites/favoritesSaga';
import { homeReducer } from '@/catalogue/home/homeReducers';
import { categoryWatcher, homeWatcher } from '@/catalogue/home/homeSaga';
import { categoryGridReducer } from '@/catalogue/lists/categoryGridReducers';
import { categoryGridWatcher } from '@/catalogue/lists/categoryGridSaga';
import { searchReducer } from '@/catalogue/search/searchReducers';
import { searchWatcher } from '@/catalogue/search/searchSaga';
import { ratingWatcher } from '@/catalogue/simOwnership/ratingSaga';
import { makeTestStore } from '@/test/testStore';

/**
 * Hands makeTestStore four catalogue reducers and seven watchers, afresh on each call. Shorthand
 * properties make each reducer's own name its key, so renaming an import here renames the key too.
 * The rating watcher comes without a slice of its own, so a test of it has no rating state to read
 * among these four.
 */
export const makeCatalogueStore = () =>
  makeTestStore({
    reducers: { homeReducer, favoritesReducer, searchReducer, categoryGridReducer },
    watchers: [
      homeWatcher,
      categoryWatcher,
      favoriteListWatcher,
      searchWatcher,
      removeFavoriteWatcher,
      ratingWatcher,
      categoryGridWatcher,
    ],
  });
