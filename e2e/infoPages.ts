// The information pages in the browser: reaching them from the side menu, and what they hand to
// the system's URL opener.
import { expect, type Page } from '@playwright/test';

import { app } from './app';
import { FIXED_OTP, VERIFIED_USER } from './standIn';
import { homeTestIds } from '../src/catalogue/home/homeTestIds';
import { infoTestIds } from '../src/info/infoTestIds';
import type { CommonRoute } from '../src/shell/core/routes';
import { MENU_ROWS } from '../src/shell/menu/menuRows';

export const ids = infoTestIds;

/** The one shown of the elements with this testID: each drawer holds its own pages. */
export const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * What the app hands to the system's URL opener: new windows (the browser) and the page's own
 * navigations to "tel:" (the dialler), which the browser passes on and never loads.
 */
export async function watchOpener(page: Page) {
  const opened: string[] = [];
  await page.exposeFunction('__recordOpened', (url: string) => void opened.push(url));
  await page.addInitScript(() => {
    const record = (window as unknown as { __recordOpened: (url: string) => void }).__recordOpened;
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest) => {
      record(String(url));
      return open(url, ...rest);
    };
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', ({ url }) => {
    if (url.startsWith('tel:')) opened.push(url);
  });
  return { opened: () => [...opened] };
}

export async function signedInHome(page: Page) {
  const opener = await watchOpener(page);
  await page.goto('/');
  await app.dismissMessage(page);
  await app.signIn(page, VERIFIED_USER, FIXED_OTP);
  await expect(page.getByTestId(homeTestIds.screen)).toBeVisible();
  return opener;
}

/** Opens the side menu of the page on show and taps the row that shows the route. */
export async function fromMenu(page: Page, route: CommonRoute) {
  await page.locator('[data-testid$="header.drawer.button"]:visible').first().click();
  const row = MENU_ROWS.findIndex((r) => r.action.kind === 'show' && r.action.route === route);
  await page.locator(`[data-testid="menu.row.${row}"]:visible`).click();
}
