// The Android native key-value store shared with the app's native code (module NativeStore),
// kept there under a Keystore key. Other platforms have none: there it does nothing.
import { Platform } from 'react-native';

import { loadAppModule } from '@/platform/nativeModules';

import type { NativeStore } from './types';

// A copy for the native code: a failed write is logged, never fails the sign-in it serves.
const guarded = async (what: string, write: () => Promise<void>) => {
  try {
    await write();
  } catch (error) {
    console.error(`nativeStore ${what} failed`, error);
  }
};

export const nativeStore: NativeStore = {
  async setItem(key, value) {
    if (Platform.OS !== 'android') return;
    const native = loadAppModule('NativeStore');
    if (native) await guarded('setItem', () => native.setItem(key, value));
  },
  async clear() {
    if (Platform.OS !== 'android') return;
    const native = loadAppModule('NativeStore');
    if (native) await guarded('clear', () => native.clear());
  },
};
