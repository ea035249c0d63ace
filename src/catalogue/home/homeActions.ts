import { createAction } from '@reduxjs/toolkit';

import type { ServiceEntry } from '@/catalogue/catalogueTypes';

export const GET_HOME_REQUEST = 'GET_HOME_REQUEST';
export const GET_HOME_SUCCESS = 'GET_HOME_SUCCESS';
export const GET_HOME_FAILED = 'GET_HOME_FAILED';
export const GET_CATEGORIES_REQUEST = 'GET_CATEGORIES_REQUEST';
export const GET_CATEGORIES_SUCCESS = 'GET_CATEGORIES_SUCCESS';
export const GET_CATEGORIES_FAILED = 'GET_CATEGORIES_FAILED';

export const homeAction = createAction(GET_HOME_REQUEST);
export const homeSuccessAction = createAction<ServiceEntry[]>(GET_HOME_SUCCESS);
/** Absent when the failed reply carried no message (a network failure). */
export const homeFailedAction = createAction<string | undefined>(GET_HOME_FAILED);
export const categoryAction = createAction(GET_CATEGORIES_REQUEST);
/** The category page's entries, without the marker: the reducer appends it. */
export const categorySuccessAction = createAction<ServiceEntry[]>(GET_CATEGORIES_SUCCESS);
export const categoryFailedAction = createAction<string | undefined>(GET_CATEGORIES_FAILED);
