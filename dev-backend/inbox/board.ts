import { randomBytes, randomInt } from 'node:crypto';

import {
  inboxAccounts,
  type AttachmentFixture,
  type FolderFixture,
  type InboxAccountFixture,
  type LabelFixture,
  type LetterFixture,
  type SentLetterFixture,
} from './fixtures';

export type InboxAccount = {
  nationalId: string;
  password: string;
  /** The last password the reset sent by SMS. */
  lastSentPassword?: string;
  folders: FolderFixture[];
  labels: LabelFixture[];
  letters: LetterFixture[];
  sent: SentLetterFixture[];
  textReplies: { letterId: string; replyText: string }[];
  formReplies: { letterId: string; formId: string; answer: string }[];
};

/** A refusal the inbox system gives to the next requests of one operation. */
export type InboxRefusal = {
  operation: string;
  errorCode: string;
  errorMessage: string;
  times?: number;
};

type Served = { attachment: AttachmentFixture; token: string };
type FormKey = { nationalId: string; letterId: string; formId: string };

/** The letter inbox system's state behind the gateway and the inbox web host. */
export class InboxBoard {
  readonly accounts = new Map<string, InboxAccount>();
  private refusals: InboxRefusal[] = [];
  private readonly served = new Map<string, Served>();
  private readonly formKeys = new Map<string, FormKey>();

  constructor(private readonly announce: (line: string) => void) {
    this.reset();
  }

  reset(): void {
    this.accounts.clear();
    this.refusals = [];
    this.served.clear();
    this.formKeys.clear();
    for (const fixture of inboxAccounts()) this.accounts.set(fixture.nationalId, open(fixture));
  }

  refuse(refusal: InboxRefusal): void {
    this.refusals.push({ ...refusal });
  }

  clearRefusals(): number {
    const count = this.refusals.length;
    this.refusals = [];
    return count;
  }

  /** The newest refusal for the operation, used up by one when it is counted. */
  takeRefusal(operation: string): InboxRefusal | undefined {
    const refusal = [...this.refusals].reverse().find((r) => r.operation === operation);
    if (refusal?.times !== undefined) {
      refusal.times -= 1;
      if (refusal.times === 0) this.refusals = this.refusals.filter((r) => r !== refusal);
    }
    return refusal;
  }

  /** A new password, "sent by SMS": the console stands in for the message. */
  resetPassword(account: InboxAccount): void {
    const password = String(randomInt(10_000_000, 100_000_000));
    account.password = password;
    account.lastSentPassword = password;
    this.announce(`inbox password for ${account.nationalId}: ${password}`);
  }

  /** The link text of one attachment, as the inbox system writes it (a blank first). */
  linkText(attachment: AttachmentFixture): string {
    let entry = this.served.get(attachment.id);
    if (!entry) {
      entry = { attachment, token: randomBytes(8).toString('hex') };
      this.served.set(attachment.id, entry);
    }
    return ` ${entry.token}/${attachment.fileName}?id=${attachment.id}`;
  }

  attachmentFor(token: string, id: string): AttachmentFixture | undefined {
    const entry = this.served.get(id);
    return entry && entry.token === token ? entry.attachment : undefined;
  }

  /** A reply-form page's path; the key in it names the account and the letter. */
  formPath(key: FormKey): string {
    const secret = randomBytes(12).toString('hex');
    this.formKeys.set(secret, key);
    return `/forms/reply/${secret}`;
  }

  formOf(secret: string): (FormKey & { account: InboxAccount; letter: LetterFixture }) | undefined {
    const key = this.formKeys.get(secret);
    const account = key && this.accounts.get(key.nationalId);
    const letter = account?.letters.find((l) => l.letterId === key?.letterId);
    return key && account && letter ? { ...key, account, letter } : undefined;
  }
}

const open = (fixture: InboxAccountFixture): InboxAccount => ({
  nationalId: fixture.nationalId,
  password: fixture.password,
  folders: structuredClone(fixture.folders),
  labels: structuredClone(fixture.labels),
  // The 5,000 letters are never changed in place by a reset: copy them shallowly per letter.
  letters: fixture.letters.map((l) => ({ ...l, labelIds: [...l.labelIds] })),
  sent: structuredClone(fixture.sent),
  textReplies: [],
  formReplies: [],
});
