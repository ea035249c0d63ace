// The one request pattern of every inbox operation: a form POST to the backend's gateway with
// the stored credentials first, answered with the inbox system's own result.
import type { BxCredentials, GatewayResult } from '@/inbox/bxTypes';
import { readBxPassword } from '@/inbox/store/bxPassword';
import { readSession } from '@/shell/core/storedSession';
import { postForm, type ApiResult } from '@/shell/http/api';
import type { FormValue } from '@/shell/http/formBody';
import { INVALID_REPLY_TEXT, NO_REPLY_TEXT } from '@/shell/http/messages';
import { isRecord, textOf } from '@/shell/http/reply';

export type BxSegment = 'brevolanta' | 'brevolant';

/** Each operation's segment and its own fields after the credentials, in the gateway's order. */
export const BX_OPERATIONS = {
  authenticateUserPass: { segment: 'brevolanta', fields: [] },
  getInboxLetterList: { segment: 'brevolanta', fields: [] },
  showLettersOfFolder: { segment: 'brevolanta', fields: ['idFolder'] },
  showFolders: { segment: 'brevolanta', fields: [] },
  showLabels: { segment: 'brevolanta', fields: [] },
  getLetSubjType: { segment: 'brevolant', fields: [] },
  viewLettersList: { segment: 'brevolant', fields: [] },
  changePassword: { segment: 'brevolanta', fields: ['newPassword', 'oldPassword'] },
  deleteFolder: { segment: 'brevolanta', fields: ['idFolder'] },
  moveFolder: { segment: 'brevolanta', fields: ['currentIdFolder', 'destIdFolder'] },
  createSubFolder: { segment: 'brevolanta', fields: ['idParentFolder', 'childFolderName'] },
  renameFolder: { segment: 'brevolanta', fields: ['idFolder', 'newFolderName'] },
  createFolder: { segment: 'brevolanta', fields: ['folderName'] },
  DeleteLetter: { segment: 'brevolanta', fields: ['inboxId_Ltr'] },
  moveLetterToFolder: { segment: 'brevolanta', fields: ['idFolder', 'letterIdList'] },
  deleteInteractiveLetter: { segment: 'brevolant', fields: ['letterId'] },
  addLable: { segment: 'brevolanta', fields: ['lableName'] },
  deleteLabel: { segment: 'brevolanta', fields: ['idLabel'] },
  encodedLink: { segment: 'brevolanta', fields: ['inboxId_Ltr'] },
  getLetterFormReplyPageUrl: { segment: 'brevolanta', fields: ['inboxId_Ltr', 'inboxForm_id'] },
  addLabelToLetter: { segment: 'brevolanta', fields: ['inboxId_Ltr', 'idLabel'] },
  deleteLabelFromLatter: { segment: 'brevolanta', fields: ['inboxId_Ltr', 'idLabel'] },
  replyLetter: { segment: 'brevolanta', fields: ['inboxId_Ltr', 'replyText'] },
  viewLttrTxtAndRspnsAndAttchs: { segment: 'brevolant', fields: ['letterId'] },
  sendLeter: {
    segment: 'brevolant',
    fields: ['orgCode', 'letSubjTypeCode', 'letSubject', 'letText', 'attachments'],
  },
} as const satisfies Record<string, { segment: BxSegment; fields: readonly string[] }>;

export type BxOperation = keyof typeof BX_OPERATIONS;

type FieldsOf<O extends BxOperation> = (typeof BX_OPERATIONS)[O]['fields'][number];

/** The sign-in takes its user name and password from the form instead of storage. */
export type BxOperationFields<O extends BxOperation> = O extends 'authenticateUserPass'
  ? Pick<BxCredentials, 'inboxUserName' | 'inboxPassword'>
  : { [F in FieldsOf<O>]?: FormValue };

export const BX_GATEWAY_PATH = '/api/v1/mbaas/gateway/';

/** The stored credentials, each sent as the empty text when it is not stored. */
export async function storedBxCredentials(): Promise<BxCredentials> {
  return {
    sessionId: (await readSession('sessionId')) ?? '',
    inboxUserName: (await readSession('nationalId')) ?? '',
    inboxPassword: (await readBxPassword()) ?? '',
  };
}

/** One gateway operation; resolves as `api` does and never fails on the network's account. */
export async function bxGatewayCall<O extends BxOperation>(
  segment: BxSegment,
  operation: O,
  fields: BxOperationFields<O>,
): Promise<ApiResult> {
  const given = fields as Record<string, FormValue>;
  let credentials: BxCredentials;
  let stored: string;
  if (operation === 'authenticateUserPass') {
    credentials = {
      sessionId: (await readSession('sessionId')) ?? '',
      inboxUserName: String(given.inboxUserName ?? ''),
      inboxPassword: String(given.inboxPassword ?? ''),
    };
    // A refused sign-in also takes away the password stored before it.
    stored = (await readBxPassword()) ?? '';
  } else {
    credentials = await storedBxCredentials();
    stored = credentials.inboxPassword;
  }
  const body: Record<string, FormValue> = { ...credentials };
  // The gateway's order, whatever order the caller wrote; an absent value stays out.
  for (const name of BX_OPERATIONS[operation].fields as readonly string[]) body[name] = given[name];
  return postForm(`${BX_GATEWAY_PATH}${segment}/${operation}`, body, { inboxPassword: stored });
}

/** The one success mark of the inbox: exactly the text "0". */
export const isGatewaySuccess = (result: GatewayResult | undefined): boolean =>
  result?.errorCode === '0';

const LIST_OPERATIONS: readonly BxOperation[] = ['getInboxLetterList', 'viewLettersList'];

/** The reason a body holds no result: the transport's own text, or an unusable reply. */
const unreadable = (body: unknown): Error =>
  new Error(body === NO_REPLY_TEXT ? NO_REPLY_TEXT : INVALID_REPLY_TEXT);

/** The `return` member of a reply body: data.<operation>Response.return, or that of the first
 * element for the two list operations; undefined when the body does not hold it. */
export function returnOf(operation: BxOperation, body: unknown): unknown {
  const data = isRecord(body) ? body.data : undefined;
  let response: unknown = isRecord(data) ? data[`${operation}Response`] : undefined;
  if (LIST_OPERATIONS.includes(operation)) {
    response = Array.isArray(response) ? response[0] : undefined;
  }
  return isRecord(response) ? response.return : undefined;
}

/** The `GatewayResult` of a reply body; a body without one is an exception of the caller. */
export function gatewayResultOf(operation: BxOperation, body: unknown): GatewayResult {
  const result = returnOf(operation, body);
  if (!isRecord(result)) throw unreadable(body);
  const { errorMessage, ...fields } = result;
  return { ...fields, ...(typeof errorMessage === 'string' && { errorMessage }) };
}

/** The text of a result's explanation; the inbox system sends it as it likes. */
export const errorMessageOf = (result: GatewayResult): string => textOf(result.errorMessage) ?? '';

/**
 * The rows of a list field, each through its reader: absent counts as an empty list (never a
 * stored absent value), a row the reader cannot use is left out, anything but a list is unusable.
 */
export function recordList<T>(
  result: GatewayResult,
  name: string,
  read: (row: unknown) => T | undefined,
): T[] {
  const value = result[name];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(INVALID_REPLY_TEXT);
  return value.map(read).filter((row): row is T => row !== undefined);
}

/**
 * One operation as the screens and dialogs run it: the `GatewayResult`, whatever the status;
 * a reply without one is an exception carrying the failure's text.
 */
export async function bxGatewayResult<O extends BxOperation>(
  segment: BxSegment,
  operation: O,
  fields: BxOperationFields<O>,
): Promise<GatewayResult> {
  const { data } = await bxGatewayCall(segment, operation, fields);
  return gatewayResultOf(operation, data);
}
