import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { NO_PASSKEY, ToastModule } from '@/platform/toastModule';
import { LOCK_BUTTON_LABEL } from '@/shell/core/shellTexts';

import { AppRoot } from './AppRoot';
import type { UnlockedModule } from './unlockedChunk';

// The chunk's fetch, held until the test lets it arrive.
let arrive: (m: UnlockedModule) => void = () => undefined;
jest.mock('./unlockedChunk', () => ({
  importUnlocked: () =>
    new Promise((resolve) => {
      // Set when the import is asked for, which happens after the lock screen's first frame;
      // calling arrive before a flush would do nothing.
      arrive = resolve;
    }),
}));

// What the shell's store is told, in order.
const told: string[] = [];
const chunk = {
  UnlockedApp: () => <Text testID="unlocked.app">app</Text>,
  showUnlockMessage: (body: string) => told.push(`show ${body}`),
  hideUnlockMessage: () => told.push('hide'),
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

describe('the no-lock message before the shell is there', () => {
  it('shows over the lock screen at once, and a press on it reaches the store as shown then hidden', async () => {
    // The device answers at once with the code for having no lock, which counts as passed and
    // brings the message.
    jest.spyOn(ToastModule, 'showCredential').mockImplementation((onError) => {
      onError('قفلی نیست', NO_PASSKEY);
    });
    render(<AppRoot />);
    await flush();
    // The message is up although the chunk has not arrived, with the lock screen still beneath it.
    expect(screen.getByTestId('unlock.message.body').props.children).toBe('قفلی نیست');
    expect(screen.getByText(LOCK_BUTTON_LABEL)).toBeTruthy();

    fireEvent.press(screen.getByTestId('unlock.message.ok.button'));
    expect(screen.queryByTestId('unlock.message')).toBeNull();
    await act(async () => arrive(chunk));
    await flush();
    expect(screen.getByTestId('unlocked.app')).toBeTruthy();
    // The press came before the store could hear of it, so the root replays both steps once the
    // chunk is there.
    expect(told).toEqual(['show قفلی نیست', 'hide']);
  });
});
