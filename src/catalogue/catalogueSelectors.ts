/*
 * Names the store keys of three catalogue slices and gives plain selectors over them. Each
 * selector asks only for the slice it reads, so a state with just that slice will do. They return
 * the stored value without copying or deriving, so a result keeps its identity until the reducer
 * replaces it.
 */
import type { FavoritesState } from './favorites/favoritesReducers';
import type { HomeState } from './home/homeReducers';
import type { SearchState } from './search/searchReducers';

/**
 * The keys must match the names the reducers are mounted under, as in `makeCatalogueStore`.
 */
export type CatalogueState = {
  homeReducer: HomeState;
  favoritesReducer: FavoritesState;
  searchReducer: SearchState;
};

type WithHome = Pick<CatalogueState, 'homeReducer'>;
type WithFavorites = Pick<CatalogueState, 'favoritesReducer'>;
type WithSearch = Pick<CatalogueState, 'searchReducer'>;

export const selectHome = (state: WithHome): HomeState => state.homeReducer;
export const selectHomeServices = (state: WithHome) => state.homeReducer.services;
export const selectCategories = (state: WithHome) => state.homeReducer.categories;
export const selectLoadingHome = (state: WithHome) => state.homeReducer.loadingHome;
export const selectLoadingCategory = (state: WithHome) => state.homeReducer.loadingCategory;
export const selectErrorHome = (state: WithHome) => state.homeReducer.errorHome;
export const selectErrorCategory = (state: WithHome) => state.homeReducer.errorCategory;

export const selectFavorites = (state: WithFavorites): FavoritesState => state.favoritesReducer;

export const selectSearch = (state: WithSearch): SearchState => state.searchReducer;
export const selectSearchQuery = (state: WithSearch) => state.searchReducer.searchQuery;
