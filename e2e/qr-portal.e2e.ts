/*
 * Plays a video of a portal token to the fake camera and waits for the scanner to turn it into a
 * five-digit code.
 */
import { expect, test } from '@playwright/test';

import { checkScreen, PHONE } from './a11y';
import { byId } from './app';
import {
  CAMERA_JOURNEY_MS,
  cameraReading,
  cameraShowing,
  openScanner,
  READ_CEILING_MS,
} from './qrScanner';
import { standIn } from './standIn';
import { qrIds } from '../src/account/qr/qrTestIds';

test.use({ viewport: PHONE });
test.use(cameraShowing('portal-token-5521', 'portal'));

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a portal token shows its one-time code in the dialog', async ({ page }) => {
  // Four times the 90-second ceiling, so the waits for the camera and for the read both fit.
  test.setTimeout(CAMERA_JOURNEY_MS);
  await openScanner(page);
  await cameraReading(page);
  await expect(byId(page, qrIds.otpCode)).toHaveValue(/^\d{5}$/, { timeout: READ_CEILING_MS });
  await checkScreen(page, 'qr-one-time-code');
});
