import { createAction, createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { NOT_LOGIN } from '@/shell/core/sessionEvents';

import type { BxEdit } from './bxEditsApi';

export const BX_EDIT_REQUEST = 'BX_EDIT_REQUEST';
export const BX_EDIT_DONE = 'BX_EDIT_DONE';
export const BX_EDIT_FORGET = 'BX_EDIT_FORGET';

export type BxEditRequest = {
  /** The asking view's own key: its answer comes back under it. */
  key: string;
  edit: BxEdit;
  /** Put when the gateway accepts, even after the view has gone (the list's reload). */
  then?: UnknownAction[];
  /** A refusal in the view's own failure line, or in the message dialog. */
  refusal: 'inline' | 'message';
};

export type BxEditOutcome = 'done' | 'refused' | 'failed';

export const bxEditAction = createAction<BxEditRequest>(BX_EDIT_REQUEST);
export const bxEditDoneAction = createAction<{
  key: string;
  outcome: BxEditOutcome;
  refusal?: string;
}>(BX_EDIT_DONE);
/** The view has gone: an answer still under way changes nothing of it. */
export const bxEditForgetAction = createAction<string>(BX_EDIT_FORGET);

export type BxEditState = {
  busy: boolean;
  /** Counts the answers, so the view takes each one once. */
  answers: number;
  outcome?: BxEditOutcome;
  /** The last refusal's text, kept until a later refusal replaces it. */
  refusal?: string;
};

export const bxEditsReducer = createReducer<Record<string, BxEditState>>({}, (builder) => {
  builder
    .addCase(bxEditAction, (state, { payload: { key } }) => ({
      ...state,
      [key]: { ...(state[key] ?? { answers: 0 }), busy: true },
    }))
    .addCase(bxEditDoneAction, (state, { payload: { key, outcome, refusal } }) => {
      const entry = state[key];
      if (!entry) return state;
      const kept = outcome === 'refused' ? refusal : entry.refusal;
      return {
        ...state,
        [key]: { busy: false, answers: entry.answers + 1, outcome, refusal: kept },
      };
    })
    .addCase(bxEditForgetAction, (state, { payload }) => {
      const { [payload]: _gone, ...rest } = state;
      return rest;
    })
    .addCase(NOT_LOGIN, () => ({}));
});

export const selectBxEdit = (
  state: { bxEditsReducer: Record<string, BxEditState> },
  key: string,
): BxEditState | undefined => state.bxEditsReducer[key];
