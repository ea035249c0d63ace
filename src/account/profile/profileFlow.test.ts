import AsyncStorage from '@react-native-async-storage/async-storage';

import * as navigation from '@/shell/core/navigationService';
import { makeProfileStore } from '@/test/profileTestStore';
import { signInOnStandIn, startAppStandIn } from '@/test/standIn';
import { until } from '@/test/testStore';

import { checkShahkarAction, profileValidAction } from './profileActions';
import type { StandIn } from '../../../dev-backend/server';

let standIn: StandIn;
let t: ReturnType<typeof makeProfileStore>;

beforeAll(async () => {
  standIn = await startAppStandIn();
});
afterAll(() => standIn.close());

/** The test's store, whose actions `t` reads. */
function startStore() {
  t = makeProfileStore();
  return t.store;
}

/**
 * The subscriber id is taken from the server's own record for this mobile, so the stored session
 * and the server agree on the user.
 */
async function signInAs(mobile: string) {
  const user = standIn.state.userFor(mobile);
  await signInOnStandIn(standIn, mobile, [
    ['subscriberId', user.subscriberId],
    ['mobile', mobile],
    ['login', 'true'],
  ]);
}

// The first test ends with a verified user; the reset keeps such changes out of the next test.
beforeEach(() => {
  standIn.state.reset();
});
afterEach(() => jest.restoreAllMocks());

it('a new user goes from the validity check through both identity checks to a ready profile', async () => {
  const navigateSpy = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  await signInAs('09120000002');
  const store = startStore();

  store.dispatch(profileValidAction());
  // The sagas work in the background after the dispatch, so the test polls for the first
  // navigation.
  await until(() => navigateSpy.mock.calls.length === 1, 'the way to the completion');
  expect(navigateSpy).toHaveBeenLastCalledWith('ProfileComplete');

  // This single action starts both checks: the registry one is not dispatched here, yet its
  // success is expected below.
  store.dispatch(checkShahkarAction({ nationalId: '0023456787', birthDate: '1370-05-09' }));
  await until(() => store.getState().profileReducer.profileReady, 'the gate');

  expect(navigateSpy).toHaveBeenLastCalledWith('Home');
  expect(t.actions.map((a) => a.type)).toContain('GET_SABTEAHVAL_SUCCESS');
  expect(store.getState().profileReducer.profileInfo).toMatchObject({
    nationalId: '0023456787',
    firstName: 'نیلوفر',
    birthDate: '1370-05-09',
    validatedShahkar: 'VALID',
    validatedSabteahval: 'VALID',
  });
  expect(await AsyncStorage.getItem('nationalId')).toBe('0023456787');
});

it('a verified user passes the validity check without leaving the screen', async () => {
  const navigateSpy = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  await signInAs('09120000001');
  const store = startStore();
  store.dispatch(profileValidAction());
  await until(() => store.getState().profileReducer.profileReady, 'the gate');
  // Checked after the gate has opened, when a wrong navigation would already have happened.
  expect(navigateSpy).not.toHaveBeenCalled();
});
