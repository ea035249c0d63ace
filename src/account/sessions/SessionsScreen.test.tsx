/*
 * Runs the sessions screen with its real reducer and sagas against a test HTTP backend, so each
 * case covers the path from a press to the request body, the reply and the redrawn cards. A case
 * sets its routes first, then renders, which starts the first load, and then waits for the reply
 * to be drawn. Cards are found by their place in the list, not by session id. The last group calls
 * the device-line and ordering helpers directly, without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStore } from '@/platform/secureStore';
import { appConfig } from '@/shell/core/appConfig';
import { writeSession } from '@/shell/core/storedSession';
import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { renderScreens } from '@/test/renderScreen';
import { TestBackend, type Reply } from '@/test/testBackend';
import { makeTestStore, type TestStore } from '@/test/testStore';

import { deviceLine } from './deviceLine';
import {
  currentFirst,
  SESSIONS_LIST_PATH,
  SESSIONS_REMOVE_PATH,
  type SubscriberSession,
} from './sessionsApi';
import { sessionsReducer } from './sessionsReducer';
import { removeSessionWatcher, sessionsWatcher } from './sessionsSaga';
import { SessionsScreen } from './SessionsScreen';
import { sessionsIds as ids } from './sessionsTestIds';
import { NO_SESSIONS_TEXT, SESSION_REMOVED_MESSAGE } from './sessionsTexts';

const backend = new TestBackend(appConfig.url_vura);
/**
 * The path constants hold only the part after the API's base path, so routes and recorded requests
 * need this prefix.
 */
const base = new URL(appConfig.url).pathname;
const LIST = base + SESSIONS_LIST_PATH;
const REMOVE = base + SESSIONS_REMOVE_PATH;

/**
 * `fields` is spread last, so a case can override any default. The default agent class is not
 * `Browser`, so the device line is the name: session `a` reads "Phone a".
 */
const session = (id: string, fields: Partial<SubscriberSession> = {}): SubscriberSession => ({
  sessionId: id,
  currentSession: false,
  regDate: '1403/01/15 10:20',
  device: 'android 14',
  deviceName: `Phone ${id}`,
  deviceDetails: { agentClass: 'Application', agentName: 'velmora' },
  ...fields,
});
/**
 * `data` is `unknown` so that a case can also send a malformed list.
 */
const listed = (data: unknown, delayMs?: number): Reply => ({
  json: { status: 1, code: 200, data },
  delayMs,
});

/**
 * Replaced by each `renderScreen()`, so `toasts()` reads the right store only after that call.
 */
let t: TestStore<{ sessionsReducer: typeof sessionsReducer }>;

function renderScreen() {
  t = makeTestStore({
    reducers: { sessionsReducer },
    watchers: [sessionsWatcher, removeSessionWatcher],
  });
  // The screen asks for the list as it mounts, so the watchers must already be running in the
  // store.
  renderScreens({ store: t.store, screens: { Sessions: SessionsScreen } });
}

const toasts = () => t.typedToasts();
/**
 * Proves only that the request arrived, not that its reply has been drawn.
 */
const loaded = () => waitFor(() => expect(backend.requests(LIST).length).toBeGreaterThan(0));
/**
 * The extra 30 ms inside `act` lets an undelayed reply pass through the saga and the reducer.
 * Without it, a check that something is absent could pass merely because the reply had not been
 * drawn yet.
 */
const settled = async () => {
  await loaded();
  await act(() => new Promise((r) => setTimeout(r, 30)));
};
const shown = (n: number) => screen.queryByTestId(ids.item(n)) !== null;
/**
 * The button is also missing while a removal runs, so its return marks the end of a failed one.
 */
const removable = (n: number) => screen.queryByTestId(ids.remove(n)) !== null;

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(async () => {
  backend.reset();
  await AsyncStorage.clear();
  // The API functions read this stored `sessionId` and send it with each request, which is why the
  // bodies below carry `sess-me`.
  await writeSession([
    ['sessionId', 'sess-me'],
    ['x_token', 'tok-1'],
  ]);
});
// Undoes the rejecting `secureStore` spy, which would otherwise break the session reads of later
// cases.
afterEach(() => jest.restoreAllMocks());

describe('the list', () => {
  it('puts the current session first under its label; the others keep their order', async () => {
    backend.route(
      'POST',
      LIST,
      listed([session('a'), session('b'), session('me', { currentSession: true }), session('c')]),
    );
    renderScreen();
    await settled();
    expect(new URLSearchParams(backend.requests(LIST)[0].body).get('sessionId')).toBe('sess-me');
    expect(screen.getByTestId(ids.currentLabel)).toBeTruthy();
    expect(screen.getByTestId(ids.othersLabel)).toBeTruthy();
    // The backend sends a, b, me, c; moving only the current one gives me, a, b, c.
    expect(
      [0, 1, 2, 3].map((n) => screen.getByTestId(`${ids.item(n)}.device`).props.children),
    ).toEqual(['Phone me', 'Phone a', 'Phone b', 'Phone c']);
    expect([0, 1, 2, 3].map(removable)).toEqual([false, true, true, true]);
  });

  // `cards` says for each place, from 0, whether a card is drawn. A session with an empty device
  // keeps its place number, so `[true, false, true]` means that the third session is still item 2.
  // `firstRemovable` follows the session's own flag, not its position: with none current, the
  // first stands under the current label and can still be ended.
  it.each<
    [
      string,
      SubscriberSession[],
      { others: boolean; cards: boolean[]; empty: boolean; firstRemovable: boolean },
    ]
  >([
    [
      'no session current: the first shows as current and keeps its remove button',
      [session('a'), session('b')],
      { others: true, cards: [true, true], empty: false, firstRemovable: true },
    ],
    [
      'one session: the current block alone',
      [session('me', { currentSession: true })],
      { others: false, cards: [true, false], empty: false, firstRemovable: false },
    ],
    [
      'the second with an empty device: its label without a card',
      [session('me', { currentSession: true }), session('x', { device: '' }), session('b')],
      { others: true, cards: [true, false, true], empty: false, firstRemovable: false },
    ],
    [
      'no session at all',
      [],
      { others: false, cards: [false], empty: true, firstRemovable: false },
    ],
  ])('%s', async (_name, sessions, { others, cards, empty, firstRemovable }) => {
    backend.route('POST', LIST, listed(sessions));
    renderScreen();
    await settled();
    expect(screen.queryByTestId(ids.othersLabel) !== null).toBe(others);
    expect(cards.map((_, n) => shown(n))).toEqual(cards);
    expect(screen.queryByText(NO_SESSIONS_TEXT) !== null).toBe(empty);
    expect(removable(0)).toBe(firstRemovable);
  });

  // React throws on an object given as a text child, and joining one into a string draws "[object
  // Object]". The cases cover both: `deviceName` is drawn as it is, while `regDate`, `device` and
  // `agentName` are joined to other text.
  it('fields that are not text are left out rather than drawn', async () => {
    const odd = { fa: 'x' } as unknown as string;
    backend.route(
      'POST',
      LIST,
      listed([
        session('me', { currentSession: true }),
        session('b', { deviceName: odd, regDate: odd }),
        session('c', { deviceDetails: { agentClass: 'Browser', agentName: odd }, device: odd }),
      ]),
    );
    renderScreen();
    await settled();
    expect([0, 1, 2].map(shown)).toEqual([true, true, true]);
    expect(screen.queryByText(/object Object/)).toBeNull();
  });

  it('a refusal shows its msg in place of the list, with no pull-to-refresh', async () => {
    backend.route('POST', LIST, { json: { status: 0, msg: 'نشست‌ها در دسترس نیست' } });
    renderScreen();
    expect(await screen.findByText('نشست‌ها در دسترس نیست')).toBeTruthy();
    expect(screen.queryByTestId(ids.list)).toBeNull();
  });

  // The last column is the toasts expected in this store. A refusal without a `msg` leaves `error`
  // undefined, so the list area stays and can offer the retry.
  it.each<[string, Reply, (string | undefined)[][]]>([
    ['HTTP 500', { status: 500, json: { message: 'x' } }, []],
    ['a refusal without a msg', { json: { status: 0 } }, []],
    ['a list that is not a list', listed({ items: [] }), [['error', INVALID_REPLY_TEXT]]],
  ])('%s: nothing listed, nothing claimed, a way to load again', async (_name, reply, messages) => {
    backend.route('POST', LIST, reply);
    renderScreen();
    // Checked before any reply, as the state starts with `refreshing: true`.
    expect(screen.getByTestId(ids.spinner)).toBeTruthy();
    await settled();
    expect(toasts()).toEqual(messages);
    expect(shown(0)).toBe(false);
    expect(screen.queryByTestId(ids.spinner)).toBeNull();
    // After a failed load `sessions` is still undefined, which must not read as an empty list.
    expect(screen.queryByText(NO_SESSIONS_TEXT)).toBeNull();
    expect(screen.getByTestId(ids.list).props.refreshControl.props.refreshing).toBe(false);

    // The new route takes the place of the failing one, so the retry gets a proper list.
    backend.route('POST', LIST, listed([session('me', { currentSession: true })]));
    fireEvent.press(screen.getByTestId(ids.retry));
    await waitFor(() => expect(shown(0)).toBe(true));
    expect(screen.queryByTestId(ids.retry)).toBeNull();
  });

  it('a pull reloads: the head hides while refreshing and shows the new list', async () => {
    let calls = 0;
    // The second reply waits 80 ms so that the refreshing state can be seen before the new list
    // arrives.
    backend.route('POST', LIST, () =>
      ++calls === 1
        ? listed([session('me', { currentSession: true })])
        : listed([session('me', { currentSession: true }), session('n')], 80),
    );
    renderScreen();
    await settled();
    expect(shown(1)).toBe(false);

    // The handler is called directly, as the test renderer has no pull gesture.
    act(() => screen.getByTestId(ids.list).props.refreshControl.props.onRefresh());
    expect(screen.getByTestId(ids.list).props.refreshControl.props.refreshing).toBe(true);
    expect(shown(0)).toBe(false);
    await waitFor(() => expect(shown(1)).toBe(true));
    expect(shown(0)).toBe(true);
  });

  it('a failure before the request shows its text', async () => {
    // The session read fails before anything is sent, so this case waits for the toast:
    // `settled()` would wait for a request that never comes.
    jest.spyOn(secureStore, 'get').mockRejectedValue(new Error('قفل است'));
    renderScreen();
    await waitFor(() => expect(toasts()).toEqual([['error', 'قفل است']]));
  });
});

describe('removing a session', () => {
  const withOther = (reply: Reply) => {
    backend.route('POST', LIST, listed([session('me', { currentSession: true }), session('b')]));
    backend.route('POST', REMOVE, reply);
  };
  // Ends session `b`, the card at place 1, or declines to. The async `act` lets the effects of the
  // answer be drawn, but it does not wait for a delayed reply.
  const confirmRemoval = async (answer: 'yes' | 'no' = 'yes') => {
    renderScreen();
    await settled();
    fireEvent.press(screen.getByTestId(ids.remove(1)));
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${ids.confirm(1)}.${answer}.button`));
    });
  };

  it('asks first; "خیر" sends nothing', async () => {
    withOther({ json: { code: 200 } });
    await confirmRemoval('no');
    expect(backend.requests(REMOVE)).toEqual([]);
    expect(shown(1)).toBe(true);
  });

  it('a removal answered with code 200 hides the card and says so', async () => {
    withOther({ json: { status: 1, code: 200, msg: '' } });
    await confirmRemoval();
    await waitFor(() => expect(shown(1)).toBe(false));
    // Comparing all entries also proves that nothing else is sent: the caller's own session first,
    // then the one to end.
    expect([...new URLSearchParams(backend.requests(REMOVE)[0].body).entries()]).toEqual([
      ['sessionId', 'sess-me'],
      ['sessionIdRemove', 'b'],
    ]);
    expect(toasts()).toEqual([['info', SESSION_REMOVED_MESSAGE]]);
    // The card goes through the store's `removed` ids, without loading the list again.
    expect(backend.requests(LIST)).toHaveLength(1);
  });

  it.each<[string, Reply, (string | undefined)[][]]>([
    [
      'code 404: its msg as info',
      { json: { status: 0, code: 404, msg: 'نشست یافت نشد' } },
      [['info', 'نشست یافت نشد']],
    ],
    ['HTTP 500: nothing more', { status: 500, json: { message: 'x' } }, []],
  ])('%s; the card stays', async (_name, reply, messages) => {
    withOther(reply);
    await confirmRemoval();
    // The request is awaited first, then the button's return, which shows that the reply has been
    // handled before the toasts are compared.
    await waitFor(() => expect(backend.requests(REMOVE)).toHaveLength(1));
    await waitFor(() => expect(removable(1)).toBe(true));
    expect(toasts()).toEqual(messages);
    expect(shown(1)).toBe(true);
  });

  it('while it runs, the card shows a spinner and a further press sends nothing', async () => {
    // The 120 ms delay keeps the removal under way while the spinner is checked.
    withOther({ json: { code: 200 }, delayMs: 120 });
    await confirmRemoval();
    expect(screen.getByTestId(ids.removing(1))).toBeTruthy();
    expect(removable(1)).toBe(false);
    await waitFor(() => expect(shown(1)).toBe(false));
    expect(backend.requests(REMOVE)).toHaveLength(1);
  });
});

describe('the session helpers', () => {
  // A text pattern in `replace` takes out only its first match: "Android Android 13 X" becomes
  // "Android 13 X". "Windows 10" matches neither prefix and stays whole.
  it.each<[string, Partial<SubscriberSession>, string]>([
    [
      'an Android browser',
      { device: 'Android 13', deviceDetails: { agentClass: 'Browser', agentName: 'Chrome 120' } },
      '13 Chrome 120',
    ],
    [
      'an iOS browser',
      { device: 'iOS 17', deviceDetails: { agentClass: 'Browser', agentName: 'Safari' } },
      '17 Safari',
    ],
    [
      'a desktop browser',
      { device: 'Windows 10', deviceDetails: { agentClass: 'Browser', agentName: 'Firefox 128' } },
      'Windows 10 Firefox 128',
    ],
    [
      'only the first "Android " goes',
      { device: 'Android Android 13', deviceDetails: { agentClass: 'Browser', agentName: 'X' } },
      'Android 13 X',
    ],
    ['an app session', { deviceName: 'Pixel 8, android 14' }, 'Pixel 8, android 14'],
  ])('device line of %s', (_name, fields, line) => {
    expect(deviceLine(session('s', fields))).toBe(line);
  });

  it('only the first current session moves; none current leaves the order', () => {
    // Hides the imported test ids within this case.
    const ids = (list: SubscriberSession[]) => currentFirst(list).map((s) => s.sessionId);
    const cur = { currentSession: true };
    // `b` moves from index 1 to 0; `c`, though also current, keeps its place after `a`.
    expect(ids([session('a'), session('b', cur), session('c', cur)])).toEqual(['b', 'a', 'c']);
    expect(ids([session('a'), session('b')])).toEqual(['a', 'b']);
    expect(ids([])).toEqual([]);
    // "exactly true": a text "true" is not current.
    expect(
      ids([session('a'), session('b', { currentSession: 'true' as unknown as boolean })]),
    ).toEqual(['a', 'b']);
  });
});
