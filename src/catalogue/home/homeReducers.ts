import { createReducer } from '@reduxjs/toolkit';

import {
  ORGANIZATIONS_MARKER,
  type CategoryItem,
  type ServiceEntry,
} from '@/catalogue/catalogueTypes';

import {
  categoryAction,
  categoryFailedAction,
  categorySuccessAction,
  homeAction,
  homeFailedAction,
  homeSuccessAction,
} from './homeActions';

export type HomeState = {
  loadingHome: boolean;
  services: ServiceEntry[];
  /** null: no failure yet or the last request succeeded; absent text: a failure without a message. */
  errorHome: string | null | undefined;
  readyHome: boolean;
  loadingCategory: boolean;
  /** The category page's entries, ending with ORGANIZATIONS_MARKER. */
  categories: CategoryItem[];
  errorCategory: string | null | undefined;
  readyCategory: boolean;
};

export const homeInitial: HomeState = {
  loadingHome: true,
  services: [],
  errorHome: null,
  readyHome: false,
  loadingCategory: true,
  categories: [],
  errorCategory: null,
  readyCategory: false,
};

// Lives as long as the store: a logout keeps the last lists until the next load.
export const homeReducer = createReducer(homeInitial, (builder) => {
  builder
    .addCase(homeAction, (state) => ({ ...state, loadingHome: true }))
    .addCase(homeSuccessAction, (state, { payload }) => ({
      ...state,
      loadingHome: false,
      readyHome: true,
      services: payload,
      errorHome: null,
    }))
    .addCase(homeFailedAction, (state, { payload }) => ({
      ...state,
      loadingHome: false,
      errorHome: payload,
    }))
    .addCase(categoryAction, (state) => ({ ...state, loadingCategory: true }))
    .addCase(categorySuccessAction, (state, { payload }) => ({
      ...state,
      loadingCategory: false,
      readyCategory: true,
      categories: [...payload, ORGANIZATIONS_MARKER],
      errorCategory: null,
    }))
    .addCase(categoryFailedAction, (state, { payload }) => ({
      ...state,
      loadingCategory: false,
      errorCategory: payload,
    }));
});
