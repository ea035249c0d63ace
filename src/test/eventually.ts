// Polls a check, letting React take in what arrived meanwhile between tries: for waits on real
// round trips whose answer reaches a screen through the store, and under fake timers.
import { act } from '@testing-library/react-native';
import { setTimeout as sleep } from 'node:timers/promises';

export async function eventually(check: () => void, tries = 300): Promise<void> {
  for (let i = 0; i < tries; i++) {
    try {
      check();
      return;
    } catch {
      await act(() => sleep(10));
    }
  }
  check();
}
