import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';
import { appConfig } from '@/shell/core/appConfig';
import * as navigation from '@/shell/core/navigationService';
import { BX_PASS_KEY, writeSession } from '@/shell/core/storedSession';
import { BX_WRONG_PASSWORD_TEXT, INVALID_REPLY_TEXT, NO_REPLY_TEXT } from '@/shell/http/messages';
import { TestBackend } from '@/test/testBackend';
import { until } from '@/test/testStore';

import { bxGatewayCall, gatewayResultOf, isGatewaySuccess } from './bxGateway';

const backend = new TestBackend(appConfig.url_vura);
const path = (segment: string, operation: string) =>
  `/mbass/api/v1/mbaas/gateway/${segment}/${operation}`;
const rejected = {
  data: {
    showFoldersResponse: { return: { errorCode: '-1', errorMessage: BX_WRONG_PASSWORD_TEXT } },
  },
};
const signInRefused = {
  data: { authenticateUserPassResponse: rejected.data.showFoldersResponse },
};

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(async () => {
  backend.reset();
  await AsyncStorage.clear();
  // Removed separately because the password lives in the secure store, which clearing AsyncStorage
  // is not relied on to empty.
  await secureStore.remove(BX_PASS_KEY);
  await writeSession([
    ['sessionId', 'sess 1'],
    ['x_token', 'tok'],
    ['nationalId', '0012345679'],
  ]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('bxGatewayCall', () => {
  it('posts the stored credentials first, then the fields in the gateway’s order', async () => {
    // The ampersand must become %26, or it would split the field in two; "ö" goes out as its UTF-8
    // bytes, %C3%B6.
    await secureStore.set(BX_PASS_KEY, 'p&ss wörd');
    backend.route('POST', path('brevolanta', 'moveFolder'), { json: {} });
    // Written in the other order, and with a field of another operation that must not go out.
    await bxGatewayCall('brevolanta', 'moveFolder', {
      destIdFolder: '2',
      currentIdFolder: '1',
      ...({ idFolder: 'x' } as object),
    });
    const [seen] = backend.requests(path('brevolanta', 'moveFolder'));
    expect(seen.body).toBe(
      'sessionId=sess%201&inboxUserName=0012345679&inboxPassword=p%26ss%20w%C3%B6rd&currentIdFolder=1&destIdFolder=2',
    );
    expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(seen.headers.x_token).toBe('tok');
  });

  // Every operation's own fields after the credentials, in the order the gateway reads them.
  it.each<[string, 'brevolanta' | 'brevolant', string[]]>([
    ['authenticateUserPass', 'brevolanta', []],
    ['getInboxLetterList', 'brevolanta', []],
    ['showLettersOfFolder', 'brevolanta', ['idFolder']],
    ['showFolders', 'brevolanta', []],
    ['showLabels', 'brevolanta', []],
    ['getLetSubjType', 'brevolant', []],
    ['viewLettersList', 'brevolant', []],
    ['changePassword', 'brevolanta', ['newPassword', 'oldPassword']],
    ['deleteFolder', 'brevolanta', ['idFolder']],
    ['moveFolder', 'brevolanta', ['currentIdFolder', 'destIdFolder']],
    ['createSubFolder', 'brevolanta', ['idParentFolder', 'childFolderName']],
    ['renameFolder', 'brevolanta', ['idFolder', 'newFolderName']],
    ['createFolder', 'brevolanta', ['folderName']],
    ['DeleteLetter', 'brevolanta', ['inboxId_Ltr']],
    ['moveLetterToFolder', 'brevolanta', ['idFolder', 'letterIdList']],
    ['deleteInteractiveLetter', 'brevolant', ['letterId']],
    ['addLable', 'brevolanta', ['lableName']],
    ['deleteLabel', 'brevolanta', ['idLabel']],
    ['encodedLink', 'brevolanta', ['inboxId_Ltr']],
    ['getLetterFormReplyPageUrl', 'brevolanta', ['inboxId_Ltr', 'inboxForm_id']],
    ['addLabelToLetter', 'brevolanta', ['inboxId_Ltr', 'idLabel']],
    ['deleteLabelFromLatter', 'brevolanta', ['inboxId_Ltr', 'idLabel']],
    ['replyLetter', 'brevolanta', ['inboxId_Ltr', 'replyText']],
    ['viewLttrTxtAndRspnsAndAttchs', 'brevolant', ['letterId']],
    [
      'sendLeter',
      'brevolant',
      ['orgCode', 'letSubjTypeCode', 'letSubject', 'letText', 'attachments'],
    ],
  ])('%s goes to %s with the credentials, then %j', async (operation, segment, fields) => {
    backend.route('POST', path(segment, operation), { json: {} });
    // Written backwards: the body keeps the gateway's order whatever the caller's.
    const given = Object.fromEntries(fields.map((name, i) => [name, `v${i}`]).reverse());
    const typed = { inboxUserName: '0012345679', inboxPassword: 'p' };
    const call = bxGatewayCall as (s: string, o: string, f: object) => Promise<unknown>;
    await call(segment, operation, operation === 'authenticateUserPass' ? typed : given);
    const [seen] = backend.requests(path(segment, operation));
    expect([...new URLSearchParams(seen.body).keys()]).toEqual([
      'sessionId',
      'inboxUserName',
      'inboxPassword',
      ...fields,
    ]);
  });

  it('sends an empty password field when none is stored, and leaves an absent value out', async () => {
    backend.route('POST', path('brevolanta', 'getLetterFormReplyPageUrl'), { json: {} });
    await bxGatewayCall('brevolanta', 'getLetterFormReplyPageUrl', {
      inboxId_Ltr: '5',
      inboxForm_id: undefined,
    });
    // The two cases differ: a missing password is sent as an empty field, while an undefined
    // operation field disappears with its name.
    expect(backend.seen[0].body).toBe(
      'sessionId=sess%201&inboxUserName=0012345679&inboxPassword=&inboxId_Ltr=5',
    );
  });

  it('signs in with the typed user name and password, not the stored ones', async () => {
    await secureStore.set(BX_PASS_KEY, 'stored');
    backend.route('POST', path('brevolanta', 'authenticateUserPass'), { json: {} });
    await bxGatewayCall('brevolanta', 'authenticateUserPass', {
      inboxUserName: '111',
      inboxPassword: 'typed',
    });
    // The session id still comes from storage. The operation lists no fields of its own, so the
    // typed values appear once, in the credentials' place.
    expect(backend.seen[0].body).toBe('sessionId=sess%201&inboxUserName=111&inboxPassword=typed');
  });

  // An empty text is a value, unlike undefined, so the field name must still be sent.
  it('the empty attachment text still goes out', async () => {
    backend.route('POST', path('brevolant', 'sendLeter'), { json: {} });
    await bxGatewayCall('brevolant', 'sendLeter', {
      orgCode: '1',
      letSubjTypeCode: '11',
      letSubject: 's',
      letText: 't',
      attachments: '',
    });
    expect(backend.seen[0].body.endsWith('&letText=t&attachments=')).toBe(true);
  });
});

describe('a rejected inbox password', () => {
  it('removes the stored password when it is still the one the request carried', async () => {
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    await secureStore.set(BX_PASS_KEY, 'old');
    backend.route('POST', path('brevolanta', 'showFolders'), { json: rejected });
    const result = await bxGatewayCall('brevolanta', 'showFolders', {});
    // The status stays 200, so the rejection can only have been recognised from the body.
    expect(result.status).toBe(200);
    expect(await secureStore.get(BX_PASS_KEY)).toBeNull();
    expect(go).toHaveBeenCalledWith('BxLogin');
  });

  it('keeps a password changed while the request was on its way', async () => {
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    await secureStore.set(BX_PASS_KEY, 'old');
    backend.route('POST', path('brevolanta', 'showFolders'), { json: rejected, delayMs: 100 });
    const call = bxGatewayCall('brevolanta', 'showFolders', {});
    await until(() => backend.seen.length === 1, 'the request at the backend');
    await secureStore.set(BX_PASS_KEY, 'new');
    await call;
    expect(await secureStore.get(BX_PASS_KEY)).toBe('new');
    expect(go).not.toHaveBeenCalled();
  });

  it('a refused sign-in removes the password stored before it and opens the sign-in', async () => {
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    await secureStore.set(BX_PASS_KEY, 'earlier');
    backend.route('POST', path('brevolanta', 'authenticateUserPass'), { json: signInRefused });
    await bxGatewayCall('brevolanta', 'authenticateUserPass', {
      inboxUserName: '1',
      inboxPassword: 'wrong',
    });
    expect(await secureStore.get(BX_PASS_KEY)).toBeNull();
    expect(go).toHaveBeenCalledWith('BxLogin');
  });

  it('a refused sign-in leaves a password stored by a later sign-in in place', async () => {
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    await secureStore.set(BX_PASS_KEY, 'earlier');
    backend.route('POST', path('brevolanta', 'authenticateUserPass'), {
      json: signInRefused,
      delayMs: 100,
    });
    const call = bxGatewayCall('brevolanta', 'authenticateUserPass', {
      inboxUserName: '1',
      inboxPassword: 'wrong',
    });
    await new Promise((r) => setTimeout(r, 30));
    await secureStore.set(BX_PASS_KEY, 'right');
    await call;
    expect(await secureStore.get(BX_PASS_KEY)).toBe('right');
    expect(go).not.toHaveBeenCalled();
  });
});

describe('reading the answer', () => {
  // Only the exact text "0" passes: there is no trimming and no number conversion, so the number 0
  // counts as a failure.
  it.each<[unknown, boolean]>([
    ['0', true],
    [0, false],
    ['00', false],
    [' 0', false],
    ['0 ', false],
    ['-9', false],
    [undefined, false],
  ])('errorCode %p counts as success: %p', (errorCode, success) => {
    expect(isGatewaySuccess({ errorCode })).toBe(success);
  });

  // List operations need an array whose first element is a record with a return member, found
  // under the operation's own name; each row breaks one step of that path.
  it.each<[string, unknown]>([
    ['an empty list', { data: { getInboxLetterListResponse: [] } }],
    ['a list of something else', { data: { getInboxLetterListResponse: ['x'] } }],
    [
      'an object where a list belongs',
      { data: { getInboxLetterListResponse: { return: { errorCode: '0' } } } },
    ],
    [
      'another operation’s member',
      { data: { showFoldersResponse: [{ return: { errorCode: '0' } }] } },
    ],
    ['a text body', '<html>502</html>'],
  ])('a list reply holding %s has no result', (_name, body) => {
    expect(() => gatewayResultOf('getInboxLetterList', body)).toThrow(INVALID_REPLY_TEXT);
  });

  it('a transport failure keeps its own text', () => {
    // A body equal to the no-reply text keeps that message, whereas other text, such as the HTML
    // above, becomes the invalid-reply message.
    expect(() => gatewayResultOf('showFolders', NO_REPLY_TEXT)).toThrow(NO_REPLY_TEXT);
  });

  it('takes the first element’s result of a list reply', () => {
    // The second element is empty and has no effect, because only the first one is read.
    const body = { data: { viewLettersListResponse: [{ return: { errorCode: '0', n: 1 } }, {}] } };
    expect(gatewayResultOf('viewLettersList', body)).toEqual({ errorCode: '0', n: 1 });
  });
});
