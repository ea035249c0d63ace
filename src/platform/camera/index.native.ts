// Code reading on the devices: expo-camera's preview of the back camera with its QR scanner.
import { Camera, CameraView } from 'expo-camera';
import { createElement } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

import type { CameraPermissionPrompt, CameraTrouble, CodeCameraProps } from './types';

export type { CameraPermissionPrompt, CameraTrouble, CodeCameraProps };

export function CodeCameraView({ onCode, onUnavailable, style, testID }: CodeCameraProps) {
  return createElement(CameraView, {
    style,
    testID,
    facing: 'back',
    barcodeScannerSettings: { barcodeTypes: ['qr'] },
    onBarcodeScanned: (result) => onCode(result.data),
    onMountError: () => onUnavailable?.('missing'),
  });
}

/** Asks for the camera; on Android with the app's own rationale texts. */
export async function requestCameraPermission(prompt: CameraPermissionPrompt): Promise<boolean> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, prompt);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  return (await Camera.requestCameraPermissionsAsync()).granted;
}
