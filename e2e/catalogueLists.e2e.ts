/*
 * Opens the catalogue's list screens by their two ways in, the side menu and the links on home's
 * banner slides, and follows their first cards onwards. A card leads either to a sub-services
 * screen or directly to a service's page in the web view. Screens left behind stay hidden in the
 * page, so checks on screens that may occur twice go through the helpers that pick the visible
 * one.
 */
import { expect, test, type Page } from '@playwright/test';

import { addresses } from './addresses';
import { byId } from './app';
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
  webviewFrame,
} from './cataloguePages';
import { standIn } from './standIn';
import { billsTestIds } from '../src/catalogue/bills/billsTestIds';
import { homeTestIds } from '../src/catalogue/home/homeTestIds';
import type { CatalogueListKind } from '../src/catalogue/lists/catalogueLists';
import { gridTestIds, listTestIds } from '../src/catalogue/lists/listTestIds';
import { CATEGORY_PAGE_FAILED } from '../src/catalogue/lists/listTexts';
import { serviceTestIds, subServicesTestIds } from '../src/catalogue/service/serviceTestIds';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * Wants digits, one segment of any text, then digits before the query, as in
 * /selectedServices/12/trafficPolice-vehicleFines/1201?app_version=1.35.0.
 */
const servicePage = new RegExp(`^${addresses.portal}/selectedServices/\\d+/[^/]+/\\d+\\?`);

/**
 * For lists whose first card is a service. Checks the frame's address first and then the portal's
 * title inside it, so a correct address that loads nothing still fails.
 */
async function opensItsPage(page: Page, kind: CatalogueListKind) {
  await byId(page, listTestIds.card(kind, 0)).click();
  await expect(shown(page, serviceTestIds.detailScreen)).toBeVisible();
  await expect(webviewFrame(page)).toHaveAttribute('src', servicePage);
  await expect(portalFrame(page).getByTestId('portal.title')).toBeVisible();
}

test('the side menu opens the agencies and the frequent services; their cards open on', async ({
  page,
}) => {
  await signedInHome(page);
  await menuRow(page, MENU_ORGANIZATIONS);
  await expect(byId(page, listTestIds.screen('organizations'))).toBeVisible();
  // Other screens may keep their own welcome name in the page while hidden; the filter leaves the
  // one on show.
  await expect(byId(page, homeTestIds.welcomeName).filter({ visible: true })).not.toBeEmpty();
  await page.screenshot({ path: test.info().outputPath('organizations.png') });
  await byId(page, listTestIds.card('organizations', 0)).click();
  await expect(shown(page, subServicesTestIds.screen)).toBeVisible();

  await menuRow(page, MENU_SELECTED);
  await expect(byId(page, listTestIds.screen('selected'))).toBeVisible();
  await opensItsPage(page, 'selected');
});

test('banner links open the omid services and every first-page entry', async ({ page }) => {
  await signedInHome(page);
  await bannerSlide(page, SLIDE.omid);
  await expect(byId(page, listTestIds.screen('omid'))).toBeVisible();
  await opensItsPage(page, 'omid');

  // The banner belongs to home, so each further slide needs a return there first. `bannerSlide`
  // then waits for the carousel to bring that slide into view.
  await tab(page, 'Home').click();
  await bannerSlide(page, SLIDE.categories);
  await expect(byId(page, listTestIds.screen('categories'))).toBeVisible();
  await byId(page, listTestIds.card('categories', 0)).click();
  await expect(shown(page, subServicesTestIds.screen)).toBeVisible();
});

test('a banner link opens the frequent services, the bill list without an entry, and the grid', async ({
  page,
}) => {
  await signedInHome(page);
  await bannerSlide(page, SLIDE.selected);
  await expect(byId(page, listTestIds.screen('selected'))).toBeVisible();

  await tab(page, 'Home').click();
  await bannerSlide(page, SLIDE.bills);
  await expect(byId(page, billsTestIds.listScreen)).toBeVisible();
  // Follows the check that the list screen is visible, because a count of zero is also true on any
  // screen without bill cards.
  await expect(byId(page, billsTestIds.card(0))).toHaveCount(0);

  await tab(page, 'Home').click();
  await bannerSlide(page, SLIDE.grid);
  await expect(byId(page, gridTestIds.cell(0))).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('grid.png') });
});

test('the grid says so when the category page fails, and shows no cells', async ({
  page,
  request,
}) => {
  await signedInHome(page);
  // Home has to finish loading its tiles before the fault is set, so that the failure meets only
  // later requests and the banner can still be used to reach the grid.
  await expect(byId(page, homeTestIds.category(0))).toBeVisible();
  await standIn.fault(request, { path: '/api/v1.0/gov-facility/category-page', status: 500 });
  await bannerSlide(page, SLIDE.grid);
  await expect(byId(page, gridTestIds.error)).toHaveText(CATEGORY_PAGE_FAILED);
  // The error text and the missing cells are both required: a message above leftover cells would
  // not pass.
  await expect(byId(page, gridTestIds.cell(0))).toHaveCount(0);
});
