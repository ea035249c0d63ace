// Browser tests of the web build. Without Chromium they are skipped on a developer's machine and
// fail under CI, where a missing browser must never pass for a green run. The stand-in and the
// app listen on free ports, and the export is built for those addresses, so a run never meets
// another run or `npm start`.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { assertBuiltFor, exportWebBuild } from './exportWeb';
import { localEnv, localPorts } from './ports';
import defaults from '../config/defaults.json';
import { findChromium } from '../e2e/chromium';

async function main() {
  if (!findChromium()) {
    const message =
      'browser tests: no Chromium found (install Debian chromium or set CHROMIUM_PATH)';
    if (process.env.CI) {
      console.error(message);
      process.exit(1);
    }
    console.warn(`${message}; skipped`);
    process.exit(0);
  }

  const env = localEnv(await localPorts());
  const dist = path.resolve(__dirname, '..', 'dist-e2e');
  await exportWebBuild(dist, env);
  assertBuiltFor(dist, env.VELMORA_BACKEND_URL, defaults.backendUrl);

  const run = spawnSync(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    { stdio: 'inherit', env: { ...process.env, ...env, E2E_PORT: env.PORT, E2E_DIST: dist } },
  );
  process.exit(run.status ?? 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
