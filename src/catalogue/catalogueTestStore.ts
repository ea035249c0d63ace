// Test support: the catalogue's slices and watchers on a real store of their own.
import { makeTestStore } from '@/test/testStore';

import { favoritesReducer } from './favorites/favoritesReducers';
import { favoriteListWatcher, removeFavoriteWatcher } from './favorites/favoritesSaga';
import { homeReducer } from './home/homeReducers';
import { categoryWatcher, homeWatcher } from './home/homeSaga';
import { categoryGridReducer } from './lists/categoryGridReducers';
import { categoryGridWatcher } from './lists/categoryGridSaga';
import { searchReducer } from './search/searchReducers';
import { searchWatcher } from './search/searchSaga';
import { ratingWatcher } from './simOwnership/ratingSaga';

/**
 * The reducer keys have to stay the names the selectors read: `selectSearchQuery` would throw on a
 * state without `searchReducer`. A request type needs its watcher in the list too, or no saga here
 * answers it. `ratingWatcher` joins without a slice of its own beside it.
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
