// The QR sign-in's browser tests: Chromium's fake camera shows a code made for each test.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

import { app, byId } from './app';
import { findChromium } from './chromium';
import { writeQrVideo } from './fakeCamera';
import { FIXED_OTP, VERIFIED_USER } from './standIn';
import { qrIds } from '../src/account/qr/qrTestIds';
import { homeTestIds } from '../src/catalogue/home/homeTestIds';

/**
 * Resolved from this file's folder, so the working directory does not matter.
 */
const videos = path.resolve(__dirname, '..', 'test-results', 'fake-camera');
// Done on import, because `cameraShowing` writes its video while the test files are still being
// loaded.
mkdirSync(videos, { recursive: true });

/**
 * Builds options for `test.use`, writing the video at once. Two calls with the same `name` share
 * one path, so each code needs a name of its own. These launch options replace the config's
 * instead of joining them, hence the repeated executable path.
 */
export const cameraShowing = (text: string, name: string) => ({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${writeQrVideo(text, path.join(videos, `${name}.y4m`))}`,
    ],
  },
});

// Reading a code is the page's own work: the decoder (WebAssembly) is fetched and compiled on the
// first frame, then a frame is decoded every 200 ms. On a busy machine that takes its time, so a
// journey waits for each step's own event, each under this ceiling.
export const READ_CEILING_MS = 90_000;
/** Room for the sign-in, the camera's start and the read under load. */
export const CAMERA_JOURNEY_MS = 4 * READ_CEILING_MS;

/** Until the camera streams and its frames are being decoded (the view's data-state). */
export async function cameraReading(page: Page) {
  await expect(page.locator('video[data-state="reading"]')).toBeAttached({
    timeout: READ_CEILING_MS,
  });
}

export async function openScanner(page: Page) {
  await page.goto('/');
  await app.dismissMessage(page);
  await app.signIn(page, VERIFIED_USER, FIXED_OTP);
  await expect(byId(page, homeTestIds.screen)).toBeVisible();
  await byId(page, homeTestIds.drawerButton).click();
  // The row is addressed by its place in the menu, so a new row order must be followed here.
  await page.getByTestId('menu.row.1').last().click();
  await expect(byId(page, qrIds.screen)).toBeVisible();
}

/** The back button stands at the top right, the start of the right-to-left layout. */
export async function expectBackAtTopRight(page: Page) {
  const back = (await byId(page, qrIds.back).boundingBox())!;
  // On a page 390 wide, the button's right edge must lie beyond 360.
  expect(back.x + back.width).toBeGreaterThan(page.viewportSize()!.width - 30);
  expect(back.y).toBeLessThan(60);
}
