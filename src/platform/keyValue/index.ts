// The device's asynchronous key-value store (localStorage on web, a mock in jest).
import AsyncStorage from '@react-native-async-storage/async-storage';

export const keyValue = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  async setMany(entries: [string, string][]): Promise<void> {
    await AsyncStorage.multiSet(entries);
  },
  // Empties the whole store, not just the keys of one feature.
  clear: (): Promise<void> => AsyncStorage.clear(),
  async keys(): Promise<string[]> {
    // Spread into a new array, so callers can sort or change the list freely.
    return [...(await AsyncStorage.getAllKeys())];
  },
  async getMany(keys: string[]): Promise<[string, string | null][]> {
    const pairs = await AsyncStorage.multiGet(keys);
    // Rebuilds the pairs as mutable tuples; a key without a stored value is paired with null.
    return pairs.map(([k, v]) => [k, v]);
  },
};
