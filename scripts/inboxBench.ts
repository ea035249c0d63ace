// The received letters of the 5,000-letter account in a real Chromium: the time from the tab's
// press to its first rows, the rows mounted, and whether scrolling ever shows a blank stretch.
// bench.ts calls it beside its start-up figures; the browser journey checks the same figures.
import type { Browser, Page } from '@playwright/test';

import { BUSY_INBOX_PASSWORD } from '../dev-backend/inbox/fixtures';

export const BUSY_MOBILE = '09120000003';

export type InboxListFigures = {
  /** Median ms from the press on the received tab to its first row in the page (the rows the
   * store holds show at once while the list loads again). */
  pressToFirstRows: number;
  /** Median ms from the press to the 5,000 letters fetched again and drawn. */
  pressToFreshList: number;
  /** Letter rows in the page once the first ones are shown and the list has settled. */
  rowsMounted: number;
  /** The most rows in the page at any of the scroll positions tried. */
  mostRowsWhileScrolling: number;
  /** Scroll positions at which part of the list's view held no row. */
  blankPositions: number;
  positionsTried: number;
};

const CARD = /^bx\.letters\.card\.[^.]+$/;

// Passed as text: tsx would wrap a function's inner helpers in naming calls the page lacks.
const WATCH = `
  window.__inbox = {};
  const isCard = (n) => n.nodeType === 1 && /^bx\\.letters\\.card\\.[^.]+$/.test(n.getAttribute('data-testid') || '');
  document.addEventListener('pointerdown', (e) => {
    const tab = e.target.closest && e.target.closest('[data-testid="bx.home.tab.0"]');
    if (tab) window.__inbox = { pressAt: performance.now() };
  }, true);
  new MutationObserver(() => {
    const m = window.__inbox;
    if (m.pressAt !== undefined && m.firstRowAt === undefined &&
        [...document.querySelectorAll('[data-testid^="bx.letters.card."]')].some(isCard)) {
      m.firstRowAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;

export const rowsInPage = (page: Page): Promise<number> =>
  page
    .locator('[data-testid^="bx.letters.card."]')
    .evaluateAll(
      (nodes, pattern) =>
        nodes.filter((n) => new RegExp(pattern).test(n.getAttribute('data-testid') ?? '')).length,
      CARD.source,
    );

/** Whether the list's visible part has a stretch taller than a gap between rows with no row. */
export const hasBlankStretch = (page: Page): Promise<boolean> =>
  page.evaluate((pattern) => {
    const list = document.querySelector('[data-testid="bx.letters.list"]');
    if (!list) return true;
    const view = list.getBoundingClientRect();
    const cards = [...document.querySelectorAll('[data-testid^="bx.letters.card."]')]
      .filter((n) => new RegExp(pattern).test(n.getAttribute('data-testid') ?? ''))
      .map((n) => n.getBoundingClientRect())
      .filter((r) => r.bottom > view.top && r.top < view.bottom)
      .sort((a, b) => a.top - b.top);
    let covered = view.top;
    for (const r of cards) {
      if (r.top - covered > 30) return true;
      covered = Math.max(covered, r.bottom);
    }
    return view.bottom - covered > 30;
  }, CARD.source);

/** Signs the busy account in through the screens and opens its inbox home. */
export async function openBusyInbox(page: Page, otp: string): Promise<void> {
  await page.addInitScript(WATCH);
  await page.goto('/');
  await page.getByTestId('message.ok.button').click();
  await page.getByTestId('login.mobile.input').fill(BUSY_MOBILE);
  await page.getByTestId('login.submit.button').click();
  await page.getByTestId('otp.code.input').pressSequentially(otp);
  await page.getByTestId('home.screen').waitFor();
  await page.getByTestId('tabs.Bx').click();
  await page.getByTestId('bx.login.password.input').fill(BUSY_INBOX_PASSWORD);
  await page.getByTestId('bx.login.submit.button').click();
  await page.getByTestId('bx.home.screen').waitFor();
  await page.getByTestId('bx.letters.card.500001').waitFor({ timeout: 60_000 });
}

/** One press on the received tab (from the sent tab): ms to its first rows and to the fresh list. */
export async function pressReceivedTab(page: Page): Promise<{ firstRows: number; fresh: number }> {
  await page.getByTestId('bx.home.tab.1').click();
  await page.getByTestId('bx.letters.list').waitFor({ state: 'detached' });
  const reply = page.waitForResponse((r) => r.url().endsWith('/getInboxLetterList'), {
    timeout: 60_000,
  });
  const pressed = Date.now();
  await page.getByTestId('bx.home.tab.0').click();
  await (await reply).finished();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  const fresh = Date.now() - pressed;
  await page.getByTestId('bx.letters.card.500001').waitFor({ timeout: 60_000 });
  const firstRows = await page.evaluate(() => {
    const m = (window as unknown as { __inbox: { pressAt?: number; firstRowAt?: number } }).__inbox;
    return (m.firstRowAt ?? NaN) - (m.pressAt ?? NaN);
  });
  return { firstRows, fresh };
}

/** Scrolls down the list in steps, flinging now and then, checking each position. */
async function stillBlank(page: Page, ceilingMs = 500): Promise<boolean> {
  const until = Date.now() + ceilingMs;
  while (await hasBlankStretch(page)) {
    if (Date.now() > until) return true;
    await page.waitForTimeout(50);
  }
  return false;
}

export async function scrollThrough(page: Page, steps = 24) {
  const list = page.getByTestId('bx.letters.list');
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let blank = 0;
  let most = 0;
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, i % 6 === 5 ? 6000 : 700);
    await page.waitForTimeout(120);
    // A busy machine may draw late: a stretch counts as blank only if it is still blank after
    // the moment a user would notice.
    if (await stillBlank(page)) blank += 1;
    most = Math.max(most, await rowsInPage(page));
  }
  return { blankPositions: blank, positionsTried: steps, mostRowsWhileScrolling: most };
}

const median = (values: number[]) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};

export async function measureInboxList(
  browser: Browser,
  appUrl: string,
  otp: string,
  presses = 5,
): Promise<InboxListFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 780 },
    locale: 'fa-IR',
    baseURL: appUrl,
  });
  try {
    const page = await context.newPage();
    await openBusyInbox(page, otp);
    const first: number[] = [];
    const fresh: number[] = [];
    for (let i = 0; i < presses; i++) {
      const press = await pressReceivedTab(page);
      first.push(press.firstRows);
      fresh.push(press.fresh);
    }
    await page.waitForTimeout(500);
    const rowsMounted = await rowsInPage(page);
    const scrolled = await scrollThrough(page);
    return {
      pressToFirstRows: median(first),
      pressToFreshList: median(fresh),
      rowsMounted,
      ...scrolled,
    };
  } finally {
    await context.close();
  }
}

export function describeInboxList(f: InboxListFigures): string {
  return [
    `received tab, 5,000 letters: press to first rows ${f.pressToFirstRows.toFixed(0)} ms,`,
    `to the fresh list ${f.pressToFreshList.toFixed(0)} ms (medians),`,
    `rows mounted ${f.rowsMounted}, at most ${f.mostRowsWhileScrolling} while scrolling,`,
    `blank view at ${f.blankPositions} of ${f.positionsTried} scroll positions`,
  ].join(' ');
}
