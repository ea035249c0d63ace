import { useEffect, useId } from 'react';

import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';

import {
  infoPageAction,
  infoPageLeftAction,
  selectInfoPage,
  type InfoPage,
} from '../infoPagesState';

/**
 * A page's one request, sent as it mounts and never again while the page stays mounted (the
 * drawer keeps it; there is no reload). Loading lasts until the request ends, whatever the
 * outcome; an exception is reported in the message dialog and leaves no result. Every drawer has
 * its own copy of the page, and each copy keeps its own result.
 */
export function usePageRequest<P extends InfoPage>(page: P) {
  const dispatch = useAppDispatch();
  const key = useId();
  useEffect(() => {
    dispatch(infoPageAction({ page, key }));
    return () => {
      dispatch(infoPageLeftAction(key));
    };
  }, [page, key, dispatch]);
  return useAppSelector((state) => selectInfoPage(state, { page, key }));
}
