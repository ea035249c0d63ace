// The app's foreground state under jest: in the foreground until a test sends it away with
// `setTestAppForeground(false)`.
import { useSyncExternalStore } from 'react';

let foreground = true;
const listeners = new Set<() => void>();

/** The app goes to the background (false) or comes back (true), as the device reports it. */
export function setTestAppForeground(next: boolean): void {
  foreground = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (onChange: () => void): (() => void) => {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
};

export const useAppInForeground = (): boolean => useSyncExternalStore(subscribe, () => foreground);
