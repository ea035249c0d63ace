/*
 * Holds what the agency grid shows. A request wipes the slice and raises the loading flag; each of
 * the three outcomes lowers it, and a logout returns to the initial state.
 */
import { createReducer } from '@reduxjs/toolkit';

import { NOT_LOGIN } from '@/shell/core/sessionEvents';
import type { ServiceEntry } from '@/catalogue/catalogueTypes';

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
};

/**
 * Not loading, no error and no entries: the screen draws this state as the nothing-found text, not
 * as a blank page.
 */
export const categoryGridInitial: CategoryGridState = { loading: false, entries: [], error: null };

// The screen asks once per visit, and each visit starts from nothing.
export const categoryGridReducer = createReducer(categoryGridInitial, (builder) => {
  // Success and failure spread the state the request left behind, so a success carries error null
  // and a failure an empty grid. The broken case changes only the flag, because its message goes
  // out as a toast.
  builder
    .addCase(categoryGridAction, () => ({ ...categoryGridInitial, loading: true }))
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

/**
 * The property name must match the key under which the store mounts the reducer.
 */
export const selectCategoryGrid = (state: { categoryGridReducer: CategoryGridState }) =>
  state.categoryGridReducer;
