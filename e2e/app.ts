/*
 * Helpers the browser tests share: finding elements by test id, signing in, dismissing messages,
 * dragging, and noting which screens have appeared. recordScreens leaves its list on the page's
 * window, where screensSeen later reads it.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { loginTestIds, otpTestIds } from '../src/account/login/loginTestIds';
import { LOCK_BUTTON_LABEL } from '../src/shell/core/shellTexts';

export const byId = (page: Page, id: string) => page.getByTestId(id);

/** Records each app screen's first appearance, so a screen that shows for a moment is still seen. */
export async function recordScreens(page: Page) {
  // Runs before the page's own scripts on each load, so call recordScreens before page.goto; a
  // reload starts a new list. The function runs in the browser and cannot use variables from this
  // module, which is why the ids are listed inside it.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __screensSeen: string[] }).__screensSeen = seen;
    const watch = ['lock.screen', 'app.loading', 'login.screen', 'tabs.Home'];
    new MutationObserver(() => {
      for (const id of watch) {
        if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export const screensSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __screensSeen: string[] }).__screensSeen);

/** Drags from the middle of `target` by (dx, dy) with the mouse; `hold` keeps the button down. */
export async function pull(page: Page, target: Locator, dx: number, dy: number, hold = false) {
  // boundingBox gives null for an element that is not visible, and the next line then throws.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  // After a held drag the caller has to release the button with page.mouse.up().
  if (!hold) await page.mouse.up();
}

export const app = {
  lockButton: (page: Page) => page.getByText(LOCK_BUTTON_LABEL, { exact: true }),
  messageBody: (page: Page) => byId(page, 'message.body'),
  async dismissMessage(page: Page) {
    await byId(page, 'message.ok.button').click();
    await expect(byId(page, 'message.dialog')).toBeHidden();
  },
  async signIn(page: Page, mobile: string, code: string) {
    await byId(page, loginTestIds.mobileInput).fill(mobile);
    await byId(page, loginTestIds.submitButton).click();
    await expect(byId(page, otpTestIds.screen)).toBeVisible();
    // Types key by key and presses no button afterwards, so the app has to go on by itself once
    // the code is complete. Callers wait for the next screen themselves.
    await byId(page, otpTestIds.codeInput).pressSequentially(code);
  },
};
