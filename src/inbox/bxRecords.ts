// The inbox system's records as the screens may use them, narrowed with the shared reply kit.
// Screens show these fields as text, so a field of another type is left out here rather than
// reaching a screen, where it would throw while rendering; a row without its id is left out.
import type {
  BxFolder,
  BxLabelRef,
  BxLetter,
  BxLetterContent,
  BxReplyForm,
  BxSentLetter,
  BxTag,
  GatewayResult,
} from '@/inbox/bxTypes';
import { isRecord, textOf, type Body } from '@/shell/http/reply';

/** An id as text: the gateway is not strict about numbers and texts. */
const idOf = (value: unknown): string | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : undefined;

/** The named fields of a record that are texts. */
function textsOf<F extends string>(record: Body, fields: readonly F[]): Partial<Record<F, string>> {
  const texts: Partial<Record<F, string>> = {};
  for (const field of fields) {
    const value = textOf(record[field]);
    if (value !== undefined) texts[field] = value;
  }
  return texts;
}

const labelRefsOf = (value: unknown): BxLabelRef[] | undefined =>
  Array.isArray(value)
    ? value.filter(isRecord).map((label) => textsOf(label, ['labelName'] as const))
    : undefined;

const LETTER_TEXTS = [
  'letterSubject',
  'letterSendDate',
  'letterTypeName',
  'letterCanDelete',
  'letterHasAttach',
  'letterHasForm',
  'letterCanReply',
  'formId',
] as const;

const SENT_TEXTS = [
  'letterSubject',
  'letterSendDate',
  'letterRecieverCode',
  'letterCanDelete',
  'letterTypeName',
  'letterHasAttach',
] as const;

/** A reader of one kind of letter: its id, its text fields, its labels. */
const lettersWith =
  <F extends string>(fields: readonly F[]) =>
  (value: unknown) => {
    const letterId = isRecord(value) ? idOf(value.letterId) : undefined;
    if (!isRecord(value) || letterId === undefined) return undefined;
    const labels = labelRefsOf(value.labelServiceRow);
    return { letterId, ...textsOf(value, fields), ...(labels && { labelServiceRow: labels }) };
  };

export const letterOf: (value: unknown) => BxLetter | undefined = lettersWith(LETTER_TEXTS);

export const sentLetterOf: (value: unknown) => BxSentLetter | undefined = lettersWith(SENT_TEXTS);

export function folderOf(value: unknown): BxFolder | undefined {
  const idFolder = isRecord(value) ? idOf(value.idFolder) : undefined;
  if (!isRecord(value) || idFolder === undefined) return undefined;
  const idParentFolder = idOf(value.idParentFolder);
  return {
    idFolder,
    ...textsOf(value, ['folderName'] as const),
    ...(idParentFolder !== undefined && { idParentFolder }),
  };
}

export function tagOf(value: unknown): BxTag | undefined {
  const idLabel = isRecord(value) ? idOf(value.idLabel) : undefined;
  if (!isRecord(value) || idLabel === undefined) return undefined;
  return { idLabel, ...textsOf(value, ['labelName'] as const) };
}

/** The success mark as sent, and the explanation only when it is a text. */
const outcomeOf = (result: GatewayResult) => ({
  errorCode: result.errorCode,
  ...textsOf(result, ['errorMessage'] as const),
});

/** A letter's text and attachment links, received (`encodedLinkeList`) or sent. */
export function letterContentOf(result: GatewayResult): BxLetterContent {
  // Each link is checked where it is opened, which tells the user about one it refuses.
  const links = Array.isArray(result.encodedLinkeList) ? result.encodedLinkeList : undefined;
  const sentLinks = Array.isArray(result.ltrEncodedLinkeList)
    ? result.ltrEncodedLinkeList
    : undefined;
  return {
    ...outcomeOf(result),
    ...textsOf(result, ['ltrText'] as const),
    ...(links && { encodedLinkeList: links }),
    ...(sentLinks && { ltrEncodedLinkeList: sentLinks }),
  };
}

export const replyFormOf = (result: GatewayResult): BxReplyForm => ({
  ...outcomeOf(result),
  ...textsOf(result, ['ltr_Form_replyUrl'] as const),
});
