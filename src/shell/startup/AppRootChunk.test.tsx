import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { ToastModule } from '@/platform/toastModule';
import { LOCK_BUTTON_LABEL } from '@/shell/core/shellTexts';

import { AppRoot } from './AppRoot';
import type { UnlockedModule } from './unlockedChunk';

// The chunk's fetch, held until a test lets it arrive or fail.
type Pending = { resolve: (m: UnlockedModule) => void; reject: (e: Error) => void };
const fetches: Pending[] = [];
jest.mock('./unlockedChunk', () => ({
  importUnlocked: () =>
    new Promise((resolve, reject) => {
      fetches.push({ resolve, reject });
    }),
}));

const shown: string[] = [];
const chunk = {
  UnlockedApp: () => <Text testID="unlocked.app">app</Text>,
  showUnlockMessage: (body: string) => shown.push(body),
} as unknown as UnlockedModule;

const flush = async () => {
  for (let i = 0; i < 5; i++) await act(() => jest.advanceTimersByTimeAsync(10));
};

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the unlock and the app code it waits for', () => {
  it('keeps the lock screen after a failed fetch, fetches again at the next press, and opens only once the prompt has passed and the code is there', async () => {
    let pass: () => void = () => undefined;
    const prompt = jest.spyOn(ToastModule, 'showCredential').mockImplementation((_, onSuccess) => {
      pass = onSuccess;
    });
    // The fetch waits for the lock screen's first frame, and then starts before anything asks.
    expect(fetches).toHaveLength(0);
    render(<AppRoot />);
    expect(fetches).toHaveLength(0);
    await flush();
    expect(fetches).toHaveLength(1);

    // The code arrives broken while the prompt is open: the prompt passes, the lock stays.
    await act(async () => fetches[0].reject(new Error('chunk failed')));
    await act(async () => pass());
    await flush();
    expect(screen.getByText(LOCK_BUTTON_LABEL)).toBeTruthy();
    expect(screen.queryByTestId('unlocked.app')).toBeNull();

    // The next press asks again and fetches again; the prompt passes before the code comes.
    fireEvent.press(screen.getByText(LOCK_BUTTON_LABEL));
    expect(prompt).toHaveBeenCalledTimes(2);
    await act(async () => pass());
    await flush();
    expect(fetches).toHaveLength(2);
    expect(screen.getByText(LOCK_BUTTON_LABEL)).toBeTruthy();

    await act(async () => fetches[1].resolve(chunk));
    await flush();
    expect(screen.getByTestId('unlocked.app')).toBeTruthy();
    expect(screen.queryByText(LOCK_BUTTON_LABEL)).toBeNull();
    expect(shown).toEqual([]);
  });
});
