/*
 * Paper's Material 3 light theme with the app's font applied to its text styles.
 */
import { configureFonts, MD3LightTheme } from 'react-native-paper';

import { appConfig } from '@/shell/appConfig';

export const materialTheme = {
  ...MD3LightTheme,
  fonts: configureFonts({ config: { fontFamily: appConfig.font } }),
};
