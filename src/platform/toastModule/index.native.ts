// The app's own native module: ToastModule on Android, the application delegate on iOS.
import { NativeModules } from 'react-native';

import type { AppDelegateApi, ToastModuleApi } from './types';
import { NO_PASSKEY } from './types';

export { NO_PASSKEY };
export const WEB_NO_LOCK_MESSAGE = '';

const toast = (): ToastModuleApi | undefined =>
  NativeModules.ToastModule as ToastModuleApi | undefined;
const delegate = (): AppDelegateApi | undefined =>
  NativeModules.AppDelegate as AppDelegateApi | undefined;

export const ToastModule: ToastModuleApi = {
  showCredential: (onError, onSuccess) => toast()?.showCredential(onError, onSuccess),
  checkIsEnroll: (mobile, callback) => toast()?.checkIsEnroll(mobile, callback),
  callSDK: (mobile) => toast()?.callSDK(mobile),
  getDeviceInfo: (callback) => toast()?.getDeviceInfo(callback),
};

export const AppDelegate: AppDelegateApi = {
  pushVC: (name) => delegate()?.pushVC(name),
};
