/**
 * Fixes the synchronous contract, without results, that the device and web stores implement.
 */
export type NativeStore = {
  setItem(key: string, value: string): void;
  clear(): void;
};
