import { createAction, createReducer } from '@reduxjs/toolkit';

import { NOT_LOGIN } from '@/shell/core/sessionEvents';

import type { PhoneGroup } from './phones/phonesApi';
import type { AgenciesOutcome } from './providers/agenciesApi';

/** What each page's one request brings. */
export type InfoPageValues = {
  agencies: AgenciesOutcome;
  phones: PhoneGroup[] | undefined;
};
export type InfoPage = keyof InfoPageValues;

export const INFO_PAGE_REQUEST = 'INFO_PAGE_REQUEST';
export const INFO_PAGE_ANSWERED = 'INFO_PAGE_ANSWERED';
export const INFO_PAGE_LEFT = 'INFO_PAGE_LEFT';

/**
 * Each drawer holds its own copy of a page, named by its key; the result of a copy is its own
 * (another copy's failure or reload never touches it).
 */
export type InfoPageCopy = { page: InfoPage; key: string };

export const infoPageAction = createAction<InfoPageCopy>(INFO_PAGE_REQUEST);
/** No result after an exception (its text is shown). */
export const infoPageAnsweredAction = createAction<
  InfoPageCopy & { result?: { value: InfoPageValues[InfoPage] } }
>(INFO_PAGE_ANSWERED);
/** The copy unmounted: its result goes, and an answer still on its way is dropped. */
export const infoPageLeftAction = createAction<string>(INFO_PAGE_LEFT);

export type InfoPageState<P extends InfoPage> = {
  loading: boolean;
  result?: { value: InfoPageValues[P] };
};

type InfoPagesState = Record<string, InfoPageState<InfoPage>>;

export const infoPagesReducer = createReducer<InfoPagesState>({}, (builder) => {
  builder
    .addCase(infoPageAction, (state, { payload: { key } }) => ({
      ...state,
      [key]: { loading: true },
    }))
    .addCase(infoPageAnsweredAction, (state, { payload: { key, result } }) =>
      key in state ? { ...state, [key]: { loading: false, result } } : state,
    )
    .addCase(infoPageLeftAction, (state, { payload: key }) => {
      const { [key]: _left, ...rest } = state;
      return rest;
    })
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
  { key }: { page: P; key: string },
): InfoPageState<P> => (state.infoPagesReducer[key] as InfoPageState<P> | undefined) ?? NOT_YET;
