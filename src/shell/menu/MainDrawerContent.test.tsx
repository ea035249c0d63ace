/*
 * Mounts the menu in a real drawer navigator and judges it by the requests a test backend records,
 * the storage left behind and the actions put into a test store. The store runs the watchers
 * behind the menu's actions, so a pressed row goes through dispatch, worker, HTTP client and back
 * to the toast state. Tests change an outcome by routing the same path again or by mocking the
 * native module. The second group mostly skips the menu and dispatches the signature action
 * directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { openQrLoginWatcher } from '@/account';
import { secureStore } from '@/platform/secureStore';
import { AppDelegate, ToastModule } from '@/platform/toastModule';
import { appConfig } from '@/shell/core/appConfig';
import { bindAppStore } from '@/shell/core/appDispatch';
import * as navigation from '@/shell/core/navigationService';
import { toastReducer } from '@/shell/core/shellReducers';
import {
  LOGOUT_CONFIRM_BODY,
  MENU_VERSION_PREFIX,
  SIGNATURE_ENROLLED_MESSAGE,
  SIGNATURE_UNAVAILABLE_MESSAGE,
} from '@/shell/core/shellTexts';
import { writeSession } from '@/shell/core/storedSession';
import { LOGOUT_PATH } from '@/shell/http/httpClient';
import { CONNECTION_FAILED_MESSAGE } from '@/shell/http/messages';
import { TestBackend } from '@/test/testBackend';
import { makeTestStore, type TestStore } from '@/test/testStore';

import { MainDrawerContent } from './MainDrawerContent';
import { digitalSignatureAction } from './menuActions';
import { MENU_ROWS } from './menuRows';
import {
  clientConfigWatcher,
  digitalSignatureWatcher,
  dsStatusWatcher,
  logoutWatcher,
} from './menuSaga';

const backend = new TestBackend(appConfig.url_vura);
/**
 * The backend sees the form posts under "/mbass": the menu's own "/api/v1.1/…" path arrives here
 * as "/mbass/api/v1.1/…", and logout likewise. The client configuration arrives without that
 * prefix.
 */
const SIGN_KEY_PATH = '/mbass/api/v1.1/subscriber/profileInfo/check/signPrivateKey';
const Drawer = createDrawerNavigator();
const Home = () => <Text>home</Text>;
/**
 * Both are replaced before each test, so the helpers read them when called and must not capture
 * them earlier.
 */
let t: TestStore<{ toastReducer: typeof toastReducer }>;
let store: TestStore<{ toastReducer: typeof toastReducer }>['store'];
// A drawer's menu stays in the tree, hidden, while it is closed.
const byId = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });

/**
 * Lets a test open the drawer and read its state from outside the rendered tree.
 */
const menuNavigation = createNavigationContainerRef();
/**
 * The drawer is the outermost navigator here, with no tabs above it, so a "reset" row would close
 * the menu and stop there.
 */
const renderMenu = () =>
  render(
    <Provider store={store}>
      <NavigationContainer ref={menuNavigation}>
        <Drawer.Navigator
          drawerContent={(props) => <MainDrawerContent navigation={props.navigation} />}
        >
          <Drawer.Screen name="Home" component={Home} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );

beforeAll(() => backend.start());
afterAll(() => backend.stop());
// The storage is cleared before the session is written, or the clearing would take the session
// with it. "s-1" is the value that comes back in the form bodies expected below.
beforeEach(async () => {
  backend.reset();
  backend.route('GET', '/api/v1.0/client-config', {
    json: { data: { supportUrl: 'https://x.test/chat' } },
  });
  backend.route('POST', SIGN_KEY_PATH, {
    json: { status: 1 },
  });
  await AsyncStorage.clear();
  await writeSession([
    ['mobile', '09120000001'],
    ['sessionId', 's-1'],
    ['x_token', 't-1'],
    ['login', 'true'],
  ]);
  t = makeTestStore({
    reducers: { toastReducer },
    watchers: [
      clientConfigWatcher,
      digitalSignatureWatcher,
      logoutWatcher,
      dsStatusWatcher,
      openQrLoginWatcher,
    ],
  });
  store = t.store;
});
// Also undoes replaceProperty, so a platform set by one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('side menu', () => {
  // The platform is set before rendering because the footer's version is read during render. Only
  // the reply's "data" is stored: {"data":{"supportUrl":…}} ends up as {"supportUrl":…} under
  // "config".
  it('lists the fifteen rows with the version footer, and stores the client configuration', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderMenu();
    for (const row of MENU_ROWS)
      expect(screen.getAllByText(row.text, { includeHiddenElements: true }).length).toBeGreaterThan(
        0,
      );
    expect(MENU_ROWS).toHaveLength(15);
    expect(
      screen.getByText(MENU_VERSION_PREFIX + appConfig.android_version, {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('config')).toBe('{"supportUrl":"https://x.test/chat"}'),
    );
  });

  // The first report is awaited before unmounting, which ties it to the mount and the second to
  // the effect's cleanup. Neither needs a row to be pressed.
  it('reports the signature status as it opens and again as it goes', async () => {
    const reports = () => backend.requests(SIGN_KEY_PATH).map((r) => r.body);
    const { unmount } = renderMenu();
    await waitFor(() => expect(reports()).toHaveLength(1));
    unmount();
    await waitFor(() => expect(reports()).toHaveLength(2));
    expect(reports()).toEqual([
      'sessionId=s-1&hasSignPrivateKey=false',
      'sessionId=s-1&hasSignPrivateKey=false',
    ]);
  });

  // The refusal comes first: a 400 must show the backend's own "msg" and leave the session in
  // place. The same presses then succeed once the route answers with status 1, which shows that a
  // refused attempt does not block the next one.
  it('logs out only after the confirmation, and only when the backend agrees', async () => {
    const reset = jest.spyOn(navigation, 'resetTabs').mockImplementation(() => undefined);
    backend.route('POST', `/mbass${LOGOUT_PATH}`, { status: 400, json: { msg: 'خروج ممکن نشد' } });
    renderMenu();
    fireEvent.press(byId(`menu.row.${MENU_ROWS.length - 1}`));
    expect(screen.getByText(LOGOUT_CONFIRM_BODY, { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(byId('menu.logout.confirm.yes.button'));
    await waitFor(() =>
      expect(store.getState().toastReducer.toast).toMatchObject({ body: 'خروج ممکن نشد' }),
    );
    expect(await AsyncStorage.getItem('login')).toBe('true');
    expect(t.types()).not.toContain('NOT_LOGIN');

    // Routing the path again replaces the 400 answer. The logout row is addressed as the last one,
    // so the list must keep it there.
    backend.route('POST', `/mbass${LOGOUT_PATH}`, { json: { status: 1 } });
    fireEvent.press(byId(`menu.row.${MENU_ROWS.length - 1}`));
    fireEvent.press(byId('menu.logout.confirm.yes.button'));
    await t.untilPut(['NOT_LOGIN']);
    // The refused attempt is on record too, hence the last request.
    expect(backend.requests(`/mbass${LOGOUT_PATH}`).at(-1)?.body).toBe('sessionId=s-1');
    // The session lies in two stores, "login" in AsyncStorage and the token in the secure store,
    // and the logout has to empty both.
    expect(await AsyncStorage.getItem('login')).toBeNull();
    expect(await secureStore.get('x_token')).toBeNull();
    expect(reset).toHaveBeenCalledWith('Home');
    // NOT_LOGIN must be the very last action, after the loading flag has been toggled.
    expect(t.types().slice(-2)).toEqual(['PROFILE_LOADING_TOGGLE', 'NOT_LOGIN']);
  });

  it('an offline logout leaves the connection-failure message on show, signed in', async () => {
    // The HTTP client reports a lost connection through appDispatch, outside the saga, so its
    // toast reaches this store only once the store is bound.
    bindAppStore(store);
    backend.route('POST', `/mbass${LOGOUT_PATH}`, 'drop');
    renderMenu();
    fireEvent.press(byId(`menu.row.${MENU_ROWS.length - 1}`));
    fireEvent.press(byId('menu.logout.confirm.yes.button'));
    await waitFor(() => expect(t.toasts()).toContain(CONNECTION_FAILED_MESSAGE));
    // The state holds a single toast. The pause gives a later, vaguer message time to replace the
    // first one, which the next check would then catch.
    await new Promise((r) => setTimeout(r, 100));
    expect(store.getState().toastReducer.toast).toMatchObject({ body: CONNECTION_FAILED_MESSAGE });
    expect(await AsyncStorage.getItem('login')).toBe('true');
  });

  // Row 1 is the QR sign-in. Waiting for the navigation first gives the missing toast a meaning:
  // the worker has already got past the point of choosing.
  it('a device without a screen lock opens the QR sign-in without a message', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    renderMenu();
    fireEvent.press(byId('menu.row.1'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('QrcodeScan'));
    expect(t.types()).not.toContain('SHOW_TOAST');
  });
});

describe('digital signature', () => {
  it('in a browser closes the menu and says enrolment is not in this build', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const check = jest.spyOn(ToastModule, 'checkIsEnroll');
    const start = jest.spyOn(ToastModule, 'callSDK');
    // An open drawer shows up as an entry of type "drawer" in the root state's history, and a
    // closed one has none.
    const drawerOpen = () =>
      (menuNavigation.getRootState()?.history ?? []).some(
        (entry) => (entry as { type?: string }).type === 'drawer',
      );
    renderMenu();
    act(() => menuNavigation.dispatch(DrawerActions.openDrawer()));
    expect(drawerOpen()).toBe(true);
    // The menu's own status report asks on opening; the row must not.
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    // Found by its kind, so that reordering the rows does not break the test.
    const row = MENU_ROWS.findIndex((r) => r.action.kind === 'signature');
    fireEvent.press(byId(`menu.row.${row}`));
    await waitFor(() =>
      expect(store.getState().toastReducer.toast).toEqual({
        type: 'info',
        body: SIGNATURE_UNAVAILABLE_MESSAGE,
      }),
    );
    expect(drawerOpen()).toBe(false);
    // Still the one call made on mounting: the row itself asked the native module nothing.
    expect(check).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();
  });

  // The action is dispatched without rendering the menu, so the mount's own status report cannot
  // call checkIsEnroll and spoil the count. An absence has nothing to wait for, hence the fixed 50
  // ms.
  it('does nothing without a stored mobile', async () => {
    await AsyncStorage.removeItem('mobile');
    const check = jest.spyOn(ToastModule, 'checkIsEnroll');
    const push = jest.spyOn(AppDelegate, 'pushVC');
    store.dispatch(digitalSignatureAction());
    await new Promise((r) => setTimeout(r, 50));
    expect(check).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  // The first column is what the mocked native check hands to its callback; the second only
  // completes the test's name. True must end in a message with no enrolment started, false in
  // callSDK with the stored mobile.
  it.each([
    [true, 'the message'],
    [false, 'the native enrolment'],
  ])('on Android, enrolled %s starts %s', async (enrolled) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest
      .spyOn(ToastModule, 'checkIsEnroll')
      .mockImplementation((_m, callback) => callback(enrolled));
    const start = jest.spyOn(ToastModule, 'callSDK').mockImplementation(() => undefined);
    store.dispatch(digitalSignatureAction());
    if (enrolled) {
      await waitFor(() =>
        expect(store.getState().toastReducer.toast).toEqual({
          type: 'success',
          body: SIGNATURE_ENROLLED_MESSAGE,
        }),
      );
      // Checked after the toast has arrived, when the worker has already taken the enrolled
      // branch.
      expect(start).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(start).toHaveBeenCalledWith('09120000001'));
    }
  });
});
