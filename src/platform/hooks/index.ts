// React hooks of no capability, for the adapters and the app alike.
import { useEffect, useRef } from 'react';

/**
 * A ref that follows `value` after each render: an effect reads the latest callback or value
 * through it without starting again when the caller passes a new one.
 */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}
