// Every screen and dialog a user reaches, walked on a phone-sized page: each is checked for
// readability and targets (./a11y) and saved as a picture.
import { expect, test, type Page } from '@playwright/test';

import { checkScreen, PHONE } from './a11y';
import { app, byId } from './app';
import {
  bannerSlide,
  MENU_ORGANIZATIONS,
  MENU_SELECTED,
  menuRow,
  portalFrame,
  shown,
  signedInHome,
  SLIDE,
  tab,
} from './cataloguePages';
import { inbox } from './inboxPages';
import { fromMenu, ids as info } from './infoPages';
import { FIXED_OTP, standIn, UNVERIFIED_USER } from './standIn';
import { ARASH_INBOX_PASSWORD } from '../dev-backend/inbox/fixtures';
import { loginTestIds, otpTestIds } from '../src/account/login/loginTestIds';
import { profileCompleteIds, profileIds } from '../src/account/profile/profileTestIds';
import { sessionsIds } from '../src/account/sessions/sessionsTestIds';
import { billsTestIds } from '../src/catalogue/bills/billsTestIds';
import { favoritesTestIds } from '../src/catalogue/favorites/favoritesTestIds';
import { homeTestIds } from '../src/catalogue/home/homeTestIds';
import { BILLS_TITLE, SIM_OWNERSHIP_TITLE } from '../src/catalogue/home/homeTexts';
import { gridTestIds, listTestIds } from '../src/catalogue/lists/listTestIds';
import { subServicesTestIds } from '../src/catalogue/service/serviceTestIds';
import { simTestIds } from '../src/catalogue/simOwnership/simTestIds';
import { bxTestIds as bx } from '../src/inbox/inboxTestIds';
import { MENU_ROWS } from '../src/shell/menu/menuRows';

// Applies to each test here; the last one narrows the page again for itself.
test.use({ viewport: PHONE });
// Each journey walks many screens, each measured.
test.setTimeout(180_000);

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * The side menu's test ids carry the row's position in MENU_ROWS, so looking it up by action kind
 * survives reordering. A kind with no row gives -1, and the click on menu.row.-1 then times out.
 */
const menuIndex = (kind: string) => MENU_ROWS.findIndex((row) => row.action.kind === kind);

/**
 * The button is matched by the end of its test id, among visible matches, so this works from
 * whichever screen is showing. The wait is for toBeInViewport because toBeVisible also accepts an
 * element placed outside the screen, which would let the picture be taken before the menu is in
 * view.
 */
async function openMenu(page: Page) {
  await page.locator('[data-testid$="drawer.button"]').filter({ visible: true }).first().click();
  await expect(shown(page, 'menu.row.0')).toBeInViewport();
}

test('the lock message, sign-in, code, home, side menu, profile and sessions', async ({ page }) => {
  await page.goto('/');
  // The message comes up before sign-in and has to be measured first, since dismissing it is what
  // leads on to the sign-in screen.
  await expect(app.messageBody(page)).toBeVisible();
  await checkScreen(page, 'lock-message');
  await app.dismissMessage(page);
  await expect(byId(page, loginTestIds.screen)).toBeVisible();
  await checkScreen(page, 'sign-in');
  // Submitting with no number typed brings up the field's error without leaving the screen.
  await byId(page, loginTestIds.submitButton).click();
  await expect(byId(page, loginTestIds.mobileError)).toBeVisible();
  await checkScreen(page, 'sign-in-error');
  // The empty code stops the helper at the code screen, so that screen can be measured before the
  // code is typed below.
  await app.signIn(page, '09120000001', '');
  await checkScreen(page, 'code');
  // Typed key by key, as a user would. No button is pressed afterwards: the home screen has to
  // follow from the last digit alone.
  await byId(page, otpTestIds.codeInput).pressSequentially(FIXED_OTP);
  await expect(byId(page, homeTestIds.category(0))).toBeVisible();
  await checkScreen(page, 'home');
  await byId(page, homeTestIds.searchInput).fill('گواهی');
  await expect(byId(page, homeTestIds.searchHit(0))).toBeVisible();
  await checkScreen(page, 'home-search');
  await byId(page, homeTestIds.searchInput).fill('');

  await openMenu(page);
  await checkScreen(page, 'side-menu');
  await shown(page, `menu.row.${menuIndex('logout')}`).click();
  await expect(shown(page, 'menu.logout.confirm.yes.button')).toBeVisible();
  await checkScreen(page, 'logout-confirm');
  // Answered no, because a real sign-out would end the journey before the sessions and profile
  // screens.
  await shown(page, 'menu.logout.confirm.no.button').click();
  await byId(page, 'menu.close.button').click();

  await fromMenu(page, 'Sessions');
  await expect(byId(page, sessionsIds.currentLabel)).toBeVisible();
  await checkScreen(page, 'sessions');
  // The index 2 names both the row's remove button and its confirmation. The answer below is no
  // again, so the session list stays as it was.
  await shown(page, sessionsIds.remove(2)).click();
  await expect(shown(page, `${sessionsIds.confirm(2)}.yes.button`)).toBeVisible();
  await checkScreen(page, 'sessions-confirm');
  await shown(page, `${sessionsIds.confirm(2)}.no.button`).click();

  await tab(page, 'Home').click();
  await shown(page, homeTestIds.welcome).click();
  // Waits for a name with at least one non-blank character; the field can be on the page before
  // the profile has filled it, and an empty form would be measured instead.
  await expect(byId(page, profileIds.field('name'))).toHaveValue(/\S/);
  await checkScreen(page, 'profile');
  // This confirmation is left open because nothing follows it in the journey.
  await byId(page, profileIds.logoutButton).click();
  await expect(byId(page, `${profileIds.logoutConfirm}.yes.button`)).toBeVisible();
  await checkScreen(page, 'profile-logout-confirm');
});

test('the profile completion and its calendar', async ({ page }) => {
  await page.goto('/');
  await app.dismissMessage(page);
  // This number's profile is unverified, so the same sign-in leads to profile completion instead
  // of home.
  await app.signIn(page, UNVERIFIED_USER, FIXED_OTP);
  await expect(byId(page, profileCompleteIds.screen)).toBeVisible();
  await checkScreen(page, 'profile-complete');
  await byId(page, profileCompleteIds.birthDateButton).click();
  await expect(byId(page, profileCompleteIds.calendar)).toBeVisible();
  await checkScreen(page, 'profile-complete-calendar');
});

test('the catalogue: favourites, lists, grid, sub-services, a service page, bills, SIM', async ({
  page,
}) => {
  await signedInHome(page);
  await menuRow(page, MENU_ORGANIZATIONS);
  await expect(byId(page, listTestIds.card('organizations', 0))).toBeVisible();
  await checkScreen(page, 'organization-services');
  await byId(page, listTestIds.card('organizations', 0)).click();
  await expect(shown(page, subServicesTestIds.card(0))).toBeVisible();
  await checkScreen(page, 'sub-services');
  await shown(page, subServicesTestIds.card(0)).click();
  // The title is looked up inside the portal's frame, so the wait ends when the framed page has
  // rendered, not merely when the app has opened the screen around it.
  await expect(portalFrame(page).getByTestId('portal.title')).toBeVisible();
  await checkScreen(page, 'service-page');

  await menuRow(page, MENU_SELECTED);
  await expect(byId(page, listTestIds.card('selected', 0))).toBeVisible();
  await checkScreen(page, 'selected-services');

  // The banner slides are on the home screen, so the journey goes back to the Home tab before each
  // slide it opens.
  await tab(page, 'Home').click();
  await bannerSlide(page, SLIDE.omid);
  await expect(byId(page, listTestIds.card('omid', 0))).toBeVisible();
  await checkScreen(page, 'omid-services');
  await tab(page, 'Home').click();
  await bannerSlide(page, SLIDE.categories);
  await expect(byId(page, listTestIds.card('categories', 0))).toBeVisible();
  await checkScreen(page, 'categories');
  await tab(page, 'Home').click();
  await bannerSlide(page, SLIDE.grid);
  await expect(byId(page, gridTestIds.cell(0))).toBeVisible();
  await checkScreen(page, 'grid');
  await tab(page, 'Home').click();
  await bannerSlide(page, SLIDE.bills);
  await expect(byId(page, billsTestIds.listScreen)).toBeVisible();
  await checkScreen(page, 'bill-list');

  await menuRow(page, MENU_ORGANIZATIONS);
  // Picked by title, not by card index, so the entry may sit anywhere in the list. The exact match
  // keeps a longer title that contains this one from matching too.
  await byId(page, listTestIds.screen('organizations'))
    .getByText(BILLS_TITLE, { exact: true })
    .click();
  // Two separate waits: the bill field belongs to the framed page and the spinner to the app
  // around it, so either can finish first. toHaveCount(0) asks for the spinner to be gone from the
  // page, not just hidden.
  await expect(portalFrame(page).getByTestId('portal.billId')).toBeVisible();
  await expect(byId(page, billsTestIds.profileSpinner)).toHaveCount(0);
  await checkScreen(page, 'bill-page');
  await byId(page, billsTestIds.profileBack).click();

  await menuRow(page, MENU_ORGANIZATIONS);
  await byId(page, listTestIds.screen('organizations'))
    .getByText(SIM_OWNERSHIP_TITLE, { exact: true })
    .click();
  await expect(shown(page, simTestIds.screen)).toBeVisible();
  await checkScreen(page, 'sim');
  // Choosing a star saves the rating at once, with no submit step, and the app answers with a
  // message. It is dismissed after the picture so that the Favorites tab can be used.
  await byId(page, simTestIds.star(4)).click();
  await expect(app.messageBody(page)).toBeVisible();
  await checkScreen(page, 'sim-rating-saved');
  await app.dismissMessage(page);

  await tab(page, 'Favorites').click();
  await expect(byId(page, favoritesTestIds.card(0))).toBeVisible();
  await checkScreen(page, 'favourites');
});

test('the information pages', async ({ page }) => {
  await signedInHome(page);
  // Each row holds a menu route, an element that shows the page is ready, and the picture's name.
  // The const assertion keeps the routes as literal types, so a misspelt route in the comparisons
  // below fails type checking instead of silently skipping its branch.
  const pages = [
    ['Organizations', info.organizations.tile(0), 'providers'],
    ['PhoneNumbers', info.phones.emergency(0), 'phone-numbers'],
    ['BlogList', info.news.featured, 'news'],
    ['Rules', info.rules.row(0), 'rules'],
    ['Faq', info.faq.item(0), 'faq'],
    ['About', info.about.content, 'about'],
    ['Contact', info.contact.phoneButton, 'contact'],
  ] as const;
  for (const [route, ready, name] of pages) {
    await fromMenu(page, route);
    await expect(shown(page, ready)).toBeVisible();
    await checkScreen(page, name);
    // Three of the pages have a second state worth measuring. It is opened inside the loop,
    // straight after the page's own check, because the next round goes elsewhere through the menu.
    if (route === 'BlogList') {
      await shown(page, info.news.featured).click();
      await expect(shown(page, info.news.detailTitle)).toBeVisible();
      await checkScreen(page, 'news-detail');
    }
    if (route === 'PhoneNumbers') {
      // Opens group 1 and then waits for an entry of that same group, which shows that the group
      // has unfolded.
      await shown(page, info.phones.groupHead(1)).click();
      await expect(shown(page, info.phones.entry(1, 0))).toBeVisible();
      await checkScreen(page, 'phone-numbers-open');
    }
    if (route === 'Faq') {
      await shown(page, info.faq.head(0)).click();
      await expect(shown(page, info.faq.answer(0))).toBeVisible();
      await checkScreen(page, 'faq-open');
    }
  }
});

test('the inbox: sign-in, the four tabs, letters, reply, send and every dialog', async ({
  page,
}) => {
  await signedInHome(page);
  await inbox.open(page);
  await checkScreen(page, 'inbox-sign-in');
  await inbox.signIn(page, ARASH_INBOX_PASSWORD);
  await expect(inbox.card(page, '1001')).toBeVisible();
  await checkScreen(page, 'inbox-received');
  // Scrolls towards the end of the list, so that the cards there are measured as well; the browser
  // stops at the end if the list is shorter than 5000 pixels.
  await page.mouse.wheel(0, 5000);
  await checkScreen(page, 'inbox-received-end');

  // A long press opens the letter's sheet, where a plain click would open the letter itself.
  // Option 0 serves as the sign that the sheet is up; option 1 leads to the move dialog.
  await inbox.longPress(page, bx.letters.card('1003'));
  await expect(inbox.sheetOption(page, bx.letters.sheet('1003'), 0)).toBeVisible();
  await checkScreen(page, 'inbox-letter-sheet');
  await inbox.sheetOption(page, bx.letters.sheet('1003'), 1).click();
  // The dialog's parts share this prefix: the submit and close buttons, the folder picker, the
  // picker's sheet and the dialog itself.
  const letterMove = bx.letters.move('1003');
  await expect(byId(page, `${letterMove}.submit.button`)).toBeVisible();
  await checkScreen(page, 'inbox-letter-move');
  await byId(page, `${letterMove}.picker`).click();
  await expect(inbox.sheetOption(page, `${letterMove}.sheet`, 0)).toBeVisible();
  await checkScreen(page, 'inbox-letter-move-tree');
  // Choosing a folder only fills the picker. The dialog is then closed without submitting, so
  // letter 1003 stays where it is.
  await inbox.sheetOption(page, `${letterMove}.sheet`, 0).click();
  await byId(page, `${letterMove}.close.button`).click();
  // Waits until the dialog has left the page, since one still closing could cover the menu button
  // clicked next.
  await expect(byId(page, `${letterMove}.dialog`)).toHaveCount(0);

  await byId(page, bx.home.menuButton).click();
  await expect(byId(page, bx.home.menuChangePassword)).toBeVisible();
  await checkScreen(page, 'inbox-menu');
  await byId(page, bx.home.menuChangePassword).click();
  await expect(byId(page, bx.password.submitButton)).toBeVisible();
  await checkScreen(page, 'inbox-password');
  // Screens underneath can keep their own header in the page, so the visible filter narrows the
  // match to the one button that Playwright's strict clicks require.
  await page.getByTestId('header.back.button').filter({ visible: true }).click();
  await byId(page, bx.home.menuButton).click();
  await byId(page, bx.home.menuLeave).click();
  await expect(byId(page, `${bx.home.leaveConfirm}.yes.button`)).toBeVisible();
  await checkScreen(page, 'inbox-leave-confirm');
  // Staying is required here: the rest of the journey runs inside the inbox.
  await byId(page, `${bx.home.leaveConfirm}.no.button`).click();

  await inbox.card(page, '1001').click();
  await expect(byId(page, bx.detail.text)).toBeVisible();
  await checkScreen(page, 'inbox-letter');
  await byId(page, bx.detail.addLabelButton).click();
  await expect(byId(page, `${bx.detail.labelling}.submit.button`)).toBeVisible();
  await checkScreen(page, 'inbox-labelling');
  await byId(page, `${bx.detail.labelling}.close.button`).click();
  await byId(page, bx.detail.replyButton).click();
  await expect(byId(page, 'bx.reply.message.input')).toBeVisible();
  await checkScreen(page, 'inbox-reply');
  // Two steps back: the first returns from the reply to the letter, the second from the letter to
  // the inbox home, where the tabs are.
  await page.getByTestId('header.back.button').filter({ visible: true }).click();
  await page.getByTestId('header.back.button').filter({ visible: true }).click();

  // Tabs count from 0, and the received letters measured above are tab 0, so 1 is the sent
  // letters.
  await byId(page, bx.home.tab(1)).click();
  await expect(byId(page, 'bx.outbox.card.7002')).toBeVisible();
  await checkScreen(page, 'inbox-sent');
  await byId(page, 'bx.outbox.card.7002').click();
  await expect(byId(page, 'bx.outboxDetail.text')).toBeVisible();
  await checkScreen(page, 'inbox-sent-letter');
  await page.getByTestId('header.back.button').filter({ visible: true }).click();

  await byId(page, bx.home.tab(2)).click();
  await expect(byId(page, 'bx.folders.add.button')).toBeVisible();
  await checkScreen(page, 'inbox-folders');
  await byId(page, 'bx.folders.add.button').click();
  // Submitted with no title on purpose: the error appears, no folder is made, and the dialog stays
  // open to be closed below.
  await byId(page, 'bx.folders.new.submit.button').click();
  await expect(byId(page, 'bx.folders.new.title.error')).toBeVisible();
  await checkScreen(page, 'inbox-new-folder');
  await byId(page, 'bx.folders.new.close.button').click();
  // Folder ids are not written into the test, so the first row is found by the two ends of its
  // test id. The dot after "folder" matters: it keeps out ids of the screen itself, such as
  // bx.folders.add.button.
  const folder = page.locator('[data-testid^="bx.folder."][data-testid$=".menu.button"]').first();
  await folder.click();
  await expect(
    page.locator('[data-testid^="bx.folder."][data-testid$=".menu.rename"]'),
  ).toBeVisible();
  await checkScreen(page, 'inbox-folder-menu');
  await page.locator('[data-testid^="bx.folder."][data-testid$=".menu.delete"]').click();
  await expect(
    page.locator('[data-testid$=".confirm.yes.button"]').filter({ visible: true }),
  ).toBeVisible();
  await checkScreen(page, 'inbox-folder-delete');
  await page.locator('[data-testid$=".confirm.no.button"]').filter({ visible: true }).click();
  // The row menu stays open under its confirmation.
  await page.keyboard.press('Escape');
  // Takes the id out of the test id: bx.folder.12.menu.button splits at the dots into bx, folder,
  // 12, menu, button, and index 2 is 12. The attribute cannot be null, because the locator matched
  // on it. An id containing a dot would be cut short.
  const idFolder = (await folder.getAttribute('data-testid'))!.split('.')[2];
  // Opens the folder's menu, chooses an entry and measures the dialog it brings up. The entry name
  // is used twice, in the menu item's id and in the dialog's, so "move" on folder 12 gives
  // bx.folder.12.move. That prefix is returned, and the dialog is left open for the caller to
  // close.
  const rowDialog = async (entry: string, name: string) => {
    await byId(page, `bx.folder.${idFolder}.menu.button`).click();
    await byId(page, `bx.folder.${idFolder}.menu.${entry}`).click();
    const dialog = `bx.folder.${idFolder}.${entry}`;
    await expect(byId(page, `${dialog}.submit.button`)).toBeVisible();
    await checkScreen(page, name);
    return dialog;
  };
  for (const [entry, name] of [
    ['sub', 'inbox-sub-folder'],
    ['rename', 'inbox-folder-rename'],
  ] as const) {
    const dialog = await rowDialog(entry, name);
    await byId(page, `${dialog}.close.button`).click();
    // The next round clicks the row's menu button again, which a dialog still closing could cover.
    await expect(byId(page, `${dialog}.dialog`)).toHaveCount(0);
  }
  // Kept out of the loop because this dialog has a folder picker to open and measure too. As with
  // the letter, it is closed without submitting.
  const folderMove = await rowDialog('move', 'inbox-folder-move');
  await byId(page, `${folderMove}.picker`).click();
  await expect(inbox.sheetOption(page, `${folderMove}.sheet`, 0)).toBeVisible();
  await checkScreen(page, 'inbox-folder-move-tree');
  await inbox.sheetOption(page, `${folderMove}.sheet`, 0).click();
  await byId(page, `${folderMove}.close.button`).click();
  await expect(byId(page, `${folderMove}.dialog`)).toHaveCount(0);

  await byId(page, bx.home.tab(3)).click();
  await expect(byId(page, 'bx.tags.add.button')).toBeVisible();
  await checkScreen(page, 'inbox-labels');
  await byId(page, 'bx.tags.add.button').click();
  await expect(byId(page, 'bx.tags.new.submit.button')).toBeVisible();
  await checkScreen(page, 'inbox-new-label');
  await byId(page, 'bx.tags.new.close.button').click();
  await byId(page, 'bx.tag.503.delete.button').click();
  await expect(byId(page, 'bx.tag.503.confirm.yes.button')).toBeVisible();
  await checkScreen(page, 'inbox-label-delete');
  await byId(page, 'bx.tag.503.confirm.no.button').click();

  await byId(page, bx.home.newLetterButton).click();
  await expect(byId(page, 'bx.send.screen')).toBeVisible();
  await checkScreen(page, 'inbox-send');
  // The organisation chooser is the journey's last picture, so it is left open.
  await byId(page, 'bx.send.organisation').click();
  await expect(byId(page, 'bx.send.organisation.search')).toBeVisible();
  await checkScreen(page, 'inbox-send-organisation');
});

test('on a 320-point phone the inbox home shows its four tabs whole, their labels wrapped', async ({
  page,
}) => {
  // Set before the inbox is opened, so its home is laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  await inbox.signedIn(page);
  // The tab list is the frame of reference: each tab has to lie within its left and right edges.
  const strip = await byId(page, bx.home.screen).getByRole('tablist').boundingBox();
  expect(strip).not.toBeNull();
  for (const i of [0, 1, 2, 3]) {
    const box = await byId(page, bx.home.tab(i)).boundingBox();
    expect(box, `tab ${i}`).not.toBeNull();
    // A null box has already failed the test at the expect above; this line just tells TypeScript
    // that both boxes exist.
    if (!box || !strip) continue;
    expect(box.x, `tab ${i}`).toBeGreaterThanOrEqual(strip.x - 0.5);
    // Half a pixel is allowed for fractional layout. With a strip from 0 to 320, a tab ending at
    // 320.3 passes and one ending at 321 fails as cut off.
    expect(box.x + box.width, `tab ${i}`).toBeLessThanOrEqual(strip.x + strip.width + 0.5);
  }
  await checkScreen(page, 'inbox-received-320');
});
