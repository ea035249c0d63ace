/*
 * Narrow readers of the store for the catalogue: each asks only for a state holding the slice it
 * reads, and hands back the stored value itself, not a copy.
 */
import type { FavoritesState } from './favorites/favoritesReducers';
import type { HomeState } from './home/homeReducers';
import type { SearchState } from './search/searchReducers';

export const selectHome = (state: { homeReducer: HomeState }): HomeState => state.homeReducer;

export const selectFavorites = (state: { favoritesReducer: FavoritesState }): FavoritesState =>
  state.favoritesReducer;

export const selectSearch = (state: { searchReducer: SearchState }): SearchState =>
  state.searchReducer;
export const selectSearchQuery = (state: { searchReducer: SearchState }) =>
  state.searchReducer.searchQuery;
