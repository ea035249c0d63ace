// The Android native key-value store shared with the app's native code (module NativeStore).
import { NativeModules, Platform } from 'react-native';

import type { NativeStore } from './types';

type Native = { setItem(key: string, value: string): void; clear(): void };
const native = (): Native | undefined =>
  Platform.OS === 'android' ? (NativeModules.NativeStore as Native | undefined) : undefined;

export const nativeStore: NativeStore = {
  setItem(key, value) {
    native()?.setItem(key, value);
  },
  clear() {
    native()?.clear();
  },
};
