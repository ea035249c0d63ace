// Code reading on the devices: expo-camera's preview of the back camera with its code scanner.
import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import { createElement } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

import type { CameraPermissionPrompt, CameraTrouble, CodeCameraProps } from './types';

export type { CameraPermissionPrompt, CameraTrouble, CodeCameraProps };

const ALL_KINDS: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

export function CodeCameraView({
  onCode,
  onUnavailable,
  kinds = 'qr',
  flash,
  style,
  testID,
}: CodeCameraProps) {
  return createElement(CameraView, {
    style,
    testID,
    facing: 'back',
    flash: flash ? 'on' : 'off',
    barcodeScannerSettings: { barcodeTypes: kinds === 'all' ? ALL_KINDS : ['qr'] },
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
