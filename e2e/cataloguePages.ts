// Page objects of the catalogue's periphery: favourites, list screens, bills, SIM ownership and
// the barcode scan.
import { expect, type Page } from '@playwright/test';

import { app, byId } from './app';
import { controlRequest, FIXED_OTP, VERIFIED_USER } from './standIn';
import { homeTestIds } from '../src/catalogue/home/homeTestIds';
import { serviceTestIds } from '../src/catalogue/service/serviceTestIds';

/** Screens of tabs not on show stay in the page, hidden: act on the one that shows. */
export const shown = (page: Page, id: string) => byId(page, id).filter({ visible: true });

export async function signedInHome(page: Page, mobile = VERIFIED_USER) {
  await page.goto('/');
  await app.dismissMessage(page);
  await app.signIn(page, mobile, FIXED_OTP);
  await expect(byId(page, homeTestIds.screen)).toBeVisible();
}

export const tab = (page: Page, name: 'Favorites' | 'Home' | 'Bx') =>
  page.getByTestId(`tabs.${name}`);

/** A row of the side menu of the drawer on show. */
export async function menuRow(page: Page, row: number) {
  // Every screen's header has its own drawer button.
  await page.locator('[data-testid$="drawer.button"]').filter({ visible: true }).first().click();
  await shown(page, `menu.row.${row}`).click();
}

/** A banner slide, tapped once the carousel has brought it into view. */
export async function bannerSlide(page: Page, position: number) {
  const slide = byId(page, homeTestIds.bannerSlide(position));
  await expect(slide).toBeInViewport({ ratio: 0.95, timeout: 30_000 });
  await slide.click();
}

const frameSelector = `iframe[data-testid="${serviceTestIds.webview}"]`;

/** The shared web view's frame on show. */
export const webviewFrame = (page: Page) => page.locator(frameSelector).filter({ visible: true });

export const portalFrame = (page: Page) => page.frameLocator(`${frameSelector}:visible`);

export const recordedRatings = async (page: Page, mobile = VERIFIED_USER) => {
  const reply = await controlRequest(page.request, 'GET', `ratings/${mobile}`);
  return ((await reply.json()) as { ratings: Record<string, number> }).ratings;
};

/** Positions of the side menu's rows that lead to the list screens. */
export const MENU_ORGANIZATIONS = 3;
export const MENU_SELECTED = 4;
/** Positions of the stand-in's banner slides. */
export const SLIDE = { selected: 0, omid: 1, grid: 2, categories: 3, bills: 4 } as const;
