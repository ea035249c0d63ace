import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { getProfileAction } from '@/account';
import { useLatest } from '@/platform/hooks';
import type { CommonParamList, HomeDrawerParamList } from '@/shell/core/routes';
import { useAppDispatch } from '@/shell/store/hooks';

import { svWebviewAction, WEBVIEW_HIDE_REQUEST } from './serviceActions';

const hide = () => svWebviewAction({ ...WEBVIEW_HIDE_REQUEST });

/** The routes whose screens host the shared web view. */
type ServicePageRoute =
  | RouteProp<HomeDrawerParamList, 'ServiceDetail' | 'GhabzProfile'>
  | RouteProp<CommonParamList, 'Chat'>;

/** A page's address from the route's params; `null`: no page. */
export type PageOf = (params: ServicePageRoute['params']) => string | null | Promise<string | null>;

/**
 * `service`, the portal's service pages: each showing refreshes the profile first, every repeat
 * hides the page before showing it again, and unmounting hides it. `support`, the support page:
 * shown on focus and hidden on blur, nothing more.
 */
export type ServicePageRule = 'service' | 'support';

/**
 * Hosts the shared web view's page for a screen: each focus, and each change of the route's
 * params while focused, shows `pageOf(params)` with the session handed over; leaving hides and
 * empties it. An address that comes later is dropped when the screen has lost focus meanwhile.
 */
export function useServicePage(pageOf: PageOf, rule: ServicePageRule = 'service'): boolean {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { params } = useRoute<ServicePageRoute>();
  const ran = useRef(false);
  const page = useLatest(pageOf);
  const portal = rule === 'service';

  useEffect(() => {
    if ((portal && ran.current) || !focused) dispatch(hide());
    ran.current = true;
    if (!focused) return;
    if (portal) dispatch(getProfileAction());
    const show = (url: string | null) => {
      if (url !== null) dispatch(svWebviewAction({ show: true, url }));
    };
    const url = page.current(params);
    if (!(url instanceof Promise)) {
      show(url);
      return;
    }
    let current = true;
    void url.then((later) => {
      if (current) show(later);
    });
    return () => {
      current = false;
    };
  }, [focused, params, dispatch, page, portal]);

  useEffect(
    () => () => {
      if (portal) dispatch(hide());
    },
    [dispatch, portal],
  );
  return focused;
}
