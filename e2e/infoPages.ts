// The information pages in the browser: reaching them from the side menu, and what they hand to
// the system's URL opener.
import { expect, type Page } from '@playwright/test';

import { homeTestIds } from '../src/catalogue/home/homeTestIds';
import { infoTestIds } from '../src/info/infoTestIds';
import type { CommonRoute } from '../src/shell/core/routes';
import { MENU_ROWS } from '../src/shell/menu/menuRows';
import { app } from './app';
import { FIXED_OTP, VERIFIED_USER } from './standIn';

export const ids = infoTestIds;

/** The one shown of the elements with this testID: each drawer holds its own pages. */
export const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Records what the app hands to the opener; a "tel:" address goes no further than the record. */
export async function recordOpened(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest) => {
      opened.push(String(url));
      return String(url).startsWith('tel:') ? null : open(url, ...rest);
    };
  });
}

export const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

export async function signedInHome(page: Page) {
  await recordOpened(page);
  await page.goto('/');
  await app.dismissMessage(page);
  await app.signIn(page, VERIFIED_USER, FIXED_OTP);
  await expect(page.getByTestId(homeTestIds.screen)).toBeVisible();
}

/** Opens the side menu of the page on show and taps the row that shows the route. */
export async function fromMenu(page: Page, route: CommonRoute) {
  await page.locator('[data-testid$="header.drawer.button"]:visible').first().click();
  const row = MENU_ROWS.findIndex((r) => r.action.kind === 'show' && r.action.route === route);
  await page.locator(`[data-testid="menu.row.${row}"]:visible`).click();
}
