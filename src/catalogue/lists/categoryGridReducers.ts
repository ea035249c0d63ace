import { createReducer } from '@reduxjs/toolkit';

import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import { NOT_LOGIN } from '@/shell/core/sessionEvents';

import {
  categoryGridAction,
  categoryGridBrokenAction,
  categoryGridFailedAction,
  categoryGridSuccessAction,
} from './categoryGridActions';

export type CategoryGridState = {
  loading: boolean;
  entries: ServiceEntry[];
  /** The failure text; null when there is none. */
  error: string | null;
  /** The visit whose request this is; none before the first. */
  visit?: string;
};

/**
 * Not loading, no error and no entries: the screen draws this state as the nothing-found text, not
 * as a blank page.
 */
export const categoryGridInitial: CategoryGridState = { loading: false, entries: [], error: null };

/** What a visit shows before its own request is in the store: it is asking, with nothing yet. */
const NOT_ASKED: CategoryGridState = { ...categoryGridInitial, loading: true };

// The screen asks once per visit, and each visit starts from nothing.
export const categoryGridReducer = createReducer(categoryGridInitial, (builder) => {
  builder
    .addCase(categoryGridAction, (_state, { payload: visit }) => ({ ...NOT_ASKED, visit }))
    .addCase(categoryGridSuccessAction, (state, { payload }) => ({
      ...state,
      loading: false,
      entries: payload,
    }))
    .addCase(categoryGridFailedAction, (state, { payload }) => ({
      ...state,
      loading: false,
      error: payload,
    }))
    .addCase(categoryGridBrokenAction, (state) => ({ ...state, loading: false }))
    .addCase(NOT_LOGIN, () => categoryGridInitial);
});

/** The grid of `visit`: an earlier visit's grid or error never shows, not even for a frame. */
export const selectCategoryGrid = (
  state: { categoryGridReducer: CategoryGridState },
  visit: string,
): CategoryGridState =>
  state.categoryGridReducer.visit === visit ? state.categoryGridReducer : NOT_ASKED;
