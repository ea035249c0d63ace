// Code reading as the web build has it: the browser's camera decoded in the page.
import type { CameraPermissionPrompt, CameraTrouble, CodeCameraProps } from './types';

export { CodeCameraView } from './CodeCameraView.web';
export type { CameraPermissionPrompt, CameraTrouble, CodeCameraProps };

/**
 * The browser asks by itself when the camera opens (the prompt's texts are Android's): the view
 * opens, and reports through `onUnavailable` a refusal or a browser without a camera.
 */
export async function requestCameraPermission(_prompt: CameraPermissionPrompt): Promise<boolean> {
  return true;
}
