// What a newcomer sees, measured in Chromium: the app's font, the theme's borders and radius,
// touch targets, the Jalali calendar's digits and direction, and the screens' empty and failure
// states.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { appSettings } from '../app.config';
import { app, byId } from './app';
import { expectBackAtTopRight, openScanner } from './qrScanner';
import { FIXED_OTP, standIn, UNVERIFIED_USER, VERIFIED_USER } from './standIn';
import { loginTestIds, otpTestIds } from '../src/account/login/loginTestIds';
import { profileCompleteIds, profileIds } from '../src/account/profile/profileTestIds';
import { BIRTH_DATE_LABEL, NATIONAL_ID_LABEL } from '../src/account/profile/profileTexts';
import { qrIds } from '../src/account/qr/qrTestIds';
import { NO_CAMERA_MESSAGE } from '../src/account/qr/qrTexts';
import { sessionsIds } from '../src/account/sessions/sessionsTestIds';
import { homeTestIds } from '../src/catalogue/home/homeTestIds';
import { OFFLINE_TITLE } from '../src/shell/core/shellTexts';
import { MENU_ROWS } from '../src/shell/menu/menuRows';

/** The icon glyphs' own font, which no text uses. */
const ICON_FONT = 'app-icons';
/**
 * Smallest width and height, in CSS pixels, that expectTarget accepts for something to be pressed.
 */
const TARGET = 44;

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** Every element under `root` that holds text of its own, with its computed font family. */
const textFonts = (root: Locator) =>
  root.evaluate((element) =>
    [...element.querySelectorAll('*')]
      .filter((e) =>
        [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
      )
      .map((e) => ({ text: e.textContent ?? '', font: getComputedStyle(e).fontFamily })),
  );

/**
 * Checks the texts under root in two steps: each must ask for the app font, and the page must have
 * loaded that font. The count is exact, so adding or removing a text on a screen means changing
 * the number passed here.
 */
async function expectAppFont(root: Locator, count: number) {
  const texts = (await textFonts(root)).filter((t) => t.font !== ICON_FONT);
  // Without the count, a screen that has not drawn its texts yet would pass, since an empty list
  // holds no wrong font.
  expect(texts).toHaveLength(count);
  // The comparison is with the whole computed font-family value, so a list with a fallback after
  // the app font fails too. Comparing with an empty array makes a failure print the offending
  // texts.
  expect(texts.filter((t) => t.font !== appSettings.font)).toEqual([]);
  // The family names a face the page has really loaded, not a fallback.
  const loaded = await root
    .page()
    .evaluate(
      (family) =>
        [...document.fonts].some(
          (f) => f.family.replace(/"/g, '') === family && f.status === 'loaded',
        ),
      appSettings.font,
    );
  // A computed style names the font that was asked for even when its file never arrived, so the
  // style check alone would pass on a fallback face.
  expect(loaded).toBe(true);
}

/**
 * Measures the element as it is laid out now, without waiting for its size to settle. The shorter
 * side decides: a link 120 wide and 40 high gives 40 and fails against 44.
 */
async function expectTarget(locator: Locator) {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible. The test id goes in as the message,
  // so a failure inside a loop tells which element it was.
  expect(box, (await locator.getAttribute('data-testid')) ?? undefined).not.toBeNull();
  expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(TARGET);
}

/**
 * Reads one computed value once, with no retry, so callers first wait until the element is in the
 * state they want to measure.
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), property);

/** The colour of a border that shows, or null when there is none to see. */
const drawnBorder = (locator: Locator) =>
  locator.evaluate((e) => {
    // The top side stands for all four. A border counts as drawn when it has a width, a style and
    // a colour that is not fully transparent; if one of these is absent the result is null.
    const s = getComputedStyle(e);
    const shown = parseFloat(s.borderTopWidth) > 0 && s.borderTopStyle !== 'none';
    return shown && s.borderTopColor !== 'rgba(0, 0, 0, 0)' ? s.borderTopColor : null;
  });

/** The horizontal extent of a text itself, not of its box. */
const textSpan = (locator: Locator) =>
  locator.evaluate((e) => {
    // A label's box can be as wide as its row, which would make two labels look aligned whatever
    // their text does. A range over the contents gives the extent of the text.
    const range = document.createRange();
    range.selectNodeContents(e);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });

/**
 * Middle of the box on the horizontal axis: x 100 and width 40 give 120. Comparing middles tells
 * left from right even when the boxes differ in width.
 */
const centreX = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return box.x + box.width / 2;
};

/**
 * Each Latin digit is the index of its Persian form in the string, so 1403 becomes ۱۴۰۳.
 */
const persian = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

async function signedIn(page: Page, mobile: string) {
  await page.goto('/');
  await app.dismissMessage(page);
  await app.signIn(page, mobile, FIXED_OTP);
}

/**
 * Opens the drawer and presses the row that leads to the route. Rows carry their position in
 * MENU_ROWS as test id, so the position is looked up and a reordered menu needs no change here.
 */
async function openMenuRow(page: Page, openDrawer: Locator, route: string) {
  await openDrawer.click();
  // Not every action has a route, hence the check with 'in' before reading it. An unknown route
  // gives -1, and the click below then waits for a row that does not exist until the test times
  // out.
  const index = MENU_ROWS.findIndex((row) => 'route' in row.action && row.action.route === route);
  // Playwright refuses to click when several elements match, so last() settles on one if more than
  // one menu is in the page.
  await page.getByTestId(`menu.row.${index}`).last().click();
}

test('the sign-in and code screens: the app font, the logo picture, a rounded field, 44-point links', async ({
  page,
}) => {
  // The listener has to be in place before the page opens, or fonts fetched during the load would
  // be missed. The extension is tested on the path, so a query after the file name does not hide
  // it.
  const fontRequests: string[] = [];
  page.on('request', (r) => {
    if (/\.(woff2|ttf)$/.test(new URL(r.url()).pathname)) fontRequests.push(r.url());
  });
  await page.goto('/');
  await app.dismissMessage(page);
  const login = byId(page, loginTestIds.screen);
  await expect(login).toBeVisible();
  await expectAppFont(login, 3);
  await expect(byId(page, 'login.logo').locator('img')).toHaveAttribute('src', /logo2/);

  const input = byId(page, loginTestIds.mobileInput);
  // Browsers draw their own outline on a field that has the focus, so the focus comes before the
  // outline's width is read.
  await input.focus();
  expect(await css(input, 'border-top-left-radius')).toBe(`${appSettings.borderRadius}px`);
  expect(await css(input, 'outline-width')).toBe('0px');
  await page.screenshot({ path: test.info().outputPath('sign-in.png') });

  // The rest of the test measures the code screen, so this sign-in has to stop there.
  await app.signIn(page, UNVERIFIED_USER, '');
  const code = byId(page, otpTestIds.screen);
  await expect(code).toBeVisible();
  await expectAppFont(code, 5);
  // The app font once, as woff2; the icon glyphs' own font beside it.
  expect(fontRequests.filter((u) => u.endsWith('.woff2'))).toHaveLength(1);
  // The link for correcting the number is small text, so its pressable area is measured and not
  // its lettering.
  await expectTarget(byId(page, otpTestIds.editLink));
  await page.screenshot({ path: test.info().outputPath('code.png') });
});

test('the resend link is a 44-point target', async ({ page }) => {
  // The fake clock has to be installed before the page opens, so that the page's countdown is set
  // on it.
  await page.clock.install();
  await page.goto('/');
  await app.dismissMessage(page);
  await app.signIn(page, UNVERIFIED_USER, '');
  // Runs the page's timers through 61 seconds at once, so the test reaches the resend button
  // without a minute of real waiting.
  await page.clock.runFor(61_000);
  await expectTarget(byId(page, otpTestIds.resendButton));
});

test('the profile: borderless text buttons, grey read-only fields, 44-point buttons', async ({
  page,
}) => {
  await signedIn(page, VERIFIED_USER);
  await byId(page, homeTestIds.welcome).click();
  const name = byId(page, profileIds.field('name'));
  // Waits until the profile has filled the field, because the styles below are read once and would
  // otherwise describe a field still loading.
  await expect(name).toHaveValue(/\S/);

  for (const id of [profileIds.editButton, profileIds.logoutButton]) {
    expect(await drawnBorder(byId(page, id))).toBeNull();
    await expectTarget(byId(page, id));
  }
  // The background must differ from white, and the border must have the same colour as the
  // background, so that no frame shows around a field that cannot be edited.
  const background = await css(name, 'background-color');
  expect(background).not.toBe('rgb(255, 255, 255)');
  expect(await css(name, 'border-top-color')).toBe(background);
  for (const id of ['drawer', 'back'])
    await expectTarget(byId(page, `${profileIds.header}.${id}.button`));
  await page.screenshot({ path: test.info().outputPath('profile.png') });
  await byId(page, profileIds.logoutButton).click();
  const close = byId(page, `${profileIds.logoutConfirm}.close.button`);
  await expectTarget(close);
  // Closing the confirmation leaves the user signed in; the logout button is pressed here just to
  // measure the dialog.
  await close.click();
});

test('the profile completion: labels on the right, a Jalali calendar in Persian digits, right to left', async ({
  page,
}) => {
  await signedIn(page, UNVERIFIED_USER);
  await expect(byId(page, profileCompleteIds.screen)).toBeVisible();
  // Right edges of the texts are compared, with less than two pixels allowed between them: 350.4
  // and 351.2 pass, 350 and 353 do not.
  const national = await textSpan(page.getByText(NATIONAL_ID_LABEL, { exact: true }));
  const date = await textSpan(page.getByText(BIRTH_DATE_LABEL, { exact: true }));
  expect(Math.abs(national.right - date.right)).toBeLessThan(2);

  await byId(page, profileCompleteIds.birthDateButton).click();
  await expectTarget(byId(page, profileCompleteIds.birthDateClose));
  const calendar = byId(page, profileCompleteIds.calendar);
  const days = calendar.getByTestId('day-selector');
  const written = await days.innerText();
  // Both halves are needed: the first shows that there are digits at all, the second that no Latin
  // one is left among them.
  expect(written).toMatch(/[۰-۹]/);
  expect(written).not.toMatch(/[0-9]/);
  expect(await centreX(days.getByText(persian(1), { exact: true }).first())).toBeGreaterThan(
    await centreX(days.getByText(persian(2), { exact: true }).first()),
  );
  // The earlier month on the right, pointing right: both arrows point outward.
  expect(await centreX(calendar.getByTestId('btn-prev'))).toBeGreaterThan(
    await centreX(calendar.getByTestId('btn-next')),
  );
  await page.screenshot({ path: test.info().outputPath('calendar.png') });

  await calendar.getByTestId('btn-month').click();
  const months = calendar.getByTestId('month-selector');
  // Farvardin opens the Jalali year, so in a right-to-left grid it stands to the right of
  // Ordibehesht, the second month.
  expect(await centreX(months.getByText('فروردین', { exact: true }))).toBeGreaterThan(
    await centreX(months.getByText('اردیبهشت', { exact: true })),
  );

  await calendar.getByTestId('btn-year').click();
  const years = calendar.getByTestId('year-selector');
  // English with the Persian calendar gives the year in Latin digits followed by the era, such as
  // "1403 AP". The part before the space becomes the number 1403.
  const thisYear = Number(
    new Intl.DateTimeFormat('en-u-ca-persian', { year: 'numeric' })
      .format(new Date())
      .split(' ')[0],
  );
  // The year buttons have Latin digits in their accessible name and Persian ones in their text, so
  // they are found by the first and checked by the second.
  const year = (n: number) => years.getByRole('button', { name: String(n), exact: true });
  await expect(year(thisYear)).toHaveText(persian(thisYear));
  expect(await centreX(year(thisYear - 1))).toBeGreaterThan(await centreX(year(thisYear)));
  // The list may end at the current year. If it goes on, next year must be disabled, since nobody
  // has a birth date in the future.
  if (await year(thisYear + 1).count()) await expect(year(thisYear + 1)).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('calendar-years.png') });
});

test('a failed sessions load offers a way to load again; home shows a spinner while it loads', async ({
  page,
  request,
}) => {
  await signedIn(page, VERIFIED_USER);
  await expect(byId(page, homeTestIds.screen)).toBeVisible();
  await expectTarget(byId(page, homeTestIds.drawerButton));

  // This fault has no count, so it stays until clearFaults: the list keeps failing, and the retry
  // button is pressed after the backend answers again.
  await standIn.fault(request, { path: '/mbass/api/v1.1/subscriber/sessions/list', status: 500 });
  await openMenuRow(page, byId(page, homeTestIds.drawerButton), 'Sessions');
  await expectTarget(page.getByTestId('menu.close.button').last());
  const retry = byId(page, sessionsIds.retry);
  await expect(retry).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sessions-failed.png') });
  await standIn.clearFaults(request);
  await retry.click();
  await expect(byId(page, sessionsIds.currentLabel)).toBeVisible();
  await expectTarget(page.locator('[data-testid$=".remove.button"]').first());

  for (const path of ['/api/v1.0/gov-facility/first-page', '/api/v1.0/gov-facility/category-page'])
    await standIn.fault(request, { path, delayMs: 3000, times: 1 });
  // The reload makes home ask for its data again. Both replies are held for three seconds, long
  // enough to see the spinner, and each delay is used up by one request.
  await page.reload();
  await app.dismissMessage(page);
  await expect(byId(page, homeTestIds.spinner)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-loading.png') });
  await expect(byId(page, homeTestIds.category(0))).toBeVisible();
  await expect(byId(page, homeTestIds.spinner)).toHaveCount(0);
});

test('the offline notice’s retry button has no black border', async ({ page, context }) => {
  await page.goto('/');
  await app.dismissMessage(page);
  // The connection is cut after the page has loaded, since the page itself could not be fetched
  // without it.
  await context.setOffline(true);
  await expect(page.getByText(OFFLINE_TITLE)).toBeVisible();
  const retry = byId(page, 'offline.retry.button');
  const border = await drawnBorder(retry);
  // Two results are right: no border drawn at all, or one in the button's own background colour,
  // which does not show.
  expect([null, await css(retry, 'background-color')]).toContain(border);
  await context.setOffline(false);
});

test.describe('a QR scan in a browser without a camera', () => {
  // Permission is granted so that the page meets a missing camera and not a refused one, which has
  // a different message.
  test.use({ permissions: ['camera'] });
  test('says so in Persian, with the back button at the top right', async ({ page }) => {
    await openScanner(page);
    await expect(byId(page, qrIds.cameraTrouble)).toHaveText(NO_CAMERA_MESSAGE);
    await expectBackAtTopRight(page);
    await page.screenshot({ path: test.info().outputPath('qr-no-camera.png') });
  });
});
