// The inbox system's changing operations: folders, labels, replies and the sent letters. Each
// refuses what the inbox system refuses, with its own code and text, and changes nothing then.
import register from '../../config/recipientOrganisations.json';
import type { Context } from '../http';
import type { InboxAccount } from './board';
import { subjectTypeTexts, type AttachmentFixture, type FolderFixture } from './fixtures';
import { inboxTexts } from './inboxTexts';

/**
 * errorCode '0' means done; any other code is a refusal, with errorMessage as its text.
 */
type Result = Record<string, unknown> & { errorCode: string; errorMessage: string };
/**
 * A field the request left out is undefined, which is why the handlers test with blank or fall
 * back to ''.
 */
type Fields = Record<string, string | undefined>;
/**
 * One gateway operation: the path segment it belongs to, the names of the fields it reads, and its
 * handler. The handler gets an account already found and changes it in place. Several handlers
 * replace whole arrays such as folders or sent, so callers should hold on to the account and not
 * to its lists.
 */
type EditOperation = {
  segment: 'brevolanta' | 'brevolant';
  fields: readonly string[];
  handle: (call: { account: InboxAccount; fields: Fields }) => Result;
};

/** The largest attachment the inbox system takes, in bytes of the file itself. */
export const MAX_ATTACHMENT_BYTES = 80000;

/**
 * Extra fields land beside errorCode in the same object, as ltrText does for a viewed letter.
 */
const ok = (fields: Record<string, unknown> = {}): Result => ({
  errorCode: '0',
  errorMessage: '',
  ...fields,
});
const no = (errorCode: string, errorMessage: string): Result => ({ errorCode, errorMessage });

/** The inbox's organisation register, the same data file the app is built with. */
const organisations = new Map<string, string>(register.map((row) => [row.value, row.label]));

/**
 * Subject type code to label, from texts of the form "code;label": '11' gives the label the tests
 * expect on a sent letter. A text without a semicolon has no label and is dropped, so its code is
 * refused like an unknown one.
 */
const subjectLabels = new Map<string, string>(
  subjectTypeTexts
    // The send-by-e-mail type is never one a letter can be sent under.
    .filter((text) => !text.includes('ارسال ازطريق ايميل'))
    .map((text) => text.split(';'))
    .filter(([, label]) => label !== undefined)
    .map(([code, label]) => [code, label]),
);

/**
 * Trims for the test only; callers store the text with its blanks.
 */
const blank = (text: string | undefined) => text === undefined || text.trim() === '';

const folderOf = (account: InboxAccount, id: string | undefined) =>
  account.folders.find((folder) => folder.idFolder === id);

/** The folder and every folder below it. */
function subtree(account: InboxAccount, id: string): Set<string> {
  // Starts with the folder itself, which moveFolder and deleteFolder both rely on.
  const ids = new Set([id]);
  // Passes repeat until one adds nothing, because a child may stand before its parent in the list.
  // With C under B, B under A and the order C, B, A, a walk from A adds B in the first pass, C in
  // the second and stops after the third. Each repeat needs a new id, so the loop ends.
  for (let grew = true; grew;) {
    grew = false;
    for (const folder of account.folders) {
      if (ids.has(folder.idParentFolder) && !ids.has(folder.idFolder)) {
        ids.add(folder.idFolder);
        grew = true;
      }
    }
  }
  return ids;
}

/**
 * One above the highest numeric id, and above the floor: ids 10, 12 and 20 with floor 100 give
 * '101', and the next call gives '102'. Ids that are not numbers are left out, since a single NaN
 * would turn the maximum into NaN.
 */
const nextId = (ids: string[], floor: number) =>
  String(Math.max(floor, ...ids.map(Number).filter(Number.isFinite)) + 1);

/**
 * Whole groups of four, with padding only in the last. Checked before decoding because Buffer.from
 * skips characters it does not know instead of failing. Line breaks and the URL-safe '-' and '_'
 * are refused; the empty string matches, so an empty file is accepted.
 */
const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Keyed by the extension in lower case, without its dot.
 */
const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  txt: 'text/plain; charset=utf-8',
};

/** The one attachment of a letter being sent, or the refusal's text. */
function attachmentOf(text: string | undefined, id: string): AttachmentFixture[] | string {
  // No attachment is a valid case and gives an empty list; a string as the result means a refusal.
  if (text === undefined || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return inboxTexts.attachmentUnreadable;
  }
  // The text null is valid JSON, and destructuring null would throw, hence the fallback. Numbers
  // and arrays pass through here and fail the next check for want of a fileName.
  const { fileName, fileData } = (parsed ?? {}) as Record<string, unknown>;
  if (typeof fileName !== 'string' || fileName === '' || typeof fileData !== 'string') {
    return inboxTexts.attachmentUnreadable;
  }
  // The name becomes part of the link's path in board.linkText, so slashes, backslashes and
  // control characters are refused.
  if (!STANDARD_BASE64.test(fileData) || /[/\\\u0000-\u001f]/.test(fileName)) {
    return inboxTexts.attachmentUnreadable;
  }
  // Measures the decoded bytes: a file at the limit of 80000 is 106668 characters of Base64.
  if (Buffer.from(fileData, 'base64').length > MAX_ATTACHMENT_BYTES) {
    return inboxTexts.attachmentTooLarge;
  }
  // Only the part after the last dot counts, so 'scan.v2.PDF' gives 'pdf'; a name without a dot
  // gets the general binary type.
  const extension = fileName.includes('.') ? fileName.split('.').pop()!.toLowerCase() : '';
  const mime = MIME[extension] ?? 'application/octet-stream';
  // data stays Base64 text and is not decoded for storage.
  return [{ id, fileName, mime, data: fileData }];
}

/** The operations that change folders, labels and letters, and the sent letters' own. */
export function editOperations(ctx: Context): Record<string, EditOperation> {
  const board = ctx.state.inbox;
  const sentLetter = (account: InboxAccount, id: string | undefined) =>
    account.sent.find((letter) => letter.letterId === id);
  const receivedLetter = (account: InboxAccount, id: string | undefined) =>
    account.letters.find((letter) => letter.letterId === id);

  // The keys and field names are what the requests carry, spellings such as addLable and sendLeter
  // included, so renaming one breaks its callers. Each handler finishes its checks before its
  // first change, which is what keeps a refused call without effect.
  return {
    createFolder: {
      segment: 'brevolanta',
      fields: ['folderName'],
      handle: ({ account, fields }) => {
        if (blank(fields.folderName)) return no('-11', inboxTexts.folderNameEmpty);
        // Parent '0' marks a folder at the top level.
        const folder: FolderFixture = {
          idFolder: nextId(
            account.folders.map((f) => f.idFolder),
            100,
          ),
          folderName: fields.folderName ?? '',
          idParentFolder: '0',
        };
        account.folders.push(folder);
        return ok();
      },
    },
    createSubFolder: {
      segment: 'brevolanta',
      fields: ['idParentFolder', 'childFolderName'],
      handle: ({ account, fields }) => {
        if (blank(fields.childFolderName)) return no('-11', inboxTexts.folderNameEmpty);
        // The parent must exist, or the new folder would hang from nothing and show up in no tree.
        if (!folderOf(account, fields.idParentFolder)) return no('-6', inboxTexts.noSuchFolder);
        account.folders.push({
          idFolder: nextId(
            account.folders.map((f) => f.idFolder),
            100,
          ),
          folderName: fields.childFolderName ?? '',
          idParentFolder: fields.idParentFolder ?? '',
        });
        return ok();
      },
    },
    renameFolder: {
      segment: 'brevolanta',
      fields: ['idFolder', 'newFolderName'],
      handle: ({ account, fields }) => {
        const folder = folderOf(account, fields.idFolder);
        if (!folder) return no('-6', inboxTexts.noSuchFolder);
        if (blank(fields.newFolderName)) return no('-11', inboxTexts.folderNameEmpty);
        folder.folderName = fields.newFolderName ?? '';
        return ok();
      },
    },
    moveFolder: {
      segment: 'brevolanta',
      fields: ['currentIdFolder', 'destIdFolder'],
      handle: ({ account, fields }) => {
        const folder = folderOf(account, fields.currentIdFolder);
        if (!folder || !folderOf(account, fields.destIdFolder)) {
          return no('-6', inboxTexts.noSuchFolder);
        }
        // The subtree includes the folder itself, so this stops a move onto itself as well as one
        // below itself. Putting 10 under its descendant 14 would close a loop cut off from the top
        // level.
        if (subtree(account, folder.idFolder).has(fields.destIdFolder ?? '')) {
          return no('-12', inboxTexts.moveIntoItself);
        }
        folder.idParentFolder = fields.destIdFolder ?? '';
        return ok();
      },
    },
    deleteFolder: {
      segment: 'brevolanta',
      fields: ['idFolder'],
      handle: ({ account, fields }) => {
        if (!folderOf(account, fields.idFolder)) return no('-6', inboxTexts.noSuchFolder);
        // The folder goes with its sub-folders; their letters return to the received letters.
        const gone = subtree(account, fields.idFolder ?? '');
        // gone was collected from the full list first; once the parents are filtered out, their
        // sub-folders could no longer be found.
        account.folders = account.folders.filter((f) => !gone.has(f.idFolder));
        for (const letter of account.letters) {
          // Without this the letters would keep the id of a folder that no longer exists.
          if (letter.folderId !== null && gone.has(letter.folderId)) letter.folderId = null;
        }
        return ok();
      },
    },
    addLable: {
      segment: 'brevolanta',
      fields: ['lableName'],
      handle: ({ account, fields }) => {
        if (blank(fields.lableName)) return no('-13', inboxTexts.labelNameEmpty);
        // Names are compared exactly, so two that differ only in blanks or case count as different
        // labels.
        if (account.labels.some((label) => label.labelName === fields.lableName)) {
          return no('-14', inboxTexts.labelExists);
        }
        account.labels.push({
          idLabel: nextId(
            account.labels.map((l) => l.idLabel),
            600,
          ),
          labelName: fields.lableName ?? '',
        });
        return ok();
      },
    },
    deleteLabel: {
      segment: 'brevolanta',
      fields: ['idLabel'],
      handle: ({ account, fields }) => {
        const id = fields.idLabel;
        if (!account.labels.some((label) => label.idLabel === id)) {
          return no('-15', inboxTexts.noSuchLabel);
        }
        account.labels = account.labels.filter((label) => label.idLabel !== id);
        // Sent letters carry labels too; skipping either list would leave ids that point to no
        // label.
        for (const letter of [...account.letters, ...account.sent]) {
          letter.labelIds = letter.labelIds.filter((labelId) => labelId !== id);
        }
        return ok();
      },
    },
    addLabelToLetter: {
      segment: 'brevolanta',
      fields: ['inboxId_Ltr', 'idLabel'],
      handle: ({ account, fields }) => {
        const letter = receivedLetter(account, fields.inboxId_Ltr);
        if (!letter) return no('-5', inboxTexts.noSuchLetter);
        const id = fields.idLabel ?? '';
        if (!account.labels.some((label) => label.idLabel === id)) {
          return no('-15', inboxTexts.noSuchLabel);
        }
        // Keeps each label at most once in labelIds.
        if (letter.labelIds.includes(id)) return no('-16', inboxTexts.labelAlreadyOn);
        // Safe to change in place, because the board gives each letter its own copy of labelIds
        // when it opens the account.
        letter.labelIds.push(id);
        return ok();
      },
    },
    deleteLabelFromLatter: {
      segment: 'brevolanta',
      fields: ['inboxId_Ltr', 'idLabel'],
      handle: ({ account, fields }) => {
        const letter = receivedLetter(account, fields.inboxId_Ltr);
        if (!letter) return no('-5', inboxTexts.noSuchLetter);
        // Asks only whether the letter carries the label, so an id that exists nowhere gets this
        // same refusal.
        if (!letter.labelIds.includes(fields.idLabel ?? '')) {
          return no('-17', inboxTexts.labelNotOn);
        }
        letter.labelIds = letter.labelIds.filter((id) => id !== fields.idLabel);
        return ok();
      },
    },
    replyLetter: {
      segment: 'brevolanta',
      fields: ['inboxId_Ltr', 'replyText'],
      handle: ({ account, fields }) => {
        const letter = receivedLetter(account, fields.inboxId_Ltr);
        if (!letter) return no('-5', inboxTexts.noSuchLetter);
        // The letter's own permission comes before the text, so an empty reply to such a letter is
        // refused with -18 and not -19.
        if (letter.letterCanReply !== '1') return no('-18', inboxTexts.cannotReply);
        if (blank(fields.replyText)) return no('-19', inboxTexts.replyEmpty);
        // The reply is kept on the account, apart from the letter, which stays unchanged.
        account.textReplies.push({ letterId: letter.letterId, replyText: fields.replyText ?? '' });
        return ok();
      },
    },
    deleteInteractiveLetter: {
      segment: 'brevolant',
      fields: ['letterId'],
      handle: ({ account, fields }) => {
        const letter = sentLetter(account, fields.letterId);
        if (!letter) return no('-5', inboxTexts.noSuchLetter);
        // Letters sent through sendLeter get '1' here and can be deleted; for the fixtures it
        // depends on the letter.
        if (letter.letterCanDelete !== '1') return no('-4', inboxTexts.cannotDelete);
        account.sent = account.sent.filter((l) => l !== letter);
        return ok();
      },
    },
    viewLttrTxtAndRspnsAndAttchs: {
      segment: 'brevolant',
      fields: ['letterId'],
      handle: ({ account, fields }) => {
        const letter = sentLetter(account, fields.letterId);
        if (!letter) return no('-5', inboxTexts.noSuchLetter);
        // A letter without responses yields just its own text; otherwise each response follows
        // after an empty line, under its heading.
        const answers = (letter.responses ?? []).map(
          (text) => `${inboxTexts.responseHead}\n${text}`,
        );
        // linkText also registers the attachment with the board, which attachmentFor needs to
        // serve it. Viewing again returns the same link until the board is reset.
        return ok({
          ltrText: [letter.text, ...answers].join('\n\n'),
          ltrEncodedLinkeList: letter.attachments.map((a) => board.linkText(a)),
        });
      },
    },
    sendLeter: {
      segment: 'brevolant',
      fields: ['orgCode', 'letSubjTypeCode', 'letSubject', 'letText', 'attachments'],
      handle: ({ account, fields }) => {
        // A missing code is looked up as '' and refused in the same way as an unknown one.
        const receiver = organisations.get(fields.orgCode ?? '');
        if (receiver === undefined) return no('-21', inboxTexts.noOrganisation);
        const subjectType = subjectLabels.get(fields.letSubjTypeCode ?? '');
        if (subjectType === undefined) return no('-22', inboxTexts.noSubjectType);
        // Counts the characters as sent, blanks included: 'abc' is refused, 'abcd' passes.
        if ((fields.letSubject ?? '').length < 4) return no('-23', inboxTexts.subjectShort);
        if (blank(fields.letText)) return no('-24', inboxTexts.textEmpty);
        // The first letter sent gets '8001' unless a stored id is higher, and its attachment
        // '80011'.
        const letterId = nextId(
          account.sent.map((l) => l.letterId),
          8000,
        );
        const attachments = attachmentOf(fields.attachments, `${letterId}1`);
        // The last check before the letter is stored; past it, attachments is known to be a list.
        if (typeof attachments === 'string') return no('-25', attachments);
        // Added at the front so the newest letter is listed first. The send date is UTC cut to 19
        // characters, which drops the milliseconds and the Z.
        account.sent.unshift({
          letterId,
          letterSubject: fields.letSubject ?? '',
          letterSendDate: new Date().toISOString().slice(0, 19),
          letterRecieverCode: receiver,
          letterCanDelete: '1',
          letterTypeName: subjectType,
          text: fields.letText ?? '',
          labelIds: [],
          attachments,
        });
        return ok();
      },
    },
  };
}
