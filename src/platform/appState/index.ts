// Whether the app is in the foreground (React Native's AppState; on web the page's visibility).
import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

const subscribe = (onChange: () => void): (() => void) => {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
};

// A state not yet known counts as the foreground: the app starts there.
const inForeground = (): boolean =>
  AppState.currentState !== 'background' && AppState.currentState !== 'inactive';

/** True while the user has the app in front of them. */
export const useAppInForeground = (): boolean => useSyncExternalStore(subscribe, inForeground);
