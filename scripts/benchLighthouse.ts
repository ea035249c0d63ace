// Lighthouse's performance score of the web build beside a blank Expo app's, on the same machine
// in one run: both built fresh, served by `npm start`'s server, and measured in turn (5 runs
// each, alternating) with Lighthouse's default mobile settings (simulated slow 4G, CPU x4), each
// in a Chromium of its own. Prints medians with their spread, and the largest-paint element. It
// reports, it never fails on a figure.
import { mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { median, startBenchTargets, table } from './benchTargets';
import { findChromium } from '../e2e/chromium';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));

type Run = { score: number; fcp: number; lcp: number; tbt: number; lcpElement: string };

type Audit = { numericValue?: number; details?: { items?: unknown[] } };
type Result = {
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit | undefined>;
};

/** The element Lighthouse names for the largest paint: its test id, else its snippet. */
function lcpElementOf(audit: Audit | undefined): string | undefined {
  const tables = (audit?.details?.items ?? []) as { items?: { node?: Record<string, string> }[] }[];
  const node = tables.flatMap((t) => t.items ?? []).find((item) => item.node)?.node;
  if (!node) return undefined;
  const id = /data-testid="([^"]+)"/.exec(node.snippet ?? '')?.[1];
  return id ?? node.nodeLabel ?? node.snippet;
}

// Lighthouse's mobile screen, and its slow 4G and CPU x4 as the browser applies them.
const MOBILE = { width: 412, height: 823, deviceScaleFactor: 1.75 };
const SLOW_4G = { latency: 562.5, download: (1474.56 * 1024) / 8, upload: (675 * 1024) / 8 };

/**
 * The largest-paint element of one more load in the same browser, on Lighthouse's screen and
 * throttle, read from the page's own paint entries: Lighthouse 12's trace reader fails on the
 * traces of newer Chromium releases, and then names no element.
 */
async function pagesLcpElement(port: number, url: string): Promise<string> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    await page.setViewportSize({ width: MOBILE.width, height: MOBILE.height });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_4G.latency,
      downloadThroughput: SLOW_4G.download,
      uploadThroughput: SLOW_4G.upload,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Named as each candidate comes: the largest may leave the page later (the early message
    // does), and an entry then keeps no element.
    await page.addInitScript(() => {
      const named = window as unknown as { __lcp?: string };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element })[]) {
          const el = entry.element;
          const id = el?.closest('[data-testid]')?.getAttribute('data-testid');
          named.__lcp =
            id ??
            (el ? `${el.tagName.toLowerCase()} "${(el.textContent ?? '').slice(0, 24)}"` : '-');
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url, { waitUntil: 'networkidle', timeout: 60_000 });
    return await page.evaluate(() => (window as unknown as { __lcp?: string }).__lcp ?? '-');
  } finally {
    await browser.close();
  }
}

async function lighthouseRun(url: string, chromePath: string, work: string): Promise<Run> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const userDataDir = mkdtempSync(path.join(work, 'chrome-'));
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launch({ chromePath, chromeFlags: flags, userDataDir });
  try {
    const answer = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = answer?.lhr as unknown as Result | undefined;
    if (!lhr) throw new Error(`lighthouse: no result for ${url}`);
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? NaN) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      lcpElement:
        lcpElementOf(lhr.audits['largest-contentful-paint-element']) ??
        (await pagesLcpElement(chrome.port, url)),
    };
  } finally {
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

async function main() {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('bench:lighthouse: no Chromium found (set CHROMIUM_PATH)');
  const targets = await startBenchTargets('bench-lighthouse');
  const app: Run[] = [];
  const blank: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      app.push(await lighthouseRun(targets.appUrl, chromePath, targets.work));
      blank.push(await lighthouseRun(targets.blankUrl, chromePath, targets.work));
      console.log(
        `bench:lighthouse: run ${i + 1} of ${RUNS}: app ${app[i].score}, blank ${blank[i].score}`,
      );
    }
  } finally {
    await targets.close();
  }
  const figure = (runs: Run[], key: (r: Run) => number, show: (n: number) => string) => {
    const values = runs.map(key);
    return `${show(median(values))} (${show(Math.min(...values))}-${show(Math.max(...values))})`;
  };
  const seconds = (n: number) => `${(n / 1000).toFixed(2)} s`;
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const ratio = (key: (r: Run) => number) =>
    `${(median(app.map(key)) / median(blank.map(key))).toFixed(2)}x`;
  const elements = (runs: Run[]) => [...new Set(runs.map((r) => r.lcpElement))].join(', ');
  console.log(`\nbench:lighthouse: ${RUNS} runs each, alternating, medians (min-max)\n`);
  console.log(
    table([
      ['', 'app', 'blank', 'app / blank'],
      [
        'performance score',
        figure(app, (r) => r.score, String),
        figure(blank, (r) => r.score, String),
        '-',
      ],
      [
        'first contentful paint',
        figure(app, (r) => r.fcp, seconds),
        figure(blank, (r) => r.fcp, seconds),
        ratio((r) => r.fcp),
      ],
      [
        'largest contentful paint',
        figure(app, (r) => r.lcp, seconds),
        figure(blank, (r) => r.lcp, seconds),
        ratio((r) => r.lcp),
      ],
      ['total blocking time', figure(app, (r) => r.tbt, ms), figure(blank, (r) => r.tbt, ms), '-'],
      ['largest-paint element', elements(app), elements(blank), '-'],
    ]),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
