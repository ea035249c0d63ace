/*
 * Tests the home screen inside a real drawer navigator, with the home, favourites, search and
 * profile reducers in a test store. Requests are not answered by a server: a test dispatches the
 * success or failure action itself, then looks at the screen, the current route or the recorded
 * actions. `renderHome` must run first, since it fills the shared `actions` list and attaches
 * `nav`, which the small helpers read. Many tests note `actions.length` as a mark and compare just
 * what was dispatched after it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, BackHandler, Platform, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { UnknownAction } from 'redux';

import {
  getProfileAction,
  getProfileSuccessAction,
  profileReadyAction,
  type ProfileInfo,
} from '@/account';
import { openQrLoginWatcher, profileReducer } from '@/account';
import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import { favoritesReducer } from '@/catalogue/favorites/favoritesReducers';
import {
  searchAction,
  searchFailedAction,
  searchSuccessAction,
} from '@/catalogue/search/searchActions';
import { searchReducer } from '@/catalogue/search/searchReducers';
import { ToastModule } from '@/platform/toastModule';
import * as navigationService from '@/shell/core/navigationService';
import { CONFIRM_NO_LABEL, CONFIRM_YES_LABEL } from '@/shell/widgets/ConfirmModal';
import { renderScreens } from '@/test/renderScreen';
import { makeTestStore } from '@/test/testStore';

import { BANNER_AUTOPLAY_MS } from './BannerCarousel';
import {
  categoryFailedAction,
  categorySuccessAction,
  homeFailedAction,
  homeSuccessAction,
} from './homeActions';
import { homeReducer } from './homeReducers';
import { HomeScreen } from './HomeScreen';
import { homeTestIds as ids } from './homeTestIds';
import {
  EXIT_CONFIRM_BODY,
  PROFILE_NOT_READY_ALERT,
  SEARCH_EMPTY_TEXT,
  WELCOME_TEXT,
} from './homeTexts';
import { AVATARS } from './WelcomeBadge';

type Route = { name: string; params?: object };
/**
 * One container ref serves all the tests; `renderHome` attaches it to the newly rendered
 * navigator, so `current` and `go` work after that call.
 */
const nav = createNavigationContainerRef();
const OTHER_ROUTES = [
  'SubServices',
  'GhabzProfile',
  'ProfileComplete',
  'Profile',
  'OmidScreen',
  'Faq',
];
const Shown = ({ route }: { route: Route }) => <Text>{`screen:${route.name}`}</Text>;

/**
 * Points at the test store's own list, which grows as actions are dispatched; that is why a saved
 * length works as a mark.
 */
let actions: UnknownAction[];
/**
 * Handlers in the order they were registered, refilled for each test by the `BackHandler` spy
 * below.
 */
let backHandlers: (() => boolean)[];

/**
 * The QR sign-in watcher is the one watcher passed in, so the list, profile and search requests
 * stay pending until a test dispatches their answer.
 */
function renderHome() {
  const t = makeTestStore({
    reducers: { homeReducer, favoritesReducer, searchReducer, profileReducer },
    watchers: [openQrLoginWatcher],
  });
  actions = t.actions;
  renderScreens({
    store: t.store,
    screens: {
      Home: HomeScreen,
      // The same screen under another route name: back is not its to take there.
      Categories: HomeScreen,
      ...Object.fromEntries(OTHER_ROUTES.map((name) => [name, Shown])),
    },
    navigator: 'drawer',
    ref: nav,
  });
  return t.store;
}

const current = () => nav.getCurrentRoute() as Route | undefined;
const types = () => actions.map((a) => a.type);
/**
 * Gives type and payload pairs from position `from` on; an action without a payload shows as
 * `undefined` in the second place.
 */
const since = (from: number) => actions.slice(from).map((a) => [a.type, a.payload]);
// Navigation settles its lists right after a press: inside act, so React sees it.
const press = (element: ReactTestInstance) => act(async () => fireEvent.press(element));
/**
 * Imitates the hardware button: the newest handler is asked first, and the first one returning
 * true ends the round. The list is copied before `reverse`, which would otherwise turn the shared
 * array itself around.
 */
const pressBack = () => act(async () => void [...backHandlers].reverse().some((h) => h()));
const go = (name: string) => act(async () => nav.navigate(name as never));
/**
 * Sends the whole list inside one `act`, so React has applied the resulting updates by the time
 * the test looks at the screen.
 */
const dispatchAll = (store: ReturnType<typeof renderHome>, ...list: UnknownAction[]) =>
  act(() => list.forEach((a) => store.dispatch(a)));

/**
 * `extra` is spread last, so it can replace the defaults as well as add fields such as `mode` or
 * `service`.
 */
const entry = (id: number, extra: Partial<ServiceEntry> = {}): ServiceEntry => ({
  id,
  title: `دسته ${id}`,
  iconUrl: `http://127.0.0.1/icon/${id}.svg`,
  ...extra,
});
/**
 * A first-page answer whose `Banner` entry carries the carousel's text in `description`. Without
 * an argument that text is undefined, and the screen shows the spacer.
 */
const firstPage = (description?: string): ServiceEntry[] => [
  { id: 1, services: [] },
  entry(2),
  entry(3),
  { id: 4, type: 'Banner', description },
];
const profile: ProfileInfo = { firstName: 'سارا', lastName: 'کریمی', gender: 'FEMALE' };

/** A loaded home: both lists answered, profile loaded, ready or not. */
function loadedHome({
  ready = true,
  categories = [entry(10), entry(11)],
  description,
}: { ready?: boolean; categories?: ServiceEntry[]; description?: string } = {}) {
  // The screen is rendered before the answers are dispatched, so its own mount requests come first
  // and cannot put the lists back into loading afterwards. With `ready: false` the profile is
  // still loaded; just the ready action is left out.
  const store = renderHome();
  dispatchAll(
    store,
    homeSuccessAction(firstPage(description)),
    categorySuccessAction(categories),
    getProfileSuccessAction(profile),
    ...(ready ? [profileReadyAction()] : []),
  );
  return store;
}

// With the font loaded up front the icons draw at once; otherwise they would update their state
// later, in the middle of a test.
beforeAll(() => MaterialCommunityIcons.loadFont());
// The handler list is emptied before the screen mounts. The alert and the app exit are replaced by
// functions that do nothing, so tests can check the calls without a dialog or a real exit.
beforeEach(() => {
  backHandlers = [];
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // Keeps the registered functions where `pressBack` can call them. `remove` looks for the same
  // function again, so a screen that drops its handler no longer takes part.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const h = handler as () => boolean;
    backHandlers.push(h);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(h), 1) };
  });
});
afterEach(async () => {
  // The carousel and the lists settle their layout just after mounting.
  await act(async () => undefined);
  // Comes after the settling step, so effects still running there meet the mocks and not the real
  // platform calls. It also puts back the `Platform.OS` replaced by the QR tests.
  jest.restoreAllMocks();
});

describe('mount and focus', () => {
  it('loads both lists once, checks the profile on every focus and clears the search', async () => {
    renderHome();
    // The order is checked as well as the set: both lists, the status request, the profile check,
    // and last the clearing of the search.
    expect(types()).toEqual([
      'GET_HOME_REQUEST',
      'GET_CATEGORIES_REQUEST',
      'DS_STATUS_REQUEST',
      'PROFILE_VALIDITY_REQUEST',
      'SEARCH_REQUEST',
    ]);
    expect(actions[4].payload).toBe('');

    // Leaving Home clears the search once by itself, which is why the mark is moved before going
    // back: the return must show its own clearing.
    let mark = actions.length;
    await go('Profile');
    expect(since(mark)).toEqual([['SEARCH_REQUEST', '']]);

    // Away from Home, back is the navigators' again: it returns to Home, which focuses it.
    mark = actions.length;
    await pressBack();
    expect(screen.queryByText(EXIT_CONFIRM_BODY)).toBeNull();
    expect(current()?.name).toBe('Home');
    // Coming back repeats the profile check and the clearing but requests neither list again.
    expect(since(mark)).toEqual([
      ['PROFILE_VALIDITY_REQUEST', undefined],
      ['SEARCH_REQUEST', ''],
    ]);
    // Counted over the whole run, mount and return together, so the status request belongs to the
    // mount and not to the focus.
    expect(types().filter((type) => type === 'DS_STATUS_REQUEST')).toHaveLength(1);
  });

  // The profile check seen in the test above is missing here because the profile is already ready.
  // The mark is taken on Profile, after the clearing sent by leaving Home.
  it('with a ready profile a focus only clears the search', async () => {
    const store = loadedHome();
    await go('Profile');
    const mark = actions.length;
    await go('Home');
    expect(since(mark)).toEqual([['SEARCH_REQUEST', '']]);
    // The gate turning true while focused does not run the focus rule again.
    dispatchAll(store, profileReadyAction());
    // The mark has not moved, so the first pair is still the one from the focus; the ready action
    // adds just itself.
    expect(since(mark)).toEqual([
      ['SEARCH_REQUEST', ''],
      ['PROFILE_READY', undefined],
    ]);
  });
});

describe('layout', () => {
  // An absent `error` means that no failure is dispatched, while an empty string is a failure
  // without text. `HomeLayout` treats the two differently for the profile block.
  type Case = {
    name: string;
    ready: boolean;
    error?: string;
    loadingCategory?: boolean;
    profileLoading?: boolean;
    shown: { error: boolean; profile: boolean; content: boolean };
  };
  it.each<Case>([
    {
      name: 'profile not ready, nothing loading, no error: the block and the content',
      ready: false,
      shown: { error: false, profile: true, content: true },
    },
    {
      name: 'ready: the content alone',
      ready: true,
      shown: { error: false, profile: false, content: true },
    },
    {
      name: 'a first-page failure: its text and the block, no content',
      ready: false,
      error: 'خطای صفحه',
      shown: { error: true, profile: true, content: false },
    },
    {
      name: 'a failure while the categories still load: neither text nor block',
      ready: false,
      error: 'خطای صفحه',
      loadingCategory: true,
      shown: { error: false, profile: false, content: false },
    },
    {
      name: 'an empty-text error hides the block',
      ready: false,
      error: '',
      shown: { error: false, profile: false, content: true },
    },
    {
      name: 'the profile still loading: no block',
      ready: false,
      profileLoading: true,
      shown: { error: false, profile: false, content: true },
    },
  ])('$name', ({ ready, error, loadingCategory, profileLoading, shown }) => {
    // The failure is dispatched before the new requests. With the categories loading again, the
    // first-page error is still stored: its text waits for that request, the block waits for
    // loading to end, and the content stays hidden because the error is not empty.
    const store = loadedHome({ ready });
    if (error !== undefined) dispatchAll(store, homeFailedAction(error));
    if (loadingCategory) dispatchAll(store, { type: 'GET_CATEGORIES_REQUEST' });
    // A profile request in progress hides the block but has no effect on the content.
    if (profileLoading) dispatchAll(store, getProfileAction());
    // All three parts are compared together, so a part showing up where it should not fails the
    // case too.
    expect({
      error: screen.queryByTestId(ids.error) !== null,
      profile: screen.queryByTestId(ids.profileBlock) !== null,
      content: screen.queryByTestId(ids.categoryGrid) !== null,
    }).toEqual(shown);
    if (shown.error) expect(screen.getByTestId(ids.error)).toHaveTextContent(error ?? '');
  });

  // The error line follows the first-page request, so a category failure neither prints its text
  // nor removes the grid.
  it('a failed category request alone shows nothing of its own', () => {
    const store = loadedHome();
    dispatchAll(store, categoryFailedAction('خطای دسته'));
    expect(screen.queryByText('خطای دسته')).toBeNull();
    expect(screen.getByTestId(ids.categoryGrid)).toBeTruthy();
  });

  // The mark is set after returning to Home, because that focus sends actions of its own. The
  // profile check comes before the lists since the button dispatches it ahead of `onRetry`.
  it('the block’s buttons: retry checks the profile then reloads both lists; the other completes it', async () => {
    loadedHome({ ready: false });
    await press(screen.getByTestId(ids.profileCompleteButton));
    expect(current()?.name).toBe('ProfileComplete');
    await go('Home');
    const mark = actions.length;
    await press(screen.getByTestId(ids.profileRetryButton));
    expect(types().slice(mark)).toEqual([
      'PROFILE_VALIDITY_REQUEST',
      'GET_HOME_REQUEST',
      'GET_CATEGORIES_REQUEST',
    ]);
  });

  it('the welcome badge greets by name and opens the profile', async () => {
    loadedHome();
    // The raw child is compared, so the two blanks after the last name count as part of the text.
    expect(screen.getByTestId(ids.welcomeName).props.children).toBe('سارا کریمی  ');
    expect(screen.getByText(WELCOME_TEXT)).toBeTruthy();
    await press(screen.getByTestId(ids.welcome));
    expect(current()?.name).toBe('Profile');
  });

  // Gender decides the picture just when the profile is ready and not loading; otherwise, or with
  // an unknown gender text, the neutral one is used.
  it.each<[string, boolean, boolean, string | undefined, unknown]>([
    ['ready, MALE', true, false, 'MALE', AVATARS.male],
    ['ready, FEMALE', true, false, 'FEMALE', AVATARS.female],
    ['ready, another text', true, false, 'OTHER', AVATARS.noGender],
    ['not ready, MALE', false, false, 'MALE', AVATARS.noGender],
    ['loading, MALE', true, true, 'MALE', AVATARS.noGender],
  ])('avatar when %s', (_name, ready, loading, gender, avatar) => {
    // Uses `renderHome` because the profile has to carry the case's gender and the lists do not
    // matter. The name depends on loading alone: a profile that is not ready still shows it.
    const store = renderHome();
    dispatchAll(store, getProfileSuccessAction({ ...profile, gender }));
    if (ready) dispatchAll(store, profileReadyAction());
    if (loading) dispatchAll(store, getProfileAction());
    expect(screen.getByTestId(ids.welcomeAvatar).props.source).toBe(avatar);
    expect(screen.queryByTestId(ids.welcomeName) !== null).toBe(!loading);
  });
});

describe('category grid', () => {
  // Test ids count cells and not visible tiles: three categories plus the closing marker give
  // cells 0 to 3. The hidden category keeps place 1, so the third one is still number 2, and the
  // marker is the empty cell 3.
  it('leaves empty cells for the frequently-used category and the marker', () => {
    loadedHome({
      categories: [entry(10), entry(11, { englishTitle: 'Selective Services' }), entry(12)],
    });
    expect(screen.getByTestId(ids.category(0))).toHaveTextContent('دسته 10');
    expect(screen.getByTestId(ids.emptyCell(1))).toBeTruthy();
    expect(screen.getByTestId(ids.category(2))).toHaveTextContent('دسته 12');
    expect(screen.getByTestId(ids.emptyCell(3))).toBeTruthy();
    expect(screen.queryByTestId(ids.category(1))).toBeNull();
  });

  it('a spinner under the title until the first lists arrive, not after', () => {
    const store = renderHome();
    expect(screen.getByTestId(ids.spinner)).toBeTruthy();
    // A failed category request counts as an answer too, so the spinner goes away and the title
    // stays.
    dispatchAll(store, homeSuccessAction(firstPage()), categoryFailedAction('خطا'));
    expect(screen.queryByTestId(ids.spinner)).toBeNull();
    expect(screen.getByTestId(ids.categoriesTitle)).toBeTruthy();
  });

  it('only the marker: the title and an empty grid', () => {
    loadedHome({ categories: [] });
    expect(screen.getByTestId(ids.categoriesTitle)).toBeTruthy();
    expect(screen.queryByTestId(ids.category(0))).toBeNull();
  });

  // The bill page needs both `mode` CATEGORY and `type` Ghabz; the type alone falls through to the
  // sub-services. An undefined target stands for the alert.
  it.each<[string, boolean, Partial<ServiceEntry>, string | undefined]>([
    ['not ready: the alert, nothing opens', false, {}, undefined],
    ['ready: its sub-services', true, {}, 'SubServices'],
    [
      'ready, a bills category: the bill page',
      true,
      { mode: 'CATEGORY', type: 'Ghabz' },
      'GhabzProfile',
    ],
    ['ready, Ghabz type but not a category', true, { type: 'Ghabz' }, 'SubServices'],
  ])('a tile press, %s', async (_name, ready, extra, opened) => {
    const tile = entry(10, extra);
    loadedHome({ ready, categories: [tile] });
    await press(screen.getByTestId(ids.category(0)));
    if (opened === undefined) {
      expect(Alert.alert).toHaveBeenCalledWith(PROFILE_NOT_READY_ALERT);
      expect(current()?.name).toBe('Home');
    } else {
      expect(Alert.alert).not.toHaveBeenCalled();
      // The opened route must receive the pressed entry itself as `item`, so the fields given in
      // `extra` travel with it.
      expect(current()).toMatchObject({ name: opened, params: { item: tile } });
    }
  });

  // The lists come before the profile check here, the reverse of the retry button's order. Nothing
  // answers the new requests, so the refresh indicator is still on at the end.
  it('pull-to-refresh reloads both lists, and checks the profile while it is not ready', () => {
    loadedHome({ ready: false });
    const grid = screen.getByTestId(ids.categoryGrid);
    expect(grid.props.refreshControl.props.refreshing).toBe(false);
    const mark = actions.length;
    act(() => grid.props.refreshControl.props.onRefresh());
    expect(types().slice(mark)).toEqual([
      'GET_HOME_REQUEST',
      'GET_CATEGORIES_REQUEST',
      'PROFILE_VALIDITY_REQUEST',
    ]);
    expect(screen.getByTestId(ids.categoryGrid).props.refreshControl.props.refreshing).toBe(true);
  });
});

/**
 * `JSON.stringify` drops keys whose value is undefined, so a slide made with `app_link: undefined`
 * has no link key at all.
 */
const slides = (...list: unknown[]) => JSON.stringify(list);

describe('banner', () => {
  // The number is how many usable slides must remain. Text that cannot be parsed, is not a list or
  // holds no usable picture gives 0, and broken items are skipped without losing their neighbours.
  it.each<[string, string | undefined, number]>([
    ['no banner text', undefined, 0],
    ['text that is not JSON', '[{"image":', 0],
    ['"null"', 'null', 0],
    ['a number', '5', 0],
    ['an object', '{"image":"http://x/a.png"}', 0],
    ['an empty list', '[]', 0],
    [
      'slides without a picture only',
      slides({ app_link: 'Faq' }, null, { image: 7 }, { image: ' ' }),
      0,
    ],
    ['one slide: no looping', slides({ image: 'http://x/a.png', app_link: 'Faq' }), 1],
    [
      'two slides among broken ones',
      slides({ image: 'http://x/a.png' }, 'x', { image: 'http://x/b.png' }),
      2,
    ],
  ])('%s', (_name, description, count) => {
    loadedHome({ description });
    expect(screen.queryByTestId(ids.bannerSpacer) !== null).toBe(count === 0);
    expect(screen.queryByTestId(ids.banner) !== null).toBe(count > 0);
    if (count === 0) return;
    // Looks one place past the last slide. With two slides places 0, 1 and 2 are checked, and
    // place 2 must be missing: the looping copy is rendered there but carries no test id.
    const positions = [0, 1, 2].slice(0, count + 1);
    expect(positions.map((i) => screen.queryByTestId(ids.bannerSlide(i)) !== null)).toEqual(
      positions.map((i) => i < count),
    );
    // Dots are drawn from the slides and not from the pages, so the looping copy adds no dot.
    expect(positions.map((i) => screen.queryByTestId(ids.bannerDot(i)) !== null)).toEqual(
      positions.map((i) => i < count),
    );
  });

  // The dot on show after each turn of the autoplay.
  it.each<[string, string, number[]]>([
    ['one slide stays', slides({ image: 'http://x/a.png' }), [0, 0, 0, 0]],
    [
      'three slides turn and start again from the first',
      slides({ image: 'http://x/a.png' }, { image: 'http://x/b.png' }, { image: 'http://x/c.png' }),
      [0, 1, 2, 0, 1, 2, 0],
    ],
  ])('autoplay: %s', (_name, description, shown) => {
    // Must come before rendering, so the carousel's first timeout is already a fake one. The three
    // named functions stay real because promises and rendering rely on them to settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      loadedHome({ description });
      // A dot that does not exist gives undefined and is passed over; the result is -1 if no dot
      // is selected.
      const activeDot = () =>
        [0, 1, 2].findIndex(
          (i) => screen.queryByTestId(ids.bannerDot(i))?.props.accessibilityState?.selected,
        );
      const seen = [activeDot()];
      // Checks the exact moment: 2999 ms leave the dot unchanged and one more turns it. With three
      // slides the third turn reaches page 3, the copy, shown as dot 3 % 3 = 0; the next turn
      // jumps back to page 0 and scrolls on to page 1. A single slide starts no timer.
      for (let turn = 1; turn < shown.length; turn++) {
        act(() => jest.advanceTimersByTime(BANNER_AUTOPLAY_MS - 1));
        expect(activeDot()).toBe(seen[seen.length - 1]);
        act(() => jest.advanceTimersByTime(1));
        seen.push(activeDot());
      }
      expect(seen).toEqual(shown);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers behind for the following
      // tests.
      jest.useRealTimers();
    }
  });

  // Home as the expected route means that the tap was ignored.
  it.each<[string, string | undefined, string]>([
    ['a screen of the drawer opens it without params', 'OmidScreen', 'OmidScreen'],
    ['a common screen opens it', 'Faq', 'Faq'],
    ['a route that needs params opens nothing', 'SubServices', 'Home'],
    ['a service page, which needs its params, opens nothing', 'ServiceDetail', 'Home'],
    ['a common route that needs params opens nothing', 'BlogDetail', 'Home'],
    ['a route of another drawer opens nothing', 'BxHome', 'Home'],
    ['a name of no route opens nothing', 'Nowhere', 'Home'],
    ['no link opens nothing', undefined, 'Home'],
  ])('a slide tap: %s', async (_name, link, shown) => {
    loadedHome({ description: slides({ image: 'http://x/a.png', app_link: link }) });
    await press(screen.getByTestId(ids.bannerSlide(0)));
    expect(current()).toMatchObject({ name: shown, params: undefined });
  });
});

// This link does not go through the hook's navigation: the carousel dispatches an action, the
// watcher from `renderHome` asks for the device lock, and its answer decides whether the
// navigation service is called.
describe('banner QR sign-in', () => {
  it.each<
    [string, (onError: (m: string, c: string) => void, onSuccess: () => void) => void, boolean]
  >([
    ['opens behind the device lock when it is passed', (_e, ok) => ok(), true],
    ['opens nothing when the device lock is refused', (fail) => fail('لغو شد', 'CANCELED'), false],
  ])('a slide naming it %s', async (_name, answer, opened) => {
    // The prompt is answered at once by the case's function, which receives the error callback
    // first and the success callback second. `go` here is the spy and hides the helper of the same
    // name.
    jest.replaceProperty(Platform, 'OS', 'android');
    const prompt = jest.spyOn(ToastModule, 'showCredential').mockImplementation(answer);
    const go = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    loadedHome({ description: slides({ image: 'http://x/a.png', app_link: 'QrcodeScan' }) });
    await press(screen.getByTestId(ids.bannerSlide(0)));
    expect(prompt).toHaveBeenCalledTimes(1);
    // Compares the complete call list, so a second call or added params would fail. The spied
    // `navigate` does nothing, which is why the route remains Home even when the lock is passed.
    expect(go.mock.calls).toEqual(opened ? [['QrcodeScan']] : []);
    expect(current()).toMatchObject({ name: 'Home' });
  });
});

describe('search', () => {
  // Just a text that is one blank long becomes empty. A blank followed by a letter has length 2
  // and is sent unchanged, as is a blank at the end.
  it.each<[string, string]>([
    [' ', ''],
    ['ب', 'ب'],
    [' ب', ' ب'],
    ['گواهی نامه ', 'گواهی نامه '],
  ])('typing %p sends %p', (typed, sent) => {
    loadedHome();
    const mark = actions.length;
    fireEvent.changeText(screen.getByTestId(ids.searchInput), typed);
    expect(since(mark)).toEqual([['SEARCH_REQUEST', sent]]);
    // The field is controlled by the store, so it shows the sent text and not the typed one; the
    // panel opens for any query that is not empty.
    expect(screen.getByTestId(ids.searchInput).props.value).toBe(sent);
    expect(screen.queryByTestId(ids.searchPanel) !== null).toBe(sent !== '');
  });

  // Unlike the category tiles, a hit has no ready check, hence the expectation that no alert
  // appears. The hit itself goes along as `subService` and the service nested in it as `service`.
  it('a hit opens its service page, also before the profile is ready', async () => {
    const open = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const store = loadedHome({ ready: false });
    const hit = entry(50, { service: entry(5) });
    dispatchAll(store, searchAction('ثبت'), searchSuccessAction([entry(49), hit]));
    expect(screen.getByTestId(ids.searchHit(1))).toHaveTextContent('دسته 50');
    await press(screen.getByTestId(ids.searchHit(1)));
    expect(open).toHaveBeenCalledWith('ServiceDetail', { subService: hit, service: entry(5) });
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // While the search is running the list is empty as well, so the notice must wait for the answer.
  // Refreshing repeats the query held in the store, with nothing typed again.
  it('no hits: the empty notice once the search has answered; pull-to-refresh searches again', () => {
    const store = loadedHome();
    dispatchAll(store, searchAction('ثبت'));
    expect(screen.queryByText(SEARCH_EMPTY_TEXT)).toBeNull();
    dispatchAll(store, searchSuccessAction([]));
    expect(screen.getByTestId(ids.searchEmpty)).toHaveTextContent(SEARCH_EMPTY_TEXT);
    const mark = actions.length;
    act(() => screen.getByTestId(ids.searchList).props.refreshControl.props.onRefresh());
    expect(since(mark)).toEqual([['SEARCH_REQUEST', 'ثبت']]);
  });

  // The error takes the list's place, and a new search with a success brings the list back without
  // the old text.
  it('a failed search shows its text in the panel until a later one succeeds', () => {
    const store = loadedHome();
    dispatchAll(store, searchAction('ثبت'), searchFailedAction('جستجو نشد'));
    expect(screen.getByTestId(ids.searchError)).toHaveTextContent('جستجو نشد');
    expect(screen.queryByTestId(ids.searchList)).toBeNull();
    dispatchAll(store, searchAction('ثبت'), searchSuccessAction([entry(1)]));
    expect(screen.queryByTestId(ids.searchError)).toBeNull();
    expect(screen.getByTestId(ids.searchHit(0))).toBeTruthy();
  });
});

describe('hardware back', () => {
  // Refusing closes the question and leaves the app running, and a second press asks again. The
  // single `exitApp` call therefore comes from the second round.
  it('on Home asks before leaving: "خیر" stays, "بله" exits', async () => {
    loadedHome();
    await pressBack();
    expect(screen.getByText(EXIT_CONFIRM_BODY)).toBeTruthy();
    await press(screen.getByText(CONFIRM_NO_LABEL));
    expect(screen.queryByText(EXIT_CONFIRM_BODY)).toBeNull();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(current()?.name).toBe('Home');
    await pressBack();
    await press(screen.getByText(CONFIRM_YES_LABEL));
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  // Both routes use the same component, so the question depends on the route in front; on
  // Categories the press is left to the navigator, which returns to Home.
  it('on another route the press goes on', async () => {
    loadedHome();
    await go('Categories');
    await pressBack();
    expect(screen.queryByText(EXIT_CONFIRM_BODY)).toBeNull();
    expect(current()?.name).toBe('Home');
  });
});
