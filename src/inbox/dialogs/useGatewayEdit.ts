import { useCallback, useEffect, useRef, useState } from 'react';

import type { GatewayResult } from '@/inbox/bxTypes';
import { errorMessageOf, isGatewaySuccess } from '@/inbox/gateway/bxGateway';
import { errorToast, failureText } from '@/shell/http/reply';
import { useAppDispatch } from '@/shell/store/hooks';

/**
 * How every inbox edit dialog answers: busy while the one request runs; "0" runs `onSuccess`;
 * another code becomes the dialog's failure text (kept until a later rejection replaces it); an
 * exception shows its text as a message. A dialog gone before the reply drops what was its own,
 * but `onSuccess` (the list's reload) still runs.
 */
export function useGatewayEdit() {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(
    async (send: () => Promise<GatewayResult>, onSuccess: () => void) => {
      // A second press before the spinner has replaced the button must not send again.
      if (running.current) return;
      running.current = true;
      setBusy(true);
      let result: GatewayResult;
      try {
        result = await send();
      } catch (error) {
        if (mounted.current) setBusy(false);
        dispatch(errorToast(failureText(error)));
        return;
      } finally {
        running.current = false;
      }
      if (mounted.current) setBusy(false);
      if (isGatewaySuccess(result)) onSuccess();
      else if (mounted.current) setFailure(errorMessageOf(result));
    },
    [dispatch],
  );

  return { busy, failure, submit };
}
