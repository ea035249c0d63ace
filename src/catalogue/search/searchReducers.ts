/*
 * Keeps the search field's text, the hits and the failure text. A request changes only the query
 * and the loading flag, so earlier hits stay until a success replaces them or a logout resets
 * everything.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import { NOT_LOGIN } from '@/shell/core/sessionEvents';

import { searchAction, searchFailedAction, searchSuccessAction } from './searchActions';

export type SearchState = {
  /** The search field shows this text. */
  searchQuery: string;
  /**
   * Raised by any request, the empty query included; lowered by a success, a failure or a logout.
   */
  loadingSearch: boolean;
  searchResult: ServiceEntry[];
  /**
   * Empty when there is no failure. A new request leaves it in place; a success clears it.
   */
  errorSearch: string;
};

export const searchInitial: SearchState = {
  searchQuery: '',
  loadingSearch: false,
  searchResult: [],
  errorSearch: '',
};

export const searchReducer = createReducer(searchInitial, (builder) => {
  builder
    .addCase(searchAction, (state, { payload }) => ({
      ...state,
      loadingSearch: true,
      searchQuery: payload,
    }))
    .addCase(searchSuccessAction, (state, { payload }) => ({
      ...state,
      loadingSearch: false,
      searchResult: payload,
      errorSearch: '',
    }))
    .addCase(searchFailedAction, (state, { payload }) => ({
      ...state,
      loadingSearch: false,
      errorSearch: payload,
    }))
    // The next user must not see the previous user's queries and hits.
    .addCase(NOT_LOGIN, () => searchInitial);
});
