// Code reading under jest: there is no camera, so a plain view stands in and `deliverTestCode`
// plays the part of a code coming into sight.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPermissionPrompt, CodeCameraProps } from '@/platform/camera/types';
import { useLatest } from '@/platform/hooks';

export type {
  CameraPermissionPrompt,
  CameraTrouble,
  CodeCameraProps,
} from '@/platform/camera/types';

export async function requestCameraPermission(_prompt: CameraPermissionPrompt): Promise<boolean> {
  return true;
}

const cameras = new Set<{ current: (text: string) => void }>();

/** The mounted camera views read `text`, as if a code showing it came into sight. */
export function deliverTestCode(text: string): void {
  for (const camera of [...cameras]) camera.current(text);
}

export function CodeCameraView({ onCode, style, testID }: CodeCameraProps) {
  const latest = useLatest(onCode);
  useEffect(() => {
    cameras.add(latest);
    return () => {
      cameras.delete(latest);
    };
  }, [latest]);
  return <View style={[styles.fill, style]} testID={testID} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'black' } });
