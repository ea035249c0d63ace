// The camera view of the web build and of jest. In a browser: a <video> of the back camera read by
// browserReader. Under jest there is no camera: a plain view stands in, and `deliverTestCode`
// plays the part of a code coming into sight.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { startBrowserReader, type ReaderState } from './browserReader';
import type { CodeCameraProps } from './types';

const videoStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/** Calls the latest onCode without restarting the camera when the caller passes a new one. */
function useLatest(onCode: (text: string) => void) {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  }, [onCode]);
  return latest;
}

function BrowserCamera({ onCode, onUnavailable, kinds = 'qr', style, testID }: CodeCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useLatest(onCode);
  const trouble = useRef(onUnavailable);
  useEffect(() => {
    trouble.current = onUnavailable;
  }, [onUnavailable]);
  const [state, setState] = useState<ReaderState>('starting');

  useEffect(() => {
    if (!video.current) return;
    return startBrowserReader(
      video.current,
      (text) => latest.current(text),
      (next) => {
        setState(next);
        if (next === 'refused') trouble.current?.('refused');
        if (next === 'failed') trouble.current?.('missing');
      },
      kinds,
    );
  }, [latest, kinds]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {/* data-state lets the browser tests wait until frames are read. */}
      <video ref={video} muted playsInline autoPlay style={videoStyle} data-state={state} />
    </View>
  );
}

const testCameras = new Set<{ current: (text: string) => void }>();

/** Under jest: the mounted camera views read `text`, as if a code showing it came into sight. */
export function deliverTestCode(text: string): void {
  for (const camera of [...testCameras]) camera.current(text);
}

function TestCamera({ onCode, style, testID }: CodeCameraProps) {
  const latest = useLatest(onCode);
  useEffect(() => {
    testCameras.add(latest);
    return () => {
      testCameras.delete(latest);
    };
  }, [latest]);
  return <View style={[styles.fill, style]} testID={testID} />;
}

export function CodeCameraView(props: CodeCameraProps) {
  return Platform.OS === 'web' ? <BrowserCamera {...props} /> : <TestCamera {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'black' } });
