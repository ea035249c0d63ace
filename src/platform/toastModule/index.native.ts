// The app's own native module: ToastModule on Android, the application delegate on iOS. The
// native side answers with promises; each call here ends in at most one of its callbacks.
import { loadAppModule, type NativeError } from '@/platform/nativeModules';

import type { AppDelegateApi, ToastModuleApi } from './types';
import { MODULE_MISSING, NO_PASSKEY } from './types';

export { MODULE_MISSING, NO_PASSKEY };
export const WEB_NO_LOCK_MESSAGE = '';
export const MODULE_MISSING_MESSAGE = 'قفل گوشی در این نسخه از برنامه در دسترس نیست.';
const PROMPT_FAILED = 'FAILED';

const logFailure = (what: string) => (error: unknown) => console.log('error', what, error);

export const ToastModule: ToastModuleApi = {
  showCredential(onError, onSuccess) {
    const native = loadAppModule('ToastModule');
    // Without the module the lock stays shut, but the caller hears so instead of waiting.
    if (!native) return onError(MODULE_MISSING_MESSAGE, MODULE_MISSING);
    native.showCredential().then(
      () => onSuccess(),
      (error: NativeError) =>
        onError(
          typeof error?.message === 'string' ? error.message : '',
          typeof error?.code === 'string' ? error.code : PROMPT_FAILED,
        ),
    );
  },
  checkIsEnroll(mobile, callback) {
    const native = loadAppModule('ToastModule');
    if (!native) return callback(false);
    native.checkIsEnroll(mobile).then(callback, () => callback(false));
  },
  callSDK(mobile) {
    loadAppModule('ToastModule')?.callSDK(mobile).catch(logFailure('callSDK'));
  },
  getDeviceInfo(callback) {
    // No answer on a failure: the caller's own composed name stands.
    loadAppModule('ToastModule')?.getDeviceInfo().then(callback, logFailure('getDeviceInfo'));
  },
};

export const AppDelegate: AppDelegateApi = {
  pushVC(name) {
    loadAppModule('AppDelegate')?.pushVC(name).catch(logFailure('pushVC'));
  },
};
