import { useEffect, useRef } from 'react';

/** Calls the latest onCode without restarting the camera when the caller passes a new one. */
export function useLatest(onCode: (text: string) => void) {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  }, [onCode]);
  return latest;
}
