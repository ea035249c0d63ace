// The Android native key-value store shared with the app's native code. The web build and
// jest have no native side: writes land in memory so tests can read what was handed over.
// Off Android (as on the devices) it does nothing.
import { Platform } from 'react-native';

import type { NativeStore } from './types';

export const nativeStoreContents = new Map<string, string>();

export const nativeStore: NativeStore = {
  setItem(key, value) {
    if (Platform.OS === 'android') nativeStoreContents.set(key, value);
  },
  clear() {
    if (Platform.OS === 'android') nativeStoreContents.clear();
  },
};
