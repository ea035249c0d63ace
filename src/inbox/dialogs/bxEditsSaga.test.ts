import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { inboxStandInForTests, makeBxStore } from '@/test/bxTestStore';

import { bxEditAction, bxEditForgetAction, BX_EDIT_DONE, type BxEditRequest } from './bxEditsState';
import * as bx from '../store/bxActions';

const inboxTest = inboxStandInForTests();
const reload = bx.bxGetFoldersAction();

/**
 * `request` is spread last, so a test can replace the inline refusal or the folder reload given
 * here as defaults. Every call makes a fresh store.
 */
function send(request: Partial<BxEditRequest> & Pick<BxEditRequest, 'edit'>) {
  const t = makeBxStore();
  t.store.dispatch(bxEditAction({ key: 'k', refusal: 'inline', then: [reload], ...request }));
  return t;
}

describe('a change sent for a view', () => {
  it('puts the follow-ups once accepted, then answers the view', async () => {
    const t = send({ edit: { op: 'createFolder', args: ['تازه'] } });
    await t.untilPut([BX_EDIT_DONE]);
    // The reload runs on its own: its answer may come before the view's or after it.
    await t.untilPut([bx.BX_GET_FOLDERS_SUCCESS]);
    expect(t.types().filter((type) => type !== bx.BX_GET_FOLDERS_SUCCESS)).toEqual([
      'BX_EDIT_REQUEST',
      bx.BX_GET_FOLDERS_REQUEST,
      BX_EDIT_DONE,
    ]);
    expect(t.store.getState().bxEditsReducer.k).toMatchObject({ busy: false, outcome: 'done' });
    expect(inboxTest.account().folders.some((f) => f.folderName === 'تازه')).toBe(true);
  });

  it.each<[string, BxEditRequest['refusal'], string[]]>([
    ['inline keeps the refusal for the view, without a message', 'inline', []],
    ['as a message shows it in the message dialog', 'message', ['پر است']],
  ])('a refusal %s, and puts no follow-up', async (_name, refusal, messages) => {
    inboxTest.standIn().state.inbox.refuse({
      operation: 'createFolder',
      errorCode: '-6',
      errorMessage: 'پر است',
      times: 1,
    });
    const t = send({ edit: { op: 'createFolder', args: ['x'] }, refusal });
    await t.untilPut([BX_EDIT_DONE]);
    expect(t.store.getState().bxEditsReducer.k).toMatchObject({
      outcome: 'refused',
      refusal: 'پر است',
    });
    // The reload was passed along by default, so its absence shows that a refusal skips the
    // follow-ups.
    expect(t.ofType(bx.BX_GET_FOLDERS_REQUEST)).toEqual([]);
    expect(t.toasts()).toEqual(messages);
  });

  it('an unreadable reply shows its text as a message and answers the view as failed', async () => {
    inboxTest.standIn().state.faults.add({
      server: 'backend',
      path: '/mbass/api/v1/mbaas/gateway/brevolanta/deleteLabel',
      body: 'malformed',
      times: 1,
    });
    const t = send({ edit: { op: 'deleteLabel', args: ['501'] }, then: [bx.bxTagsAction()] });
    await t.untilPut([BX_EDIT_DONE]);
    expect(t.toasts()).toEqual([INVALID_REPLY_TEXT]);
    expect(t.store.getState().bxEditsReducer.k).toMatchObject({ outcome: 'failed' });
    expect(t.ofType(bx.BX_GET_TAGS_REQUEST)).toEqual([]);
  });

  it('an answer for a view that has gone changes nothing of it; the reload still comes', async () => {
    const t = send({ edit: { op: 'createFolder', args: ['دیر'] } });
    t.store.dispatch(bxEditForgetAction('k'));
    await t.untilPut([BX_EDIT_DONE]);
    await t.untilPut([bx.BX_GET_FOLDERS_SUCCESS]);
    expect(t.store.getState().bxEditsReducer).toEqual({});
  });
});
