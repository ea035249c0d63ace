// Code reading as the web build and jest have it: the browser's camera decoded in the page, or
// under jest a stand-in view fed by `deliverTestCode`.
import type { CameraPermissionPrompt, CameraTrouble, CodeCameraProps } from './types';

export { CodeCameraView, deliverTestCode } from './CodeCameraView.web';
export type { CameraPermissionPrompt, CameraTrouble, CodeCameraProps };

/**
 * The browser asks by itself when the camera opens (the prompt's texts are Android's): the view
 * opens, and reports through `onUnavailable` a refusal or a browser without a camera.
 */
export async function requestCameraPermission(_prompt: CameraPermissionPrompt): Promise<boolean> {
  return true;
}
