/*
 * Opens an inbox of 5,000 letters with the benchmark's helpers and checks how many rows are
 * mounted, first at rest and then while scrolling.
 */
import { expect, test } from '@playwright/test';

import { FIXED_OTP, standIn } from './standIn';
import { openBusyInbox, pressReceivedTab, rowsInPage, scrollThrough } from '../scripts/inboxBench';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('5,000 received letters mount a few screens of rows and scroll without blank stretches', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openBusyInbox(page, FIXED_OTP);
  expect((await pressReceivedTab(page)).fresh).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  // A card and its gap take 86 of the 780 points: about nine rows a screen.
  const mounted = await rowsInPage(page);
  // 780 / 86 is just over 9, so fewer rows could not fill the screen; 20 allows roughly two
  // screens.
  expect(mounted).toBeGreaterThanOrEqual(9);
  expect(mounted).toBeLessThanOrEqual(20);
  const scrolled = await scrollThrough(page);
  expect(scrolled.blankPositions).toBe(0);
  expect(scrolled.mostRowsWhileScrolling).toBeLessThanOrEqual(40);
});
