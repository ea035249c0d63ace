import { createAction } from '@reduxjs/toolkit';

import type { ServiceEntry } from '@/catalogue/catalogueTypes';

/**
 * The type texts are exported beside the creators because the saga's watcher listens for the text,
 * while the reducer matches on the creators.
 */
export const CATEGORY_GRID_REQUEST = 'CATEGORY_GRID_REQUEST';
export const CATEGORY_GRID_SUCCESS = 'CATEGORY_GRID_SUCCESS';
export const CATEGORY_GRID_FAILED = 'CATEGORY_GRID_FAILED';
/** A reply that could not be read: the grid keeps what it showed. */
export const CATEGORY_GRID_BROKEN = 'CATEGORY_GRID_BROKEN';

/** `visit` names the screen's visit that asks; what the store holds belongs to it. */
export const categoryGridAction = createAction<string>(CATEGORY_GRID_REQUEST);
export const categoryGridSuccessAction = createAction<ServiceEntry[]>(CATEGORY_GRID_SUCCESS);
export const categoryGridFailedAction = createAction<string>(CATEGORY_GRID_FAILED);
export const categoryGridBrokenAction = createAction(CATEGORY_GRID_BROKEN);
