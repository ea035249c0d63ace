// Test support: the catalogue's slices and watchers on a real store of their own.
import { makeTestStore } from '@/test/testStore';

import { favoritesReducer } from './favorites/favoritesReducers';
import { favoriteListWatcher } from './favorites/favoritesSaga';
import { homeReducer } from './home/homeReducers';
import { categoryWatcher, homeWatcher } from './home/homeSaga';
import { searchReducer } from './search/searchReducers';
import { searchWatcher } from './search/searchSaga';

export const makeCatalogueStore = () =>
  makeTestStore({
    reducers: { homeReducer, favoritesReducer, searchReducer },
    watchers: [homeWatcher, categoryWatcher, favoriteListWatcher, searchWatcher],
  });
