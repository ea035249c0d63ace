// Polls a check, letting React take in what arrived meanwhile between tries: for waits on real
// round trips whose answer reaches a screen through the store, and under fake timers.
import { setTimeout as sleep } from 'node:timers/promises';

import { act } from '@testing-library/react-native';

import { WAIT_CEILING_MS } from './waitCeiling';

// The process's own clock: fake timers stop Date and performance, not this one.
const nowMs = () => Number(process.hrtime.bigint() / 1_000_000n);

export async function eventually(check: () => void, ms = WAIT_CEILING_MS): Promise<void> {
  const end = nowMs() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (nowMs() > end) throw error;
    }
    await act(() => sleep(10));
  }
}
