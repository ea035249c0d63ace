import { useIsFocused } from '@react-navigation/native';

import { useAppInForeground } from '@/platform/appState';

/**
 * The screen is in front of the user: focused in its navigator, and the app in the foreground. A
 * drawer keeps its screens mounted, so mounted alone says nothing.
 */
export function useInView(): boolean {
  const focused = useIsFocused();
  const foreground = useAppInForeground();
  return focused && foreground;
}
