import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { isLoginAction } from '@/shell/core/sessionEvents';
import { appEndLoadingAction } from '@/shell/core/appActions';
import { appConfig } from '@/shell/core/appConfig';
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
jest.mock('./AuthStack', () => ({ AuthStack: () => mockStack('auth') }));
jest.mock('./MainTabs', () => ({ MainTabs: () => mockStack('tabs') }));

const backend = new TestBackend(appConfig.url_vura);
const VERSION = `/api/v1.0/version/check/ios/${appConfig.ios_version}`;

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(async () => {
  backend.reset();
  drawn.length = 0;
  await AsyncStorage.clear();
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
      backend.route('GET', VERSION, { json: { data: { hasUpdate: false } }, delayMs: 150 });
      // As after a relock: the last start-up had ended, signed in.
      const store = makeStore();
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
      expect(new Set(drawn)).toEqual(new Set([stack]));
      expect(screen.queryByTestId('app.loading')).toBeNull();
    },
  );
});
