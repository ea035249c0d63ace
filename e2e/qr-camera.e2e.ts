/*
 * Opens the scanner in a browser that has a fake camera but grants no permission for it. The
 * refusal must be told in words, with the back button still in reach at the top right.
 */
import { expect, test } from '@playwright/test';

import { checkScreen, PHONE } from './a11y';
import { byId } from './app';
import { findChromium } from './chromium';
import { expectBackAtTopRight, openScanner } from './qrScanner';
import { standIn } from './standIn';
import { qrIds } from '../src/account/qr/qrTestIds';
import { CAMERA_PERMISSION_MESSAGE } from '../src/account/qr/qrTexts';

test.use({ viewport: PHONE });
// A camera is there, but the page may not use it.
test.use({
  permissions: [],
  launchOptions: { executablePath: findChromium(), args: ['--use-fake-device-for-media-stream'] },
});

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('with the camera refused, the scan says so in Persian instead of staying black', async ({
  page,
}) => {
  await openScanner(page);
  // The exact text matters: a missing camera has another message, so this shows that the page told
  // the two apart.
  await expect(byId(page, qrIds.cameraTrouble)).toHaveText(CAMERA_PERMISSION_MESSAGE);
  await expectBackAtTopRight(page);
  await checkScreen(page, 'qr-scanner-refused');
});
