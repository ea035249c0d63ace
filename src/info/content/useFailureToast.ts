import { useEffect } from 'react';

import { errorToast } from '@/shell/http/reply';
import { useAppDispatch } from '@/shell/store/hooks';

/** An error's text form: its name, then its message. */
export const errorTextForm = (error: Error): string => `${error.name}: ${error.message}`;

/** Reports a query's failure in the message dialog once per error, not on every render. */
export function useFailureToast(error: Error | undefined): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (error) dispatch(errorToast(errorTextForm(error)));
  }, [error, dispatch]);
}
