/*
 * Follows one code from the camera to the service's page and checks that it arrives unchanged. The
 * camera is set up for the whole file to show the code, and the scan is opened from a favourite
 * card. The same constant is then compared with the continue button, the `q` parameter and the
 * text on the portal's page.
 */
import { expect, test } from '@playwright/test';

import { checkScreen, PHONE } from './a11y';
import { byId } from './app';
import { portalFrame, shown, signedInHome, tab, webviewFrame } from './cataloguePages';
import { CAMERA_JOURNEY_MS, cameraReading, cameraShowing, READ_CEILING_MS } from './qrScanner';
import { standIn } from './standIn';
import { barcodeTestIds } from '../src/catalogue/barcode/barcodeTestIds';
import { CONTINUE_WITH } from '../src/catalogue/barcode/barcodeTexts';
import { favoritesTestIds } from '../src/catalogue/favorites/favoritesTestIds';
import { serviceTestIds } from '../src/catalogue/service/serviceTestIds';

// A code with the characters that would break an address put together by hand.
const code = 'A&B C#1?x=2';
test.use({ viewport: PHONE });
test.use(cameraShowing(code, 'barcode'));

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a code held before the camera opens the service’s page with it as q', async ({ page }) => {
  test.setTimeout(CAMERA_JOURNEY_MS);
  await signedInHome(page);
  await tab(page, 'Favorites').click();
  // The stand-in's first user keeps a service that takes codes third in the list.
  await byId(page, `${favoritesTestIds.card(2)}.barcode.button`).click();
  await expect(shown(page, barcodeTestIds.screen)).toBeVisible();
  await cameraReading(page);
  const proceed = byId(page, barcodeTestIds.continue);
  await expect(proceed).toHaveText(`${CONTINUE_WITH}${code} `, { timeout: READ_CEILING_MS });
  await checkScreen(page, 'barcode');
  await proceed.click();

  await expect(shown(page, serviceTestIds.detailScreen)).toBeVisible();
  // In the address `&` becomes %26, the space %20, `#` %23, `?` %3F and `=` %3D, so the code stays
  // one value. The portal's page then shows it decoded.
  await expect(webviewFrame(page)).toHaveAttribute('src', /&q=A%26B%20C%231%3Fx%3D2$/);
  await expect(portalFrame(page).getByTestId('portal.scanned')).toHaveText(code);
});
