import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { getProfileAction } from '@/account';
import type { HomeDrawerParamList } from '@/shell/core/routes';
import { useAppDispatch } from '@/shell/store/hooks';

import { svWebviewAction, WEBVIEW_HIDE_REQUEST } from './serviceActions';

const hide = () => svWebviewAction({ ...WEBVIEW_HIDE_REQUEST });

/** The routes whose screens host the shared web view. */
type ServicePageRoute = RouteProp<HomeDrawerParamList, 'ServiceDetail' | 'GhabzProfile'>;

/**
 * The shared web view's page for the screen that hosts it: each focus, and each change of the
 * route's params while focused, refreshes the profile and shows `pageOf(params)` with the session
 * handed over; leaving, every repeat and unmounting hide and empty it first. No address: no page.
 */
export function useServicePage(
  pageOf: (params: ServicePageRoute['params']) => string | null,
): boolean {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { params } = useRoute<ServicePageRoute>();
  const ran = useRef(false);
  const page = useRef(pageOf);
  useEffect(() => {
    page.current = pageOf;
  }, [pageOf]);

  useEffect(() => {
    if (ran.current || !focused) dispatch(hide());
    ran.current = true;
    if (!focused) return;
    dispatch(getProfileAction());
    const url = page.current(params);
    if (url !== null) dispatch(svWebviewAction({ show: true, url }));
  }, [focused, params, dispatch]);

  useEffect(() => () => void dispatch(hide()), [dispatch]);
  return focused;
}
