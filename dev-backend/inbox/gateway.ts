/*
 * Answers the app's inbox calls from in-memory accounts, through one POST route whose path names a
 * segment and an operation. The route looks the operation up in a table, checks the session, the
 * national code and the inbox password in that order, and only then runs the operation's handler
 * with the account and the form fields it declared. Handlers read and change the account object
 * directly, so a change shows in the calls that follow. Inbox refusals are returned as results
 * with an error code and travel in a normal reply, while an unknown operation is thrown as a 404.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Refusal, formSession, readForm, requireAppId, type Context } from '../http';
import type { InboxAccount } from './board';
import { editOperations } from './edits';
import { subjectTypeTexts, type LetterFixture } from './fixtures';
import { inboxTexts } from './inboxTexts';

type Result = Record<string, unknown> & { errorCode: string; errorMessage: string };

/**
 * Code '0' is what marks success; `answer` compares against it. The fields are spread last and
 * must not carry an errorCode of their own.
 */
const ok = (fields: Record<string, unknown> = {}): Result => ({
  errorCode: '0',
  errorMessage: '',
  ...fields,
});
const no = (errorCode: string, errorMessage: string): Result => ({ errorCode, errorMessage });

type Call = {
  account: InboxAccount;
  /**
   * Holds just the names the operation declares; one that the form did not send is present with
   * the value undefined.
   */
  fields: Record<string, string | undefined>;
};

type Operation = {
  /**
   * The operation is found only under this segment of the path; under the other one the route
   * answers 404.
   */
  segment: 'brevolanta' | 'brevolant';
  /**
   * The form fields to pass on. A field that a handler reads but that is not named here arrives as
   * undefined, even when the app sent it.
   */
  fields: readonly string[];
  /** Answered with a list holding the result. */
  listed?: boolean;
  /**
   * Runs after the credentials have been accepted, so it need not check them again. It refuses by
   * returning `no(...)`, and a plain array counts as success.
   */
  handle: (call: Call) => Result | string[];
};

/**
 * Returns an object to spread into a row: the label names in the account's order, or nothing when
 * no id matches, so that the key is absent instead of empty.
 */
const labelRows = (account: InboxAccount, ids: string[]) => {
  const rows = account.labels
    .filter((label) => ids.includes(label.idLabel))
    .map((label) => ({ labelName: label.labelName }));
  return rows.length > 0 ? { labelServiceRow: rows } : {};
};

/** A received letter as the gateway lists it. */
const letterRow = (account: InboxAccount, letter: LetterFixture) => ({
  letterId: letter.letterId,
  letterSubject: letter.letterSubject,
  letterSendDate: letter.letterSendDate,
  letterTypeName: letter.letterTypeName,
  letterCanDelete: letter.letterCanDelete,
  letterHasAttach: letter.attachments.length > 0 ? '1' : '0',
  letterHasForm: letter.letterHasForm,
  letterCanReply: letter.letterCanReply,
  ...(letter.formId !== undefined && { formId: letter.formId }),
  ...labelRows(account, letter.labelIds),
});

/**
 * Searches received letters in any folder but not the sent ones, so a sent letter's id is unknown
 * to the operations that use this.
 */
const findLetter = (account: InboxAccount, id: string | undefined) =>
  account.letters.find((letter) => letter.letterId === id);

/** The operations of the received letters, folders, labels and the account. */
function operations(ctx: Context): Record<string, Operation> {
  const board = ctx.state.inbox;
  // Each key is both the last part of the path and the start of the "...Response" key in the
  // reply, so its exact spelling and case matter. The edit operations are spread in last and would
  // replace an entry of the same name.
  return {
    authenticateUserPass: { segment: 'brevolanta', fields: [], handle: () => ok() },
    getInboxLetterList: {
      segment: 'brevolanta',
      fields: [],
      listed: true,
      // Null is the only mark of a letter not yet filed; once it has a folder id, it shows up in
      // showLettersOfFolder instead.
      handle: ({ account }) =>
        ok({
          serviceRowSet: account.letters
            .filter((letter) => letter.folderId === null)
            .map((letter) => letterRow(account, letter)),
        }),
    },
    showLettersOfFolder: {
      segment: 'brevolanta',
      fields: ['idFolder'],
      handle: ({ account, fields }) => {
        // Keeps an unknown folder apart from an empty one: the first is refused with '-6', the
        // second gives an empty list.
        if (!account.folders.some((f) => f.idFolder === fields.idFolder)) {
          return no('-6', inboxTexts.noSuchFolder);
        }
        return ok({
          serviceRowSet: account.letters
            .filter((letter) => letter.folderId === fields.idFolder)
            .map((letter) => letterRow(account, letter)),
        });
      },
    },
    showFolders: {
      segment: 'brevolanta',
      fields: [],
      // Passed on in stored order, so a sub-folder may precede its parent and the reader has to
      // cope with that.
      handle: ({ account }) => ok({ folderServiceRowSet: account.folders }),
    },
    showLabels: {
      segment: 'brevolanta',
      fields: [],
      handle: ({ account }) => ok({ labelServiceRowSet: account.labels }),
    },
    getLetSubjType: { segment: 'brevolant', fields: [], handle: () => [...subjectTypeTexts] },
    viewLettersList: {
      segment: 'brevolant',
      fields: [],
      listed: true,
      handle: ({ account }) =>
        ok({
          interactiveserviceRowSet: account.sent.map((letter) => ({
            letterId: letter.letterId,
            letterSubject: letter.letterSubject,
            letterSendDate: letter.letterSendDate,
            letterRecieverCode: letter.letterRecieverCode,
            letterCanDelete: letter.letterCanDelete,
            letterTypeName: letter.letterTypeName,
            letterHasAttach: letter.attachments.length > 0 ? '1' : '0',
            ...labelRows(account, letter.labelIds),
          })),
        }),
    },
    changePassword: {
      segment: 'brevolanta',
      fields: ['newPassword', 'oldPassword'],
      handle: ({ account, fields }) => {
        // Checked before the length, so a wrong old password together with a short new one gives
        // '-7'. A missing old password is refused here as well.
        if (fields.oldPassword !== account.password) return no('-7', inboxTexts.oldPasswordWrong);
        // A missing new password counts as empty and is refused as too short; six characters are
        // the least accepted.
        if ((fields.newPassword ?? '').length < 6) return no('-8', inboxTexts.newPasswordShort);
        // The route compares against this value, so the very next call must already send the new
        // password.
        account.password = fields.newPassword ?? '';
        return ok();
      },
    },
    DeleteLetter: {
      segment: 'brevolanta',
      fields: ['inboxId_Ltr'],
      handle: ({ account, fields }) => {
        const letter = findLetter(account, fields.inboxId_Ltr);
        if (!letter) return no('-5', inboxTexts.noSuchLetter);
        // The letter must exist before its flag is looked at: an unknown id gives '-5', a letter
        // such as 1002 with flag '0' gives '-4'.
        if (letter.letterCanDelete !== '1') return no('-4', inboxTexts.cannotDelete);
        // Puts a new array in place of the old one, so a reference to the earlier array would
        // still hold the deleted letter.
        account.letters = account.letters.filter((l) => l !== letter);
        return ok();
      },
    },
    moveLetterToFolder: {
      segment: 'brevolanta',
      fields: ['idFolder', 'letterIdList'],
      handle: ({ account, fields }) => {
        // A missing field and an id without a folder share the code '-6' and differ only in the
        // text.
        if (fields.idFolder === undefined) return no('-6', inboxTexts.noFolderChosen);
        if (!account.folders.some((f) => f.idFolder === fields.idFolder)) {
          return no('-6', inboxTexts.noSuchFolder);
        }
        const letter = findLetter(account, fields.letterIdList);
        if (!letter) return no('-5', inboxTexts.noSuchLetter);
        // Changes the letter in place, so it keeps its position in the account's letters. As the
        // id must belong to an existing folder, this operation cannot set it back to null.
        letter.folderId = fields.idFolder;
        return ok();
      },
    },
    encodedLink: {
      segment: 'brevolanta',
      fields: ['inboxId_Ltr'],
      handle: ({ account, fields }) => {
        const letter = findLetter(account, fields.inboxId_Ltr);
        if (!letter) return no('-5', inboxTexts.noSuchLetter);
        // Such a letter is still listed and can still be deleted if its flag allows; only its text
        // and links are withheld.
        if (letter.contentGone) return no('-9', inboxTexts.contentGone);
        // There is one link per attachment, in the same order, and an empty list for a letter
        // without attachments.
        return ok({
          ltrText: letter.text,
          encodedLinkeList: letter.attachments.map((a) => board.linkText(a)),
        });
      },
    },
    getLetterFormReplyPageUrl: {
      segment: 'brevolanta',
      fields: ['inboxId_Ltr', 'inboxForm_id'],
      handle: ({ account, fields }) => {
        const letter = findLetter(account, fields.inboxId_Ltr);
        if (!letter) return no('-5', inboxTexts.noSuchLetter);
        // Both parts are needed. For a letter without a form, a call that leaves out the form id
        // compares undefined with undefined, which matches, so the flag has to refuse it.
        if (letter.letterHasForm !== '1' || letter.formId !== fields.inboxForm_id) {
          return no('-3', inboxTexts.noReplyForm);
        }
        // The path stands for this account, letter and form together, which lets an answer posted
        // to it be recorded against all three.
        const path = board.formPath({
          nationalId: account.nationalId,
          letterId: letter.letterId,
          formId: letter.formId ?? '',
        });
        return ok({ ltr_Form_replyUrl: path });
      },
    },
    ...editOperations(ctx),
  };
}

/** The relayed answer: the result under "<operation>Response", in a list for the list calls. */
function answer(operation: string, listed: boolean, result: Result | string[]) {
  // A refusal still goes out with status 1 and code 200; its text appears both in msg and inside
  // the result. An array has no errorCode and is never a failure.
  const failed = !Array.isArray(result) && result.errorCode !== '0';
  const response = listed ? [{ return: result }] : { return: result };
  return {
    status: 1,
    code: 200,
    msg: failed ? result.errorMessage : '',
    data: { [`${operation}Response`]: response },
  };
}

/** The backend's inbox gateway: relays each operation to the inbox system with its credentials. */
export function inboxGatewayRoutes(ctx: Context) {
  const known = operations(ctx);
  return async (app: FastifyInstance): Promise<void> => {
    app.addHook('preHandler', requireAppId(ctx));

    app.post<{ Params: { segment: string; operation: string } }>(
      '/api/v1/mbaas/gateway/:segment/:operation',
      async (request: FastifyRequest<{ Params: { segment: string; operation: string } }>) => {
        const { segment, operation: name } = request.params;
        // The name comes from the path, so only the table's own keys count; a plain lookup of
        // "toString" would find the method inherited from Object.
        const operation = Object.hasOwn(known, name) ? known[name] : undefined;
        if (!operation || operation.segment !== segment) {
          throw new Refusal(404, inboxTexts.noSuchOperation(segment, name));
        }
        const { sessionId, inboxUserName, inboxPassword } = readForm(request, [
          'sessionId',
          'inboxUserName',
          'inboxPassword',
        ]);
        // The session decides which user is meant; the inbox name in the form is only compared
        // with that user's profile below.
        const session = formSession(ctx, request, sessionId);
        const listed = operation.listed ?? false;
        const user = ctx.state.users.get(session.mobile);
        // The inbox user must be the session's own: a session opens no one else's letters.
        if (!user || user.profile.nationalId === '' || user.profile.nationalId !== inboxUserName) {
          // Comes before any password check, so a foreign national code gets this answer even with
          // the right password. A profile with an empty code matches no account.
          return answer(name, listed, no('-2', inboxTexts.userMismatch));
        }
        const account = ctx.state.inbox.accounts.get(inboxUserName);
        // Shares the code '-1' with a wrong password; only the text tells the two apart.
        if (!account) return answer(name, listed, no('-1', inboxTexts.noAccount));
        if (account.password !== inboxPassword) {
          return answer(name, listed, no('-1', inboxTexts.wrongPassword));
        }
        // Taken after the credentials, so a call with a wrong password does not use up a queued
        // refusal, and before the handler, so a refused call changes nothing in the account.
        const refusal = ctx.state.inbox.takeRefusal(name);
        if (refusal) return answer(name, listed, no(refusal.errorCode, refusal.errorMessage));
        const body = (request.body ?? {}) as Record<string, string | undefined>;
        // A move sent without a folder becomes { idFolder: undefined, letterIdList: '1004' },
        // which the handler can tell from an id that matches no folder.
        const fields = Object.fromEntries(operation.fields.map((field) => [field, body[field]]));
        return answer(name, listed, operation.handle({ account, fields }));
      },
    );
  };
}
