// How fast the web build starts, beside a blank Expo app of the same SDK: both are built fresh
// (an empty bundler cache each), served by `npm start`'s server, and loaded cold in turn in one
// Chromium run, each load in a new browser context. Prints medians and ratios; it reports
// timings, it never fails on one.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from '@playwright/test';

import { startStandIn } from '../dev-backend/server';
import { findChromium } from '../e2e/chromium';
import { BLANK_TEXT_ID, exportBlankApp, measureExport } from './bundleSize';
import { exportWebBuild } from './exportWeb';
import { describeInboxList, measureInboxList, type InboxListFigures } from './inboxBench';
import { localEnv, localPorts } from './ports';
import { serveApp } from './start';

/**
 * Seven is the floor: `BENCH_LOADS=3` still gives 7 loads, while 20 gives 20.
 */
const LOADS = Math.max(7, Number(process.env.BENCH_LOADS ?? 7));
const MOBILE = '09120000001';
const OTP = '1234';

// Marks in ms since navigation, taken in the page as the DOM changes: the first screen (the
// lock screen's button, or the blank app's text) with the bytes fetched by then, the lock's
// going, and the main tabs with the requests made by then. Passed as text: tsx would wrap a
// function's inner helpers in naming calls the page does not have.
const WATCH = `
  const marks = {};
  window.__marks = marks;
  const fetched = (until) => {
    const nav = performance.getEntriesByType('navigation')[0];
    let bytes = nav ? nav.transferSize : 0;
    for (const e of performance.getEntriesByType('resource')) {
      if (e.responseEnd <= until) bytes += e.transferSize;
    }
    return bytes;
  };
  const present = (id) => !!document.querySelector('[data-testid="' + id + '"]');
  new MutationObserver(() => {
    const now = performance.now();
    if (marks.first === undefined && (present('lock.unlock.button') || present('${BLANK_TEXT_ID}'))) {
      marks.first = now;
      marks.bytesBeforeFirst = fetched(now);
    }
    if (marks.first !== undefined && marks.unlocked === undefined && present('lock.screen') === false
        && !present('${BLANK_TEXT_ID}')) {
      marks.unlocked = now;
    }
    if (marks.home === undefined && present('home.screen')) {
      marks.home = now;
      marks.requestsBeforeHome = 1 + performance.getEntriesByType('resource')
        .filter((e) => e.startTime <= now).length;
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * The optional marks stay unset for the blank app, which has neither a lock nor a home screen.
 */
type Marks = {
  first: number;
  bytesBeforeFirst: number;
  unlocked?: number;
  home?: number;
  requestsBeforeHome?: number;
};
type Load = Marks & { fcp: number; heap: number };
type Session = {
  storageState: Awaited<ReturnType<BrowserContext['storageState']>>;
  /** the tab's own storage (the web build's secure store), which a new context starts without */
  sessionStorage: string;
};

/**
 * Leaves out values that are not finite, then takes the middle: 3, 1, NaN, 2 gives 2, and 1, 2, 3,
 * 4 gives 2.5. With nothing left it returns NaN, which the table's rows show as a dash.
 */
const median = (values: number[]) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Loads the url in a context of its own, so nothing comes from an earlier load's HTTP cache. It
 * waits for the `waitFor` test id and then for a quiet network, and only then reads the marks, the
 * paint time and the heap. With a `session` the page starts signed in; without one it starts with
 * empty storage.
 */
async function coldLoad(
  browser: Browser,
  url: string,
  waitFor: string,
  session?: Session,
): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 780 },
    locale: 'fa-IR',
    storageState: session?.storageState,
  });
  try {
    const page = await context.newPage();
    if (session) {
      // Playwright's storage state is given to the context above, but session storage is not part
      // of it. An init script runs before the page's own scripts, so the app finds the values when
      // it starts.
      await page.addInitScript((stored: string) => {
        for (const [key, value] of Object.entries(JSON.parse(stored) as Record<string, string>)) {
          sessionStorage.setItem(key, value);
        }
      }, session.sessionStorage);
    }
    // Has to be added before the navigation: an observer set up later would miss the first screen.
    await page.addInitScript(WATCH);
    await page.goto(url);
    await page.getByTestId(waitFor).waitFor({ state: 'attached', timeout: 60_000 });
    // The marks were stamped as the screens appeared, so this wait does not lengthen them; it lets
    // loading settle before the heap is read.
    await page.waitForLoadState('networkidle');
    const marks = await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
    // NaN stands for a paint that was not recorded, and `median` drops it.
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    const cdp = await context.newCDPSession(page);
    // Collecting first leaves the heap figure to objects still in use, rather than to when the
    // last collection happened to run.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ...marks, fcp, heap: usedSize };
  } finally {
    // Runs after a timeout as well, so a failed load leaves no context open.
    await context.close();
  }
}

/** A signed-in session as the app stores it, made through the sign-in screens once. */
async function storedSession(browser: Browser, url: string): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  await page.goto(url);
  // The message shown at the start has to be dismissed before the form can be used.
  await page.getByTestId('message.ok.button').click();
  await page.getByTestId('login.mobile.input').fill(MOBILE);
  await page.getByTestId('login.submit.button').click();
  // Sends the digits as single key presses. No button is clicked afterwards, so the flow counts on
  // the last digit to submit the code.
  await page.getByTestId('otp.code.input').pressSequentially(OTP);
  // Home shows that the sign-in went through; storage read earlier could lack the session.
  await page.getByTestId('home.screen').waitFor();
  const session = {
    storageState: await context.storageState(),
    sessionStorage: await page.evaluate(() => JSON.stringify({ ...sessionStorage })),
  };
  await context.close();
  return session;
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;

/**
 * Each column is as wide as its longest cell, headings included. The rule line adds 2 dashes for
 * the spaces around a cell, so a column of width 5 gets 7.
 */
function table(rows: [string, string, string, string][]): string {
  const head: [string, string, string, string] = ['', 'app', 'blank', 'app / blank'];
  const all = [head, ...rows];
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(head),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.map(line),
  ].join('\n');
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('bench: no Chromium found (install Debian chromium)');
  const work = mkdtempSync(path.join(tmpdir(), 'velmora-bench-'));
  // Every call makes a new folder, so the two builds share no bundler cache. It lies inside `work`
  // and goes with it at the end.
  const freshCache = () => ({ TMPDIR: mkdtempSync(path.join(work, 'tmp-')) });
  const ports = await localPorts();
  const env = localEnv(ports);
  const appDir = path.join(work, 'app');
  const blankDir = path.join(work, 'blank');

  console.log('bench: building the app and a blank app with empty bundler caches...');
  await exportWebBuild(appDir, { ...env, ...freshCache() });
  exportBlankApp(blankDir, freshCache());
  const appSize = measureExport(appDir);
  const blankSize = measureExport(blankDir);

  Object.assign(process.env, env);
  const standIn = await startStandIn({
    settings: { fixedOtp: OTP, testMode: true },
    log: () => undefined,
  });
  const appServer = await serveApp({ port: ports.app, dir: appDir });
  // Both servers are up at the same time, so the blank app needs a port of its own.
  const blankPort = (await localPorts({})).app;
  const blankServer = await serveApp({ port: blankPort, dir: blankDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const appUrl = `http://127.0.0.1:${ports.app}/`;
  const blankUrl = `http://127.0.0.1:${blankPort}/`;
  const app: Load[] = [];
  const blank: Load[] = [];
  let inbox: InboxListFigures | undefined;
  try {
    // Signing in happens once; the app loads below reuse this session, so their timings do not
    // include the sign-in form.
    const session = await storedSession(browser, appUrl);
    // One warm-up of each, not counted, so neither pays for the first browser start alone.
    await coldLoad(browser, appUrl, 'home.screen', session);
    await coldLoad(browser, blankUrl, BLANK_TEXT_ID);
    // Taking turns spreads a slow spell of the machine over both lists instead of charging it to
    // one app.
    for (let i = 0; i < LOADS; i++) {
      app.push(await coldLoad(browser, appUrl, 'home.screen', session));
      blank.push(await coldLoad(browser, blankUrl, BLANK_TEXT_ID));
    }
    // Runs after the counted loads, so it cannot disturb them, and inside the `try`, so a failure
    // here still reaches the cleanup.
    inbox = await measureInboxList(browser, appUrl, OTP);
  } finally {
    // The browser goes first, so no page is still asking when the servers close. The work folder
    // goes last, since the servers were given its builds to serve.
    await browser.close();
    await appServer.close();
    await blankServer.close();
    await standIn.close();
    rmSync(work, { recursive: true, force: true });
  }

  // A mark that a load lacks becomes NaN, so the median is taken over the loads that have it.
  const pick = (loads: Load[], key: (l: Load) => number | undefined) =>
    median(loads.map((l) => key(l) ?? NaN));
  // 300 against 200 gives "1.50x". A zero or missing figure for the blank app gives no finite
  // quotient and shows as a dash.
  const ratio = (a: number, b: number) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}x` : '-');
  const row = (
    label: string,
    a: number,
    b: number,
    show: (n: number) => string,
  ): [string, string, string, string] => [
    label,
    Number.isFinite(a) ? show(a) : '-',
    Number.isFinite(b) ? show(b) : '-',
    ratio(a, b),
  ];
  // Subtracts within each load before taking the median: home at 1500 and unlocked at 1100 count
  // as 400. Subtracting two medians could mix different loads.
  const unlockToTabs = pick(app, (l) => (l.home ?? NaN) - (l.unlocked ?? NaN));
  console.log(`\nbench: ${LOADS} cold loads each, alternating, medians\n`);
  console.log(
    table([
      row('entry chunk (gzip)', appSize.entryGzip, blankSize.entryGzip, kb),
      row('all JS (gzip)', appSize.allGzip, blankSize.allGzip, kb),
      row(
        'bytes before the first screen',
        pick(app, (l) => l.bytesBeforeFirst),
        pick(blank, (l) => l.bytesBeforeFirst),
        kb,
      ),
      row(
        'first contentful paint',
        pick(app, (l) => l.fcp),
        pick(blank, (l) => l.fcp),
        ms,
      ),
      row(
        'lock button / blank text shown',
        pick(app, (l) => l.first),
        pick(blank, (l) => l.first),
        ms,
      ),
      row(
        'JS heap',
        pick(app, (l) => l.heap),
        pick(blank, (l) => l.heap),
        mb,
      ),
      ['unlock to main tabs (stored session)', ms(unlockToTabs), '-', '-'],
      ['requests before the main tabs', String(pick(app, (l) => l.requestsBeforeHome)), '-', '-'],
    ]),
  );
  if (inbox) console.log(`\nbench: ${describeInboxList(inbox)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  // A failed build, launch or load ends with exit code 1, even if something still open would keep
  // the process alive.
  process.exit(1);
});
