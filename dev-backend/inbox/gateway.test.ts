import type { StandIn } from '../server';
import {
  AppClient,
  fields,
  send,
  sendControl,
  startTestStandIn,
  type Reply,
  type SignedIn,
} from '../testkit';
import { ARASH_INBOX_PASSWORD, BUSY_INBOX_PASSWORD, BUSY_LETTER_COUNT } from './fixtures';
import { inboxTexts } from './inboxTexts';
import { RESET_PASSWORD_PATH } from './resetPassword';

let standIn: StandIn;
let app: AppClient;
/**
 * Replaced before each test. The default in `call` is evaluated at each call, so it picks up the
 * current sign-in.
 */
let user: SignedIn;
/**
 * Has to be the national code in the profile of the user signed in below; otherwise the gateway
 * answers each call with its mismatch refusal.
 */
const arashId = '0012345679';

beforeAll(async () => {
  standIn = await startTestStandIn();
  app = new AppClient(standIn);
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so that the session is made in the state the test then
  // runs against.
  standIn.state.reset();
  user = await app.signIn('09120000001');
});

type Result = Record<string, unknown> & { errorCode: string; errorMessage: string };

/**
 * The last argument replaces single credentials and keeps the other defaults: passing only a
 * password still sends the first user's session and national code. The extra fields are spread
 * last in the form, so a key of the same name there would override a credential.
 */
function call(
  segment: string,
  operation: string,
  extra: Record<string, string> = {},
  { who = user, password = ARASH_INBOX_PASSWORD, nationalId = arashId } = {},
): Promise<Reply> {
  return app.form(
    `/api/v1/mbaas/gateway/${segment}/${operation}`,
    { sessionId: who.sessionId, inboxUserName: nationalId, inboxPassword: password, ...extra },
    { token: who.token },
  );
}

/** The `return` of a reply, taken the way the app takes it. */
function resultOf(reply: Reply, operation: string, listed = false): Result {
  // Inbox refusals also come with status 200, so this holds for them too. Replies with another
  // status, such as the 404s below, must be checked on the raw reply instead.
  expect(reply.status).toBe(200);
  const response = (fields(reply).data as Record<string, unknown>)[`${operation}Response`];
  // List operations wrap their result in a one-item array, so the caller must say which kind it
  // expects; with the wrong flag the result is not found.
  const holder = (listed ? (response as unknown[])[0] : response) as { return: Result };
  return holder.return;
}

/**
 * Suits only operations that are not answered in a list, since it leaves `listed` false. Calls to
 * getInboxLetterList therefore use `call` and `resultOf` directly.
 */
const op = async (operation: string, extra: Record<string, string> = {}, segment = 'brevolanta') =>
  resultOf(await call(segment, operation, extra), operation);

describe('credentials', () => {
  it.each([
    ['a wrong password', { password: 'nope' }, inboxTexts.wrongPassword],
    ['an empty password', { password: '' }, inboxTexts.wrongPassword],
    ['another person’s national code', { nationalId: '0023456787' }, inboxTexts.userMismatch],
  ])('%s: status 200 with the inbox system’s refusal', async (_name, change, text) => {
    // The third case still sends the first account's correct password. It gets the mismatch text
    // because the gateway compares national codes before it looks at passwords.
    const reply = await call('brevolanta', 'showFolders', {}, change);
    const result = resultOf(reply, 'showFolders');
    // An exact match: the refusal holds these two keys and nothing else, and its code may be
    // anything but '0'.
    expect(result).toEqual({ errorCode: expect.not.stringMatching(/^0$/), errorMessage: text });
    expect(reply.text).toContain(text);
  });

  it('an unknown session ends it in the body, as the account calls do', async () => {
    const reply = await call(
      'brevolanta',
      'showFolders',
      {},
      {
        who: { ...user, sessionId: 'gone' },
      },
    );
    // The 401 is read from the body's code; the HTTP status is not checked here.
    expect(fields(reply).code).toBe(401);
  });

  it('answers each operation only under its own segment', async () => {
    // The two segments differ by one final letter. showFolders belongs to the longer one and
    // getLetSubjType to the shorter, so each is asked for under the wrong one.
    expect((await call('brevolant', 'showFolders')).status).toBe(404);
    expect((await call('brevolanta', 'getLetSubjType')).status).toBe(404);
  });

  it('a password changed at the control is the one the gateway wants from then on', async () => {
    await sendControl(standIn, 'POST', '/inbox/password', {
      nationalId: arashId,
      password: 'fresh-1',
    });
    expect((await op('authenticateUserPass')).errorMessage).toBe(inboxTexts.wrongPassword);
    const accepted = resultOf(
      await call('brevolanta', 'authenticateUserPass', {}, { password: 'fresh-1' }),
      'authenticateUserPass',
    );
    expect(accepted.errorCode).toBe('0');
  });
});

describe('lists', () => {
  it('received letters come in a list; moved letters leave it for their folder', async () => {
    // A function and not a stored reply, because the list is fetched twice, before and after the
    // move.
    const list = () => call('brevolanta', 'getInboxLetterList');
    const rows = resultOf(await list(), 'getInboxLetterList', true).serviceRowSet as {
      letterId: string;
      letterHasAttach: string;
      labelServiceRow?: unknown[];
    }[];
    // Letter 1101 is missing because it already lies in folder 12; only letters with a null folder
    // are listed here.
    expect(rows.map((r) => r.letterId)).toEqual(['1001', '1002', '1003', '1004', '1005']);
    expect(rows[0]).toMatchObject({
      letterHasAttach: '1',
      labelServiceRow: [{ labelName: 'فوری' }, { labelName: 'پیگیری' }],
    });
    // Letter 1004 has no labels, and then the key is left out altogether instead of holding an
    // empty list.
    expect(rows[3]).not.toHaveProperty('labelServiceRow');

    expect(await op('moveLetterToFolder', { idFolder: '13', letterIdList: '1004' })).toMatchObject({
      errorCode: '0',
    });
    const after = resultOf(await list(), 'getInboxLetterList', true).serviceRowSet as {
      letterId: string;
    }[];
    expect(after.map((r) => r.letterId)).not.toContain('1004');
    const folder = (await op('showLettersOfFolder', { idFolder: '13' })).serviceRowSet as {
      letterId: string;
    }[];
    // Folder 13 starts out empty in the fixtures, so the moved letter must be the only one in it.
    expect(folder.map((r) => r.letterId)).toEqual(['1004']);
  });

  it('folders come with a sub-folder before its parent, as the inbox system lists them', async () => {
    const folders = (await op('showFolders')).folderServiceRowSet as { idFolder: string }[];
    // Folder 12 precedes its parent 10, and 14 sits under 12. Sorting the folders on the way out
    // would break this.
    expect(folders.map((f) => f.idFolder)).toEqual(['12', '10', '13', '20', '14', '30']);
  });

  it('subject types are texts, the e-mail one among them', async () => {
    // The result here is a bare array of texts with no errorCode, whatever the declared return
    // type says.
    const texts = resultOf(await call('brevolant', 'getLetSubjType'), 'getLetSubjType');
    expect(texts).toContain('14;ارسال ازطريق ايميل');
  });

  it('the busy account holds 5,000 received letters', async () => {
    // The busy account has another national code, so it needs the session of its own user; the
    // default session would be refused.
    const busy = await app.signIn('09120000003');
    const reply = await call(
      'brevolanta',
      'getInboxLetterList',
      {},
      {
        who: busy,
        nationalId: '0034567895',
        password: BUSY_INBOX_PASSWORD,
      },
    );
    const rows = resultOf(reply, 'getInboxLetterList', true).serviceRowSet as unknown[];
    expect(rows).toHaveLength(BUSY_LETTER_COUNT);
  });
});

describe('letters', () => {
  it.each([
    ['a letter that may not be deleted', '1002', inboxTexts.cannotDelete],
    ['an unknown letter', '999', inboxTexts.noSuchLetter],
  ])('DeleteLetter refuses %s', async (_name, id, text) => {
    expect(await op('DeleteLetter', { inboxId_Ltr: id })).toMatchObject({ errorMessage: text });
  });

  it('a deleted letter is gone from the list and its content', async () => {
    // The list and the content are both served from the account's letters, so once the letter is
    // removed a request for its content finds nothing.
    expect((await op('DeleteLetter', { inboxId_Ltr: '1004' })).errorCode).toBe('0');
    expect((await op('encodedLink', { inboxId_Ltr: '1004' })).errorMessage).toBe(
      inboxTexts.noSuchLetter,
    );
  });

  it('a move without a folder is refused', async () => {
    // Leaves idFolder out completely. An id that matches no folder gets a different text under the
    // same code '-6'.
    expect(await op('moveLetterToFolder', { letterIdList: '1004' })).toMatchObject({
      errorMessage: inboxTexts.noFolderChosen,
    });
  });

  it('content links download the letter’s files from the inbox web host', async () => {
    const result = await op('encodedLink', { inboxId_Ltr: '1001' });
    expect(result.ltrText).toContain('گواهی');
    const links = result.encodedLinkeList as string[];
    expect(links).toHaveLength(2);
    // Each link starts with a space, which has to be cut off with slice(1) before the link goes
    // into an address.
    for (const link of links) expect(link.startsWith(' ')).toBe(true);
    const file = await fetch(
      `${standIn.urls.inbox_web_url}/AttachmentLinkServlet/${links[0].slice(1)}`,
    );
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect((await file.text()).startsWith('%PDF')).toBe(true);
    // Swaps only the leading run of hex digits and keeps the rest of the link, so the 404 shows
    // that this part has to be one the server gave out.
    const forged = links[0].slice(1).replace(/^[0-9a-f]+/, 'feedface');
    expect(
      (await fetch(`${standIn.urls.inbox_web_url}/AttachmentLinkServlet/${forged}`)).status,
    ).toBe(404);
  });

  it('a letter whose content is gone answers -9', async () => {
    expect((await op('encodedLink', { inboxId_Ltr: '1005' })).errorCode).toBe('-9');
  });

  it('a reply form is a page of the inbox web host that records the answer', async () => {
    const result = await op('getLetterFormReplyPageUrl', {
      inboxId_Ltr: '1001',
      inboxForm_id: '77',
    });
    const path = String(result.ltr_Form_replyUrl);
    expect(path).toMatch(/^\/forms\/reply\/[0-9a-f]+$/);
    const address = `${standIn.urls.inbox_web_url}${path}`;
    expect((await send(address)).text).toContain('صدور گواهی');
    await send(address, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'answer=%D8%A8%D9%84%D9%87',
    });
    const account = await sendControl(standIn, 'GET', `/inbox/accounts/${arashId}`);
    expect(fields(account).formReplies).toEqual([
      { letterId: '1001', formId: '77', answer: 'بله' },
    ]);
    expect((await op('getLetterFormReplyPageUrl', { inboxId_Ltr: '1002' })).errorCode).toBe('-3');
  });
});

describe('account', () => {
  it('changePassword wants the current password and then answers to the new one only', async () => {
    // The new password has seven characters and would pass the length rule, so the refusal can
    // only come from the wrong old password.
    expect(
      (await op('changePassword', { newPassword: 'next-22', oldPassword: 'x' })).errorMessage,
    ).toBe(inboxTexts.oldPasswordWrong);
    const changed = await op('changePassword', {
      newPassword: 'next-22',
      oldPassword: ARASH_INBOX_PASSWORD,
    });
    expect(changed.errorCode).toBe('0');
    // The change applies at once: this call still sends the old password and is turned away.
    expect((await op('showFolders')).errorMessage).toBe(inboxTexts.wrongPassword);
  });

  it('a refusal set at the control answers the next call of that operation only', async () => {
    await sendControl(standIn, 'POST', '/inbox/refusals', {
      operation: 'showLabels',
      errorCode: '-30',
      errorMessage: 'خطا',
      times: 1,
    });
    expect(await op('showLabels')).toEqual({ errorCode: '-30', errorMessage: 'خطا' });
    expect((await op('showLabels')).errorCode).toBe('0');
  });

  it('the reset sends a new password when the profile matches, and refuses otherwise', async () => {
    const reset = (json: Record<string, string>) =>
      app.services('POST', RESET_PASSWORD_PATH, { token: user.token, json });
    const who = { sessionid: user.sessionId, nationalCode: arashId, fatherName: 'بهروز' };
    expect((await reset({ ...who, name: 'آرش', family: 'غریبه' })).status).toBe(400);
    const sent = await reset({ ...who, name: 'آرش', family: 'رستمی' });
    expect(sent.status).toBe(200);
    const account = fields(await sendControl(standIn, 'GET', `/inbox/accounts/${arashId}`));
    expect(account.password).toBe(account.lastSentPassword);
    expect(account.password).not.toBe(ARASH_INBOX_PASSWORD);
  });
});
