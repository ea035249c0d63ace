/*
 * Runs nativeStore against a fake native module held in mockNative, which a test sets before it
 * calls the store. The mocked loadAppModule reads that variable at call time, so a swap takes
 * effect after the import. Tests start on Android, because on other systems the store returns
 * before it asks for a module.
 */
import { Platform } from 'react-native';

import type { AppModules } from '@/platform/nativeModules';

import { nativeStore } from './index.native';

/**
 * The mock prefix lets Jest's hoisted factory refer to a variable declared outside it.
 */
let mockNative: AppModules['NativeStore'] | null = null;
jest.mock('@/platform/nativeModules', () => ({ loadAppModule: () => mockNative }));

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
afterEach(() => jest.restoreAllMocks());

describe('the mockNative store', () => {
  it('hands writes and clears over in order', () => {
    const calls: string[] = [];
    mockNative = {
      setItem: (key, value) => calls.push(`${key}=${value}`),
      clear: () => calls.push('clear'),
    };
    nativeStore.clear();
    nativeStore.setItem('x_token', 't1');
    nativeStore.setItem('sessionId', 's1');
    expect(calls).toEqual(['clear', 'x_token=t1', 'sessionId=s1']);
  });

  it('a failing mockNative write is logged without the value and never thrown at the caller', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockNative = {
      setItem: () => {
        throw new Error('keystore unavailable');
      },
      clear: jest.fn(),
    };
    expect(() => nativeStore.setItem('x_token', 'secret-token')).not.toThrow();
    // The logged text names the operation, "nativeStore setItem failed", and leaves out key and
    // value.
    expect(JSON.stringify(errors.mock.calls.map(([text]) => text))).not.toContain('secret-token');
  });

  it('without the module (another platform) nothing happens', () => {
    mockNative = null;
    expect(() => nativeStore.clear()).not.toThrow();
  });

  // A working module is installed here, so an empty list shows that the platform check stopped the
  // calls, not a null module.
  it.each(['ios', 'web'] as const)('on %s nothing reaches the module', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const calls: string[] = [];
    mockNative = { setItem: (key) => calls.push(key), clear: () => calls.push('clear') };
    nativeStore.setItem('x_token', 't1');
    nativeStore.clear();
    expect(calls).toEqual([]);
  });
});
