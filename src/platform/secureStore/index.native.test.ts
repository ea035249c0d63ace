/*
 * Exercises the credential store against an in-memory Keychain that keeps each item's
 * accessibility class next to its value. The tests seed items under the default class, go through
 * the adapter, then look at the map itself to see which class an item ended up with. Each test
 * empties the map and loads the adapter anew, since the adapter holds its record of moved keys at
 * module level.
 */
import { Platform } from 'react-native';

import type * as Native from './index.native';

// A Keychain as expo-secure-store meets it: an item keeps the class it was added with, and a
// set over an existing item only changes its value.
const mockKeychain = new Map<string, { value: string; accessible: number | undefined }>();
jest.mock('expo-secure-store', () => {
  // A real timer tick makes each call finish later, so a delete and the add after it are separate
  // steps with a gap between them.
  const delay = () => new Promise((resolve) => setTimeout(resolve, 1));
  return {
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getItemAsync: jest.fn(async (key: string) => {
      await delay();
      return mockKeychain.get(key)?.value ?? null;
    }),
    setItemAsync: jest.fn(
      async (key: string, value: string, options?: { keychainAccessible?: number }) => {
        await delay();
        const item = mockKeychain.get(key);
        // Leaves the class alone, as an update does. An adapter that only set a new value over an
        // old item would leave its class undefined, and the class check below would fail; deleting
        // first leads to the other branch.
        if (item) item.value = value;
        else mockKeychain.set(key, { value, accessible: options?.keychainAccessible });
      },
    ),
    deleteItemAsync: jest.fn(async (key: string) => {
      await delay();
      mockKeychain.delete(key);
    }),
  };
});

const THIS_DEVICE_ONLY = 6;
let secureStore: typeof Native.secureStore;
let SecureStore: typeof import('expo-secure-store');

// A fresh adapter for each test: it remembers which keys it has moved.
beforeEach(async () => {
  mockKeychain.clear();
  jest.replaceProperty(Platform, 'OS', 'ios');
  // Both imports share one isolated registry, so the mock held here is the same instance the
  // adapter calls. The failed-move test relies on that to make a write reject.
  await jest.isolateModulesAsync(async () => {
    SecureStore = await import('expo-secure-store');
    ({ secureStore } = await import('./index.native'));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the Keychain class of the credentials', () => {
  it.each(['x_token', 'sessionId', 'bxPass'])(
    '%s is written "when unlocked, this device only", also over an item of the default class',
    async (key) => {
      mockKeychain.set(key, { value: 'old', accessible: undefined });
      await secureStore.set(key, 'new');
      expect(mockKeychain.get(key)).toEqual({ value: 'new', accessible: THIS_DEVICE_ONLY });
      expect(await secureStore.get(key)).toBe('new');
      await secureStore.remove(key);
      expect(await secureStore.get(key)).toBeNull();
    },
  );

  it('a credential stored earlier under the default class moves at its first read, and no read meanwhile misses it', async () => {
    mockKeychain.set('sessionId', { value: 'sess-1', accessible: SecureStore.WHEN_UNLOCKED });
    // The three reads queue under one key. The first reads, deletes and adds again before the
    // second starts; the later two find the key already noted as moved and only read.
    const reads = await Promise.all([1, 2, 3].map(() => secureStore.get('sessionId')));
    expect(reads).toEqual(['sess-1', 'sess-1', 'sess-1']);
    expect(mockKeychain.get('sessionId')).toEqual({
      value: 'sess-1',
      accessible: THIS_DEVICE_ONLY,
    });
  });

  it('a failed move still gives the value read', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockKeychain.set('x_token', { value: 'tok-1', accessible: undefined });
    // Rejects only the next write, which is the add inside the move. The delete before it has
    // already run, so the value returned is the one read before the move began.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('locked'));
    expect(await secureStore.get('x_token')).toBe('tok-1');
  });
});
