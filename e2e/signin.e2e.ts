import { expect, test } from '@playwright/test';

import { app, byId, pull, recordScreens, screensSeen } from './app';
import { FIXED_OTP, standIn, VERIFIED_USER } from './standIn';
import { loginTestIds, otpTestIds } from '../src/account/login/loginTestIds';
import { profileCompleteIds } from '../src/account/profile/profileTestIds';
import { homeTestIds } from '../src/catalogue/home/homeTestIds';
import { WEB_NO_LOCK_MESSAGE } from '../src/platform/toastModule';
import {
  LOGOUT_CONFIRM_BODY,
  MENU_VERSION_PREFIX,
  OFFLINE_TITLE,
  SIGNATURE_UNAVAILABLE_MESSAGE,
  TAB_LABELS,
} from '../src/shell/core/shellTexts';
import { CONNECTION_FAILED_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../src/shell/http/messages';
import { MENU_ROWS } from '../src/shell/menu/menuRows';

const NEW_USER = '09123334444';
/**
 * The menu's footer is compared with this exact version, so it has to change together with the
 * version the app shows.
 */
const ANDROID_VERSION = '1.35.0';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a cold start shows the lock screen, right to left, then the sign-in, its button’s arrow at the right end', async ({
  page,
}) => {
  // The recorder has to be in place before the page opens, since the loading screen may be gone
  // before a locator could find it.
  await recordScreens(page);
  const start = new Date();
  await page.clock.install({ time: start });
  // The page's clock stops one second after the start. Its timers then stand still, so the lock
  // screen stays up while its direction is read and the picture taken.
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto('/');
  await expect(app.lockButton(page)).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await page.screenshot({ path: test.info().outputPath('lock-screen.png') });

  await page.clock.resume();
  await expect(app.messageBody(page)).toHaveText(WEB_NO_LOCK_MESSAGE);
  await app.dismissMessage(page);
  await expect(byId(page, 'login.screen')).toBeVisible();
  // The whole order is compared, so an extra screen flashing by between the lock and the sign-in
  // fails the test too.
  expect(await screensSeen(page)).toEqual(['lock.screen', 'app.loading', 'login.screen']);

  // Right to left, the start of the button is its right side.
  const button = (await byId(page, loginTestIds.submitButton).boundingBox())!;
  const arrow = (await byId(page, `${loginTestIds.submitButton}.arrow`).boundingBox())!;
  expect(arrow.x + arrow.width).toBeLessThanOrEqual(button.x + button.width);
  // The arrow must begin in the last quarter of the button: with the button at x 20 and 300 wide,
  // that is beyond 245.
  expect(arrow.x).toBeGreaterThan(button.x + (button.width * 3) / 4);
  const label = (await byId(page, `${loginTestIds.submitButton}.label`).boundingBox())!;
  expect(label.x + label.width).toBeLessThanOrEqual(arrow.x);
});

// Both runs hold back the shell's chunk to open the gap between the early message and the shell's
// own. One presses the early message away inside the gap, the other leaves it for the shell to
// take over.
for (const press of [false, true]) {
  test(`the no-lock message shows before the shell's code arrives, ${press ? 'pressed away there' : 'handed to the shell with no gap'}`, async ({
    page,
  }) => {
    // The promise's executor runs at once and puts its resolve here. The empty function is a first
    // value that lets TypeScript accept the call further down.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/UnlockedApp-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Every change of the page after the early message came: is some message on it?
    await page.addInitScript(() => {
      const seen: boolean[] = [];
      (window as unknown as { __messages: boolean[] }).__messages = seen;
      const has = (id: string) => !!document.querySelector(`[data-testid="${id}"]`);
      new MutationObserver(() => {
        const early = has('unlock.message.body');
        // Recording starts with the first change that finds the early message. From then on each
        // change adds whether either message is there, so early, early, neither, shell gives true,
        // true, false, true.
        if (early || seen.length) seen.push(early || has('message.body'));
      }).observe(document, { childList: true, subtree: true });
    });
    // The page's load waits for the held chunk, which the page asks for from its head.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(byId(page, 'unlock.message.body')).toHaveText(WEB_NO_LOCK_MESSAGE);
    await expect(app.lockButton(page)).toBeVisible();
    if (press) await byId(page, 'unlock.message.ok.button').click();
    // The shell's code may arrive from here on; what was pressed or left before this point is what
    // it has to take into account.
    release();
    await expect(byId(page, 'login.screen')).toBeVisible();
    if (press) {
      // A message already pressed away must not come back from the shell, neither in its early
      // form nor in the shell's own dialog.
      await expect(byId(page, 'unlock.message')).toHaveCount(0);
      await expect(byId(page, 'message.dialog')).toHaveCount(0);
      return;
    }
    await expect(app.messageBody(page)).toHaveText(WEB_NO_LOCK_MESSAGE);
    await expect(byId(page, 'unlock.message')).toHaveCount(0);
    const seen = await page.evaluate(
      () => (window as unknown as { __messages: boolean[] }).__messages,
    );
    // A single false means that a change left the page without a message between the two.
    expect(seen.includes(false)).toBe(false);
    await app.dismissMessage(page);
  });
}

test('a new user signs in with the code, finds the menu, and logs out', async ({ page }) => {
  await page.goto('/');
  await app.dismissMessage(page);
  await app.signIn(page, NEW_USER, FIXED_OTP);
  await expect(byId(page, otpTestIds.prompt)).toContainText(NEW_USER);
  // A new user's profile is not verified yet: the main tabs open on its completion.
  await expect(byId(page, profileCompleteIds.screen)).toBeVisible();
  await expect(page.getByTestId('tabs.Home')).toContainText(TAB_LABELS.Home.trim());
  await page.screenshot({ path: test.info().outputPath('profile-complete.png') });

  await byId(page, `${profileCompleteIds.header}.drawer.button`).click();
  const menu = page.getByTestId('menu').last();
  await expect(menu).toBeVisible();
  for (const row of MENU_ROWS)
    await expect(menu.getByText(row.text, { exact: true }).first()).toBeAttached();
  await expect(menu.getByTestId('menu.footer')).toHaveText(MENU_VERSION_PREFIX + ANDROID_VERSION);
  await page.screenshot({ path: test.info().outputPath('menu.png') });

  // Logout is taken to be the last row of MENU_ROWS; a row added after it would be pressed in its
  // place.
  const logoutRow = menu.getByTestId(`menu.row.${MENU_ROWS.length - 1}`);
  await logoutRow.click();
  await expect(page.getByText(LOGOUT_CONFIRM_BODY)).toBeVisible();
  // The card follows its head row and comes back when let go short; pulled far, it closes and
  // the user stays signed in.
  const head = page.getByTestId('menu.logout.confirm.head');
  const card = page.getByTestId('menu.logout.confirm.dialog');
  const top = (await card.boundingBox())!.y;
  // The last argument leaves the mouse button down, so the card can be measured in mid-drag before
  // it is let go.
  await pull(page, head, 0, 30, true);
  // With precision 0 the position may be off by less than half a pixel.
  expect((await card.boundingBox())!.y).toBeCloseTo(top + 30, 0);
  await page.mouse.up();
  // The card needs time to slide back, so its position is read again and again until it has
  // settled.
  await expect.poll(async () => (await card.boundingBox())!.y).toBeCloseTo(top, 0);
  await pull(page, head, 0, 120);
  await expect(card).toHaveCount(0);
  // The drawer stays open behind the closed confirmation, so the row can be pressed again without
  // opening the menu.
  await logoutRow.click();
  await page.getByTestId('menu.logout.confirm.yes.button').click();
  await expect(byId(page, 'login.screen')).toBeVisible();
});

test('a stored session survives a reload', async ({ page }) => {
  await page.goto('/');
  await app.dismissMessage(page);
  await app.signIn(page, VERIFIED_USER, FIXED_OTP);
  await expect(byId(page, homeTestIds.screen)).toBeVisible();
  await page.reload();
  // A reload goes through the lock again, so its message has to be dismissed before home can show.
  await app.dismissMessage(page);
  await expect(byId(page, homeTestIds.screen)).toBeVisible();
  await expect(byId(page, 'login.screen')).toHaveCount(0);
});

test('a second tab opens signed out and leaves the first one signed in', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await app.dismissMessage(page);
  await app.signIn(page, VERIFIED_USER, FIXED_OTP);
  await expect(byId(page, homeTestIds.screen)).toBeVisible();

  // Pages of one context share localStorage but not sessionStorage, so the new tab finds what is
  // stored there without what the first tab keeps for itself.
  const second = await context.newPage();
  const sent: string[] = [];
  second.on('request', (request) => sent.push(new URL(request.url()).pathname));
  await second.goto('/');
  await app.dismissMessage(second);
  await expect(byId(second, 'login.screen')).toBeVisible();
  // The second tab must not call these backend paths on its own, since it has no session to call
  // them with.
  expect(sent.filter((path) => path.startsWith('/mbass/'))).toEqual([]);
  // The shared flag must outlive the second tab's start: clearing it there would reach into the
  // first tab's storage.
  expect(await second.evaluate(() => window.localStorage.getItem('login'))).toBe('true');

  // The first tab is reloaded after the second has opened, which shows that its stored session was
  // left alone.
  await page.reload();
  await app.dismissMessage(page);
  await expect(byId(page, homeTestIds.screen)).toBeVisible();
  await expect(byId(page, 'login.screen')).toHaveCount(0);
});

test('a session ended at the backend logs the user out at the next request', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await app.dismissMessage(page);
  await app.signIn(page, VERIFIED_USER, FIXED_OTP);
  await expect(byId(page, homeTestIds.screen)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home.png') });
  // The backend drops the session while the page still believes in it. The page learns of it from
  // the next request, which the reload below brings about.
  await standIn.endSessions(request, VERIFIED_USER);
  await standIn.sessionEndedReply(request, 'http');
  await page.reload();
  await expect(app.messageBody(page)).toHaveText(SESSION_EXPIRED_MESSAGE);
  await app.dismissMessage(page);
  await expect(byId(page, 'login.screen')).toBeVisible();
});

test('going offline shows the offline notice', async ({ page, context }) => {
  await page.goto('/');
  await app.dismissMessage(page);
  await expect(byId(page, 'login.screen')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText(OFFLINE_TITLE)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline.png') });
  // The link comes back before the button is pressed, so that the retry has a connection to find.
  await context.setOffline(false);
  await byId(page, 'offline.retry.button').click();
  await expect(page.getByText(OFFLINE_TITLE)).toBeHidden();
});

test('a dropped connection shows the connection message', async ({ page, request }) => {
  // The version check runs when the app opens, so dropping it shows the message without any
  // sign-in. Dropped means no reply at all, unlike an error status.
  await standIn.fault(request, { method: 'GET', path: '/api/v1.0/version/check/*', drop: true });
  await page.goto('/');
  await expect(app.messageBody(page)).toHaveText(CONNECTION_FAILED_MESSAGE);
});

test('a forced update cannot be dismissed', async ({ page, request }) => {
  // The lowest version allowed is 9.0.0, far above the app's 1.35.0, which turns the offer into a
  // forced one.
  await standIn.version(request, {
    android: { latest: '9.0.0', minimum: '9.0.0' },
    link: '',
    message: 'نسخه جدید برنامه را نصب کنید.',
  });
  await page.goto('/');
  const dialog = byId(page, 'update.dialog');
  await expect(dialog).toContainText('نسخه جدید برنامه را نصب کنید.');
  // Tries both usual ways out, a press beside the dialog and the Escape key, before checking that
  // it still stands.
  await byId(page, 'update.backdrop').click({ position: { x: 5, y: 5 } });
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await expect(byId(page, 'update.open.button')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('update.png') });
});

test('the digital-signature row closes the menu and says enrolment is not in this build', async ({
  page,
}) => {
  await page.goto('/');
  await app.dismissMessage(page);
  await app.signIn(page, VERIFIED_USER, FIXED_OTP);
  await expect(byId(page, homeTestIds.screen)).toBeVisible();
  await byId(page, homeTestIds.drawerButton).click();
  const menu = page.getByTestId('menu').last();
  await expect(menu).toBeInViewport();
  // The row is found by the kind of its action, so its place in the menu may change.
  const row = MENU_ROWS.findIndex((r) => r.action.kind === 'signature');
  await menu.getByTestId(`menu.row.${row}`).click();
  await expect(app.messageBody(page)).toHaveText(SIGNATURE_UNAVAILABLE_MESSAGE);
  await app.dismissMessage(page);
  // A closed drawer keeps its menu, out of sight beside the page.
  await expect(menu).not.toBeInViewport();
  await expect(byId(page, homeTestIds.screen)).toBeVisible();
});
