// The web build's frame: an iframe. A page of another origin cannot take an injected script,
// report its address or post to the app, so here only the first address is seen.
import { useRef, useState, type CSSProperties } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type ViewProps } from 'react-native';

import type { WebFrameProps } from './types';

const EMPTY_PAGE = 'about:blank';

// Scripts, forms and the page's own storage; never the app's tab itself.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1 };

export function WebFrame(props: WebFrameProps) {
  const { url, onLoadEnd, onNavigationChange, loadingColor, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const loading = loadedUrl !== url;

  const loaded = () => {
    setLoadedUrl(url);
    try {
      // Readable only while the page shares the app's origin.
      const address = frame.current?.contentWindow?.location.href;
      if (address) onNavigationChange(address);
    } catch {
      // another origin
    }
    onLoadEnd();
  };

  return (
    <View style={[styles.fill, style]}>
      {Platform.OS === 'web' ? (
        <iframe
          ref={frame}
          src={url === '' ? EMPTY_PAGE : url}
          sandbox={SANDBOX}
          style={frameStyle}
          title={url}
          data-testid={testID}
          onLoad={loaded}
        />
      ) : (
        // Under jest: a view that keeps the frame's props, for the tests to read and call.
        <View {...({ ...props, onLoadEnd: loaded, style: styles.fill } as ViewProps)} />
      )}
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={loadingColor} testID={testID && `${testID}.loading`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
});
