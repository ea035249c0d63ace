// The native splash screen (expo-splash-screen; a no-op on web).
import * as SplashScreen from 'expo-splash-screen';

export const splash = {
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
