// Browser tests of the web build. Without Chromium they are skipped on a developer's machine and
// fail under CI, where a missing browser must never pass for a green run.
import { spawnSync } from 'node:child_process';

import { findChromium } from '../e2e/chromium';

if (!findChromium()) {
  const message = 'browser tests: no Chromium found (install Debian chromium or set CHROMIUM_PATH)';
  if (process.env.CI) {
    console.error(message);
    process.exit(1);
  }
  console.warn(`${message}; skipped`);
  process.exit(0);
}

const run = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exit(run.status ?? 1);
