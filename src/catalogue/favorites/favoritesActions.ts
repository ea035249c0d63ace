import { createAction } from '@reduxjs/toolkit';

import type { ServiceEntry } from '@/catalogue/catalogueTypes';

export const GET_FAV_REQUEST = 'GET_FAV_REQUEST';
export const GET_FAV_SUCCESS = 'GET_FAV_SUCCESS';
export const GET_FAV_FAILED = 'GET_FAV_FAILED';

export const favoritesAction = createAction(GET_FAV_REQUEST);
export const favoritesSuccessAction = createAction<ServiceEntry[]>(GET_FAV_SUCCESS);
export const favoritesFailedAction = createAction<string>(GET_FAV_FAILED);

export const REMOVE_FAV_REQUEST = 'REMOVE_FAV_REQUEST';
export const REMOVE_FAV_DONE = 'REMOVE_FAV_DONE';

/** One removal, named by the card that asked, so that its sheet closes on this reply alone. */
export type FavoriteRemoval = { entry: ServiceEntry; id: string };

export const removeFavoriteAction = createAction<FavoriteRemoval>(REMOVE_FAV_REQUEST);
/** The reply of the removal `id` has arrived. */
export const removeFavoriteDoneAction = createAction<string>(REMOVE_FAV_DONE);
