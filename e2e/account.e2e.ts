import { expect, test, type Page } from '@playwright/test';

import { app, byId } from './app';
import { FIXED_OTP, standIn, UNVERIFIED_USER, VERIFIED_USER } from './standIn';
import { profileCompleteIds, profileIds } from '../src/account/profile/profileTestIds';
import { sessionsIds } from '../src/account/sessions/sessionsTestIds';
import { homeTestIds } from '../src/catalogue/home/homeTestIds';
import { MENU_ROWS } from '../src/shell/menu/menuRows';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

const field = (page: Page, name: Parameters<typeof profileIds.field>[0]) =>
  byId(page, profileIds.field(name));

/**
 * Asserts no landing screen, because that differs by user: the unverified one meets the profile
 * form, the verified one meets home. Callers wait for the screen they expect before they go on.
 */
async function signedIn(page: Page, mobile: string) {
  await page.goto('/');
  await app.dismissMessage(page);
  await app.signIn(page, mobile, FIXED_OTP);
}

/** The calendar writes its numbers in Persian digits. */
const persian = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/** Picks a Jalali day in the calendar through its year, month and day views. */
async function pickJalaliDay(page: Page, year: number, monthName: string, day: number) {
  const calendar = byId(page, profileCompleteIds.calendar);
  await calendar.getByTestId('btn-year').click();
  const years = calendar.getByTestId('year-selector');
  // Pages backwards only and at most ten times, until the year, such as ۱۳۷۰ for 1370, is on the
  // page shown. `count()` answers at once without waiting. A year not reached by then makes the
  // click below time out.
  for (let i = 0; i < 10 && !(await years.getByText(persian(year), { exact: true }).count()); i++) {
    await calendar.getByTestId('btn-prev').click();
  }
  await years.getByText(persian(year), { exact: true }).click();
  await calendar.getByTestId('btn-month').click();
  await calendar.getByTestId('month-selector').getByText(monthName, { exact: true }).click();
  // The day view may hold the same number more than once, and Playwright refuses to click a
  // locator with several matches, hence `first()`.
  await calendar
    .getByTestId('day-selector')
    .getByText(persian(day), { exact: true })
    .first()
    .click();
}

test('an unverified user completes the profile and reaches a ready one', async ({ page }) => {
  await signedIn(page, UNVERIFIED_USER);
  await expect(byId(page, profileCompleteIds.screen)).toBeVisible();
  await byId(page, profileCompleteIds.nationalIdInput).fill('0023456787');
  await byId(page, profileCompleteIds.birthDateButton).click();
  // مرداد is the fifth Jalali month, so this choice reads back as 1370-05-09 on the profile page.
  await pickJalaliDay(page, 1370, 'مرداد', 9);
  await expect(byId(page, profileCompleteIds.birthDateButton)).toContainText('1370');
  await page.screenshot({ path: test.info().outputPath('profile-complete.png') });
  await byId(page, profileCompleteIds.submit).click();

  await expect(byId(page, homeTestIds.screen)).toBeVisible();
  await app.dismissMessage(page);
  // Checked only after home is visible: a count of zero would also hold while another screen is
  // still on show.
  await expect(byId(page, homeTestIds.profileBlock)).toHaveCount(0);
  await byId(page, homeTestIds.welcome).click();
  await expect(field(page, 'nationalCode')).toHaveValue('0023456787');
  await expect(field(page, 'birthDate')).toHaveValue('1370-05-09');
  await page.screenshot({ path: test.info().outputPath('profile.png') });
});

test('the profile shows the identity fields with the birth date in the Jalali calendar', async ({
  page,
}) => {
  await signedIn(page, VERIFIED_USER);
  await expect(byId(page, homeTestIds.screen)).toBeVisible();
  await byId(page, homeTestIds.welcome).click();
  await expect(field(page, 'nationalCode')).toHaveValue('0012345679');
  // Stored in the Gregorian calendar, shown in the Jalali one.
  await expect(field(page, 'birthDate')).toHaveValue(/^13\d\d-\d{1,2}-\d{1,2}$/);
});

test('the sessions list shows the current session first and removes another', async ({ page }) => {
  await signedIn(page, VERIFIED_USER);
  await expect(byId(page, homeTestIds.screen)).toBeVisible();
  await byId(page, homeTestIds.drawerButton).click();
  // The position comes from the menu's own table, so reordering the rows does not break the
  // journey. The `in` test narrows to actions that carry a route.
  const rowIndex = MENU_ROWS.findIndex(
    (row) => 'route' in row.action && row.action.route === 'Sessions',
  );
  await page.getByTestId(`menu.row.${rowIndex}`).last().click();
  await expect(byId(page, sessionsIds.currentLabel)).toBeVisible();
  const others = page.locator(`[data-testid^="sessions.item."][data-testid$=".remove.button"]`);
  // `count()` does not wait for rows, so the current session's label has to be visible first. The
  // figure is kept because `others` is looked up afresh at each use and shrinks after the removal.
  const before = await others.count();
  expect(before).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('sessions.png') });
  await others.first().click();
  await page.locator('[data-testid$=".confirm.yes.button"]').click();
  await expect(others).toHaveCount(before - 1);
});
