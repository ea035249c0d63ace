// The camera view of the web build: a <video> of the back camera read by browserReader.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { startBrowserReader, type ReaderState } from './browserReader';
import { useLatest } from '../hooks';
import type { CodeCameraProps } from './types';

/**
 * Fills the surrounding view; `cover` crops the picture's edges rather than distorting it.
 */
const videoStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

export function CodeCameraView({
  onCode,
  onUnavailable,
  kinds = 'qr',
  style,
  testID,
}: CodeCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  // The reader calls through these refs, so a caller passing new functions on each render does not
  // reopen the camera.
  const latest = useLatest(onCode);
  const trouble = useLatest(onUnavailable);
  const [state, setState] = useState<ReaderState>('starting');

  // Only a change of `kinds` restarts the reader in practice, as the refs keep their identity. The
  // returned stop function is the effect's cleanup, which ends the camera's tracks on unmount or
  // before a restart.
  useEffect(() => {
    if (!video.current) return;
    return startBrowserReader(
      video.current,
      (text) => latest.current(text),
      (next) => {
        setState(next);
        // The reader's `failed` reaches the caller as `missing`; `starting` and `reading` are not
        // reported.
        if (next === 'refused') trouble.current?.('refused');
        if (next === 'failed') trouble.current?.('missing');
      },
      kinds,
    );
  }, [latest, trouble, kinds]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {/* data-state lets the browser tests wait until frames are read. */}
      <video ref={video} muted playsInline autoPlay style={videoStyle} data-state={state} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'black' } });
