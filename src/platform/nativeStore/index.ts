// The Android native key-value store shared with the app's native code. A browser has no native
// side, so here it does nothing.
import type { NativeStore } from './types';

export const nativeStore: NativeStore = {
  async setItem() {},
  async clear() {},
};
