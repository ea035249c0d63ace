import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appEndLoadingAction } from '@/shell/core/appActions';
import { appConfig } from '@/shell/core/appConfig';
import { isLoginAction } from '@/shell/core/sessionEvents';
import { writeSession } from '@/shell/core/storedSession';
import { makeStore } from '@/shell/store/store';
import { TestBackend } from '@/test/testBackend';

import { RootNavigator } from './RootNavigator';

// Every stack that ever renders, in order: a stack drawn before the login check answered would
// show here even if it went again at once.
const mockDrawn: string[] = [];
const drawn = mockDrawn;
function mockStack(name: string) {
  const { Text: MockText } = jest.requireActual('react-native');
  mockDrawn.push(name);
  return <MockText testID={`stack.${name}`}>{name}</MockText>;
}
// The stacks whose code has run, in order (once each for the whole file).
const mockFetched: string[] = [];
jest.mock('./AuthStack', () => {
  mockFetched.push('auth');
  return { AuthStack: () => mockStack('auth') };
});
jest.mock('./MainTabs', () => {
  mockFetched.push('tabs');
  return { MainTabs: () => mockStack('tabs') };
});

const backend = new TestBackend(appConfig.url_vura);
const VERSION = `/api/v1.0/version/check/ios/${appConfig.ios_version}`;

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(async () => {
  backend.reset();
  // Emptied in place, because mockStack keeps pushing to this very array.
  drawn.length = 0;
  await AsyncStorage.clear();
});

// First in the file: the stacks' code is fetched once for all its tests.
describe('RootNavigator on a signed-out start', () => {
  it('fetches the sign-in stack only, and the main tabs once the user signs in', async () => {
    backend.route('GET', VERSION, { json: { data: { hasUpdate: false } } });
    const store = makeStore();
    render(
      <Provider store={store}>
        <RootNavigator />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('stack.auth')).toBeTruthy());
    // Long enough for a preload asked for at the first frame to have run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(mockFetched).toEqual(['auth']);
    act(() => {
      store.dispatch(isLoginAction());
    });
    await waitFor(() => expect(screen.getByTestId('stack.tabs')).toBeTruthy());
    expect(mockFetched).toEqual(['auth', 'tabs']);
  });
});

describe('RootNavigator before the login check answers', () => {
  it.each([
    ['a stored session', true, 'tabs'],
    ['no session', false, 'auth'],
  ])(
    'with %s, draws no stack until the answer, then only the right one',
    async (_, signedIn, stack) => {
      if (signedIn) {
        await writeSession([
          ['login', 'true'],
          ['x_token', 't-1'],
          ['sessionId', 's-1'],
        ]);
      }
      // The delay of 150 ms keeps the start-up open long enough to look at the screen before the
      // answer.
      backend.route('GET', VERSION, { json: { data: { hasUpdate: false } }, delayMs: 150 });
      // As after a relock: the last start-up had ended, signed in.
      const store = makeStore();
      // The store claims a finished, signed-in start-up in both cases, so the case without a
      // session fails if the old state is believed.
      store.dispatch(isLoginAction());
      store.dispatch(appEndLoadingAction());

      render(
        <Provider store={store}>
          <RootNavigator />
        </Provider>,
      );
      expect(screen.getByTestId('app.loading')).toBeTruthy();
      expect(drawn).toEqual([]);
      await waitFor(() => expect(screen.getByTestId(`stack.${stack}`)).toBeTruthy());
      // A stack may render more than once, so the names are compared as sets: repeats are fine, a
      // second name is not.
      expect(new Set(drawn)).toEqual(new Set([stack]));
      expect(screen.queryByTestId('app.loading')).toBeNull();
    },
  );
});
