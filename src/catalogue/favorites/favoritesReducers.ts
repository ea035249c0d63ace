import { createReducer } from '@reduxjs/toolkit';

import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import { NOT_LOGIN } from '@/shell/core/sessionEvents';

import {
  favoritesAction,
  favoritesFailedAction,
  favoritesSuccessAction,
  removeFavoriteAction,
  removeFavoriteDoneAction,
} from './favoritesActions';

export type FavoritesState = {
  loadingFavorites: boolean;
  /** null until the first answer, a list (maybe empty) from then on. */
  favorites: ServiceEntry[] | null;
  errorFavorites: string;
  /** Removals sent and not yet answered, by the id their card gave. */
  removing: string[];
};

export const favoritesInitial: FavoritesState = {
  loadingFavorites: true,
  favorites: null,
  errorFavorites: '',
  removing: [],
};

export const favoritesReducer = createReducer(favoritesInitial, (builder) => {
  builder
    .addCase(favoritesAction, (state) => ({ ...state, loadingFavorites: true }))
    .addCase(favoritesSuccessAction, (state, { payload }) => ({
      ...state,
      loadingFavorites: false,
      errorFavorites: '',
      favorites: payload,
    }))
    .addCase(favoritesFailedAction, (state, { payload }) => ({
      ...state,
      loadingFavorites: false,
      errorFavorites: payload,
    }))
    .addCase(removeFavoriteAction, (state, { payload }) => ({
      ...state,
      removing: [...state.removing, payload.id],
    }))
    .addCase(removeFavoriteDoneAction, (state, { payload }) => ({
      ...state,
      removing: state.removing.filter((id) => id !== payload),
    }))
    // The next user must not see the previous user's favourites.
    .addCase(NOT_LOGIN, () => favoritesInitial);
});

/** Which of `ids` are still waiting for their reply, as one text so that it compares by value. */
export const selectPendingRemovals = (
  state: { favoritesReducer: FavoritesState },
  ids: readonly string[],
): string => ids.filter((id) => state.favoritesReducer.removing.includes(id)).join(' ');
