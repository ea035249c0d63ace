/*
 * Feeds the app replies in which an object stands where a text belongs, and checks that the update
 * offer, home and the search go on working. The faults are set before the page loads, so the first
 * requests already meet them. In both lists an odd record stands next to a sound one, and the
 * sound one must still be shown.
 */
import { expect, test } from '@playwright/test';

import { homeTestIds } from '../src/catalogue/home/homeTestIds';
import { app, byId } from './app';
import { FIXED_OTP, standIn, VERIFIED_USER } from './standIn';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

// An object where the screens show a text.
const odd = { fa: 'عنوان', en: 'title' };

test('a field of the wrong type in a reply leaves the app usable', async ({ page, request }) => {
  await standIn.fault(request, {
    method: 'GET',
    path: '/api/v1.0/version/check/*',
    json: { data: { hasUpdate: true, forced: false, link: odd }, message: odd },
  });
  // Category 501 is the odd one; 502 is sound, and its title is looked for on home.
  await standIn.fault(request, {
    method: 'GET',
    path: '/api/v1.0/gov-facility/category-page',
    json: {
      data: {
        items: [
          { id: 501, title: odd, englishTitle: odd, iconUrl: odd, mode: 'CATEGORY', services: [] },
          {
            id: 502,
            title: 'سلامت و درمان',
            englishTitle: 'health',
            mode: 'CATEGORY',
            services: [],
          },
        ],
      },
      message: '',
    },
  });
  // Here 1201 has the odd titles, its own and its service's, and 1202 is the result the search
  // must still show.
  await standIn.fault(request, {
    method: 'GET',
    path: '/api/v1.0/gov-facility-detail/search-by-name/',
    json: {
      data: [
        { id: 1201, title: odd, englishTitle: 'vehicleFines', service: { id: 12, title: odd } },
        { id: 1202, title: 'وضعیت گواهینامه', englishTitle: 'licenceStatus' },
      ],
      message: '',
    },
  });

  await page.goto('/');
  // The update offer comes with a message that is not text: it shows without one.
  await expect(byId(page, 'update.dialog')).toBeVisible();
  // The tap goes to the corner because Playwright aims at the centre by default, where the dialog
  // could catch it.
  await byId(page, 'update.backdrop').click({ position: { x: 5, y: 5 } });
  await expect(byId(page, 'update.dialog')).toBeHidden();
  await app.dismissMessage(page);
  await app.signIn(page, VERIFIED_USER, FIXED_OTP);
  await expect(byId(page, homeTestIds.screen)).toBeVisible();
  await expect(page.getByText('سلامت و درمان')).toBeVisible();

  await byId(page, homeTestIds.searchInput).fill('گواهی');
  await expect(byId(page, homeTestIds.searchPanel)).toBeVisible();
  await expect(page.getByText('وضعیت گواهینامه')).toBeVisible();
  await expect(byId(page, 'app.failed')).toHaveCount(0);
});
