/*
 * Defines the request that carries a tapped rating from the screen to the saga.
 */
import { createAction } from '@reduxjs/toolkit';

export const RATE_REQUEST = 'RATE_REQUEST';

export type RatingRequest = { englishTitle: string; rate: number };

export const rateAction = createAction<RatingRequest>(RATE_REQUEST);
