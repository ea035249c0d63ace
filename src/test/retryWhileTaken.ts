import { setTimeout as sleep } from 'node:timers/promises';

import { WAIT_CEILING_MS } from './waitCeiling';

const nowMs = () => Number(process.hrtime.bigint() / 1_000_000n);

/**
 * Binds again while the port is taken: the tests' ports are reserved for their worker
 * (config/testPorts.js), so only something outside the tests holds one, and only for a while.
 */
export async function retryWhileTaken<T>(bind: () => Promise<T>): Promise<T> {
  const end = nowMs() + WAIT_CEILING_MS;
  for (;;) {
    try {
      return await bind();
    } catch (error) {
      if ((error as { code?: unknown }).code !== 'EADDRINUSE' || nowMs() > end) throw error;
      await sleep(100);
    }
  }
}
