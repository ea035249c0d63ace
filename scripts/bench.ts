// Figures of the web build: its JS size beside a blank app's, and in Chromium the median time
// from navigation to the lock screen and from unlocking to the main tabs with a stored session.
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { startStandIn } from '../dev-backend/server';
import { findChromium } from '../e2e/chromium';
import { measureBlankApp, measureExport } from './bundleSize';
import { serveApp } from './start';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8095);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Times (ms since navigation) at which each watched screen first appeared and the lock went.
// Passed as text: tsx would wrap a function's inner helpers in its own naming calls, which the
// page does not have.
const WATCH_SCREENS = `
  const marks = {};
  window.__marks = marks;
  new MutationObserver(() => {
    const present = (id) => !!document.querySelector('[data-testid="' + id + '"]');
    if (marks.lock === undefined && present('lock.screen')) marks.lock = performance.now();
    if (marks.lock !== undefined && marks.unlocked === undefined && !present('lock.screen')) {
      marks.unlocked = performance.now();
    }
    if (marks.home === undefined && present('home.screen')) marks.home = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

const watchScreens = (page: Page) => page.addInitScript(WATCH_SCREENS);

async function main() {
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  const dist = path.resolve(__dirname, '..', 'dist');
  const app = measureExport(dist);
  const blank = measureBlankApp();
  console.log(`web JS   app ${kb(app.js)} (gzip ${kb(app.gzip)})`);
  console.log(`web JS blank ${kb(blank.js)} (gzip ${kb(blank.gzip)})`);
  console.log(
    `ratio ${(app.js / blank.js).toFixed(1)}x (gzip ${(app.gzip / blank.gzip).toFixed(1)}x)`,
  );

  const standIn = await startStandIn({
    settings: { fixedOtp: '1234', testMode: true },
    log: () => undefined,
  });
  const server = await serveApp({ port: PORT });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    await watchScreens(page);
    const url = `http://127.0.0.1:${PORT}/`;
    await page.goto(url);
    await page.getByTestId('message.ok.button').click();
    await page.getByTestId('login.mobile.input').fill('09120000001');
    await page.getByTestId('login.submit.button').click();
    await page.getByTestId('otp.code.input').pressSequentially('1234');
    await page.getByTestId('home.screen').waitFor();

    const toLock: number[] = [];
    const toTabs: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      await page.reload();
      await page.getByTestId('home.screen').waitFor();
      const marks = await page.evaluate(
        () => (window as unknown as { __marks: Record<string, number> }).__marks,
      );
      toLock.push(marks.lock);
      toTabs.push(marks.home - marks.unlocked);
    }
    console.log(
      `navigation to lock screen: median ${median(toLock).toFixed(0)} ms over ${LOADS} loads`,
    );
    console.log(`unlock to main tabs (stored session): median ${median(toTabs).toFixed(0)} ms`);
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
