import { secureStore } from '@/platform/secureStore';
import * as navigation from '@/shell/core/navigationService';
import { notLoginAction } from '@/shell/core/sessionEvents';
import { BX_PASS_KEY, writeSession } from '@/shell/core/storedSession';
import { INVALID_REPLY_TEXT, NO_REPLY_TEXT } from '@/shell/http/messages';
import { makeBxStore } from '@/test/bxTestStore';
import { signInOnStandIn, startAppStandIn } from '@/test/standIn';

import * as bx from './bxActions';
import { bxFoldersInitial, bxLetterListInitial, bxTagsInitial } from './bxReducers';
import { ARASH_INBOX_PASSWORD } from '../../../dev-backend/inbox/fixtures';
import { inboxTexts } from '../../../dev-backend/inbox/inboxTexts';
import type { StandIn } from '../../../dev-backend/server';
import { BX_NO_PROFILE_TEXT, BX_RESET_SENT_MESSAGE } from '../inboxTexts';

/**
 * Assigned in `beforeAll`, so `fault` and `refuse` can be called only once a test or hook is
 * running, not while the cases are being listed.
 */
let standIn: StandIn;
type State = ReturnType<ReturnType<typeof makeBxStore>['store']['getState']>;
const gateway = (segment: string, operation: string) =>
  `/mbass/api/v1/mbaas/gateway/${segment}/${operation}`;
/**
 * Subject types and sent letters go through `brevolant`, so their faults must name that segment;
 * with the default one the path would not match and the normal answer would come back.
 */
const fault = (operation: string, setting: object, segment = 'brevolanta') =>
  standIn.state.faults.add({ server: 'backend', path: gateway(segment, operation), ...setting });
/**
 * One refusal with a code other than "0"; `times: 1` lets the request after it be answered
 * normally again.
 */
const refuse = (operation: string, errorMessage = 'خطای سامانه') =>
  standIn.state.inbox.refuse({ operation, errorCode: '-20', errorMessage, times: 1 });
/**
 * Longer than the 150 ms delays used below, so an answer that should have been dropped has had
 * time to arrive before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 200));
const profile = {
  firstName: 'آرش',
  lastName: 'رستمی',
  fatherName: 'بهروز',
  nationalId: '0012345679',
};

beforeAll(async () => {
  standIn = await startAppStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  await signInOnStandIn(standIn, '09120000001', [
    ['nationalId', '0012345679'],
    ['profileInfo', JSON.stringify(profile)],
  ]);
  // Present by default, as for a user who has signed in to the inbox before; tests about storing
  // the password remove or replace it first.
  await secureStore.set(BX_PASS_KEY, ARASH_INBOX_PASSWORD);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('inbox sign-in', () => {
  it('stores the typed password before it opens the inbox home', async () => {
    // The set-up stored this same password, so without the removal the check below would pass even
    // if the saga saved nothing.
    await secureStore.remove(BX_PASS_KEY);
    const storedAtNavigation: Promise<string | null>[] = [];
    jest.spyOn(navigation, 'navigate').mockImplementation(() => {
      // The read starts at the moment of navigation and its promise is awaited later, so what is
      // checked is the store's content then, not at the end of the sign-in.
      storedAtNavigation.push(secureStore.get(BX_PASS_KEY));
    });
    const t = makeBxStore();
    t.store.dispatch(
      bx.bxLoginAction({ inboxUserName: '0012345679', inboxPassword: ARASH_INBOX_PASSWORD }),
    );
    await t.untilPut([bx.BX_LOGIN_SUCCESS]);
    expect(navigation.navigate).toHaveBeenCalledWith('BxHome');
    expect(await storedAtNavigation[0]).toBe(ARASH_INBOX_PASSWORD);
    expect(t.store.getState().bxLoginReducer.loadingBxLogin).toBe(false);
  });

  it.each([
    ['with none stored before', null],
    ['with one stored before, which goes too', 'earlier'],
  ])(
    'a wrong password, %s, stores nothing and shows the inbox system’s text',
    async (_, before) => {
      if (before === null) await secureStore.remove(BX_PASS_KEY);
      else await secureStore.set(BX_PASS_KEY, before);
      jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
      const t = makeBxStore();
      t.store.dispatch(bx.bxLoginAction({ inboxUserName: '0012345679', inboxPassword: 'wrong' }));
      await t.untilPut([bx.BX_LOGIN_FAILED]);
      expect(t.toasts()).toEqual([inboxTexts.wrongPassword]);
      expect(t.store.getState().bxLoginReducer).toMatchObject({
        loadingBxLogin: false,
        errorBxLogin: inboxTexts.wrongPassword,
      });
      expect(await secureStore.get(BX_PASS_KEY)).toBeNull();
      expect(navigation.navigate).not.toHaveBeenCalledWith('BxHome');
      expect(navigation.navigate).toHaveBeenCalledWith('BxLogin');
    },
  );

  it('another status ends the request with the body’s text and no message of its own', async () => {
    // The HTTP status is checked before the inbox's code, so `bxSignIn` takes the failure text
    // from the body's `msg` and does not get to judge the password.
    fault('authenticateUserPass', { status: 503, json: { msg: 'نگهداری' } });
    const t = makeBxStore();
    t.store.dispatch(bx.bxLoginAction({ inboxUserName: '0012345679', inboxPassword: 'x' }));
    await t.untilPut([bx.BX_LOGIN_FAILED]);
    expect(t.payloads(bx.BX_LOGIN_FAILED)).toEqual(['نگهداری']);
  });
});

describe('password reset', () => {
  it('sends the profile’s names and reports the SMS', async () => {
    const t = makeBxStore();
    t.store.dispatch(bx.bxGetPassAction('0012345679'));
    await t.untilPut([bx.BX_GET_PASS_SUCCESS]);
    expect(t.typedToasts()).toEqual([['success', BX_RESET_SENT_MESSAGE]]);
    expect(standIn.state.inbox.accounts.get('0012345679')?.lastSentPassword).toBeDefined();
  });

  it('without a stored profile shows a message and stops loading', async () => {
    // An empty string counts as no profile: `JSON.parse` is skipped and `bxResetPassword` throws
    // the no-profile text before it sends a request.
    await writeSession([['profileInfo', '']]);
    const t = makeBxStore();
    t.store.dispatch(bx.bxGetPassAction('0012345679'));
    await t.untilPut([bx.BX_GET_PASS_FAILED]);
    expect(t.toasts()).toEqual([BX_NO_PROFILE_TEXT]);
    expect(t.store.getState().bxLoginReducer.loadingBxGetPassword).toBe(false);
  });

  it('a refusal shows the backend’s message', async () => {
    const t = makeBxStore();
    t.store.dispatch(bx.bxGetPassAction('0099999999'));
    await t.untilPut([bx.BX_GET_PASS_FAILED]);
    expect(t.payloads(bx.BX_GET_PASS_FAILED)).toEqual([inboxTexts.resetMismatch]);
    expect(t.toasts()).toContain(inboxTexts.resetMismatch);
  });
});

describe('letter lists', () => {
  it('received letters, then a folder’s letters into the same slice', async () => {
    const t = makeBxStore();
    t.store.dispatch(bx.bxGetLetterListAction());
    await t.untilPut([bx.BX_GET_LETTER_LIST_SUCCESS]);
    expect(t.store.getState().bxLetterListReducer.letters.map((l) => l.letterId)).toEqual([
      '1001',
      '1002',
      '1003',
      '1004',
      '1005',
    ]);
    t.store.dispatch(bx.bxGetLetterListAction('12'));
    // The count of 2 makes this wait for the second success; the first load has already put the
    // same action type.
    await t.untilPut([bx.BX_GET_LETTER_LIST_SUCCESS], 2);
    expect(t.store.getState().bxLetterListReducer.letters.map((l) => l.letterId)).toEqual(['1101']);
  });

  it.each([
    [
      'an empty list',
      { json: { status: 1, data: { getInboxLetterListResponse: [] } } },
      INVALID_REPLY_TEXT,
    ],
    ['a body that is not JSON', { body: 'text' }, INVALID_REPLY_TEXT],
  ])('%s takes the failure path and empties the list', async (_name, setting, text) => {
    const t = makeBxStore();
    t.store.dispatch(bx.bxGetLetterListAction());
    // A good load first, so the list has letters to lose; starting from an empty slice would prove
    // nothing about emptying it.
    await t.untilPut([bx.BX_GET_LETTER_LIST_SUCCESS]);
    fault('getInboxLetterList', { ...setting, times: 1 });
    t.store.dispatch(bx.bxGetLetterListAction());
    await t.untilPut([bx.BX_GET_LETTER_LIST_FAILED]);
    expect(t.toasts()).toEqual([text]);
    expect(t.store.getState().bxLetterListReducer).toEqual({
      loadingLetterList: false,
      letters: [],
      errorLetterList: text,
    });
  });

  it('an inbox refusal shows its text; a broken folder reply fails without a message', async () => {
    refuse('getInboxLetterList');
    const t = makeBxStore();
    t.store.dispatch(bx.bxGetLetterListAction());
    await t.untilPut([bx.BX_GET_LETTER_LIST_FAILED]);
    expect(t.toasts()).toEqual(['خطای سامانه']);
    // Clears what was recorded, so the next wait does not end on the first failure and the toast
    // list starts empty.
    t.forget();
    // The folder worker catches nothing itself, so the error goes up to the watcher, which puts
    // the failed action without a toast.
    fault('showLettersOfFolder', { body: 'malformed', times: 1 });
    t.store.dispatch(bx.bxGetLetterListAction('12'));
    await t.untilPut([bx.BX_GET_LETTER_LIST_FAILED]);
    expect(t.toasts()).toEqual([]);
  });

  it('a newer request cancels the running one: only the folder’s letters land', async () => {
    // The received letters are held back 150 ms, so their request is still running when the
    // folder's request takes over.
    fault('getInboxLetterList', { delayMs: 150, times: 1 });
    const t = makeBxStore();
    t.store.dispatch(bx.bxGetLetterListAction());
    t.store.dispatch(bx.bxGetLetterListAction('12'));
    await t.untilPut([bx.BX_GET_LETTER_LIST_SUCCESS]);
    // Waits past the delay: a late answer from the cancelled request would show up as a second
    // success.
    await settle();
    expect(t.payloads(bx.BX_GET_LETTER_LIST_SUCCESS)).toHaveLength(1);
    expect(t.store.getState().bxLetterListReducer.letters.map((l) => l.letterId)).toEqual(['1101']);
  });
});

describe('folders, labels, subject types, sent letters', () => {
  it('folders arrive in tree order; a failed load keeps them', async () => {
    const t = makeBxStore();
    t.store.dispatch(bx.bxGetFoldersAction());
    await t.untilPut([bx.BX_GET_FOLDERS_SUCCESS]);
    const ids = () => t.store.getState().bxFoldersReducer.folders.map((f) => f.idFolder);
    // 13 stands before 12, so this is the order of the tree and not of the ids.
    expect(ids()).toEqual(['10', '13', '12', '14', '20', '30']);
    refuse('showFolders');
    t.store.dispatch(bx.bxGetFoldersAction());
    await t.untilPut([bx.BX_GET_FOLDERS_FAILED]);
    expect(ids()).toEqual(['10', '13', '12', '14', '20', '30']);
    expect(t.store.getState().bxFoldersReducer.errorFolders).toBe('خطای سامانه');
  });

  it('labels: a missing list counts as empty; a refusal puts the body’s text, shows the inbox’s', async () => {
    // The code is "0" but `labelServiceRowSet` is absent, which `recordList` turns into an empty
    // list instead of an error.
    fault('showLabels', {
      json: { status: 1, msg: '', data: { showLabelsResponse: { return: { errorCode: '0' } } } },
      times: 1,
    });
    const t = makeBxStore();
    t.store.dispatch(bx.bxTagsAction());
    await t.untilPut([bx.BX_GET_TAGS_SUCCESS]);
    expect(t.store.getState().bxTagsReducer.tags).toEqual([]);
    // Here the body's `msg` and the inbox's `errorMessage` carry the same text; the table below
    // gives them different ones to tell the payload from the toast.
    refuse('showLabels', 'برچسب‌ها در دسترس نیست');
    t.store.dispatch(bx.bxTagsAction());
    await t.untilPut([bx.BX_GET_TAGS_FAILED]);
    expect(t.payloads(bx.BX_GET_TAGS_FAILED)).toEqual(['برچسب‌ها در دسترس نیست']);
    expect(t.toasts()).toEqual(['برچسب‌ها در دسترس نیست']);
  });

  // Success unless the body's status is the number 1 and the inbox's code is not "0".
  it.each([
    [0, '0', true],
    [0, '-1', true],
    [1, '0', true],
    [1, '-1', false],
    [2, '0', true],
    [2, '-1', true],
  ])('labels: body status %d with errorCode "%s" succeeds: %s', async (status, errorCode, ok) => {
    const labelServiceRowSet = [{ idLabel: '4', labelName: 'فوری' }];
    const answer = { errorCode, errorMessage: 'برچسب‌ها نیامد', labelServiceRowSet };
    fault('showLabels', {
      json: { status, msg: 'پاسخ نپذیرفت', data: { showLabelsResponse: { return: answer } } },
      times: 1,
    });
    const t = makeBxStore();
    t.store.dispatch(bx.bxTagsAction());
    // Waiting for either outcome lets a wrong one fail on the assertions below instead of leaving
    // the wait unanswered.
    await t.untilPut([bx.BX_GET_TAGS_SUCCESS, bx.BX_GET_TAGS_FAILED]);
    if (ok) {
      expect(t.payloads(bx.BX_GET_TAGS_SUCCESS)).toEqual([labelServiceRowSet]);
      expect(t.toasts()).toEqual([]);
    } else {
      expect(t.payloads(bx.BX_GET_TAGS_FAILED)).toEqual(['پاسخ نپذیرفت']);
      expect(t.toasts()).toEqual(['برچسب‌ها نیامد']);
    }
  });

  it('subject types leave out the e-mail one; a refusal empties them', async () => {
    const t = makeBxStore();
    t.store.dispatch(bx.bxGetLetterSubjectAction());
    await t.untilPut([bx.BX_GET_LETTER_SUBJECT_SUCCESS]);
    expect(t.store.getState().bxOrgListReducer.letterSubjects).toEqual([
      { label: 'درخواست', value: '11' },
      { label: 'شکایت', value: '12' },
      { label: 'پیشنهاد', value: '13' },
    ]);
    refuse('getLetSubjType');
    t.store.dispatch(bx.bxGetLetterSubjectAction());
    await t.untilPut([bx.BX_GET_LETTER_SUBJECT_FAILED]);
    expect(t.store.getState().bxOrgListReducer.letterSubjects).toEqual([]);
    expect(t.toasts()).toEqual(['خطای سامانه']);
  });

  it('sent letters; an empty list reply is a failure', async () => {
    const t = makeBxStore();
    t.store.dispatch(bx.bxGetOutboxAction());
    await t.untilPut([bx.BX_GET_OUTBOX_SUCCESS]);
    expect(t.store.getState().bxOutboxReducer.letters.map((l) => l.letterId)).toEqual([
      '7001',
      '7002',
    ]);
    // The response is a list without a first answer, so there is no result code to judge and the
    // load fails instead of showing no letters.
    fault(
      'viewLettersList',
      { json: { data: { viewLettersListResponse: [] } }, times: 1 },
      'brevolant',
    );
    t.store.dispatch(bx.bxGetOutboxAction());
    await t.untilPut([bx.BX_GET_OUTBOX_FAILED]);
    expect(t.store.getState().bxOutboxReducer.letters).toEqual([]);
  });
});

// A row of the wrong shape is left out and a field of the wrong type dropped; the rest land.
describe('odd rows in a list', () => {
  const odd = { fa: 'موضوع' };
  // `asList` wraps the answer in an array, the form used here for the two letter lists; folders
  // and labels come as a plain object.
  const listReply = (operation: string, rowSet: string, rows: unknown[], asList = false) => {
    const answer = { return: { errorCode: '0', errorMessage: '', [rowSet]: rows } };
    return { json: { status: 1, data: { [`${operation}Response`]: asList ? [answer] : answer } } };
  };

  it('received letters keep the good rows, each with only its text fields', async () => {
    // Ids may be numbers and become text, so 2 lands as '2', while the other fields must already
    // be text. The row without an id, the null and the bare string are left out; in the label list
    // `{ labelName: 5 }` shrinks to `{}` and 'x' goes.
    fault(
      'getInboxLetterList',
      listReply(
        'getInboxLetterList',
        'serviceRowSet',
        [
          { letterId: '1', letterSubject: odd, letterSendDate: '2024-03-20T10:00:00' },
          null,
          { letterSubject: 'بی‌شناسه' },
          { letterId: 2, letterSubject: 'دوم', labelServiceRow: [{ labelName: 5 }, 'x'] },
          'row',
        ],
        true,
      ),
    );
    const t = makeBxStore();
    t.store.dispatch(bx.bxGetLetterListAction());
    await t.untilPut([bx.BX_GET_LETTER_LIST_SUCCESS]);
    expect(t.store.getState().bxLetterListReducer.letters).toEqual([
      { letterId: '1', letterSendDate: '2024-03-20T10:00:00' },
      { letterId: '2', letterSubject: 'دوم', labelServiceRow: [{}] },
    ]);
  });

  it('folders, labels and sent letters likewise', async () => {
    // The numeric name 42 is dropped, but the numeric parent 10 becomes '10', which ties folder 11
    // to folder '10'.
    fault(
      'showFolders',
      listReply('showFolders', 'folderServiceRowSet', [
        { idFolder: '10', folderName: 42, idParentFolder: '0' },
        { folderName: 'بی‌شناسه', idParentFolder: '0' },
        { idFolder: '11', folderName: 'زیر', idParentFolder: 10 },
      ]),
    );
    fault(
      'showLabels',
      listReply('showLabels', 'labelServiceRowSet', [null, { idLabel: '3', labelName: odd }]),
    );
    fault(
      'viewLettersList',
      listReply(
        'viewLettersList',
        'interactiveserviceRowSet',
        [{ letterId: '7', letterRecieverCode: odd }, { letterId: odd }],
        true,
      ),
      'brevolant',
    );
    const t = makeBxStore();
    t.store.dispatch(bx.bxGetFoldersAction());
    t.store.dispatch(bx.bxTagsAction());
    t.store.dispatch(bx.bxGetOutboxAction());
    await t.untilPut([bx.BX_GET_FOLDERS_SUCCESS]);
    await t.untilPut([bx.BX_GET_TAGS_SUCCESS]);
    await t.untilPut([bx.BX_GET_OUTBOX_SUCCESS]);
    const state = t.store.getState();
    expect(state.bxFoldersReducer.folders).toEqual([
      { idFolder: '10', idParentFolder: '0' },
      { idFolder: '11', folderName: 'زیر', idParentFolder: '10' },
    ]);
    expect(state.bxTagsReducer.tags).toEqual([{ idLabel: '3' }]);
    expect(state.bxOutboxReducer.letters).toEqual([{ letterId: '7' }]);
  });
});

// Every list worker, whatever the status: its loading ends with the failed action.
describe('a list load answered with another status', () => {
  // Each row holds a title, the operation and its segment for the fault, the request creator, the
  // failed action type and a reader of the loading flag, needed because the slices name their
  // flags differently.
  const LOADS = [
    [
      'received letters',
      'getInboxLetterList',
      'brevolanta',
      bx.bxGetLetterListAction,
      bx.BX_GET_LETTER_LIST_FAILED,
      (s: State) => s.bxLetterListReducer.loadingLetterList,
    ],
    [
      'a folder’s letters',
      'showLettersOfFolder',
      'brevolanta',
      () => bx.bxGetLetterListAction('12'),
      bx.BX_GET_LETTER_LIST_FAILED,
      (s: State) => s.bxLetterListReducer.loadingLetterList,
    ],
    [
      'folders',
      'showFolders',
      'brevolanta',
      bx.bxGetFoldersAction,
      bx.BX_GET_FOLDERS_FAILED,
      (s: State) => s.bxFoldersReducer.loadingFolders,
    ],
    [
      'labels',
      'showLabels',
      'brevolanta',
      bx.bxTagsAction,
      bx.BX_GET_TAGS_FAILED,
      (s: State) => s.bxTagsReducer.loadingTags,
    ],
    [
      'subject types',
      'getLetSubjType',
      'brevolant',
      bx.bxGetLetterSubjectAction,
      bx.BX_GET_LETTER_SUBJECT_FAILED,
      (s: State) => s.bxOrgListReducer.loadingLetterSubjects,
    ],
    [
      'sent letters',
      'viewLettersList',
      'brevolant',
      bx.bxGetOutboxAction,
      bx.BX_GET_OUTBOX_FAILED,
      (s: State) => s.bxOutboxReducer.loadingOutbox,
    ],
  ] as const;
  // The last item is the text expected in the failed action: the 500 gives its body's `message`,
  // the 204 has no body to read, and the redirect counts as no reply at all.
  const REPLIES = [
    ['a 500', { status: 500, json: { message: 'خرابی' } }, 'خرابی'],
    ['a 204', { status: 204 }, INVALID_REPLY_TEXT],
    ['a redirect', { status: 302, location: 'https://elsewhere.example/' }, NO_REPLY_TEXT],
  ] as const;
  // Pairs every load with every reply: 6 loads by 3 replies make 18 cases.
  const cases = LOADS.flatMap((load) =>
    REPLIES.map((reply) => [`${load[0]}, ${reply[0]}`, load, reply] as const),
  );

  it.each(cases)(
    '%s',
    async (_name, [, operation, segment, request, failed, loading], [, setting, text]) => {
      fault(operation, { ...setting, times: 1 }, segment);
      const t = makeBxStore();
      t.store.dispatch(request());
      await t.untilPut([failed]);
      // Exactly one failed action: a second one from the worker or the watcher would lengthen the
      // payload list.
      expect(t.payloads(failed)).toEqual([text]);
      expect(loading(t.store.getState())).toBe(false);
    },
  );
});

describe('logout', () => {
  it('returns every slice to its start and drops a load in flight', async () => {
    const t = makeBxStore();
    t.store.dispatch(bx.bxGetFoldersAction());
    t.store.dispatch(bx.bxTagsAction());
    await t.untilPut([bx.BX_GET_FOLDERS_SUCCESS]);
    await t.untilPut([bx.BX_GET_TAGS_SUCCESS]);
    // This slow load is still waiting when the logout below is dispatched; the two finished loads
    // before it give their slices something to lose.
    fault('getInboxLetterList', { delayMs: 150, times: 1 });
    t.store.dispatch(bx.bxGetLetterListAction());
    t.store.dispatch(notLoginAction());
    await settle();
    const state = t.store.getState();
    expect(state.bxFoldersReducer).toEqual(bxFoldersInitial);
    expect(state.bxTagsReducer).toEqual(bxTagsInitial);
    // Its loading flag was on at logout, so equality also shows that the flag is not left on with
    // no worker to turn it off.
    expect(state.bxLetterListReducer).toEqual(bxLetterListInitial);
    expect(t.ofType(bx.BX_GET_LETTER_LIST_SUCCESS)).toHaveLength(0);
  });
});
