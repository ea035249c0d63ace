import { Platform } from 'react-native';

/** The operating system's short name, as the device name the backend lists reports it. */
export const osName = (): string => Platform.OS;

/** The store the build answers to: iOS, or Android for every other platform (web runs its paths). */
export const storePlatform = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

/** iOS has no native device name to ask for; the composed one serves. */
export const hasNativeDeviceName = (): boolean => Platform.OS !== 'ios';
