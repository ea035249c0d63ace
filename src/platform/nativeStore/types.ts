/** Each call settles once the native side has it; a failure is logged there, never thrown. */
export type NativeStore = {
  setItem(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
};
