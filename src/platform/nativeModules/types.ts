// The app's own native module (modules/velmora-native) as the script sees it. The native
// sources are checked against this table: each module exposes these functions and no others,
// each an asynchronous one, so no call blocks the JS thread.
export const APP_MODULES = {
  ToastModule: {
    platform: 'android',
    functions: ['showCredential', 'checkIsEnroll', 'callSDK', 'getDeviceInfo'],
  },
  NativeStore: { platform: 'android', functions: ['setItem', 'clear'] },
  AppDelegate: { platform: 'ios', functions: ['pushVC'] },
} as const;

export type AppModuleName = keyof typeof APP_MODULES;

/** A rejected native call carries the code and message the native side gave it. */
export type NativeError = { code?: unknown; message?: unknown };

export type AppModules = {
  ToastModule: {
    /** Resolves when the user passed the device's screen lock, else rejects with a code. */
    showCredential(): Promise<void>;
    checkIsEnroll(mobile: string): Promise<boolean>;
    callSDK(mobile: string): Promise<void>;
    getDeviceInfo(): Promise<string>;
  };
  // The native side runs these one at a time, in the order they were made.
  NativeStore: { setItem(key: string, value: string): Promise<void>; clear(): Promise<void> };
  /** Resolves false when there is no native screen of that name. */
  AppDelegate: { pushVC(name: string): Promise<boolean> };
};

// The table and the types name the same functions; a mismatch fails the type check.
type Listed<K extends AppModuleName> = (typeof APP_MODULES)[K]['functions'][number];
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const tableMatchesTypes: { [K in AppModuleName]: Same<Listed<K>, keyof AppModules[K]> } = {
  ToastModule: true,
  NativeStore: true,
  AppDelegate: true,
};
void tableMatchesTypes;

// Every native function answers with a promise; a synchronous one fails the type check.
type AllAsync<M> = {
  [F in keyof M]: M[F] extends (...args: never[]) => Promise<unknown> ? true : false;
};
const everyFunctionIsAsync: { [K in AppModuleName]: AllAsync<AppModules[K]> } = {
  ToastModule: { showCredential: true, checkIsEnroll: true, callSDK: true, getDeviceInfo: true },
  NativeStore: { setItem: true, clear: true },
  AppDelegate: { pushVC: true },
};
void everyFunctionIsAsync;
