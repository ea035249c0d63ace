export type ToastModuleApi = {
  /** Shows the device's screen-lock prompt; calls exactly one callback. */
  showCredential(onError: (message: string, code: string) => void, onSuccess: () => void): void;
  checkIsEnroll(mobile: string, callback: (enrolled: unknown) => void): void;
  callSDK(mobile: string): void;
  getDeviceInfo(callback: (name: string) => void): void;
};

export type AppDelegateApi = {
  pushVC(name: string): void;
};

export const NO_PASSKEY = 'NO_PASSKEY';
/** The build has no native module to ask: the lock stays shut. */
export const MODULE_MISSING = 'MODULE_MISSING';
