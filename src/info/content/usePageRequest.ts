import { useEffect, useState } from 'react';

import { errorToast, failureText } from '@/shell/http/reply';
import { useAppDispatch } from '@/shell/store/hooks';

/**
 * A page's one request (a module function), sent as it mounts and never again while the page
 * stays mounted (the drawer keeps it; there is no reload). Loading lasts until the request ends,
 * whatever the outcome; an exception is reported in the message dialog and leaves no result.
 */
export function usePageRequest<T>(read: () => Promise<T>) {
  const dispatch = useAppDispatch();
  // Loading from the first frame: the request starts as the page mounts.
  const [loading, setLoading] = useState(true);
  const [result, setResult] = useState<{ value: T } | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    read()
      .then((value) => mounted && setResult({ value }))
      .catch((e: unknown) => dispatch(errorToast(failureText(e))))
      .finally(() => mounted && setLoading(false));
    return () => {
      mounted = false;
    };
  }, [read, dispatch]);

  return { loading, result };
}
