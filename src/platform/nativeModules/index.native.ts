// The app's own native module (modules/velmora-native), through the Expo modules runtime.
import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import { APP_MODULES, type AppModuleName, type AppModules } from './types';

export { APP_MODULES } from './types';
export type { AppModuleName, AppModules, NativeError } from './types';

const reported = new Set<AppModuleName>();

/**
 * The module on its own platform, or null. A build without it (or with an older one) is
 * reported once, loudly: callers then answer at once instead of waiting for the device.
 */
export function loadAppModule<K extends AppModuleName>(name: K): AppModules[K] | null {
  const { platform, functions } = APP_MODULES[name];
  if (Platform.OS !== platform) return null;
  const native = requireOptionalNativeModule<Record<string, unknown>>(name);
  const missing = functions.filter((fn) => typeof native?.[fn] !== 'function');
  if (missing.length === 0) return native as unknown as AppModules[K];
  if (!reported.has(name)) {
    reported.add(name);
    console.error(`The native module ${name} is missing from this build (${missing.join(', ')})`);
  }
  return null;
}
