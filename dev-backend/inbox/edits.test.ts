import type { StandIn } from '../server';
import { AppClient, fields, startTestStandIn, type SignedIn } from '../testkit';
import type { InboxAccount } from './board';
import { MAX_ATTACHMENT_BYTES } from './edits';
import { ARASH_INBOX_PASSWORD } from './fixtures';
import { inboxTexts } from './inboxTexts';

let standIn: StandIn;
let app: AppClient;
let user: SignedIn;
const arashId = '0012345679';

beforeAll(async () => {
  standIn = await startTestStandIn();
  app = new AppClient(standIn);
});
afterAll(() => standIn.close());
// The sign-in comes after the reset, so the session op uses was made in the state the test runs
// against.
beforeEach(async () => {
  standIn.state.reset();
  user = await app.signIn('09120000001');
});

type Result = Record<string, unknown> & { errorCode: string; errorMessage: string };

/**
 * These operations are served under the 'brevolant' path segment, the rest under 'brevolanta'. The
 * set must agree with the segment each operation declares in edits.ts.
 */
const shortSegment = new Set([
  'viewLttrTxtAndRspnsAndAttchs',
  'deleteInteractiveLetter',
  'sendLeter',
]);

/**
 * Posts one operation with valid credentials and returns its result. extra is spread last, so a
 * test could also override the session or the inbox login.
 */
async function op(operation: string, extra: Record<string, string> = {}): Promise<Result> {
  const segment = shortSegment.has(operation) ? 'brevolant' : 'brevolanta';
  const reply = await app.form(
    `/api/v1/mbaas/gateway/${segment}/${operation}`,
    {
      sessionId: user.sessionId,
      inboxUserName: arashId,
      inboxPassword: ARASH_INBOX_PASSWORD,
      ...extra,
    },
    { token: user.token },
  );
  // A refused operation is still a 200 reply; success or refusal shows only in errorCode.
  expect(reply.status).toBe(200);
  // The result sits under a key made from the operation, as in data.createFolderResponse.return.
  const response = (fields(reply).data as Record<string, unknown>)[`${operation}Response`];
  return (response as { return: Result }).return;
}

/**
 * Looked up afresh on each call, because a reset puts new account objects in the map and some
 * operations replace the account's arrays. A copy kept from earlier could be stale.
 */
const account = (): InboxAccount => standIn.state.inbox.accounts.get(arashId)!;
const folder = (id: string) => account().folders.find((f) => f.idFolder === id);
const letter = (id: string) => account().letters.find((l) => l.letterId === id)!;

describe('folders', () => {
  it('a created folder and sub-folder appear in the tree; a rename and a move change them', async () => {
    expect((await op('createFolder', { folderName: 'مالیات' })).errorCode).toBe('0');
    const created = account().folders.at(-1)!;
    expect(created).toMatchObject({ folderName: 'مالیات', idParentFolder: '0' });

    // The blanks around the name are deliberate: a name is trimmed only to test whether it is
    // empty, and stored as it was sent.
    await op('createSubFolder', { idParentFolder: created.idFolder, childFolderName: ' ۱۴۰۴ ' });
    const child = account().folders.at(-1)!;
    expect(child).toMatchObject({ folderName: ' ۱۴۰۴ ', idParentFolder: created.idFolder });
    // Both ids come from nextId, which must count the folder just added.
    expect(child.idFolder).not.toBe(created.idFolder);

    await op('renameFolder', { idFolder: child.idFolder, newFolderName: 'سال ۱۴۰۴' });
    await op('moveFolder', { currentIdFolder: child.idFolder, destIdFolder: '20' });
    expect(folder(child.idFolder)).toMatchObject({ folderName: 'سال ۱۴۰۴', idParentFolder: '20' });
  });

  it('a deleted folder takes its sub-folders; their letters return to the received ones', async () => {
    expect((await op('deleteFolder', { idFolder: '10' })).errorCode).toBe('0');
    // Naming all four ids proves that the deletion reaches deeper levels too; 14 lies two levels
    // below 10.
    expect(['10', '12', '13', '14'].map(folder)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(folder('20')).toBeDefined();
    // A null folderId is what puts a letter among the received ones, so the letter outlives its
    // folder.
    expect(letter('1101').folderId).toBeNull();
  });

  it.each<[string, string, Record<string, string>, string]>([
    ['an empty name', 'createFolder', { folderName: '' }, inboxTexts.folderNameEmpty],
    ['blanks only', 'createFolder', { folderName: '   ' }, inboxTexts.folderNameEmpty],
    ['no name at all', 'createFolder', {}, inboxTexts.folderNameEmpty],
    [
      'a sub-folder of a missing folder',
      'createSubFolder',
      { idParentFolder: '999', childFolderName: 'x' },
      inboxTexts.noSuchFolder,
    ],
    [
      'an empty new name',
      'renameFolder',
      { idFolder: '20', newFolderName: '' },
      inboxTexts.folderNameEmpty,
    ],
    [
      'a move into itself',
      'moveFolder',
      { currentIdFolder: '10', destIdFolder: '10' },
      inboxTexts.moveIntoItself,
    ],
    [
      'a move into its own sub-sub-folder',
      'moveFolder',
      { currentIdFolder: '10', destIdFolder: '14' },
      inboxTexts.moveIntoItself,
    ],
    [
      'a move without a destination',
      'moveFolder',
      { currentIdFolder: '10' },
      inboxTexts.noSuchFolder,
    ],
    ['a missing folder deleted', 'deleteFolder', { idFolder: '999' }, inboxTexts.noSuchFolder],
  ])('refuses %s and changes nothing', async (_name, operation, extra, text) => {
    // A deep copy is needed, since a rename or move edits the folder objects in place and would
    // change a plain reference along with them.
    const before = structuredClone(account().folders);
    const result = await op(operation, extra);
    expect(result.errorCode).not.toBe('0');
    expect(result.errorMessage).toBe(text);
    expect(account().folders).toEqual(before);
  });
});

describe('labels', () => {
  it('a label is added, put on a letter, taken off, and deleted from every letter', async () => {
    await op('addLable', { lableName: 'مهم' });
    // New labels are appended, so the last one is the one just made.
    const made = account().labels.at(-1)!;
    expect(made.labelName).toBe('مهم');

    expect(
      (await op('addLabelToLetter', { inboxId_Ltr: '1004', idLabel: made.idLabel })).errorCode,
    ).toBe('0');
    expect(letter('1004').labelIds).toEqual([made.idLabel]);
    await op('deleteLabelFromLatter', { inboxId_Ltr: '1004', idLabel: made.idLabel });
    expect(letter('1004').labelIds).toEqual([]);

    // Deleting a label has to clear it from received and sent letters alike, while another label
    // on the same letter, here 501 on 1001, stays.
    await op('deleteLabel', { idLabel: '502' });
    expect(account().labels.map((l) => l.idLabel)).not.toContain('502');
    expect(letter('1001').labelIds).toEqual(['501']);
    expect(letter('1003').labelIds).toEqual([]);
    expect(account().sent.find((l) => l.letterId === '7002')!.labelIds).toEqual([]);
  });

  it.each<[string, string, Record<string, string>, string]>([
    ['an empty label name', 'addLable', { lableName: '' }, inboxTexts.labelNameEmpty],
    ['a second label of one name', 'addLable', { lableName: 'فوری' }, inboxTexts.labelExists],
    ['a missing label deleted', 'deleteLabel', { idLabel: '999' }, inboxTexts.noSuchLabel],
    ['no label chosen', 'addLabelToLetter', { inboxId_Ltr: '1004' }, inboxTexts.noSuchLabel],
    [
      'a label the letter carries',
      'addLabelToLetter',
      { inboxId_Ltr: '1001', idLabel: '501' },
      inboxTexts.labelAlreadyOn,
    ],
    [
      'a label the letter lacks',
      'deleteLabelFromLatter',
      { inboxId_Ltr: '1004', idLabel: '501' },
      inboxTexts.labelNotOn,
    ],
    [
      'a missing letter',
      'addLabelToLetter',
      { inboxId_Ltr: '1', idLabel: '501' },
      inboxTexts.noSuchLetter,
    ],
  ])('refuses %s', async (_name, operation, extra, text) => {
    const result = await op(operation, extra);
    // Comparing the pair shows the wrong text in the failure output even when the operation
    // unexpectedly succeeds.
    expect([result.errorCode === '0', result.errorMessage]).toEqual([false, text]);
  });
});

describe('replies', () => {
  it('records a reply to a letter that takes one, and refuses the others', async () => {
    expect(
      (await op('replyLetter', { inboxId_Ltr: '1003', replyText: 'پیوست شد' })).errorCode,
    ).toBe('0');
    expect(account().textReplies).toEqual([{ letterId: '1003', replyText: 'پیوست شد' }]);
    // Letter 1002 gets a valid text, so only the letter itself can be the reason for the refusal;
    // the next call turns this round with an empty text on 1003.
    expect((await op('replyLetter', { inboxId_Ltr: '1002', replyText: 'x' })).errorMessage).toBe(
      inboxTexts.cannotReply,
    );
    expect((await op('replyLetter', { inboxId_Ltr: '1003', replyText: '' })).errorMessage).toBe(
      inboxTexts.replyEmpty,
    );
    // Still the one reply from the start: neither refused call recorded anything.
    expect(account().textReplies).toHaveLength(1);
  });
});

describe('sent letters', () => {
  // The defaults make a letter that is accepted, so each refusal case spoils a single field
  // through more.
  const send = (more: Record<string, string> = {}) =>
    op('sendLeter', {
      orgCode: '20010000',
      letSubjTypeCode: '11',
      letSubject: 'درخواست',
      letText: 'متن',
      attachments: '',
      ...more,
    });
  // Builds the attachments text as the app sends it. The default name holds a blank, quotes and a
  // Persian digit, which have to survive both the JSON and the link.
  const file = (bytes: number, fileName = 'نامه "۱".pdf') =>
    JSON.stringify({ fileName, fileData: Buffer.alloc(bytes, 7).toString('base64') });

  it('a sent letter is listed first with its attachment, which the web host serves', async () => {
    // Exactly 80000 bytes must pass, as the check refuses only what is larger.
    const result = await send({ attachments: file(MAX_ATTACHMENT_BYTES) });
    expect(result.errorCode).toBe('0');
    // New letters go to the front of the list, so index 0 is the one just sent.
    const sent = account().sent[0];
    // The codes that were sent come back as names: the organisation and the subject type are
    // stored by label.
    expect(sent).toMatchObject({
      letterSubject: 'درخواست',
      letterRecieverCode: 'سازمان ثبت اسناد و املاک کشور',
      letterTypeName: 'درخواست',
      letterCanDelete: '1',
    });
    // Viewing comes before fetching because the board knows an attachment's token only once
    // linkText has made it.
    const view = await op('viewLttrTxtAndRspnsAndAttchs', { letterId: sent.letterId });
    const [link] = view.ltrEncodedLinkeList as string[];
    // replace with a string takes out just the first blank, the one linkText puts in front; the
    // blank inside the file name stays.
    const served = await fetch(
      `${standIn.urls.inbox_web_url}/AttachmentLinkServlet/${link.replace(' ', '')}`,
    );
    expect(served.status).toBe(200);
    expect((await served.arrayBuffer()).byteLength).toBe(MAX_ATTACHMENT_BYTES);
  });

  // One case per check. 80001 bytes encode to 106668 characters, just like 80000, so only a check
  // on the decoded size tells them apart. 'QUJD\nREVG' would decode to ABCDEF if line breaks were
  // let through.
  it.each<[string, Record<string, string>, string]>([
    [
      'an attachment one byte over',
      { attachments: file(MAX_ATTACHMENT_BYTES + 1) },
      inboxTexts.attachmentTooLarge,
    ],
    [
      'an attachment that is not the JSON text',
      { attachments: 'name.pdf' },
      inboxTexts.attachmentUnreadable,
    ],
    [
      'Base64 with line breaks',
      { attachments: JSON.stringify({ fileName: 'a.txt', fileData: 'QUJD\nREVG' }) },
      inboxTexts.attachmentUnreadable,
    ],
    ['no organisation', { orgCode: '' }, inboxTexts.noOrganisation],
    ['no subject type', { letSubjTypeCode: '' }, inboxTexts.noSubjectType],
    ['the e-mail subject type', { letSubjTypeCode: '14' }, inboxTexts.noSubjectType],
    ['a subject of 3 characters', { letSubject: 'abc' }, inboxTexts.subjectShort],
  ])('refuses %s and lists nothing new', async (_name, more, text) => {
    const before = account().sent.length;
    const result = await send(more);
    expect([result.errorCode === '0', result.errorMessage]).toEqual([false, text]);
    // The attachment is checked last, so this also proves that no letter is stored before its
    // attachment has been accepted.
    expect(account().sent).toHaveLength(before);
  });

  it('a sent letter shows its text with the responses, and its attachments', async () => {
    const view = await op('viewLttrTxtAndRspnsAndAttchs', { letterId: '7002' });
    expect(view.ltrText).toContain('پرونده شما به واحد صدور پروانه ارجاع شد.');
    // The link is a leading blank, the token, the file name and the attachment id; the token is
    // random, so only its shape can be matched.
    expect(view.ltrEncodedLinkeList).toEqual([
      expect.stringMatching(/^ \w+\/resid\.pdf\?id=9101$/),
    ]);
  });

  it('deletes a sent letter only when it may be deleted', async () => {
    expect((await op('deleteInteractiveLetter', { letterId: '7002' })).errorMessage).toBe(
      inboxTexts.cannotDelete,
    );
    expect((await op('deleteInteractiveLetter', { letterId: '7001' })).errorCode).toBe('0');
    // 7002 is still there after its refusal, and 7001 is gone.
    expect(account().sent.map((l) => l.letterId)).toEqual(['7002']);
  });
});
