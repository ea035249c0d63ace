// The app's own native module as the web build and jest have it: a browser has none, and
// each capability answers with its own web version instead.
import type { AppModuleName, AppModules } from './types';

export { APP_MODULES } from './types';
export type { AppModuleName, AppModules, NativeError } from './types';

export function loadAppModule<K extends AppModuleName>(_name: K): AppModules[K] | null {
  return null;
}
