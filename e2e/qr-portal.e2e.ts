import { expect, test } from '@playwright/test';

import { qrIds } from '../src/account/qr/qrTestIds';
import { checkScreen, PHONE } from './a11y';
import { byId } from './app';
import { cameraShowing, openScanner } from './qrScanner';
import { standIn } from './standIn';

test.use({ viewport: PHONE });
test.use(cameraShowing('portal-token-5521', 'portal'));

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a portal token shows its one-time code in the dialog', async ({ page }) => {
  await openScanner(page);
  await expect(byId(page, qrIds.otpCode)).toHaveValue(/^\d{5}$/, { timeout: 20_000 });
  await checkScreen(page, 'qr-one-time-code');
});
