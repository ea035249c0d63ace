import { Platform } from 'react-native';

/** How a form rises above the keyboard on this platform. */
export const keyboardAvoiding = () =>
  Platform.OS === 'ios'
    ? { behavior: 'padding' as const, offset: 10 }
    : { behavior: 'height' as const, offset: -20 };

// A browser already drops a field's focus on a click elsewhere, and there a click into a field
// would reach a press handler too and blur the field it has just focused.
export const tapDismissesKeyboard = (): boolean => Platform.OS !== 'web';

/** The text field accessory that sits at the field's end: the left on Android, the right on iOS. */
export const fieldEndAccessory = (): 'leadingAccessory' | 'trailingAccessory' =>
  Platform.OS === 'ios' ? 'leadingAccessory' : 'trailingAccessory';

/** The system's hint for a one-time code field, so the keyboard offers the code it received. */
export const oneTimeCodeAutoComplete = (): 'sms-otp' | 'one-time-code' =>
  Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/** The bold preset's weight: iOS draws the app font bold, Android keeps the face as it is. */
export const boldWeight = (): 'bold' | 'normal' => (Platform.OS === 'ios' ? 'bold' : 'normal');

/** How far below its button a drop-down menu opens: Android's menus sit lower. */
export const menuDrop = (): number => (Platform.OS === 'android' ? 60 : 40);
