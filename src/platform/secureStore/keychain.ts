// The Keychain class of every credential on iOS (expo-secure-store's constant of that name):
// readable only while the device is unlocked, and never in a backup or on another device.
// Kept apart so the native checks can read it without the native runtime.
export const KEYCHAIN_CLASS = 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' as const;
