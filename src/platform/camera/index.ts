// Code reading as the web build and jest have it: the browser's camera decoded in the page, or
// under jest a stand-in view fed by `deliverTestCode`.
import { Platform } from 'react-native';

import type { CameraPermissionPrompt, CodeCameraProps } from './types';

export { CodeCameraView, deliverTestCode } from './CodeCameraView.web';
export type { CameraPermissionPrompt, CodeCameraProps };

/**
 * The browser asks by itself when the camera opens (the prompt's texts are Android's), so here
 * the answer is whether there is a camera to ask for; jest's stand-in always has one.
 */
export async function requestCameraPermission(prompt: CameraPermissionPrompt): Promise<boolean> {
  if (Platform.OS !== 'web') return true;
  return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
}
