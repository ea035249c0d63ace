import { expect, test } from '@playwright/test';

import { addresses } from './addresses';
import { app, byId } from './app';
import {
  MENU_ORGANIZATIONS,
  menuRow,
  portalFrame,
  recordedRatings,
  shown,
  signedInHome,
  webviewFrame,
} from './cataloguePages';
import { standIn } from './standIn';
import { billsTestIds } from '../src/catalogue/bills/billsTestIds';
import { BILLS_TITLE, SIM_OWNERSHIP_TITLE } from '../src/catalogue/home/homeTexts';
import { listTestIds } from '../src/catalogue/lists/listTestIds';
import { simTestIds } from '../src/catalogue/simOwnership/simTestIds';
import { RATING_SAVED } from '../src/catalogue/simOwnership/simTexts';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

const organizations = listTestIds.screen('organizations');

test('the bills entry opens the portal’s bill page in the app', async ({ page }) => {
  await signedInHome(page);
  await menuRow(page, MENU_ORGANIZATIONS);
  await byId(page, organizations).getByText(BILLS_TITLE, { exact: true }).click();
  await expect(shown(page, billsTestIds.profileScreen)).toBeVisible();
  await expect(webviewFrame(page)).toHaveAttribute(
    'src',
    `${addresses.portal}/bill-profile?app_version=1.35.0`,
  );
  await expect(portalFrame(page).getByTestId('portal.billId')).toBeVisible();
  // The spinner's absence is checked after the portal's content is visible, so it cannot pass
  // merely because loading has not begun.
  await expect(byId(page, billsTestIds.profileSpinner)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('bill-page.png') });
});

test('SIM tiles open the operator’s page in the browser, and every star tap is posted', async ({
  page,
  context,
}) => {
  await signedInHome(page);
  await menuRow(page, MENU_ORGANIZATIONS);
  await byId(page, organizations).getByText(SIM_OWNERSHIP_TITLE, { exact: true }).click();
  await expect(shown(page, simTestIds.screen)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sim.png') });

  // The wait for the new page starts together with the tap; started afterwards, it could miss the
  // event.
  const [operatorPage] = await Promise.all([
    context.waitForEvent('page'),
    byId(page, simTestIds.tile(0)).click(),
  ]);
  await expect(operatorPage).toHaveURL(`${addresses.portal}/sim-ownership/hamrahno`);
  await operatorPage.close();

  // Two different values show that the second tap is posted as well: the record reads 3, then 5.
  // Each message is dismissed before the next star is tapped, so the next message seen belongs to
  // the next tap.
  for (const rate of [3, 5]) {
    await byId(page, simTestIds.star(rate)).click();
    await expect(app.messageBody(page)).toHaveText(RATING_SAVED);
    await expect.poll(() => recordedRatings(page)).toEqual({ salbMalekiyatSimkart: rate });
    await app.dismissMessage(page);
  }
});
