/*
 * Runs the start-up saga against a test backend and reads the outcome from the store's state. Most
 * cases use the full store and dispatch the start action, then wait for the loading flag to drop.
 * The last one runs the saga alone, on a store whose middleware answers the login check at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { CHECK_LOGIN } from '@/account/login/loginActions';
import { appStartAction } from '@/shell/core/appActions';
import { appConfig } from '@/shell/core/appConfig';
import { isLoginAction } from '@/shell/core/sessionEvents';
import { writeSession } from '@/shell/core/storedSession';
import { rootReducers } from '@/shell/store/rootReducers';
import { makeStore } from '@/shell/store/store';
import { TestBackend } from '@/test/testBackend';

import { RESTART_HINT, startApp } from './startupSaga';

const backend = new TestBackend(appConfig.url_vura);
/**
 * The route must match the address checkVersion builds from the platform word and the version, so
 * these tests expect the platform to be ios.
 */
const VERSION = `/api/v1.0/version/check/ios/${appConfig.ios_version}`;

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(async () => {
  backend.reset();
  await AsyncStorage.clear();
});

/**
 * Resolves at the first state change that leaves loading false. A subscription hears only later
 * dispatches, so call this straight after the start action, before start-up can finish.
 */
const settled = (store: ReturnType<typeof makeStore>) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (!store.getState().appReducer.loading) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = store.subscribe(check);
  });

describe('start-up', () => {
  it('prompts for an update, then ends the loading once the login check has answered', async () => {
    await writeSession([
      ['login', 'true'],
      ['x_token', 't-1'],
      ['sessionId', 's-1'],
    ]);
    backend.route('GET', VERSION, {
      json: { data: { hasUpdate: true, forced: true, link: '' }, message: 'نسخه جدید' },
    });
    const store = makeStore();
    store.dispatch(appStartAction());
    await settled(store);
    expect(store.getState().versionModalReducer).toEqual({
      show: true,
      isForced: true,
      link: appConfig.dl_url,
      message: 'نسخه جدید',
    });
    expect(store.getState().loginReducer.login).toBe(true);
  });

  // Only hasUpdate === true gives a prompt. Both replies carry data, so neither counts as a
  // failure, and no toast appears.
  it.each([
    ['hasUpdate false', { data: { hasUpdate: false } }],
    ['hasUpdate missing', { data: {} }],
  ])('shows no prompt with %s', async (_, json) => {
    backend.route('GET', VERSION, { json });
    const store = makeStore();
    store.dispatch(appStartAction());
    await settled(store);
    expect(store.getState().versionModalReducer.show).toBe(false);
    expect(store.getState().toastReducer.toast).toBeNull();
  });

  it('a 200 reply without data shows the failure with the restart hint and goes on', async () => {
    // Without data, updatePromptOf throws; checkAppVersion turns that into a toast, and start-up
    // still reaches its end, which settled waits for.
    backend.route('GET', VERSION, { json: { message: 'x' } });
    const store = makeStore();
    store.dispatch(appStartAction());
    await settled(store);
    const toast = store.getState().toastReducer.toast;
    expect(toast && toast.body?.endsWith(RESTART_HINT)).toBe(true);
    // Being longer than the hint proves that the failure's own text stands before it.
    expect(toast && toast.body!.length).toBeGreaterThan(RESTART_HINT.length);
  });

  it('catches a login answer that arrives within the dispatch of the check', async () => {
    backend.route('GET', VERSION, { json: { data: {} } });
    // Answers CHECK_LOGIN before its dispatch has even returned.
    const answerAtOnce: Middleware = (api) => (next) => (action) => {
      // The action goes down the chain first, so reducers and saga have seen the check before the
      // answer is dispatched, still inside the outer dispatch.
      const result = next(action);
      if ((action as { type: string }).type === CHECK_LOGIN) api.dispatch(isLoginAction());
      return result;
    };
    const saga = createSagaMiddleware();
    // answerAtOnce comes before the saga middleware, so its next leads into the saga, and its
    // api.dispatch sends the answer through the whole chain.
    const store = createStore(rootReducers, applyMiddleware(answerAtOnce, saga));
    const done = saga.run(startApp).toPromise();
    // If the answer were missed, the saga would wait in its join for good, and the test would time
    // out here.
    await done;
    expect(store.getState().appReducer.loading).toBe(false);
  });
});
