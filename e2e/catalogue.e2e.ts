import { expect, test, type Page } from '@playwright/test';

import { addresses } from './addresses';
import { app, byId } from './app';
import { FIXED_OTP, standIn, VERIFIED_USER } from './standIn';
import { homeTestIds } from '../src/catalogue/home/homeTestIds';
import { serviceTestIds, subServicesTestIds } from '../src/catalogue/service/serviceTestIds';
import {
  NAVIGATION_MESSAGE,
  sessionHandoverScript,
} from '../src/catalogue/service/sessionHandoverScript';

const PORTAL = addresses.portal;

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

async function home(page: Page, mobile = VERIFIED_USER) {
  await page.goto('/');
  await app.dismissMessage(page);
  await app.signIn(page, mobile, FIXED_OTP);
  await expect(byId(page, homeTestIds.screen)).toBeVisible();
}

/**
 * Accepts both shapes the web view can take in the page: an iframe inside the element with the
 * test id, or an iframe that carries the id itself.
 */
const portalFrame = (page: Page) =>
  page.frameLocator(
    `[data-testid="${serviceTestIds.webview}"] iframe, iframe[data-testid="${serviceTestIds.webview}"]`,
  );

test('home shows the welcome, a turning banner and the categories; a service opens its page', async ({
  page,
}) => {
  await home(page);
  await expect(byId(page, homeTestIds.welcomeName)).not.toBeEmpty();
  await expect(byId(page, homeTestIds.bannerDots)).toBeVisible();
  const first = byId(page, homeTestIds.bannerSlide(0));
  const before = (await first.boundingBox())?.x;
  // Nothing touches the banner during this wait, so a changed x position means the slide moved by
  // itself.
  await page.waitForTimeout(3500);
  expect((await first.boundingBox())?.x).not.toBe(before);
  await page.screenshot({ path: test.info().outputPath('home.png') });

  await byId(page, homeTestIds.category(0)).click();
  await expect(byId(page, subServicesTestIds.screen)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sub-services.png') });
  await byId(page, subServicesTestIds.card(0)).click();
  await expect(byId(page, serviceTestIds.detailScreen)).toBeVisible();
  const frame = page.locator('iframe').first();
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(`^${PORTAL}/selectedServices/[^/]+/[^/]+/[^/?]+\\?app_version=`),
  );
  await expect(portalFrame(page).getByTestId('portal.title')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('service-page.png') });
});

test('a search hit opens its page', async ({ page }) => {
  await home(page);
  await byId(page, homeTestIds.searchInput).fill('گواهی');
  await expect(byId(page, homeTestIds.searchPanel)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('search.png') });
  await byId(page, homeTestIds.searchHit(0)).click();
  await expect(byId(page, serviceTestIds.detailScreen)).toBeVisible();
  await expect(page.locator('iframe').first()).toHaveAttribute(
    'src',
    new RegExp(`^${PORTAL}/selectedServices/`),
  );
});

test('with a profile that is not ready a tile alerts and opens nothing', async ({
  page,
  request,
}) => {
  // The profile check fails, so the profile never becomes ready.
  await standIn.fault(request, { path: '/mbass/api/v1.1/subscriber/register/check', status: 500 });
  await home(page);
  const alerts: string[] = [];
  // The listener is attached before the tap because Playwright closes dialogs itself when nobody
  // listens, and the text would be lost. It must also answer the dialog, since an open one blocks
  // the page.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await byId(page, homeTestIds.category(0)).click();
  await expect.poll(() => alerts.length).toBe(1);
  expect(alerts[0]).not.toBe('');
  await expect(byId(page, subServicesTestIds.screen)).toHaveCount(0);
});

test.describe('session hand-over script', () => {
  // Holds characters that would end a string literal or a script element if the session were
  // pasted into the script unescaped: a quote, a backslash, a line break, U+2028 and a closing
  // script tag.
  const hostile = 'a"b\\c\nd\u2028e</script><b>';
  const stored = {
    mobile: `0912${hostile}`,
    x_token: `tok-${hostile}`,
    sessionId: `s-${hostile}`,
    profileInfo: JSON.stringify({ nationalId: `00${hostile}`, firstName: 'علی' }),
    subscriberId: null,
  };
  // Kept as source text because it runs inside the page. It records each posted message in an
  // array that the test can read later.
  const bridge = `window.__messages = []; window.ReactNativeWebView = { postMessage: function (m) { window.__messages.push(m); } };`;

  test('writes the session byte for byte and reports each history change', async ({ page }) => {
    const script = sessionHandoverScript(stored, PORTAL);
    // Init scripts run before the page's own scripts, so the session is handed over without
    // waiting for the portal's code.
    await page.addInitScript(bridge);
    await page.addInitScript(script);
    await page.goto(
      `${PORTAL}/selectedServices/12/trafficPolice-vehicleFines/1201?app_version=1.35.0&q=`,
    );
    const storage = await page.evaluate(() => ({ ...window.localStorage }));
    // Compares the whole storage, so an extra key fails too. `nationalCode` is taken from
    // `nationalId` inside the profile JSON, and the null subscriber id becomes the text 'null', as
    // local storage holds only strings.
    expect(storage).toEqual({
      nationalCode: `00${hostile}`,
      mobile: stored.mobile,
      session_id: stored.sessionId,
      subscriber_id: 'null',
      profileInfo: stored.profileInfo,
      x_token: stored.x_token,
      isCompletedProfile: 'true',
    });
    const messages = await page.evaluate(async () => {
      const w = window as unknown as { __messages: string[] };
      // Drops whatever was posted during loading, so that the messages counted below come from the
      // three history changes alone.
      w.__messages.length = 0;
      history.pushState({}, '', '/profile');
      history.replaceState({}, '', '/profile?x=1');
      // `history.back()` returns before the move has happened, so its popstate event is awaited.
      // Listening starts before the call, and the earlier push and replace do not fire this event.
      const popped = new Promise((resolve) =>
        window.addEventListener('popstate', resolve, { once: true }),
      );
      history.back();
      await popped;
      return [...w.__messages];
    });
    expect(messages).toEqual([NAVIGATION_MESSAGE, NAVIGATION_MESSAGE, NAVIGATION_MESSAGE]);
    // The indirect `eval` runs the script in the global scope and yields its last value, which has
    // to be true: a script injected into a React Native web view is expected to end that way.
    expect(await page.evaluate((text) => (0, eval)(text), script)).toBe(true);
  });

  test('writes nothing on a page of another origin', async ({ page }) => {
    await page.addInitScript(sessionHandoverScript(stored, PORTAL));
    // The script is built for the portal's origin but runs here on a backend address. Storage
    // belongs to an origin, so a length of zero means nothing was written on this one.
    await page.goto(`${addresses.backend}/api/v1.0/client-config`);
    expect(await page.evaluate(() => window.localStorage.length)).toBe(0);
  });
});
