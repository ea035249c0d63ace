/*
 * Keeps one record per information page, keyed by the page's name, with a loading flag and the
 * result. A request action starts the record afresh and so drops an earlier result, the answered
 * action ends loading with or without a result, and NOT_LOGIN empties the whole state.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { NOT_LOGIN } from '@/shell/core/sessionEvents';

import type { AgenciesOutcome } from './providers/agenciesApi';
import type { PhoneGroup } from './phones/phonesApi';

/** What each page's one request brings. */
export type InfoPageValues = {
  agencies: AgenciesOutcome;
  phones: PhoneGroup[] | undefined;
};
export type InfoPage = keyof InfoPageValues;

export const INFO_PAGE_REQUEST = 'INFO_PAGE_REQUEST';
export const INFO_PAGE_ANSWERED = 'INFO_PAGE_ANSWERED';

export const infoPageAction = createAction<InfoPage>(INFO_PAGE_REQUEST);
/** No result after an exception (its text is shown). */
export const infoPageAnsweredAction = createAction<{
  page: InfoPage;
  /**
   * The value is wrapped because `phones` may itself be undefined: `{ value: undefined }` is an
   * answer, while no `result` is a failure.
   */
  result?: { value: InfoPageValues[InfoPage] };
}>(INFO_PAGE_ANSWERED);

export type InfoPageState<P extends InfoPage> = {
  loading: boolean;
  result?: { value: InfoPageValues[P] };
};

type InfoPagesState = { [P in InfoPage]?: InfoPageState<P> };

export const infoPagesReducer = createReducer<InfoPagesState>({}, (builder) => {
  builder
    .addCase(infoPageAction, (state, { payload }) => ({ ...state, [payload]: { loading: true } }))
    .addCase(infoPageAnsweredAction, (state, { payload: { page, result } }) => ({
      ...state,
      [page]: { loading: false, result },
    }))
    .addCase(NOT_LOGIN, () => ({}));
});

/**
 * One shared object keeps the selector's return value identical between calls; a new object each
 * time would look like a change to a hook that compares by reference.
 */
const NOT_YET = { loading: true };

/** Loading from the first frame: the request starts as the page mounts. */
export const selectInfoPage = <P extends InfoPage>(
  state: { infoPagesReducer: InfoPagesState },
  page: P,
): InfoPageState<P> => (state.infoPagesReducer[page] as InfoPageState<P> | undefined) ?? NOT_YET;
