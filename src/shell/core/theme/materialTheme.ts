/*
 * Spreads the react-native-paper light theme and sets its fonts to the app's family.
 */
import { configureFonts, MD3LightTheme } from 'react-native-paper';

import { appConfig } from '@/shell/core/appConfig';

export const materialTheme = {
  ...MD3LightTheme,
  fonts: configureFonts({ config: { fontFamily: appConfig.font } }),
};
