// The inbox records as the gateway sends them, each field kept only when it is of its type (the
// readers in gateway/bxRecords.ts). Flags are the text "1" for yes, anything else for no.

export type BxLabelRef = { labelName?: string };

export type BxLetter = {
  letterId: string;
  letterSubject?: string;
  /** ISO date-time text. */
  letterSendDate?: string;
  letterTypeName?: string;
  letterCanDelete?: string;
  letterHasAttach?: string;
  letterHasForm?: string;
  letterCanReply?: string;
  formId?: string;
  /** Absent when the letter carries no label. */
  labelServiceRow?: BxLabelRef[];
};

export type BxSentLetter = {
  letterId: string;
  letterSubject?: string;
  letterSendDate?: string;
  letterRecieverCode?: string;
  letterCanDelete?: string;
  letterTypeName?: string;
  letterHasAttach?: string;
  labelServiceRow?: BxLabelRef[];
};

export type BxFolder = {
  idFolder: string;
  folderName?: string;
  /** "0" for a top-level folder. */
  idParentFolder?: string;
};

export type BxTag = { idLabel: string; labelName?: string };

export type BxSubjectType = { label: string | undefined; value: string };

/** The first three fields of every gateway form body, in this order. */
export type BxCredentials = {
  sessionId: string;
  inboxUserName: string;
  inboxPassword: string;
};

/** The answer of one gateway operation: the `return` member of its "Response". */
export type GatewayResult = {
  errorCode?: unknown;
  errorMessage?: string;
  [field: string]: unknown;
};

/** A letter's text and attachment links (`encodedLinkeList` received, `ltrEncodedLinkeList` sent). */
export type BxLetterContent = {
  errorCode?: unknown;
  errorMessage?: string;
  ltrText?: string;
  encodedLinkeList?: unknown[];
  ltrEncodedLinkeList?: unknown[];
};

/** Where a letter's reply form is, on the inbox web host. */
export type BxReplyForm = {
  errorCode?: unknown;
  errorMessage?: string;
  ltr_Form_replyUrl?: string;
};
