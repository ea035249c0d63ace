import { act, fireEvent, screen } from '@testing-library/react-native';

import { bindAppStore } from '@/shell/core/appDispatch';
import { toastReducer } from '@/shell/core/shellReducers';
import { CONNECTION_FAILED_MESSAGE } from '@/shell/http/messages';
import { eventually } from '@/test/eventually';
import { renderScreens } from '@/test/renderScreen';
import { signInOnStandIn, startAppStandIn } from '@/test/standIn';
import { makeTestStore } from '@/test/testStore';

import { REMOVE_SESSION_DONE } from './sessionsActions';
import { SESSIONS_REMOVE_PATH } from './sessionsApi';
import { sessionsReducer } from './sessionsReducer';
import { removeSessionWatcher, sessionsWatcher } from './sessionsSaga';
import { SessionsScreen } from './SessionsScreen';
import { sessionsIds as ids } from './sessionsTestIds';
import type { StandIn } from '../../../dev-backend/server';

const MOBILE = '09120000001';
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startAppStandIn();
});
afterAll(() => standIn.close());

/**
 * `n` counts places in the list, including one left without a card.
 */
const deviceOf = (n: number) => screen.getByTestId(`${ids.item(n)}.device`).props.children;

it('lists the stand-in’s sessions with this one first and ends another after the confirmation', async () => {
  await signInOnStandIn(standIn, MOBILE);
  const { store } = makeTestStore({
    reducers: { sessionsReducer },
    watchers: [sessionsWatcher, removeSessionWatcher],
  });
  renderScreens({ store, screens: { Sessions: SessionsScreen } });

  // The fixture user's oldest session has no device: its place stays empty under the label.
  await screen.findByTestId(ids.item(0));
  expect(deviceOf(0)).toBe('Pixel 8, android 14');
  expect(screen.queryByTestId(ids.remove(0))).toBeNull();
  expect(screen.getByTestId(ids.othersLabel)).toBeTruthy();
  expect(screen.queryByTestId(ids.item(1))).toBeNull();
  // Place 1 is the session without a device, so the next card is item 2.
  expect(deviceOf(2)).toBe('Windows 10 Firefox 128');
  expect(deviceOf(3)).toBe('Samsung SM-A546E, android 14');

  fireEvent.press(screen.getByTestId(ids.remove(2)));
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${ids.confirm(2)}.yes.button`));
  });
  await eventually(() => expect(screen.queryByTestId(ids.item(2))).toBeNull());
  // The server's own list proves that the session really ended and was not just hidden. The
  // Windows one is gone, while the one with no device remains although it has no card.
  expect(standIn.state.sessionsOf(MOBILE).map((s) => s.device)).toEqual([
    '',
    'android 14',
    'android 14',
  ]);
});

it('a removal without a connection leaves the connection-failure message on show', async () => {
  await signInOnStandIn(standIn, MOBILE);
  const t = makeTestStore({
    reducers: { sessionsReducer, toastReducer },
    watchers: [sessionsWatcher, removeSessionWatcher],
  });
  // Bound before rendering so that the connection message, which does not come from the sessions
  // sagas, reaches the `toastReducer` read below.
  bindAppStore(t.store);
  renderScreens({ store: t.store, screens: { Sessions: SessionsScreen } });
  await screen.findByTestId(ids.remove(2));
  // Added only after the list has loaded, and for one request, so that just the removal is cut
  // off.
  standIn.state.faults.add({
    server: 'backend',
    path: `/mbass${SESSIONS_REMOVE_PATH}`,
    drop: true,
    times: 1,
  });
  fireEvent.press(screen.getByTestId(ids.remove(2)));
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${ids.confirm(2)}.yes.button`));
  });
  // This action also follows a failed removal, with `removed` false. Reading the toast after it
  // shows that the end of the removal did not replace the message.
  await eventually(() => expect(t.ofType(REMOVE_SESSION_DONE).length).toBe(1));
  expect(t.store.getState().toastReducer.toast).toMatchObject({ body: CONNECTION_FAILED_MESSAGE });
  expect(screen.getByTestId(ids.item(2))).toBeTruthy();
});
