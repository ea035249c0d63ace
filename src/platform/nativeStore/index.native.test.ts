import { Platform } from 'react-native';

import type { AppModules } from '@/platform/nativeModules';

import { nativeStore } from './index.native';

let mockNative: AppModules['NativeStore'] | null = null;
// The arrow reads the variable at each call, not when the mock is set up, so a later assignment
// takes effect. Jest hoists this call above the imports and lets its factory refer to outer
// variables only when their names start with "mock".
jest.mock('@/platform/nativeModules', () => ({ loadAppModule: () => mockNative }));

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
afterEach(() => jest.restoreAllMocks());

const recording = (calls: string[]): AppModules['NativeStore'] => ({
  setItem: async (key, value) => void calls.push(`${key}=${value}`),
  clear: async () => void calls.push('clear'),
});

describe('the native store', () => {
  it('hands writes and clears over in order, each settled when the native side has it', async () => {
    const calls: string[] = [];
    mockNative = recording(calls);
    await nativeStore.clear();
    await nativeStore.setItem('x_token', 't1');
    await nativeStore.setItem('sessionId', 's1');
    expect(calls).toEqual(['clear', 'x_token=t1', 'sessionId=s1']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('keystore unavailable'))],
    [
      'throws before answering',
      () => {
        throw new Error('keystore unavailable');
      },
    ],
  ])(
    'a native write that %s is logged without the value and never reaches the caller',
    async (_, fail) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Both kinds of failure end in the same catch, because the store calls the function inside
      // its try block and awaits the result there.
      mockNative = { setItem: fail, clear: fail };
      await expect(nativeStore.setItem('x_token', 'secret-token')).resolves.toBeUndefined();
      await expect(nativeStore.clear()).resolves.toBeUndefined();
      expect(errors).toHaveBeenCalledTimes(2);
      // Only the first argument of each log call is compared, the message that names the
      // operation, such as "nativeStore setItem failed".
      expect(JSON.stringify(errors.mock.calls.map(([text]) => text))).not.toContain('secret-token');
    },
  );

  it('without the module (another platform) nothing happens', async () => {
    mockNative = null;
    await expect(nativeStore.clear()).resolves.toBeUndefined();
  });

  it.each(['ios', 'web'] as const)('on %s nothing reaches the module', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const calls: string[] = [];
    // A working module is in place here, so an empty list shows that the platform check stopped
    // the calls, not a null module.
    mockNative = recording(calls);
    await nativeStore.setItem('x_token', 't1');
    await nativeStore.clear();
    expect(calls).toEqual([]);
  });
});
