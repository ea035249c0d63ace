import { statSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { app, byId, pull } from './app';
import { inbox } from './inboxPages';
import { controlRequest, FIXED_OTP, standIn, VERIFIED_USER } from './standIn';
import { ARASH_INBOX_PASSWORD } from '../dev-backend/inbox/fixtures';
import { homeTestIds } from '../src/catalogue/home/homeTestIds';
import { bxTestIds as ids } from '../src/inbox/inboxTestIds';
import { BX_FILE_TOO_LARGE, BX_SENT } from '../src/inbox/send/sendTexts';

const NATIONAL_ID = '0012345679';

type Account = {
  folders: { idFolder: string; folderName: string; idParentFolder: string }[];
  labels: { idLabel: string; labelName: string }[];
  textReplies: { letterId: string; replyText: string }[];
};

const account = async (request: APIRequestContext): Promise<Account> => {
  const reply = await controlRequest(request, 'GET', `inbox/accounts/${NATIONAL_ID}`);
  return (await reply.json()) as Account;
};
/**
 * Gives undefined when no folder has the name, which the deletion check relies on. The first match
 * wins, so a test should keep its folder names distinct.
 */
const folderNamed = async (request: APIRequestContext, name: string) =>
  (await account(request)).folders.find((f) => f.folderName === name);

test.beforeEach(async ({ request, page }) => {
  // The reset comes before the page loads, so that nothing the app fetches is left from an earlier
  // test.
  await standIn.reset(request);
  await page.goto('/');
  await app.dismissMessage(page);
  await app.signIn(page, VERIFIED_USER, FIXED_OTP);
  await expect(byId(page, homeTestIds.screen)).toBeVisible();
  await inbox.open(page);
  await inbox.signIn(page, ARASH_INBOX_PASSWORD);
});

/** Types into a dialog's title field and submits it; the dialog closes on success. */
async function submitTitle(page: Page, dialog: string, title: string) {
  await byId(page, `${dialog}.title.input`).fill(title);
  await byId(page, `${dialog}.submit.button`).click();
  await expect(byId(page, `${dialog}.dialog`)).toHaveCount(0);
}

/** The header's back button of the screen on show. */
const back = (page: Page) =>
  page.getByTestId('header.back.button').filter({ visible: true }).click();

/**
 * The entry is the last part of the menu item's test id, such as "rename" or "move". The row must
 * be on show, as its menu is opened first.
 */
async function rowMenu(page: Page, idFolder: string, entry: string) {
  await byId(page, `bx.folder.${idFolder}.menu.button`).click();
  await byId(page, `bx.folder.${idFolder}.menu.${entry}`).click();
}

test('folders and sub-folders are created, renamed, moved and deleted', async ({
  page,
  request,
}) => {
  await byId(page, ids.home.tab(2)).click();
  await byId(page, 'bx.folders.add.button').click();
  // An empty title is stopped here; a blank one the gateway refuses inside the dialog.
  await byId(page, 'bx.folders.new.submit.button').click();
  await expect(byId(page, 'bx.folders.new.title.error')).toBeVisible();
  await submitTitle(page, 'bx.folders.new', 'مالیات');
  // The id is not known beforehand, so it is looked up by name. It stays the same through the
  // rename and the move, which is why later steps select by id and not by the title.
  const top = (await folderNamed(request, 'مالیات'))!;
  await expect(byId(page, `bx.folder.${top.idFolder}.name`)).toHaveText('مالیات');

  await rowMenu(page, top.idFolder, 'sub');
  await submitTitle(page, `bx.folder.${top.idFolder}.sub`, '۱۴۰۴');
  const sub = (await folderNamed(request, '۱۴۰۴'))!;
  expect(sub.idParentFolder).toBe(top.idFolder);
  await expect(byId(page, `bx.folder.${sub.idFolder}`)).toBeVisible();

  await rowMenu(page, sub.idFolder, 'rename');
  await submitTitle(page, `bx.folder.${sub.idFolder}.rename`, 'سال ۱۴۰۴');
  await expect(byId(page, `bx.folder.${sub.idFolder}.name`)).toHaveText('سال ۱۴۰۴');

  // Into its own sub-folder the gateway refuses it; into "شخصی" it goes.
  await rowMenu(page, top.idFolder, 'move');
  const move = `bx.folder.${top.idFolder}.move`;
  await byId(page, `${move}.picker`).click();
  // The option is picked by its text, since its place in the sheet depends on the folder tree. The
  // renamed sub-folder has to be found here under its new name.
  await page.locator(`[data-testid^="${move}.sheet.option."]`, { hasText: 'سال ۱۴۰۴' }).click();
  await byId(page, `${move}.submit.button`).click();
  // The dialog stays open after the refusal, so the second attempt goes on from the picker without
  // opening the row's menu again.
  await expect(byId(page, `${move}.failure`)).toBeVisible();
  await byId(page, `${move}.picker`).click();
  await page.locator(`[data-testid^="${move}.sheet.option."]`, { hasText: 'شخصی' }).click();
  await byId(page, `${move}.submit.button`).click();
  await expect(byId(page, `${move}.dialog`)).toHaveCount(0);
  // '20' is the id of the folder chosen just above. Should the folder be missing from an answer,
  // the optional chaining yields undefined and the poll tries again.
  await expect.poll(async () => (await folderNamed(request, 'مالیات'))?.idParentFolder).toBe('20');

  await rowMenu(page, top.idFolder, 'delete');
  await byId(page, `bx.folder.${top.idFolder}.confirm.yes.button`).click();
  await expect(byId(page, `bx.folder.${top.idFolder}`)).toHaveCount(0);
  await expect.poll(async () => folderNamed(request, 'مالیات')).toBeUndefined();
  await page.screenshot({ path: test.info().outputPath('inbox-folders.png') });
});

test('labels are added and deleted, and put on a letter and taken off', async ({
  page,
  request,
}) => {
  await byId(page, ids.home.tab(3)).click();
  await byId(page, 'bx.tags.add.button').click();
  await submitTitle(page, 'bx.tags.new', 'مهم');
  // The new label's id is not known, so any number is matched. The anchors keep out ids that go on
  // after the name, and the text then picks the row.
  await expect(page.getByTestId(/^bx\.tag\.\d+\.name$/).filter({ hasText: 'مهم' })).toBeVisible();
  await byId(page, 'bx.tag.503.delete.button').click();
  await byId(page, 'bx.tag.503.confirm.yes.button').click();
  await expect(byId(page, 'bx.tag.503')).toHaveCount(0);
  // Compares the full list in order: 503 is gone, the other two fixture labels remain and the new
  // one stands last. One reading is enough, as the page has already shown both changes.
  expect((await account(request)).labels.map((l) => l.labelName)).toEqual([
    'فوری',
    'پیگیری',
    'مهم',
  ]);

  const openLetter = async () => {
    await byId(page, ids.home.tab(0)).click();
    await inbox.card(page, '1004').click();
    await expect(byId(page, ids.detail.text)).toBeVisible();
  };
  // Serves adding and removing alike, because both dialogs use the same test ids and differ in the
  // button that opens them. The picker already holds the wanted label, so submitting needs no
  // choice.
  const labelling = async (button: string) => {
    await byId(page, button).click();
    await expect(byId(page, `${ids.detail.labelling}.picker.value`)).toHaveText('فوری');
    await byId(page, `${ids.detail.labelling}.submit.button`).click();
    await expect(byId(page, `${ids.detail.labelling}.dialog`)).toHaveCount(0);
  };
  // The chips are those of the list the letter was opened from: go round to see a change.
  const backToHome = async () => {
    await back(page);
    await expect(byId(page, ids.home.screen)).toBeVisible();
    // Ends on another tab, so that the press on tab 0 at the start of openLetter is a real change
    // of tab. Opening the letter again from the old list would show its old chips.
    await byId(page, ids.home.tab(1)).click();
  };

  await openLetter();
  // Letter 1004 starts without labels, which is what makes the chip seen after the first round
  // proof of the change.
  await expect(byId(page, ids.detail.label(0))).toHaveCount(0);
  await labelling(ids.detail.addLabelButton);
  await backToHome();
  await openLetter();
  await expect(byId(page, ids.detail.label(0))).toContainText('فوری');
  await labelling(ids.detail.removeLabelButton);
  await backToHome();
  await openLetter();
  await expect(byId(page, ids.detail.label(0))).toHaveCount(0);
});

test('a reply to a letter is recorded, and a sent letter opens with its answer and attachment', async ({
  page,
  request,
}) => {
  await inbox.card(page, '1003').click();
  await byId(page, ids.detail.replyButton).click();
  await byId(page, 'bx.reply.message.input').fill('تصویر مدارک پیوست شد.');
  await byId(page, 'bx.reply.send.button').click();
  await expect(byId(page, ids.detail.screen)).toBeVisible();
  // The whole list is compared, so a reply recorded twice would fail as well as one that is
  // missing.
  await expect
    .poll(async () => (await account(request)).textReplies)
    .toEqual([{ letterId: '1003', replyText: 'تصویر مدارک پیوست شد.' }]);

  await back(page);
  await byId(page, ids.home.tab(1)).click();
  await byId(page, 'bx.outbox.card.7002').click();
  await expect(byId(page, 'bx.outboxDetail.text')).toContainText(
    'پرونده شما به واحد صدور پروانه ارجاع شد.',
  );
  await expect(byId(page, 'bx.outboxDetail.label.0')).toContainText('پیگیری');
  // The wait is set up before the click and left unawaited; begun after the click, it could miss
  // the event.
  const download = page.waitForEvent('download');
  await byId(page, 'bx.outboxDetail.attachment.button').click();
  expect((await download).suggestedFilename()).toBe('velmora-attachment-7002-1.pdf');
});

test('a letter is sent with a file from the chooser and found among the sent letters', async ({
  page,
}) => {
  await byId(page, ids.home.newLetterButton).click();
  await expect(byId(page, 'bx.send.screen')).toBeVisible();

  await byId(page, 'bx.send.organisation').click();
  await byId(page, 'bx.send.organisation.search').fill('شهرداری مشهد');
  await byId(page, 'bx.send.organisation.item.22020000').click();
  await byId(page, 'bx.send.subjectType').click();
  await byId(page, 'bx.send.subjectType.item.11').click();

  // Answers the browser's file chooser with a file made in memory. Its content is one byte
  // repeated, since the tests look at its name and length and not at what it holds.
  const choose = async (name: string, bytes: number) => {
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'bx.send.attach.button').click();
    await (
      await chooser
    ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(bytes, 65) });
  };
  // The two sizes sit on either side of the limit: 80000 bytes are taken and 80001 refused. The
  // quotes and spaces in the name must come through unchanged.
  await choose('درخواست "مجوز".pdf', 80000);
  await expect(byId(page, 'bx.send.file.name')).toHaveText('درخواست "مجوز".pdf');
  await choose('big.pdf', 80001);
  await expect(app.messageBody(page)).toHaveText(BX_FILE_TOO_LARGE);
  await app.dismissMessage(page);
  // A refused file leaves the earlier choice in place, and that is the file sent below.
  await expect(byId(page, 'bx.send.file.name')).toHaveText('درخواست "مجوز".pdf');

  await byId(page, 'bx.send.title.input').fill('درخواست مجوز ساخت');
  await byId(page, 'bx.send.description.input').fill('با سلام، درخواست مجوز ساخت دارم.');
  await byId(page, 'bx.send.submit.button').click();
  await expect(app.messageBody(page)).toHaveText(BX_SENT);
  await app.dismissMessage(page);
  await expect(byId(page, ids.home.screen)).toBeVisible();

  await byId(page, ids.home.tab(1)).click();
  // The sent letter's id is unknown, so it is expected at the top of the list and recognised by
  // its title and organisation.
  const first = page.getByTestId(/^bx\.outbox\.card\.\d+$/).first();
  await expect(first).toContainText('درخواست مجوز ساخت');
  await expect(first).toContainText('شهرداری مشهد');
  await first.click();
  await expect(byId(page, 'bx.outboxDetail.text')).toContainText('درخواست مجوز ساخت دارم');
  const download = page.waitForEvent('download');
  await byId(page, 'bx.outboxDetail.attachment.button').click();
  // path() waits until the download has finished. The size on disk equals the size chosen earlier,
  // so the attachment came back at full length.
  expect(statSync(await (await download).path()).size).toBe(80000);
  await page.screenshot({ path: test.info().outputPath('inbox-sent.png') });
});

test('a folder dialog goes when its header is pulled down, not when pulled sideways', async ({
  page,
}) => {
  await byId(page, ids.home.tab(2)).click();
  await byId(page, 'bx.folders.add.button').click();
  const head = byId(page, 'bx.folders.new.head');
  // The sideways pull comes first because the dialog must survive it: 120 points across with 10
  // down leaves it open, while 120 straight down closes it.
  await pull(page, head, -120, 10);
  await expect(byId(page, 'bx.folders.new.dialog')).toBeVisible();
  await pull(page, head, 0, 120);
  await expect(byId(page, 'bx.folders.new.dialog')).toHaveCount(0);
});
