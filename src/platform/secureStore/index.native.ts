// The device's secure credential store (Keychain on iOS, Keystore-backed on Android).
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { KEYCHAIN_CLASS } from './keychain';
import type { SecureStore as Store } from './types';

const CLASSES: Record<typeof KEYCHAIN_CLASS, SecureStore.KeychainAccessibilityConstant> = {
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};
// Android ignores the Keychain class.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: CLASSES[KEYCHAIN_CLASS] };

const turns = new Map<string, Promise<unknown>>();

/** One key's calls run one after another, so no reader meets the gap inside a re-add. */
function inTurn<T>(key: string, run: () => Promise<T>): Promise<T> {
  const turn = (turns.get(key) ?? Promise.resolve()).then(run, run);
  const done = turn.then(
    () => undefined,
    () => undefined,
  );
  turns.set(key, done);
  void done.then(() => {
    if (turns.get(key) === done) turns.delete(key);
  });
  return turn;
}

// A Keychain update changes the value only, never the class the item was added with, so a
// value is always added afresh.
async function add(key: string, value: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, OPTIONS);
  await SecureStore.setItemAsync(key, value, OPTIONS);
}

// Keys this process has read or written under the class. A credential an earlier version
// stored under the default class (which backups carry to another device) moves at its first
// read.
const underClass = new Set<string>();

export const secureStore: Store = {
  get: (key) =>
    inTurn(key, async () => {
      const value = await SecureStore.getItemAsync(key, OPTIONS);
      if (value !== null && Platform.OS === 'ios' && !underClass.has(key)) {
        underClass.add(key);
        // The caller still gets the value it asked for; the next write stores it again.
        await add(key, value).catch((error: unknown) =>
          console.error(`secureStore could not move ${key} to its Keychain class`, error),
        );
      }
      return value;
    }),
  set: (key, value) =>
    inTurn(key, async () => {
      await add(key, value);
      underClass.add(key);
    }),
  remove: (key) => inTurn(key, () => SecureStore.deleteItemAsync(key, OPTIONS)),
};
