// The device's maker, model and operating-system version, from expo-device.
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export type { DeviceInfo };
export { hasNativeDeviceName, osName, storePlatform } from './platformKind';

const UNKNOWN = 'unknown';

export function getDeviceInfo(): DeviceInfo {
  return {
    manufacturer: Device.manufacturer || UNKNOWN,
    model: Device.modelName || UNKNOWN,
    systemVersion: Device.osVersion || UNKNOWN,
  };
}
