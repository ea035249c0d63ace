import { expect, test } from '@playwright/test';

import { addresses } from './addresses';
import { fromMenu, ids, shown, signedInHome } from './infoPages';
import { standIn } from './standIn';
import { agencies } from '../dev-backend/fixtures/catalogue';
import { about, faqs, news, phoneGroups, rules } from '../dev-backend/fixtures/content';
import { homeTestIds } from '../src/catalogue/home/homeTestIds';
import { serviceTestIds } from '../src/catalogue/service/serviceTestIds';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * A function and not a constant, because test.info() works only while a test is running.
 */
const shot = (name: string) => test.info().outputPath(`${name}.png`);

test('about, questions and rules from the side menu; answers show as text', async ({ page }) => {
  await signedInHome(page);

  await fromMenu(page, 'About');
  await expect(shown(page, ids.about.heading)).toHaveText(about.header);
  await expect(shown(page, ids.about.content)).toHaveText(about.content);
  await page.screenshot({ path: shot('about') });

  await fromMenu(page, 'Faq');
  // The last question on show means the list has been drawn, so the missing answer below is a
  // closed one and not one still loading.
  await expect(shown(page, ids.faq.item(faqs.length - 1))).toBeVisible();
  await expect(shown(page, ids.faq.answer(2))).toHaveCount(0);
  await shown(page, ids.faq.head(2)).click();
  // The markup and the script are the answer's text, not a part of the page.
  await expect(shown(page, ids.faq.answer(2))).toHaveText(faqs[2].answer);
  // Had the answer been parsed as markup, this phrase would sit in a b element of its own.
  await expect(page.locator('b', { hasText: 'خیر.' })).toHaveCount(0);
  await page.screenshot({ path: shot('faq') });
  await shown(page, ids.faq.head(2)).click();
  await expect(shown(page, ids.faq.answer(2))).toHaveCount(0);

  await fromMenu(page, 'Rules');
  await expect(shown(page, ids.rules.row(rules.length - 1))).toContainText(
    rules[rules.length - 1].rulesHeader,
  );
  // The rule opens in a new window, so the wait is on the browser context and starts before the
  // tap, which could otherwise outrun it.
  const popup = page.context().waitForEvent('page');
  await shown(page, ids.rules.row(0)).click();
  const document = await popup;
  await expect(document.locator('h1')).toHaveText(rules[0].rulesHeader);
  // The app's own page must still show the rules: the document opened beside it, not in its place.
  await expect(shown(page, ids.rules.screen)).toBeVisible();
});

test('the news list features its first item and opens a detail page', async ({ page }) => {
  await signedInHome(page);
  await fromMenu(page, 'BlogList');
  await expect(shown(page, ids.news.featuredTitle)).toHaveText(news[0].title);
  await expect(shown(page, ids.news.row(news.length - 1))).toBeVisible();
  await page.screenshot({ path: shot('news-list') });

  await shown(page, ids.news.featured).click();
  await expect(shown(page, ids.news.detailTitle)).toHaveText(news[0].title);
  await expect(shown(page, ids.news.detailBody)).toHaveText(news[0].description);
  // The body's script stayed text.
  expect(await page.title()).not.toBe('hacked');
  await page.screenshot({ path: shot('news-detail') });
});

// The browser passes a "tel:" address on to the system and throttles such hand-overs, so each
// journey dials once.
test('an emergency button reaches the dialler', async ({ page }) => {
  const opener = await signedInHome(page);
  await fromMenu(page, 'PhoneNumbers');
  await shown(page, ids.phones.emergency(0)).click();
  // The poll takes the function itself and calls it again each time. Comparing the whole list also
  // fails if the tap opened a second address.
  await expect.poll(opener.opened).toEqual(['tel:115']);
});

test('a server number reaches the dialler with its "#" written for the address', async ({
  page,
}) => {
  const opener = await signedInHome(page);
  await fromMenu(page, 'PhoneNumbers');
  await shown(page, ids.phones.groupHead(1)).click();
  await expect(shown(page, ids.phones.entry(1, 2))).toContainText(phoneGroups[1].items![2].title);
  await page.screenshot({ path: shot('phone-numbers') });
  await shown(page, ids.phones.entry(1, 2)).click();
  // In an address a bare "#" starts the fragment and would be cut from the number, so *140# has to
  // arrive as *140%23.
  await expect.poll(opener.opened).toEqual(['tel:*140%23']);
});

test('the agencies grid and the contact page', async ({ page }) => {
  const opener = await signedInHome(page);
  await fromMenu(page, 'Organizations');
  await expect(shown(page, ids.organizations.tile(0))).toContainText(agencies[0].title);
  await page.screenshot({ path: shot('organizations') });

  await fromMenu(page, 'Contact');
  await expect(shown(page, ids.contact.name)).not.toBeEmpty();
  // The expected number is read from the page, so the check ties the button to its label whatever
  // the number is. It is trimmed because the comparison below is exact.
  const label = (await shown(page, ids.contact.phoneLabel).innerText()).trim();
  await shown(page, ids.contact.phoneButton).click();
  await expect.poll(opener.opened).toEqual([`tel:${label}`]);
  await page.screenshot({ path: shot('contact') });
});

test('a banner slide opens the support page in the web view', async ({ page }) => {
  await signedInHome(page);
  const slide = page
    .locator('[data-testid^="home.banner.slide."]')
    .filter({ has: page.locator('img[src*="/static/banners/support.svg"]') })
    .first();
  // The carousel turns by itself: tap the slide while it is in full view.
  await expect
    .poll(
      async () => {
        const box = await slide.boundingBox();
        // Both edges must be in view: a slide from 0 to 360 passes, while one starting at -100 is
        // still moving through. The lower bound of -2 leaves room for rounding.
        return box !== null && box.x > -2 && box.x + box.width < 392;
      },
      { timeout: 40_000, intervals: [200] },
    )
    .toBe(true);
  await slide.click();

  await expect(shown(page, ids.chat.header)).toBeVisible();
  const frame = page.locator(`iframe[data-testid="${serviceTestIds.webview}"]:visible`);
  // Matches the start of the address alone, so whatever follows the chat path is left open.
  await expect(frame).toHaveAttribute('src', new RegExp(`^${addresses.portal}/chat`));
  await expect(shown(page, ids.chat.spinner)).toHaveCount(0);
  await page.screenshot({ path: shot('support') });
  // The home must be hidden, which shows that support took its place on the screen.
  await expect(page.getByTestId(homeTestIds.screen)).toBeHidden();
});
