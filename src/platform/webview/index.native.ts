// The embedded web view of the devices: react-native-webview, private and with page storage on.
import { createElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';

import type { WebFrameProps } from './types';

export type { WebFrameLoadRequest, WebFrameProps } from './types';

const EMPTY_PAGE = 'about:blank';
// Every address reaches onShouldStartLoad: the library's own list would hand the rest to the
// system's URL opener unasked.
const EVERY_ORIGIN = ['*'];

export function WebFrame(props: WebFrameProps) {
  const { url, beforeContentScript, afterLoadScript, loadingColor, style, testID } = props;
  return createElement(WebView, {
    source: { uri: url === '' ? EMPTY_PAGE : url },
    style,
    testID,
    originWhitelist: EVERY_ORIGIN,
    injectedJavaScriptBeforeContentLoaded: beforeContentScript,
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
    injectedJavaScript: afterLoadScript,
    injectedJavaScriptForMainFrameOnly: true,
    javaScriptEnabled: true,
    domStorageEnabled: true,
    incognito: true,
    pullToRefreshEnabled: true,
    startInLoadingState: true,
    renderLoading: () =>
      createElement(
        View,
        { style: styles.loading, pointerEvents: 'none' },
        createElement(ActivityIndicator, { color: loadingColor }),
      ),
    onShouldStartLoadWithRequest: (request) =>
      props.onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame !== false }),
    onOpenWindow: (event) => props.onOpenWindow(event.nativeEvent.targetUrl),
    onNavigationStateChange: (event) => props.onNavigationChange(event.url),
    onMessage: (event) => props.onMessage(event.nativeEvent.data, event.nativeEvent.url),
    onLoadEnd: () => props.onLoadEnd(),
  });
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
});
