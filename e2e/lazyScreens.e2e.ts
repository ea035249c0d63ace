/*
 * Signs in and loads the inbox over a whole network, then aborts each request for the app's script
 * chunks and opens a letter, whose screen's code must still be fetched. The failure has to appear
 * inside the tab layout, not as a crash of the whole app.
 */
import { expect, test } from '@playwright/test';

import { byId } from './app';
import { inbox } from './inboxPages';
import { standIn } from './standIn';
import { bxTestIds as ids } from '../src/inbox/inboxTestIds';
import { CONNECTION_FAILED_MESSAGE } from '../src/shell/http/messages';
import { lazyScreenTestIds } from '../src/shell/navigation/lazyScreenTestIds';

const CHUNKS = '**/_expo/static/js/**';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a screen whose code cannot be fetched says so at once, and opens once the link is back', async ({
  page,
}) => {
  await inbox.signedIn(page);
  await expect(inbox.card(page, '1001')).toBeVisible();

  // A dropped link: the app's own files cannot be fetched, its backend still answers.
  await page.route(CHUNKS, (route) => route.abort('internetdisconnected'));
  await inbox.card(page, '1001').click();
  const failed = byId(page, lazyScreenTestIds.failed);
  await expect(failed).toBeVisible({ timeout: 1000 });
  await expect(failed).toContainText(CONNECTION_FAILED_MESSAGE);
  await expect(byId(page, lazyScreenTestIds.retry)).toBeVisible();
  await expect(byId(page, 'app.failed')).toHaveCount(0);
  await expect(byId(page, 'tabs.Home')).toBeVisible();

  // No step presses retry: once the chunks can be fetched again, the letter's screen must appear
  // by itself within five seconds and replace the failure.
  await page.unroute(CHUNKS);
  await expect(byId(page, ids.detail.screen)).toBeVisible({ timeout: 5000 });
  await expect(failed).toHaveCount(0);
});
