// The system alert with one confirm button; the web build uses the browser's own dialog.
import { Alert, Platform } from 'react-native';

/** A system alert with one text and the system's single confirm button. */
export function systemAlert(text: string): void {
  // react-native-web's Alert does nothing; the browser's own dialog stands in for it.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.alert) {
    window.alert(text);
    return;
  }
  Alert.alert(text);
}
