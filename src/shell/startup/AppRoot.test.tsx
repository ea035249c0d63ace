/*
 * Drives the app lock from mount to unlock and back, with the platform, the credential prompt and
 * the clock under the test's control. The navigator is replaced by a marker text, so its presence
 * means unlocked and the lock button's means locked. The store is the app's single instance and
 * carries its state from one test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, BackHandler, Platform, type AppStateStatus } from 'react-native';

import { localAuth, SecurityLevel } from '@/platform/localAuth';
import { ToastModule, WEB_NO_LOCK_MESSAGE } from '@/platform/toastModule';
import { DS_STATUS_REQUEST } from '@/shell/core/appActions';
import { IOS_NO_LOCK_MESSAGE } from '@/shell/core/deviceCredential';
import { LOCK_BUTTON_LABEL } from '@/shell/core/shellTexts';
import { store } from '@/shell/store/store';
import { recordDispatches } from '@/test/testStore';

import { AppRoot } from './AppRoot';

// Jest lifts this call above the imports, so the factory loads Text itself instead of using an
// imported one.
jest.mock('@/shell/navigation/RootNavigator', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { RootNavigator: () => <MockText testID="root.navigator">main</MockText> };
});

/**
 * Gives the body of a toast, or the bare value kept in the store when none is showing.
 */
const toastBody = () => {
  const { toast } = store.getState().toastReducer;
  return toast ? toast.body : toast;
};

/**
 * Picks the handler of the latest registration. It returns a promise, so awaiting it inside act
 * also waits for the storage work it does.
 */
const appStateListener = (): ((state: AppStateStatus) => Promise<void>) => {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][1];
};

// Enough turns for the prompt's answer and for the lazily loaded navigator to arrive.
const flush = async () => {
  // Five steps of 10 ms, 50 ms in all; each step also lets pending promises settle and React apply
  // the result.
  for (let i = 0; i < 5; i++) await act(() => jest.advanceTimersByTimeAsync(10));
};

beforeEach(async () => {
  // With the clock faked, Date.now() moves only as the test advances or sets it, which makes the
  // relock limits exact.
  jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00Z') });
  // A last visit left by an earlier test would otherwise count when the app becomes active.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('app lock', () => {
  it('starts locked; a device without a screen lock opens with the native message', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Recording starts before the render so that no dispatch made while mounting is missed.
    const dispatched = recordDispatches(store);
    render(<AppRoot />);
    expect(screen.getByText(LOCK_BUTTON_LABEL)).toBeTruthy();
    expect(screen.queryByTestId('root.navigator')).toBeNull();
    await flush();
    expect(screen.getByTestId('root.navigator')).toBeTruthy();
    expect(toastBody()).toBe(WEB_NO_LOCK_MESSAGE);
    expect(dispatched.filter((type) => type === DS_STATUS_REQUEST)).toHaveLength(1);
  });

  it('a cancelled prompt keeps the lock screen, and its button asks again', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // One answer per prompt, taken in order: the first cancels, the second passes. A third prompt
    // would find the list empty and throw.
    const answers = [
      (onError: (m: string, c: string) => void) => onError('لغو شد', 'CANCELLED'),
      (_: unknown, onSuccess: () => void) => onSuccess(),
    ];
    const prompt = jest
      .spyOn(ToastModule, 'showCredential')
      .mockImplementation((onError, onSuccess) => answers.shift()!(onError, onSuccess));
    render(<AppRoot />);
    await flush();
    expect(screen.queryByTestId('root.navigator')).toBeNull();
    fireEvent.press(screen.getByText(LOCK_BUTTON_LABEL));
    await flush();
    expect(prompt).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('root.navigator')).toBeTruthy();
  });

  // Columns after the title: enrolled level, biometric enrolled, the prompt's result, whether the
  // app opens, and the message expected.
  it.each([
    [
      'no lock at all opens with the message',
      SecurityLevel.NONE,
      false,
      false,
      true,
      IOS_NO_LOCK_MESSAGE,
    ],
    [
      'a passcode asks, and a failed prompt stays locked',
      SecurityLevel.SECRET,
      false,
      false,
      false,
      null,
    ],
    [
      'a biometric asks, and a passed prompt opens',
      SecurityLevel.BIOMETRIC,
      true,
      true,
      true,
      null,
    ],
  ])('iOS: %s', async (_, level, biometric, passes, opens, message) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(localAuth, 'getEnrolledLevel').mockResolvedValue(level);
    jest.spyOn(localAuth, 'isEnrolled').mockResolvedValue(biometric);
    const prompt = jest.spyOn(localAuth, 'authenticate').mockResolvedValue(passes);
    render(<AppRoot />);
    await flush();
    expect(!!screen.queryByTestId('root.navigator')).toBe(opens);
    // A row with a message has no lock to ask for, so the prompt must not open; the other rows ask
    // exactly once.
    expect(prompt).toHaveBeenCalledTimes(message ? 0 : 1);
    if (message) expect(toastBody()).toBe(message);
  });

  // The two rows stand on either side of the limit: 15 × 60 + 59 = 959 seconds stays open, 16 × 60
  // = 960 locks again.
  it.each([
    ['15 minutes 59 seconds', 15 * 60 + 59, false],
    ['16 minutes', 16 * 60, true],
  ])('back from the background after %s', async (_, seconds, relocks) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const prompt = jest
      .spyOn(ToastModule, 'showCredential')
      .mockImplementation((_onError, onSuccess) => onSuccess());
    render(<AppRoot />);
    await flush();
    await act(() => appStateListener()('background'));
    expect(await AsyncStorage.getItem('lastVisit')).not.toBeNull();
    // Moves the date without running timers, as if the app had been suspended for that long.
    jest.setSystemTime(Date.now() + seconds * 1000);
    // From here the prompt never answers. If it still passed at once, a relock would open again
    // and the lock button could be gone before the check.
    prompt.mockImplementation(() => undefined);
    await act(() => appStateListener()('active'));
    expect(!!screen.queryByText(LOCK_BUTTON_LABEL)).toBe(relocks);
    // One prompt comes from the mount; the second exists only when the return locked the app.
    expect(prompt).toHaveBeenCalledTimes(relocks ? 2 : 1);
  });

  it('takes every hardware back press that nothing else took', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    render(<AppRoot />);
    // Index 1 is the handler of the first registration. Returning true marks the press as handled,
    // so Android does not go on to its default of leaving the app.
    const handler = add.mock.calls[0][1] as () => boolean;
    expect(handler()).toBe(true);
  });
});
