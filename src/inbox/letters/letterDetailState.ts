/*
 * Holds what the letter detail screens show: each letter's content with its loading flag, the
 * letters waiting for a reply form, and the received letters deleted while on show. Screens
 * dispatch the request actions, the reducer marks the letter as loading or busy at once, and the
 * sagas later put the answering actions that settle it. Content is filed under a key made of kind
 * and id, which the reducer and the selector must build in the same way.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { BxLetter, BxLetterContent } from '@/inbox/bxTypes';
import { NOT_LOGIN } from '@/shell/core/sessionEvents';

export const BX_LETTER_CONTENT_REQUEST = 'BX_LETTER_CONTENT_REQUEST';
export const BX_SENT_CONTENT_REQUEST = 'BX_SENT_CONTENT_REQUEST';
export const BX_CONTENT_ANSWERED = 'BX_CONTENT_ANSWERED';
export const BX_REPLY_FORM_REQUEST = 'BX_REPLY_FORM_REQUEST';
export const BX_REPLY_FORM_DONE = 'BX_REPLY_FORM_DONE';
export const BX_OPEN_ATTACHMENTS = 'BX_OPEN_ATTACHMENTS';
export const BX_DELETE_SHOWN_LETTER = 'BX_DELETE_SHOWN_LETTER';
export const BX_SHOWN_LETTER_DELETED = 'BX_SHOWN_LETTER_DELETED';

/** Received and sent letters are told apart: each kind has its own detail screen. */
export type ContentOf = { letterId: string; sent: boolean };

/**
 * The creator fixes the sent flag, so a screen passes only the id and cannot mix up the two kinds.
 */
export const bxLetterContentAction = createAction(
  BX_LETTER_CONTENT_REQUEST,
  (letterId: string) => ({
    payload: { letterId, sent: false } as ContentOf,
  }),
);
export const bxSentContentAction = createAction(BX_SENT_CONTENT_REQUEST, (letterId: string) => ({
  payload: { letterId, sent: true } as ContentOf,
}));
/** No content after an exception (its text is shown). */
export const bxContentAnsweredAction = createAction<ContentOf & { content?: BxLetterContent }>(
  BX_CONTENT_ANSWERED,
);
export const bxReplyFormAction =
  createAction<Pick<BxLetter, 'letterId' | 'formId'>>(BX_REPLY_FORM_REQUEST);
/**
 * The payload is the id as a string, in the form the busy list stores it; a number would match no
 * entry and leave the letter busy.
 */
export const bxReplyFormDoneAction = createAction<string>(BX_REPLY_FORM_DONE);
/** All of a letter's attachment links at once, each fetched on its own. */
export const bxOpenAttachmentsAction = createAction<{ links: unknown[]; letterId: string }>(
  BX_OPEN_ATTACHMENTS,
);

/** The received letter on show, out of the inbox. */
export const bxDeleteShownLetterAction =
  createAction<Pick<BxLetter, 'letterId'>>(BX_DELETE_SHOWN_LETTER);
export const bxShownLetterDeletedAction = createAction<string>(BX_SHOWN_LETTER_DELETED);

export type LetterContentState = { loading: boolean; content?: BxLetterContent };

export type LetterDetailState = {
  contents: Record<string, LetterContentState>;
  /** Letters whose reply-form address is being asked for. */
  replyForms: string[];
  /** Received letters deleted while shown; showing one anew forgets it. */
  deleted: string[];
};

/**
 * Every case builds new objects instead of changing this one, so the same value can serve again as
 * the reset on NOT_LOGIN.
 */
const initial: LetterDetailState = { contents: {}, replyForms: [], deleted: [] };
/**
 * Id 7001 gives 'sent:7001' or 'received:7001', so a sent and a received letter with equal ids
 * never share an entry.
 */
const keyOf = ({ letterId, sent }: ContentOf) => `${sent ? 'sent' : 'received'}:${letterId}`;

/**
 * A request replaces the whole entry, so old content is gone while the new one loads. Only the
 * received request clears a deleted mark, since that list holds no sent letters. A reply form
 * asked for twice puts its id in the list twice, and one done action removes both. Content entries
 * stay until NOT_LOGIN empties everything.
 */
export const bxLetterDetailReducer = createReducer(initial, (builder) => {
  builder
    .addCase(bxLetterContentAction, (state, { payload }) => ({
      ...state,
      contents: { ...state.contents, [keyOf(payload)]: { loading: true } },
      deleted: state.deleted.filter((id) => id !== payload.letterId),
    }))
    .addCase(bxSentContentAction, (state, { payload }) => ({
      ...state,
      contents: { ...state.contents, [keyOf(payload)]: { loading: true } },
    }))
    .addCase(bxContentAnsweredAction, (state, { payload }) => ({
      ...state,
      contents: {
        ...state.contents,
        [keyOf(payload)]: { loading: false, content: payload.content },
      },
    }))
    .addCase(bxReplyFormAction, (state, { payload }) => ({
      ...state,
      replyForms: [...state.replyForms, String(payload.letterId)],
    }))
    .addCase(bxReplyFormDoneAction, (state, { payload }) => ({
      ...state,
      replyForms: state.replyForms.filter((id) => id !== payload),
    }))
    .addCase(bxShownLetterDeletedAction, (state, { payload }) => ({
      ...state,
      deleted: [...state.deleted, payload],
    }))
    .addCase(NOT_LOGIN, () => initial);
});

/**
 * One shared object, so the selector returns the same reference each time for a letter without an
 * entry; a fresh object per call would make the component render again after unrelated actions.
 */
const NOT_YET: LetterContentState = { loading: true };

/** Loading until its answer: a letter is asked for as the screen shows it. */
export const selectLetterContent = (
  state: { bxLetterDetailReducer: LetterDetailState },
  of: ContentOf,
): LetterContentState => state.bxLetterDetailReducer.contents[keyOf(of)] ?? NOT_YET;

/**
 * The comparison is strict and the list holds strings, so a numeric id must be converted before it
 * is passed in.
 */
export const selectReplyFormBusy = (
  state: { bxLetterDetailReducer: LetterDetailState },
  letterId: string,
) => state.bxLetterDetailReducer.replyForms.includes(letterId);

/**
 * True from the confirmed deletion until the same letter's content is requested again or the
 * session state is reset.
 */
export const selectShownLetterDeleted = (
  state: { bxLetterDetailReducer: LetterDetailState },
  letterId: string,
) => state.bxLetterDetailReducer.deleted.includes(letterId);
