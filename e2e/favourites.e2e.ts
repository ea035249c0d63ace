import { expect, test } from '@playwright/test';

import { addresses } from './addresses';
import { byId } from './app';
import { portalFrame, shown, signedInHome, tab, webviewFrame } from './cataloguePages';
import { standIn } from './standIn';
import { billsTestIds } from '../src/catalogue/bills/billsTestIds';
import { favoritesTestIds as ids } from '../src/catalogue/favorites/favoritesTestIds';
import {
  EMPTY_FAVORITES_TEXT,
  REMOVE_FAVORITE_FAILED,
} from '../src/catalogue/favorites/favoritesTexts';
import { serviceTestIds } from '../src/catalogue/service/serviceTestIds';
import { simTestIds } from '../src/catalogue/simOwnership/simTestIds';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('the Favorites tab lists the favourites, and each card opens what it stands for', async ({
  page,
}) => {
  await signedInHome(page);
  await tab(page, 'Favorites').click();
  await expect(byId(page, ids.screen)).toBeVisible();
  // The stand-in's first user: bills, SIM ownership, two services and a sub-service.
  await expect(byId(page, ids.card(4))).toBeVisible();
  // Positions count from 0, so card 4 on show and card 5 absent means five entries. Card 4 is
  // awaited first, since a list still loading would also have no card 5.
  await expect(byId(page, ids.card(5))).toHaveCount(0);
  await expect(byId(page, `${ids.card(2)}.barcode.button`)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('favourites.png') });

  await byId(page, ids.card(3)).click();
  await expect(shown(page, serviceTestIds.detailScreen)).toBeVisible();
  // The pattern fixes the shape of the path and leaves its numbers open; its end requires q to be
  // present and empty.
  await expect(webviewFrame(page)).toHaveAttribute(
    'src',
    new RegExp(
      `^${addresses.portal}/selectedServices/\\d+/[^/]+/\\d+\\?app_version=1\\.35\\.0&q=$`,
    ),
  );
  await expect(portalFrame(page).getByTestId('portal.title')).toBeVisible();

  await tab(page, 'Favorites').click();
  await byId(page, ids.card(0)).click();
  await expect(shown(page, billsTestIds.profileScreen)).toBeVisible();
  await expect(webviewFrame(page)).toHaveAttribute(
    'src',
    `${addresses.portal}/bill-profile?app_version=1.35.0`,
  );

  await tab(page, 'Favorites').click();
  await byId(page, ids.card(1)).click();
  await expect(shown(page, simTestIds.screen)).toBeVisible();
  await expect(shown(page, simTestIds.tile(0))).toBeVisible();
});

test('a long press removes a favourite; with none left the empty notice shows', async ({
  page,
}) => {
  await signedInHome(page);
  await tab(page, 'Favorites').click();
  const first = byId(page, `${ids.card(0)}.title`);
  for (let left = 5; left > 0; left -= 1) {
    // Positions close up after a removal: with 5 left, card 4 is there before and gone after, and
    // card 0 is the next one to remove.
    await expect(byId(page, ids.card(left - 1))).toBeVisible();
    const title = await first.textContent();
    await byId(page, ids.card(0)).click({ delay: 900 });
    const remove = byId(page, `${ids.card(0)}.sheet.remove.button`);
    await expect(remove).toBeVisible();
    if (left === 5) await page.screenshot({ path: test.info().outputPath('removal-sheet.png') });
    await remove.click();
    await expect(remove).toHaveCount(0);
    await expect(byId(page, ids.card(left - 1))).toHaveCount(0);
    // A changed title shows that the first entry went, not just that the list got shorter. After
    // the last removal there is no card to compare.
    if (left > 1) await expect(first).not.toHaveText(title ?? '');
  }
  await expect(byId(page, ids.empty)).toContainText(EMPTY_FAVORITES_TEXT);
  await page.screenshot({ path: test.info().outputPath('favourites-empty.png') });
});

test('a removal the backend refuses keeps the entry and says so', async ({ page, request }) => {
  await signedInHome(page);
  await tab(page, 'Favorites').click();
  await expect(byId(page, ids.card(4))).toBeVisible();
  // Set after the list has loaded, and for DELETE alone, so the refusal meets the removal below.
  await standIn.fault(request, {
    method: 'DELETE',
    path: '/api/v2.0/app-user/interest',
    status: 500,
  });
  await byId(page, ids.card(0)).click({ delay: 900 });
  await byId(page, `${ids.card(0)}.sheet.remove.button`).click();
  await expect(byId(page, 'message.body')).toHaveText(REMOVE_FAVORITE_FAILED);
  await expect(byId(page, ids.card(4))).toBeVisible();
});
