// The device information as the web build has it: a browser tells its vendor, its
// own name and version and the operating system it runs on, through its user-agent text.
import type { DeviceInfo } from './types';
import { deviceInfoFrom } from './userAgent';

export type { DeviceInfo };
export { hasNativeDeviceName, osName, storePlatform } from './platformKind';

export function getDeviceInfo(): DeviceInfo {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return deviceInfoFrom(nav?.userAgent ?? '', nav?.vendor ?? '');
}
