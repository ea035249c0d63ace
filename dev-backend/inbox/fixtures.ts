// The inbox system's accounts, keyed by national code: nested folders, labels, received letters
// with and without attachments and reply forms, sent letters, and one account with 5,000 letters.

export type AttachmentFixture = {
  /**
   * Ids differ across the fixtures' attachments, received and sent alike: 9001 to 9003 and 9101.
   */
  id: string;
  fileName: string;
  mime: string;
  /** Base64 of the file's bytes. */
  data: string;
};

export type LetterFixture = {
  letterId: string;
  letterSubject: string;
  /**
   * Date and time to the second with no zone, as in 2026-12-20T09:30:00; busyLetters cuts its
   * dates to the same shape.
   */
  letterSendDate: string;
  letterTypeName: string;
  /**
   * The flags are the texts '1' and '0', not booleans. The gateway tests for '1', so '0' must not
   * be treated as a falsy value.
   */
  letterCanDelete: string;
  letterHasForm: string;
  letterCanReply: string;
  /**
   * Goes together with letterHasForm '1': the gateway gives out a reply form only when the flag is
   * '1' and the caller names this same id. Without it, the listed row has no formId key at all.
   */
  formId?: string;
  text: string;
  /** Where the letter lies: null for the received letters, else a folder id. */
  folderId: string | null;
  /**
   * Ids from the account's labels. The gateway lists the names in the order of the account's
   * labels, not in this order, and an id with no such label drops out silently.
   */
  labelIds: string[];
  attachments: AttachmentFixture[];
  /** The inbox system cannot give its content (answers "-9"). */
  contentGone?: boolean;
};

/**
 * Has no folder and no form fields, unlike a received letter. The gateway's list of sent letters
 * leaves out text and responses.
 */
export type SentLetterFixture = {
  letterId: string;
  letterSubject: string;
  letterSendDate: string;
  /**
   * The fixtures put the organisation's name here, not a code. The spelling of the key is also the
   * one that goes out in the gateway's rows, so renaming it changes the reply.
   */
  letterRecieverCode: string;
  letterCanDelete: string;
  letterTypeName: string;
  text: string;
  labelIds: string[];
  attachments: AttachmentFixture[];
  /** The organisation's answers, oldest first. */
  responses?: string[];
};

/**
 * A parent of '0' marks a top-level folder; no folder in these fixtures has that id itself.
 */
export type FolderFixture = { idFolder: string; folderName: string; idParentFolder: string };
export type LabelFixture = { idLabel: string; labelName: string };

/**
 * The gateway opens an account only to a session whose profile has this nationalId, so a new
 * account also needs a user with the same code.
 */
export type InboxAccountFixture = {
  nationalId: string;
  password: string;
  /** In the order the gateway lists them: a sub-folder may come before its parent. */
  folders: FolderFixture[];
  labels: LabelFixture[];
  /**
   * The gateway filters this array without sorting it, so the order here is the order in which the
   * app receives the letters.
   */
  letters: LetterFixture[];
  sent: SentLetterFixture[];
};

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

// A one-page PDF that says "velmora"; small, and a real viewer opens it.
const pdf = b64(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R' +
    '/Resources<</Font<</F1 5 0 R>>>>>>endobj\n' +
    '4 0 obj<</Length 44>>stream\nBT /F1 24 Tf 72 72 Td (velmora) Tj ET\nendstream endobj\n' +
    '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);
// A 1x1 blue PNG.
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * Expects data that is already Base64 and does not encode it, so plain text has to go through b64
 * first.
 */
const attachment = (id: string, fileName: string, mime: string, data: string) => ({
  id,
  fileName,
  mime,
  data,
});

export const ARASH_INBOX_PASSWORD = 'Bx-1366-arash';
export const BUSY_INBOX_PASSWORD = 'Bx-5000-busy';
export const BUSY_LETTER_COUNT = 5000;

/**
 * Fills in a plain received letter: deletable, with no form, no reply and no folder. The given
 * fields are spread last, so they win over the defaults, and a key passed as undefined would wipe
 * its default too. The array defaults are created on each call, so letters do not share them.
 */
const letter = (fields: Partial<LetterFixture> & Pick<LetterFixture, 'letterId'>) => ({
  letterSubject: 'نامه',
  letterSendDate: '2026-12-01T08:00:00',
  letterTypeName: 'اطلاع‌رسانی',
  letterCanDelete: '1',
  letterHasForm: '0',
  letterCanReply: '0',
  text: '',
  folderId: null,
  labelIds: [],
  attachments: [],
  ...fields,
});

/**
 * Built once when the module loads, and inboxAccounts returns this same object on each call, so
 * code that writes into an account must work on a copy to keep the fixture unchanged.
 */
const arash: InboxAccountFixture = {
  nationalId: '0012345679',
  password: ARASH_INBOX_PASSWORD,
  folders: [
    // "قراردادها" is listed before its parent "اداری", and "۱۴۰۵" under a sub-folder.
    { idFolder: '12', folderName: 'قراردادها', idParentFolder: '10' },
    { idFolder: '10', folderName: 'اداری', idParentFolder: '0' },
    { idFolder: '13', folderName: 'بیمه', idParentFolder: '10' },
    { idFolder: '20', folderName: 'شخصی', idParentFolder: '0' },
    { idFolder: '14', folderName: '۱۴۰۵', idParentFolder: '12' },
    { idFolder: '30', folderName: '', idParentFolder: '0' },
  ],
  labels: [
    { idLabel: '501', labelName: 'فوری' },
    { idLabel: '502', labelName: 'پیگیری' },
    { idLabel: '503', labelName: 'بایگانی' },
  ],
  letters: [
    letter({
      letterId: '1001',
      letterSubject: 'صدور گواهی عدم سوء پیشینه',
      letterSendDate: '2026-12-20T09:30:00',
      letterTypeName: 'ابلاغیه',
      letterHasForm: '1',
      letterCanReply: '1',
      formId: '77',
      text: 'گواهی عدم سوء پیشینه شما صادر شد. نسخه الکترونیکی گواهی پیوست این نامه است.',
      labelIds: ['501', '502'],
      attachments: [
        attachment('9001', 'govahi.pdf', 'application/pdf', pdf),
        attachment('9002', 'scan 2.png', 'image/png', png),
      ],
    }),
    letter({
      letterId: '1002',
      letterSubject: 'یادآوری پرداخت عوارض نوسازی',
      letterSendDate: '2026-12-18T14:05:00',
      letterTypeName: 'اطلاع‌رسانی',
      letterCanDelete: '0',
      text: 'مهلت پرداخت عوارض نوسازی سال ۱۴۰۵ تا پایان دی ماه است.',
    }),
    letter({
      letterId: '1003',
      letterSubject: 'درخواست تکمیل مدارک بیمه تکمیلی',
      letterSendDate: '2026-12-15T11:00:00',
      letterTypeName: 'درخواست',
      letterCanReply: '1',
      text: 'لطفا تصویر کارت ملی و شناسنامه را در پاسخ همین نامه ارسال کنید.',
      labelIds: ['502'],
      attachments: [
        attachment('9003', 'list-madarek.txt', 'text/plain', b64('کارت ملی\nشناسنامه\n')),
      ],
    }),
    letter({
      letterId: '1004',
      letterSubject: 'نتیجه بررسی درخواست شماره ۴۵۲۱',
      letterSendDate: '2026-12-10T08:45:00',
      letterTypeName: 'پاسخ',
      text: 'درخواست شما بررسی و تایید شد.',
    }),
    letter({
      letterId: '1005',
      letterSubject: 'نامه بایگانی‌شده',
      letterSendDate: '2026-11-30T10:00:00',
      letterTypeName: 'اطلاع‌رسانی',
      contentGone: true,
    }),
    letter({
      letterId: '1101',
      letterSubject: 'قرارداد اجاره',
      letterSendDate: '2026-11-02T09:00:00',
      letterTypeName: 'ابلاغیه',
      text: 'متن قرارداد اجاره در پوشه قراردادها.',
      folderId: '12',
    }),
  ],
  sent: [
    {
      letterId: '7001',
      letterSubject: 'درخواست رونوشت سند',
      letterSendDate: '2026-12-05T10:20:00',
      letterRecieverCode: 'سازمان ثبت اسناد و املاک',
      letterCanDelete: '1',
      letterTypeName: 'درخواست',
      text: 'لطفا رونوشت سند ملک را ارسال فرمایید.',
      labelIds: [],
      attachments: [],
    },
    {
      letterId: '7002',
      letterSubject: 'شکایت از تاخیر در صدور پروانه',
      letterSendDate: '2026-11-21T16:40:00',
      letterRecieverCode: 'شهرداری تهران',
      letterCanDelete: '0',
      letterTypeName: 'شکایت',
      text: 'درخواست پروانه ساختمانی من پس از سه ماه هنوز بررسی نشده است.',
      labelIds: ['502'],
      attachments: [attachment('9101', 'resid.pdf', 'application/pdf', pdf)],
      responses: ['پرونده شما به واحد صدور پروانه ارجاع شد.'],
    },
  ],
};

const subjects = [
  'تمدید مجوز',
  'صدور گواهی',
  'پرداخت عوارض',
  'بیمه تکمیلی',
  'ثبت شکایت',
  'پیگیری درخواست',
];

/** Deterministic letters, newest first, so runs and benches see the same list. */
function busyLetters(count: number): LetterFixture[] {
  // Months count from zero in Date.UTC, so 11 is December and the newest letter is dated
  // 2026-12-24T12:00:00.
  const start = Date.UTC(2026, 11, 24, 12, 0, 0);
  // Each letter is one hour older than the one before. For i = 13 the id is 500014, the subject is
  // the second of the six (13 % 6 = 1) with number 14, the date is 2026-12-23T23:00:00, and the
  // odd index makes it undeletable. The last of 5,000 has id 505000 and the date
  // 2026-05-30T05:00:00. Cutting to 19 characters drops the milliseconds and the Z.
  return Array.from({ length: count }, (_, i) =>
    letter({
      letterId: String(500001 + i),
      letterSubject: `${subjects[i % subjects.length]} شماره ${i + 1}`,
      letterSendDate: new Date(start - i * 3_600_000).toISOString().slice(0, 19),
      letterTypeName: i % 3 === 0 ? 'ابلاغیه' : 'اطلاع‌رسانی',
      letterCanDelete: i % 2 === 0 ? '1' : '0',
      text: `متن نامه شماره ${i + 1}`,
    }),
  );
}

/**
 * The busy account's letters are generated anew on each call, all 5,000 of them, while the first
 * account is the shared object above.
 */
export const inboxAccounts = (): InboxAccountFixture[] => [
  arash,
  {
    nationalId: '0034567895',
    password: BUSY_INBOX_PASSWORD,
    folders: [{ idFolder: '1', folderName: 'همه', idParentFolder: '0' }],
    labels: [],
    letters: busyLetters(BUSY_LETTER_COUNT),
    sent: [],
  },
];

/** What `getLetSubjType` answers: code and label joined by ";", one of them never offered. */
export const subjectTypeTexts = [
  '11;درخواست',
  '12;شکایت;عمومی',
  '13;پیشنهاد',
  '14;ارسال ازطريق ايميل',
];
