// SMS reception on the devices: on Android the incoming-message event of
// react-native-android-sms-listener, behind the RECEIVE_SMS permission. iOS gives apps no SMS
// (its keyboard offers the code to a one-time-code field instead): nothing is asked or heard.
import { PermissionsAndroid, Platform } from 'react-native';
import SmsListener from 'react-native-android-sms-listener';

import type { SmsListener as Listener, SmsMessage, SmsSubscription } from './types';

export type { Listener as SmsListener, SmsMessage, SmsSubscription };

// Below Android 6 a permission is granted at install and cannot be asked for at run time.
const RUNTIME_PERMISSIONS_FROM = 23;

export async function requestPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  if (typeof Platform.Version === 'number' && Platform.Version < RUNTIME_PERMISSIONS_FROM) {
    return true;
  }
  const permission = PermissionsAndroid.PERMISSIONS.RECEIVE_SMS;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

export function subscribe(listener: Listener): SmsSubscription {
  if (Platform.OS !== 'android') return { remove() {} };
  return SmsListener.addListener(listener);
}
