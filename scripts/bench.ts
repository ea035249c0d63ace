// How fast the web build starts, beside a blank Expo app of the same SDK: both are built fresh
// (an empty bundler cache each), served by `npm start`'s server, and loaded cold in turn in one
// Chromium run, each load in a new browser context, unthrottled and on a slow mobile link.
// Prints medians with their spread and ratios, and the device bundles' figures; it reports
// timings, it never fails on one.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from '@playwright/test';

import { BENCH_OTP, median, startBenchTargets, table as markdownTable } from './benchTargets';
import { BLANK_TEXT_ID, measureExport, writeBlankProject } from './bundleSize';
import { describeDevice, measureDevice, shareOf, type DeviceFigures } from './deviceBudget';
import { describeInboxList, measureInboxList, type InboxListFigures } from './inboxBench';
import { findChromium } from '../e2e/chromium';

/**
 * BENCH_LOADS can raise the count but not lower it: 5 still gives 9 loads, 15 gives 15.
 */
const LOADS = Math.max(9, Number(process.env.BENCH_LOADS ?? 9));

// Lighthouse's mobile preset as the browser applies it (its "devtools" throttling): slow 4G
// with the request latency and bandwidth it derives, and the CPU four times slower.
const THROTTLE = {
  latency: 150 * 3.75,
  download: (1638.4 * 0.9 * 1024) / 8,
  upload: (750 * 0.9 * 1024) / 8,
  cpu: 4,
};
/**
 * The text doubles as the map key and as the heading printed above each table.
 */
type Profile = 'unthrottled' | 'slow 4G, CPU x4';
const MOBILE = '09120000001';
const OTP = BENCH_OTP;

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
  // The browser's own paint entries: what was painted, not when nodes were added.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      marks.lcp = e.startTime;
      const el = e.element;
      const id = el && el.closest && el.closest('[data-testid]');
      marks.lcpElement = id ? id.getAttribute('data-testid')
        : el ? el.tagName.toLowerCase() + ' "' + (el.textContent || '').slice(0, 24) + '"' : '?';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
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
    if (marks.signIn === undefined && present('login.mobile.input')) marks.signIn = now;
    if (marks.home === undefined && present('home.screen')) {
      marks.home = now;
      marks.requestsBeforeHome = 1 + performance.getEntriesByType('resource')
        .filter((e) => e.startTime <= now).length;
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * What WATCH leaves on window.__marks. The optional marks belong to screens a given load may never
 * show, such as the blank app's missing tabs, and stay undefined there.
 */
type Marks = {
  fcp: number;
  lcp: number;
  lcpElement: string;
  signIn?: number;
  first: number;
  bytesBeforeFirst: number;
  unlocked?: number;
  home?: number;
  requestsBeforeHome?: number;
};
/**
 * The heap is read over the DevTools session once the marks are taken, so WATCH does not supply
 * it.
 */
type Load = Marks & { heap: number };
/**
 * What a new context needs to start signed in. Playwright's storageState carries cookies and
 * localStorage but not sessionStorage, so that travels separately as a JSON string.
 */
type Session = {
  storageState: Awaited<ReturnType<BrowserContext['storageState']>>;
  /** the tab's own storage (the web build's secure store), which a new context starts without */
  sessionStorage: string;
};

/**
 * Everything that shapes the load (stored session, WATCH, throttling) is set before goto, because
 * it has to be in force from the first request. The marks are read only after the awaited element,
 * a quiet network and one click. Without a session the context has empty storage, which is the
 * signed-out start.
 */
async function coldLoad(
  browser: Browser,
  url: string,
  waitFor: string,
  profile: Profile,
  session?: Session,
): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 780 },
    locale: 'fa-IR',
    storageState: session?.storageState,
  });
  // A wait that times out still closes the context, so its page does not go on using the browser.
  try {
    const page = await context.newPage();
    if (session) {
      // An init script runs in the page before the page's own scripts, so the stored keys are
      // there when the app first reads them. The function is sent to the page and cannot see
      // variables here, so the session goes in as an argument.
      await page.addInitScript((stored: string) => {
        for (const [key, value] of Object.entries(JSON.parse(stored) as Record<string, string>)) {
          sessionStorage.setItem(key, value);
        }
      }, session.sessionStorage);
    }
    // The observers must be in place before navigation, or a screen that appears early would be
    // marked late or missed.
    await page.addInitScript(WATCH);
    // Opened for the unthrottled profile too, since the heap figure below needs it.
    const cdp = await context.newCDPSession(page);
    if (profile !== 'unthrottled') {
      await cdp.send('Network.enable');
      // The protocol takes milliseconds and bytes per second, which is why THROTTLE divides bits
      // by 8: 562.5 ms of latency, about 188,744 bytes/s down and 86,400 bytes/s up.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: THROTTLE.latency,
        downloadThroughput: THROTTLE.download,
        uploadThroughput: THROTTLE.upload,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu });
    }
    await page.goto(url);
    // Waiting for "attached" rather than "visible" matches WATCH, which marks an element as soon
    // as it is in the DOM.
    await page.getByTestId(waitFor).waitFor({ state: 'attached', timeout: 60_000 });
    // Lets late requests settle, so what they paint can still count towards the largest paint
    // before the click below ends it.
    await page.waitForLoadState('networkidle');
    // The largest paint is final once the page has been used: a click that lands on nothing.
    await page.mouse.click(1, 1);
    const marks = await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
    // Collecting first leaves the figure to objects still in use; otherwise it would vary with
    // when the engine last happened to collect.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ...marks, heap: usedSize };
  } finally {
    await context.close();
  }
}

/** A signed-in session as the app stores it, made through the sign-in screens once. */
async function storedSession(browser: Browser, url: string): Promise<Session> {
  // There is no finally here: if a step fails, main's closing of the browser takes this context
  // with it.
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('message.ok.button').click();
  await page.getByTestId('login.mobile.input').fill(MOBILE);
  await page.getByTestId('login.submit.button').click();
  // Types key by key, as a user would. No submit click follows, so the last digit itself has to
  // lead on to the home screen.
  await page.getByTestId('otp.code.input').pressSequentially(OTP);
  await page.getByTestId('home.screen').waitFor();
  // Read only once the home screen shows, when sign-in is through, and before the context closes
  // and takes its storage along.
  const session = {
    storageState: await context.storageState(),
    sessionStorage: await page.evaluate(() => JSON.stringify({ ...sessionStorage })),
  };
  await context.close();
  return session;
}

/**
 * Units are 1024-based: 153,600 bytes prints as "150 KB".
 */
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;

const head = ['', 'app', 'blank', 'app / blank'];
const table = (rows: string[][]) => markdownTable([head, ...rows]);

/**
 * Runs in three stages: web loads in one browser, device exports once browser and servers are
 * closed, then printing. Tables come last, so an error in either measuring stage ends the run with
 * none of them printed.
 */
async function main() {
  // Checked before the targets are started, so a machine without Chromium fails at once.
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('bench: no Chromium found (install Debian chromium)');
  const targets = await startBenchTargets('bench');
  const { appUrl, blankUrl, work, freshCache } = targets;
  const appSize = measureExport(targets.appDir);
  const blankSize = measureExport(targets.blankDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  // Per profile: the app's signed-out and signed-in starts, and the blank app's.
  const runs = new Map<Profile, { out: Load[]; in: Load[]; blank: Load[] }>();
  let inbox: InboxListFigures | undefined;
  try {
    // Signed in once; each signed-in load below replays this same stored session instead of going
    // through the screens again.
    const session = await storedSession(browser, appUrl);
    for (const profile of ['unthrottled', 'slow 4G, CPU x4'] as Profile[]) {
      const run = { out: [] as Load[], in: [] as Load[], blank: [] as Load[] };
      // The map keeps insertion order, so the tables print unthrottled first. The arrays are
      // filled after this line through the same object.
      runs.set(profile, run);
      // One warm-up of each, not counted, so neither pays for the first browser start alone.
      await coldLoad(browser, appUrl, 'home.screen', profile, session);
      await coldLoad(browser, blankUrl, BLANK_TEXT_ID, profile);
      // The three kinds take turns instead of running in blocks, so a machine that slows down
      // midway affects all of them alike. With 9 rounds, a profile makes 27 counted loads and 2
      // warm-ups.
      for (let i = 0; i < LOADS; i++) {
        run.out.push(await coldLoad(browser, appUrl, 'login.mobile.input', profile));
        run.blank.push(await coldLoad(browser, blankUrl, BLANK_TEXT_ID, profile));
        run.in.push(await coldLoad(browser, appUrl, 'home.screen', profile, session));
      }
    }
    inbox = await measureInboxList(browser, appUrl, OTP);
  } finally {
    await browser.close();
    // The work directory has to outlive this call: the blank project is created inside it below,
    // and mkdirSync without "recursive" throws when the parent is gone.
    await targets.close(true);
  }

  let device: { app: DeviceFigures; blank: DeviceFigures } | undefined;
  try {
    console.log('bench: exporting the app and the blank app for Android...');
    const blankProject = path.join(work, 'blank-project');
    mkdirSync(blankProject);
    writeBlankProject(blankProject);
    // Each export gets a cache of its own, so neither can reuse modules the other has already
    // transformed.
    device = {
      app: measureDevice(undefined, freshCache()),
      blank: measureDevice(blankProject, freshCache()),
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }

  // A missing mark becomes NaN, not 0, so it cannot pass for an instant load.
  const pick = (loads: Load[], key: (l: Load) => number | undefined) =>
    median(loads.map((l) => key(l) ?? NaN));
  const spread = (
    loads: Load[],
    key: (l: Load) => number | undefined,
    show: (n: number) => string,
  ) => {
    // One NaN would turn both Math.min and Math.max into NaN, so those are dropped first. Loads of
    // 812, 790 and 845 give " (790 ms-845 ms)"; with no values left the text is empty, as Math.min
    // of nothing is Infinity.
    const values = loads.map((l) => key(l) ?? NaN).filter((v) => Number.isFinite(v));
    return values.length ? ` (${show(Math.min(...values))}-${show(Math.max(...values))})` : '';
  };
  // 1200 against 800 gives "1.50x". A zero or missing blank figure makes the quotient infinite or
  // NaN, which prints as "-".
  const ratio = (a: number, b: number) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}x` : '-');
  // Builds one table row: label, app median with its range, blank median with its range, and their
  // ratio. Passing null for blank marks a measure the blank app has no counterpart for; both of
  // its cells then print "-".
  const timed = (
    label: string,
    app: Load[],
    blank: Load[] | null,
    key: (l: Load) => number | undefined,
    show = ms,
  ): [string, string, string, string] => {
    const a = pick(app, key);
    const b = blank ? pick(blank, key) : NaN;
    return [
      label,
      Number.isFinite(a) ? show(a) + spread(app, key, show) : '-',
      Number.isFinite(b) ? show(b) + spread(blank ?? [], key, show) : '-',
      ratio(a, b),
    ];
  };
  // Names have no median, so the most frequent one is shown. The sort is stable and the map keeps
  // first-seen order, so a tie goes to the name seen first: a, b, b, a gives a. An empty list
  // gives "-".
  const mostCommon = (values: string[]) =>
    [...values.reduce((n, v) => n.set(v, (n.get(v) ?? 0) + 1), new Map<string, number>())].sort(
      (x, y) => y[1] - x[1],
    )[0]?.[0] ?? '-';
  console.log(`\nbench: ${LOADS} cold loads each, alternating, medians (min-max)\n`);
  console.log(
    table([
      [
        'entry chunk (gzip)',
        kb(appSize.entryGzip),
        kb(blankSize.entryGzip),
        ratio(appSize.entryGzip, blankSize.entryGzip),
      ],
      [
        'all JS (gzip)',
        kb(appSize.allGzip),
        kb(blankSize.allGzip),
        ratio(appSize.allGzip, blankSize.allGzip),
      ],
    ]),
  );
  for (const [profile, run] of runs) {
    console.log(`\n${profile}\n`);
    // Signed-out and signed-in rows are set against the same blank loads. The sign-in field row
    // passes them too, but they have no such mark and print "-". Unlock to main tabs is subtracted
    // within each load before the median is taken: tabs at 2100 ms and unlock at 1850 ms count as
    // 250 ms.
    console.log(
      table([
        timed('signed out: first contentful paint', run.out, run.blank, (l) => l.fcp),
        timed('signed out: largest contentful paint', run.out, run.blank, (l) => l.lcp),
        [
          'signed out: largest paint element',
          mostCommon(run.out.map((l) => l.lcpElement)),
          mostCommon(run.blank.map((l) => l.lcpElement)),
          '-',
        ],
        timed('signed out: sign-in field shown', run.out, run.blank, (l) => l.signIn),
        timed(
          'signed out: bytes before the first screen',
          run.out,
          run.blank,
          (l) => l.bytesBeforeFirst,
          kb,
        ),
        timed('signed in: first contentful paint', run.in, run.blank, (l) => l.fcp),
        timed('signed in: largest contentful paint', run.in, run.blank, (l) => l.lcp),
        timed('signed in: lock button / blank text shown', run.in, run.blank, (l) => l.first),
        timed('signed in: main tabs shown', run.in, null, (l) => l.home),
        timed(
          'signed in: unlock to main tabs',
          run.in,
          null,
          (l) => (l.home ?? NaN) - (l.unlocked ?? NaN),
        ),
        timed(
          'signed in: requests before the main tabs',
          run.in,
          null,
          (l) => l.requestsBeforeHome,
          String,
        ),
        timed('signed in: JS heap', run.in, run.blank, (l) => l.heap, mb),
      ]),
    );
  }
  if (device) {
    const { app: d, blank: e } = device;
    console.log('\ndevices (Android export)\n');
    // The bundle row uses decimal megabytes, unlike the heap row's mb: 5,000,000 bytes is "5.00
    // MB" here and would be "4.8 MB" there.
    console.log(
      table([
        [
          'Hermes bytecode bundle',
          `${(d.hermesBytes / 1e6).toFixed(2)} MB`,
          `${(e.hermesBytes / 1e6).toFixed(2)} MB`,
          ratio(d.hermesBytes, e.hermesBytes),
        ],
        [
          'modules run before the first screen',
          `${d.start.modules} of ${d.start.totalModules}`,
          `${e.start.modules} of ${e.start.totalModules}`,
          '-',
        ],
        [
          'module code run before the first screen',
          `${kb(d.start.bytes)} (${(100 * shareOf(d.start)).toFixed(1)} %)`,
          `${kb(e.start.bytes)}`,
          ratio(d.start.bytes, e.start.bytes),
        ],
      ]),
    );
    console.log(`\nbench: ${describeDevice(d)}`);
  }
  if (inbox) console.log(`\nbench: ${describeInboxList(inbox)}`);
}

// The finally blocks main had entered have finished by now, so exiting here does not cut their
// cleanup short.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
