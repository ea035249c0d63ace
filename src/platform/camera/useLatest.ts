import { useEffect, useRef } from 'react';

/** Calls the latest callback without restarting the camera when the caller passes a new one. */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}
