// Test support: the inbox's slices and watchers on a real store of their own.
import { makeTestStore } from '@/test/testStore';

import {
  bxFoldersReducer,
  bxLetterListReducer,
  bxLoginReducer,
  bxOrgListReducer,
  bxOutboxReducer,
  bxTagsReducer,
} from './bxReducers';
import {
  bxGetFoldersWatcher,
  bxGetLetterSubjectWatcher,
  bxGetPasswordWatcher,
  bxLetterListWatcher,
  bxLoginWatcher,
  bxOutboxWatcher,
  bxTagsWatcher,
} from './bxSaga';

/**
 * The keys become the state's property names, so they have to match what the selectors read:
 * `selectBxTags` looks for `state.bxTagsReducer`.
 */
export const bxSlices = {
  bxLoginReducer,
  bxLetterListReducer,
  bxFoldersReducer,
  bxTagsReducer,
  bxOrgListReducer,
  bxOutboxReducer,
};

/**
 * Holds the watchers by reference, not started; `makeBxStore` hands them over together with the
 * slices.
 */
export const bxWatchers = [
  bxGetPasswordWatcher,
  bxLoginWatcher,
  bxLetterListWatcher,
  bxGetFoldersWatcher,
  bxTagsWatcher,
  bxGetLetterSubjectWatcher,
  bxOutboxWatcher,
];

/**
 * Takes no arguments, so a test that needs data dispatches for it or waits for a load.
 */
export const makeBxStore = () => makeTestStore({ reducers: bxSlices, watchers: bxWatchers });
