// The native store under jest: writes land in memory so tests can read what was handed over;
// off Android it does nothing, as on the devices.
import { Platform } from 'react-native';

import type { NativeStore } from '@/platform/nativeStore/types';

export const nativeStoreContents = new Map<string, string>();

export const nativeStore: NativeStore = {
  async setItem(key, value) {
    if (Platform.OS === 'android') nativeStoreContents.set(key, value);
  },
  async clear() {
    if (Platform.OS === 'android') nativeStoreContents.clear();
  },
};
