// Right-to-left layout on the devices, whatever the system language.
import { I18nManager } from 'react-native';

export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}
