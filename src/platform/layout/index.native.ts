// Right-to-left layout on the devices, whatever the system language.
import { I18nManager, type ViewStyle } from 'react-native';

export * from './byPlatform';

export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}

/** Children laid out left to right in the right-to-left app. */
export const leftToRight: ViewStyle = { direction: 'ltr' };

/** A position from the start edge, the right one in the right-to-left layout. */
export const fromStart = (offset: number): ViewStyle => ({ start: offset });
