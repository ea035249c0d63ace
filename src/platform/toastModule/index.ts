// The app's own native module as the web build answers it: a browser has no screen lock
// to ask for, no signature enrolment and no native screens.
import type { AppDelegateApi, ToastModuleApi } from './types';
import { NO_PASSKEY } from './types';

export { NO_PASSKEY };

export const WEB_NO_LOCK_MESSAGE =
  'این مرورگر قفل صفحه ندارد؛ برای حفظ محرمانگی اطلاعات، پس از استفاده برگه را ببندید.';

const browserName = (): string => {
  const agent = typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
  const match = /(Firefox|Edg|Chrome|Safari)\/([\d.]+)/.exec(agent);
  return match ? `${match[1]} ${match[2].split('.')[0]}` : 'Browser';
};

export const ToastModule: ToastModuleApi = {
  showCredential(onError) {
    // Answered later, as a callback over the native bridge is.
    setTimeout(() => onError(WEB_NO_LOCK_MESSAGE, NO_PASSKEY), 0);
  },
  checkIsEnroll(_mobile, callback) {
    callback(false);
  },
  callSDK() {},
  getDeviceInfo(callback) {
    callback(browserName());
  },
};

export const AppDelegate: AppDelegateApi = {
  pushVC() {},
};
