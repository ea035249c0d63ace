import { createAction } from '@reduxjs/toolkit';

import type { ServiceEntry } from '@/catalogue/catalogueTypes';

export const SEARCH_REQUEST = 'SEARCH_REQUEST';
export const SEARCH_SUCCESS = 'SEARCH_SUCCESS';
export const SEARCH_FAILED = 'SEARCH_FAILED';

/** The query as typed; the empty text clears the field and hides the results. */
export const searchAction = createAction<string>(SEARCH_REQUEST);
export const searchSuccessAction = createAction<ServiceEntry[]>(SEARCH_SUCCESS);
export const searchFailedAction = createAction<string>(SEARCH_FAILED);
