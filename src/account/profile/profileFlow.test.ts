import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'typed-redux-saga';

import { startStandIn, type StandIn } from '../../../dev-backend/server';
import { appConfig } from '@/shell/appConfig';
import * as navigation from '@/shell/store/navigationService';
import { writeSession } from '@/shell/storedSession';

import { checkShahkarAction, profileValidAction } from './profileActions';
import { profileCompleteReducer, profileReducer, profileValidityReducer } from './profileReducers';
import {
  fetchSabteAhvalWatcher,
  getCheckShahkarWatcher,
  getProfileWatcher,
  profileValidityWatcher,
} from './profileSaga';

let standIn: StandIn;
let actions: UnknownAction[];

beforeAll(async () => {
  standIn = await startStandIn({
    ports: { backend: Number(new URL(appConfig.url_vura).port), olvexa: 0, portal: 0 },
    host: '127.0.0.1',
    log: () => undefined,
  });
});
afterAll(() => standIn.close());

function makeTestStore() {
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = createStore(
    combineReducers({ profileReducer, profileValidityReducer, profileCompleteReducer }),
    applyMiddleware(recorder, saga),
  );
  saga.run(function* () {
    yield* all([
      profileValidityWatcher(),
      getProfileWatcher(),
      getCheckShahkarWatcher(),
      fetchSabteAhvalWatcher(),
    ]);
  });
  return store;
}

async function until(condition: () => boolean, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

async function signInAs(mobile: string) {
  const user = standIn.state.userFor(mobile);
  const session = standIn.state.openSession({
    mobile,
    device: 'android 14',
    deviceName: 'Pixel 8, android 14',
    agentClass: 'Application',
    agentName: 'jest',
  });
  await AsyncStorage.clear();
  await writeSession([
    ['sessionId', session.sessionId],
    ['x_token', session.token],
    ['subscriberId', user.subscriberId],
    ['mobile', mobile],
    ['login', 'true'],
  ]);
}

beforeEach(() => {
  standIn.state.reset();
  actions = [];
});
afterEach(() => jest.restoreAllMocks());

it('a new user goes from the validity check through both identity checks to a ready profile', async () => {
  const navigateSpy = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  await signInAs('09120000002');
  const store = makeTestStore();

  store.dispatch(profileValidAction());
  await until(() => navigateSpy.mock.calls.length === 1, 'the way to the completion');
  expect(navigateSpy).toHaveBeenLastCalledWith('ProfileComplete');

  store.dispatch(checkShahkarAction({ nationalId: '0023456789', birthDate: '1370-05-09' }));
  await until(() => store.getState().profileReducer.profileReady, 'the gate');

  expect(navigateSpy).toHaveBeenLastCalledWith('Home');
  expect(actions.map((a) => a.type)).toContain('GET_SABTEAHVAL_SUCCESS');
  expect(store.getState().profileReducer.profileInfo).toMatchObject({
    nationalId: '0023456789',
    firstName: 'نیلوفر',
    birthDate: '1370-05-09',
    validatedShahkar: 'VALID',
    validatedSabteahval: 'VALID',
  });
  expect(await AsyncStorage.getItem('nationalId')).toBe('0023456789');
});

it('a verified user passes the validity check without leaving the screen', async () => {
  const navigateSpy = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  await signInAs('09120000001');
  const store = makeTestStore();
  store.dispatch(profileValidAction());
  await until(() => store.getState().profileReducer.profileReady, 'the gate');
  expect(navigateSpy).not.toHaveBeenCalled();
});
