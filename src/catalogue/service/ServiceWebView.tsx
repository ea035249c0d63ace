/*
 * Renders the page held in the store's service slice and decides what may happen to each address
 * the page moves to. Addresses from the slice, load requests, navigation changes and history
 * messages all end in one guard, which leaves the screen when it meets a guarded page. Addresses
 * off the portal go to the system browser or nowhere, so the session script runs on portal pages
 * only.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { openExternalUrl } from '@/platform/urlOpener';
import { WebFrame, type WebFrameLoadRequest } from '@/platform/webview';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';

import { guardServiceUrl } from './guardServiceUrl';
import { decideServiceLoad } from './serviceLoadRules';
import { selectServiceWebview } from './serviceReducers';
import { serviceTestIds } from './serviceTestIds';
import { NAVIGATION_MESSAGE } from './sessionHandoverScript';

/**
 * The check on body avoids an error in documents that have none.
 */
export const AFTER_LOAD_SCRIPT =
  'if (document.body) document.body.classList.add("fromApplication");\ntrue;\n';

export type ServiceWebViewProps = { onLoadEnd: () => void };

/** The shared service page; every screen that shows one places this where it goes. */
export function ServiceWebView({ onLoadEnd }: ServiceWebViewProps) {
  const { url, js, isVisibleWebview } = useAppSelector(selectServiceWebview);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // One address reaches the guard on several events: the screen is left once per page.
  const ledBack = useRef(false);

  const guard = useCallback(
    (address: string) => {
      // A ref and not state, since several events can arrive before the next render and must see
      // the change at once.
      if (ledBack.current) return;
      ledBack.current = guardServiceUrl(address, {
        dispatch,
        goBack: () => navigation.dispatch(CommonActions.goBack()),
      });
    },
    [dispatch, navigation],
  );

  const decision = decideServiceLoad(url);
  // As an effect event it reads the latest url, decision and guard without being a dependency. A
  // changed guard therefore cannot rerun the effect, which would reset ledBack and open an
  // external page again.
  const startPage = useEffectEvent(() => {
    if (decision === 'external') void openExternalUrl(url);
    else if (decision === 'load') guard(url);
  });
  useEffect(() => {
    // Reset before startPage, or the guard would return early for the new page. Showing the same
    // address again after a hide also resets it.
    ledBack.current = false;
    if (isVisibleWebview) startPage();
  }, [url, isVisibleWebview]);

  const shouldStart = useCallback(
    ({ url: address, isTopFrame }: WebFrameLoadRequest) => {
      // A sub-frame on another origin gets 'refuse' here, so it neither loads nor opens the
      // browser.
      const next = decideServiceLoad(address, isTopFrame);
      if (next === 'external') void openExternalUrl(address);
      if (next !== 'load') return false;
      guard(address);
      return true;
    },
    [guard],
  );

  // A new window cannot show in the app: the system browser takes it, without the session.
  const openWindow = useCallback((address: string) => {
    if (decideServiceLoad(address) !== 'refuse') void openExternalUrl(address);
  }, []);

  const message = useCallback(
    (text: string, pageUrl: string) => {
      // The page's address is what gets checked; the text only marks the kind of message.
      if (text === NAVIGATION_MESSAGE) guard(pageUrl);
    },
    [guard],
  );

  // The hooks stand above this return because they must run on every render. Hiding unmounts the
  // frame, so the next showing starts with a new one.
  if (isVisibleWebview !== true) {
    return <View style={styles.fill} testID={serviceTestIds.webviewHidden} />;
  }
  return (
    <WebFrame
      url={decision === 'load' ? url : ''}
      beforeContentScript={js}
      afterLoadScript={AFTER_LOAD_SCRIPT}
      onShouldStartLoad={shouldStart}
      onOpenWindow={openWindow}
      onNavigationChange={guard}
      onMessage={message}
      onLoadEnd={onLoadEnd}
      loadingColor={namedColors.primaryColor}
      style={styles.fill}
      testID={serviceTestIds.webview}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
