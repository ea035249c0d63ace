import { createAction } from '@reduxjs/toolkit';

import type { ServiceEntry } from '@/catalogue/catalogueTypes';

export const GET_FAV_REQUEST = 'GET_FAV_REQUEST';
export const GET_FAV_SUCCESS = 'GET_FAV_SUCCESS';
export const GET_FAV_FAILED = 'GET_FAV_FAILED';

export const favoritesAction = createAction(GET_FAV_REQUEST);
export const favoritesSuccessAction = createAction<ServiceEntry[]>(GET_FAV_SUCCESS);
export const favoritesFailedAction = createAction<string>(GET_FAV_FAILED);
