/*
 * Checks that the logout action puts each inbox slice back to its starting state, so that one
 * user's letters, folders or labels do not stay in memory for the next. `FILLED_BY` gives the
 * actions that fill a slice, and one combined reducer runs them and then the logout.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { bxEditAction } from '@/inbox/dialogs/bxEditsState';
import { bxContentAnsweredAction, bxReplyFormAction } from '@/inbox/letters/letterDetailState';
import { notLoginAction } from '@/shell/core/sessionEvents';
import { bxSlices as inbox } from '@/test/bxTestStore';

import * as bx from './bxActions';

/**
 * Used as the key of `FILLED_BY`, so a slice added to the test store without filling actions fails
 * type checking.
 */
type Slice = keyof typeof inbox;

// What a signed-in user leaves in each slice: loaded lists, an error, a busy request.
const FILLED_BY: Record<Slice, UnknownAction[]> = {
  bxLoginReducer: [bx.bxLoginAction({ inboxUserName: '1', inboxPassword: 'p' })],
  bxLetterListReducer: [bx.bxGetLetterListSuccessAction([{ letterId: '7' }])],
  bxFoldersReducer: [
    bx.bxGetFoldersSuccessAction([{ idFolder: '3', folderName: 'کار', idParentFolder: '0' }]),
  ],
  bxTagsReducer: [bx.bxTagsSuccessAction([{ idLabel: '4', labelName: 'فوری' }])],
  bxOrgListReducer: [bx.bxGetLetterSubjectSuccessAction([{ label: 'درخواست', value: '5' }])],
  bxOutboxReducer: [bx.bxGetOutboxSuccessAction([{ letterId: '8' }])],
  bxEditsReducer: [
    bxEditAction({ key: 'k', edit: { op: 'deleteLabel', args: ['4'] }, refusal: 'inline' }),
  ],
  bxLetterDetailReducer: [
    bxContentAnsweredAction({ letterId: '7', sent: false, content: { errorCode: '0' } }),
    bxReplyFormAction({ letterId: '7', formId: '2' }),
  ],
};

describe('logout', () => {
  const reducer = combineReducers(inbox);
  const initial = reducer(undefined, { type: '@@test/INIT' });

  it.each(Object.keys(inbox) as Slice[])('returns a filled %s to its initial state', (slice) => {
    const filled = FILLED_BY[slice].reduce(reducer, initial);
    // Guards the fixture: actions that changed nothing would let the logout check below pass
    // without proving it.
    expect(filled[slice]).not.toEqual(initial[slice]);
    expect(reducer(filled, notLoginAction())[slice]).toEqual(initial[slice]);
  });
});
