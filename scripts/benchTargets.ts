// The two builds a bench compares: the app and a blank Expo app of the same SDK, each exported
// fresh (an empty bundler cache each) into a folder of its own and served by `npm start`'s
// server on free ports, with the stand-in backend for the app.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportBlankApp } from './bundleSize';
import { exportWebBuild } from './exportWeb';
import { localEnv, localPorts } from './ports';
import { serveApp } from './start';
import { startStandIn } from '../dev-backend/server';

export const BENCH_OTP = '1234';

export type BenchTargets = {
  appUrl: string;
  blankUrl: string;
  appDir: string;
  blankDir: string;
  /** A folder for more of the bench's own files, removed by `close`. */
  work: string;
  /** An environment whose bundler cache starts empty. */
  freshCache: () => Record<string, string>;
  /** Stops the servers, and removes the builds unless `keep`. */
  close: (keep?: boolean) => Promise<void>;
};

export async function startBenchTargets(name: string): Promise<BenchTargets> {
  const work = mkdtempSync(path.join(tmpdir(), `velmora-${name}-`));
  const freshCache = () => ({ TMPDIR: mkdtempSync(path.join(work, 'tmp-')) });
  const ports = await localPorts();
  const env = localEnv(ports);
  const appDir = path.join(work, 'app');
  const blankDir = path.join(work, 'blank');

  console.log(`${name}: building the app and a blank app with empty bundler caches...`);
  await exportWebBuild(appDir, { ...env, ...freshCache() });
  exportBlankApp(blankDir, freshCache());

  Object.assign(process.env, env);
  const standIn = await startStandIn({
    settings: { fixedOtp: BENCH_OTP, testMode: true },
    log: () => undefined,
  });
  const appServer = await serveApp({ port: ports.app, dir: appDir });
  const blankPort = (await localPorts({})).app;
  const blankServer = await serveApp({ port: blankPort, dir: blankDir });
  return {
    appUrl: `http://127.0.0.1:${ports.app}/`,
    blankUrl: `http://127.0.0.1:${blankPort}/`,
    appDir,
    blankDir,
    work,
    freshCache,
    close: async (keep = false) => {
      await appServer.close();
      await blankServer.close();
      await standIn.close();
      if (!keep) rmSync(work, { recursive: true, force: true });
    },
  };
}

export const median = (values: number[]) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A markdown table whose first row is the head. */
export function table(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}
