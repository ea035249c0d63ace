import { expect, test } from '@playwright/test';

import { qrIds } from '../src/account/qr/qrTestIds';
import { SIGN_ON_SUCCESS_MESSAGE } from '../src/account/qr/qrTexts';
import { homeTestIds } from '../src/catalogue/home/homeTestIds';
import { addresses } from './addresses';
import { checkScreen, PHONE } from './a11y';
import { app, byId } from './app';
import { cameraShowing, openScanner } from './qrScanner';
import { standIn } from './standIn';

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
  await openScanner(page);
  await expect(byId(page, qrIds.confirmYes)).toBeVisible({ timeout: 20_000 });
  await checkScreen(page, 'qr-confirm');
  await byId(page, qrIds.confirmYes).click();
  await expect(app.messageBody(page)).toHaveText(SIGN_ON_SUCCESS_MESSAGE);
  await expect(byId(page, homeTestIds.screen)).toBeVisible();
  const reply = await request.get(`${addresses.backend}/__standin/sign-on/bindings`);
  const { bindings } = (await reply.json()) as { bindings: { qrCodeKey: string }[] };
  expect(bindings.map((b) => b.qrCodeKey)).toEqual([code]);
});
