/**
 * Device description whose fields hold 'unknown' when the platform reports nothing.
 */
export type DeviceInfo = {
  manufacturer: string;
  model: string;
  systemVersion: string;
};
