// The native splash screen (expo-splash-screen).
import * as SplashScreen from 'expo-splash-screen';

/**
 * Neither call is awaited, so rejections are swallowed here to avoid unhandled promise errors.
 */
export const splash = {
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
