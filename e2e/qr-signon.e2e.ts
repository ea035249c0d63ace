import { expect, test } from '@playwright/test';

import { checkScreen, PHONE } from './a11y';
import { app, byId } from './app';
import {
  CAMERA_JOURNEY_MS,
  cameraReading,
  cameraShowing,
  openScanner,
  READ_CEILING_MS,
} from './qrScanner';
import { controlRequest, standIn } from './standIn';
import { qrIds } from '../src/account/qr/qrTestIds';
import { SIGN_ON_SUCCESS_MESSAGE } from '../src/account/qr/qrTexts';
import { homeTestIds } from '../src/catalogue/home/homeTestIds';

/**
 * The same value is drawn into the camera's video and compared with the bound key at the end, so
 * the two cannot drift apart.
 */
const code = 'portal-7:Olvexa:4f1c9e2a';
test.use({ viewport: PHONE });
test.use(cameraShowing(code, 'sign-on'));

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a sign-on code is read, confirmed and bound at the sign-on service', async ({
  page,
  request,
}) => {
  test.setTimeout(CAMERA_JOURNEY_MS);
  await openScanner(page);
  await cameraReading(page);
  await expect(byId(page, qrIds.confirmYes)).toBeVisible({ timeout: READ_CEILING_MS });
  await checkScreen(page, 'qr-confirm');
  await byId(page, qrIds.confirmYes).click();
  await expect(app.messageBody(page)).toHaveText(SIGN_ON_SUCCESS_MESSAGE);
  await expect(byId(page, homeTestIds.screen)).toBeVisible();
  const reply = await controlRequest(request, 'GET', 'sign-on/bindings');
  const { bindings } = (await reply.json()) as { bindings: { qrCodeKey: string }[] };
  // Comparing the whole list shows that the code arrived unchanged and was bound once, not twice.
  expect(bindings.map((b) => b.qrCodeKey)).toEqual([code]);
});
