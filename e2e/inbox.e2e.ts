import { expect, test, type Page } from '@playwright/test';

import { app, byId } from './app';
import { inbox, inboxControl } from './inboxPages';
import { FIXED_OTP, standIn, VERIFIED_USER } from './standIn';
import { ARASH_INBOX_PASSWORD } from '../dev-backend/inbox/fixtures';
import { inboxTexts } from '../dev-backend/inbox/inboxTexts';
import { homeTestIds } from '../src/catalogue/home/homeTestIds';
import { bxTestIds as ids } from '../src/inbox/inboxTestIds';
import { BX_RESET_SENT_MESSAGE, BX_TAB_LABELS } from '../src/inbox/inboxTexts';

const NATIONAL_ID = '0012345679';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * Stops at the app's home and leaves the inbox closed, so that a test can choose between the
 * fixture password and the recovery by SMS.
 */
async function signedIn(page: Page) {
  await page.goto('/');
  await app.dismissMessage(page);
  await app.signIn(page, VERIFIED_USER, FIXED_OTP);
  // The home fetches the profile, which stores the national code the inbox signs in with.
  await expect(byId(page, homeTestIds.screen)).toBeVisible();
}

test('a new user gets an inbox password by SMS, signs in and reads a letter with its attachments', async ({
  page,
  request,
}) => {
  await signedIn(page);
  await inbox.open(page);
  await expect(byId(page, ids.login.nationalIdInput)).toHaveValue(NATIONAL_ID);
  await expect(byId(page, ids.login.passwordInput)).toHaveValue('');

  await byId(page, ids.login.recoverButton).click();
  await expect(app.messageBody(page)).toHaveText(BX_RESET_SENT_MESSAGE);
  await app.dismissMessage(page);
  const { lastSentPassword } = await inboxControl.account(request, NATIONAL_ID);
  // A null password fails here, so the fallback to an empty string in the next step just satisfies
  // the type.
  expect(lastSentPassword).toMatch(/^\d{8}$/);
  await inbox.signIn(page, lastSentPassword ?? '');

  // The four tabs, the received letters first.
  for (const [i, label] of BX_TAB_LABELS.entries()) {
    await expect(byId(page, ids.home.tab(i))).toHaveText(label);
  }
  await expect(inbox.card(page, '1001')).toContainText('صدور گواهی عدم سوء پیشینه');
  await page.screenshot({ path: test.info().outputPath('inbox-home.png') });

  await inbox.card(page, '1001').click();
  await expect(byId(page, ids.detail.text)).toContainText('گواهی عدم سوء پیشینه شما صادر شد');
  await expect(byId(page, ids.detail.label(0))).toContainText('فوری');
  await expect(byId(page, ids.detail.label(1))).toContainText('پیگیری');
  // One press starts two downloads, so a listener gathers them all. It is attached before the
  // click in order to miss neither.
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await byId(page, ids.detail.attachmentButton).click();
  // The downloads may arrive in either order, so the names are sorted before they are compared;
  // the poll repeats until both are there.
  await expect
    .poll(() => downloads.sort())
    .toEqual(['velmora-attachment-1001-1.pdf', 'velmora-attachment-1001-2.png']);
  await page.screenshot({ path: test.info().outputPath('inbox-detail.png') });
});

test('a letter moved to a folder chosen from the tree, another deleted', async ({
  page,
  request,
}) => {
  await signedIn(page);
  await inbox.open(page);
  await inbox.signIn(page, ARASH_INBOX_PASSWORD);

  await inbox.longPress(page, ids.letters.card('1003'));
  await inbox.sheetOption(page, ids.letters.sheet('1003'), 1).click();
  const move = ids.letters.move('1003');
  await expect(byId(page, `${move}.picker.value`)).toHaveText('اداری');
  await byId(page, `${move}.picker`).click();
  // Each sub-folder right behind its parent, whatever order the gateway listed them in.
  const names = await page
    .locator(`[data-testid^="${move}.sheet.option."]`)
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
  // The prefix also matches a last element without text, hence the empty string at the end.
  expect(names).toEqual(['اداری', 'بیمه', 'قراردادها', '۱۴۰۵', 'شخصی', '']);
  // Options count from 0, so 4 is the fifth name in the list above, the one the picker must show
  // next.
  await inbox.sheetOption(page, `${move}.sheet`, 4).click();
  await expect(byId(page, `${move}.picker.value`)).toHaveText('شخصی');
  await byId(page, `${move}.submit.button`).click();
  await expect(byId(page, `${move}.dialog`)).toHaveCount(0);
  await expect
    .poll(async () => (await inboxControl.account(request, NATIONAL_ID)).letters)
    .toContainEqual({ letterId: '1003', folderId: '20' });

  await inbox.longPress(page, ids.letters.card('1004'));
  // On a letter's sheet option 0 deletes and option 1, used above, opens the move dialog.
  await inbox.sheetOption(page, ids.letters.sheet('1004'), 0).click();
  await expect(inbox.card(page, '1004')).toHaveCount(0);
  // A neighbour still on show tells a single deletion from a list that is empty or has not loaded.
  await expect(inbox.card(page, '1002')).toBeVisible();
});

test('the password change keeps the inbox open; a password changed elsewhere sends the user to sign in again', async ({
  page,
  request,
}) => {
  await signedIn(page);
  await inbox.open(page);
  await inbox.signIn(page, ARASH_INBOX_PASSWORD);

  await byId(page, ids.home.menuButton).click();
  await byId(page, ids.home.menuChangePassword).click();
  await byId(page, ids.password.input('currentPassword')).fill(ARASH_INBOX_PASSWORD);
  await byId(page, ids.password.input('newPassword')).fill('Bx-new-2026');
  await byId(page, ids.password.input('retypePassword')).fill('Bx-new-2026');
  await byId(page, ids.password.submitButton).click();
  await expect(byId(page, ids.home.screen)).toBeVisible();
  expect((await inboxControl.account(request, NATIONAL_ID)).password).toBe('Bx-new-2026');

  // The next load still works: it carries the new password.
  await byId(page, ids.home.tab(1)).click();
  // Leaving the received letters and coming back makes the inbox load again, which a list already
  // on show would not prove.
  await byId(page, ids.home.tab(0)).click();
  await expect(inbox.card(page, '1001')).toBeVisible();

  // Any list that loads next meets the refusal.
  await inboxControl.setPassword(request, NATIONAL_ID, 'changed-elsewhere');
  // The sent letters' load carries the password the stand-in no longer takes.
  await byId(page, ids.home.tab(1)).click();
  await expect(byId(page, ids.login.screen)).toBeVisible();
  await expect(app.messageBody(page)).toHaveText(inboxTexts.wrongPassword);
  await app.dismissMessage(page);
  // After the refusal the form drops the password but keeps the national code, so the user has one
  // field to fill in.
  await expect(byId(page, ids.login.passwordInput)).toHaveValue('');
  await expect(byId(page, ids.login.nationalIdInput)).toHaveValue(NATIONAL_ID);
});

test('the inbox sign-in shows the sign-in mark and its button’s arrow at the left end; the detail’s label buttons show their pictures', async ({
  page,
}) => {
  await signedIn(page);
  await inbox.open(page);
  await expect(byId(page, ids.login.logo).locator('img')).toHaveAttribute('src', /logo2/);
  // A bounding box is null for an element that is not visible; the assertion relies on the sign-in
  // screen being on show.
  const button = (await byId(page, ids.login.submitButton).boundingBox())!;
  const arrow = (await byId(page, `${ids.login.submitButton}.arrow`).boundingBox())!;
  // Right to left, the end of the button is its left side.
  expect(arrow.x).toBeGreaterThanOrEqual(button.x);
  // The arrow must end within the left quarter: for a button at x 20 and 320 wide, its right edge
  // has to lie below 100.
  expect(arrow.x + arrow.width).toBeLessThan(button.x + button.width / 4);
  const label = (await byId(page, `${ids.login.submitButton}.label`).boundingBox())!;
  // The label begins where the arrow ends or further right, so the two do not overlap.
  expect(label.x).toBeGreaterThanOrEqual(arrow.x + arrow.width);

  await inbox.signIn(page, ARASH_INBOX_PASSWORD);
  await inbox.card(page, '1001').click();
  for (const [id, picture] of [
    [ids.detail.addLabelButton, /tag-plus/],
    [ids.detail.removeLabelButton, /tag-minus/],
  ] as const) {
    const img = byId(page, id).locator('img');
    await expect(img).toHaveAttribute('src', picture);
    // A src alone does not prove that a picture loaded. The natural width is 0 until the image is
    // available, so the poll waits for the picture's own width of 96.
    await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBe(96);
  }
});
