/*
 * Runs the scan screen with its real reducer and sagas, from a text delivered by the test camera
 * to the HTTP request, toast, dialog or route that follows. Two local backends record what
 * arrives, one for sign-on codes and one for portal tokens. A test renders the screen, reads a
 * text, then moves the fake clock past the read delay. Real sleeps come before checks that nothing
 * happened, giving a wrong request time to arrive. The store is rebuilt by each render; toasts,
 * routes and session are reset before each test.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { secureStore } from '@/platform/secureStore';
import { SHOW_TOAST, type ToastPayload } from '@/shell/core/appActions';
import { appConfig } from '@/shell/core/appConfig';
import { bindAppStore } from '@/shell/core/appDispatch';
import { navigationRef } from '@/shell/core/navigationService';
import { notLoginAction } from '@/shell/core/sessionEvents';
import { writeSession } from '@/shell/core/storedSession';
import { CONNECTION_FAILED_MESSAGE } from '@/shell/http/messages';
import { formStyles } from '@/shell/widgets/formStyles';
import { eventually } from '@/test/eventually';
import { setTestAppForeground } from '@/test/platform/appState';
import { deliverTestCode } from '@/test/platform/camera';
import { TestBackend, type Reply, type SeenRequest } from '@/test/testBackend';
import { makeTestStore } from '@/test/testStore';

import { QrcodeScanScreen, READ_DELAY_MS } from './QrcodeScanScreen';
import { PORTAL_OTP_PATH, SIGN_ON_PATH } from './qrRequests';
import { qrPortalOtpWatcher, qrSignOnWatcher } from './qrScanSaga';
import { qrScanReducer } from './qrScanState';
import { qrIds as ids } from './qrTestIds';
import { SIGN_ON_CONFIRM_QUESTION, SIGN_ON_SUCCESS_MESSAGE } from './qrTexts';

const signOn = new TestBackend(appConfig.olvexa_url);
const backend = new TestBackend(appConfig.url_vura);
/**
 * The two parts are joined without a separator, so the path must continue exactly where the
 * pathname of the base address ends.
 */
const OTP = new URL(appConfig.url).pathname + PORTAL_OTP_PATH;

/**
 * A text the screen asks about before sending; plain texts such as 'tok-A' go to the portal
 * without a question.
 */
const SIGN_ON_CODE = 'Olvexa:bind-7f3a';
/**
 * The body's own code of 200 is what opens the dialog: the same HTTP status with code 500 in the
 * body shows an error instead.
 */
const accepted = (otp: string, delayMs?: number): Reply => ({
  json: { status: 1, code: 200, otp },
  delayMs,
});

/**
 * Home serves twice: as the route opened after a successful sign-on, and as the other screen that
 * puts the scanner out of view.
 */
const Stack = createStackNavigator();
const HomeStub = () => <Text testID="stub.home">home</Text>;
let toasts: ToastPayload[];
/**
 * Unset until renderScreen has run.
 */
let store: ReturnType<typeof makeTestStore>['store'];

// Timers are fake (the 500 ms wait); the HTTP round trips are real and awaited in real time.
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Delivers the text and no more: the screen starts its wait here and acts once the clock is
 * advanced.
 */
const read = (text: string) => act(() => deliverTestCode(text));
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Lists tokens in order of arrival with repeats kept, so one comparison checks count, order and
 * content. The portal takes a form body, the sign-on below JSON.
 */
const tokensSent = () => backend.requests(OTP).map((r) => new URLSearchParams(r.body).get('token'));
const keysSent = () => signOn.requests(SIGN_ON_PATH).map((r) => JSON.parse(r.body).qrCodeKey);
const currentRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;

/**
 * Binds the store before rendering, so a message from the HTTP client has somewhere to go from the
 * first request on. Toasts are caught as actions, since nothing here draws them.
 */
async function renderScreen() {
  ({ store } = makeTestStore({
    reducers: { qrScanReducer },
    watchers: [qrSignOnWatcher, qrPortalOtpWatcher],
    onAction: (action) => {
      if (action.type === SHOW_TOAST) toasts.push(action.payload as ToastPayload);
    },
  }));
  // The HTTP client shows its own messages through the bound store.
  bindAppStore(store);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="QrcodeScan" component={QrcodeScanScreen} />
          <Stack.Screen name="Home" component={HomeStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The camera is mounted after the permission promise resolves; a text delivered before that
  // would find no camera to report it.
  await eventually(() => screen.getByTestId(ids.camera));
}

/** Reads a code and lets its wait run out. */
async function readAndWait(text: string) {
  // On return the wait has ended and the request or question has been started, but a reply may
  // still be on its way.
  await read(text);
  await advance(READ_DELAY_MS);
}

beforeAll(async () => {
  await signOn.start();
  await backend.start();
});
afterAll(async () => {
  await signOn.stop();
  await backend.stop();
});
beforeEach(async () => {
  // These three stay real because promises and Node's sockets depend on them; faked, the HTTP
  // round trips would stall.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Resetting comes before the default routes below, which a test may then replace with its own
  // for the same path.
  signOn.reset();
  backend.reset();
  // Known values, so the tests can find them again in the request bodies and the x_token header.
  await writeSession([
    ['sessionId', 'sess-qr'],
    ['x_token', 'tok-qr'],
  ]);
  toasts = [];
  signOn.route('POST', SIGN_ON_PATH, { json: { status: 1, code: 200 } });
  backend.route('POST', OTP, accepted('48213'));
});
afterEach(() => {
  // Without this, the rejecting secureStore.get of one test would break the session reads of those
  // after it.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('reading', () => {
  it('a sign-on code held in front of the camera is asked about and sent once', async () => {
    // Refused, so the screen stays on show and its camera keeps reading.
    signOn.route('POST', SIGN_ON_PATH, { status: 400, json: { msg: 'رد شد', message: 'رد شد' } });
    await renderScreen();
    // Eight reads 150 ms apart span 1200 ms. The first starts the wait and the repeats do not
    // restart it, so the question opens at 500 ms, during the fourth step. Were each repeat to
    // restart it, the question would not open within the loop.
    for (let i = 0; i < 8; i++) {
      await read(SIGN_ON_CODE);
      await advance(150);
    }
    expect(shown(ids.confirmBody)).toBe(true);
    await press(ids.confirmYes);
    await eventually(() => expect(shown(ids.busy)).toBe(false));
    // Accepting puts the text back as the last one scanned, so these repeats are ignored although
    // the request was refused.
    for (let i = 0; i < 4; i++) await readAndWait(SIGN_ON_CODE);
    await act(() => sleep(50));
    expect(shown(ids.camera)).toBe(true);
    expect(keysSent()).toEqual([SIGN_ON_CODE]);
    expect(shown(ids.confirmBody)).toBe(false);
  });

  // Reads fall at 0, 100 and 200 ms, so their waits end at 500, 600 and 700. The second 'tok-A'
  // counts as a change because just the latest text is remembered, and that was 'tok-B'.
  it('waits 500 ms; each change is sent with its own text, however close together', async () => {
    await renderScreen();
    await read('tok-A');
    await advance(100);
    await read('tok-B');
    await advance(100);
    await read('tok-A');
    // Brings the clock to 200 + 299 = 499 ms, one short of the first send.
    await advance(READ_DELAY_MS - 201);
    await act(() => sleep(50));
    expect(backend.requests(OTP)).toEqual([]);
    await advance(1);
    await eventually(() => expect(tokensSent()).toEqual(['tok-A']));
    await advance(100);
    await eventually(() => expect(tokensSent()).toEqual(['tok-A', 'tok-B']));
    await advance(100);
    await eventually(() => expect(tokensSent()).toEqual(['tok-A', 'tok-B', 'tok-A']));
    // The three replies land after the last request went out.
    await act(() => sleep(100));
  });
});

describe('the busy rule', () => {
  // The stand-in's reply delays run on jest's fake clock too: a reply comes when the test says.
  const slowOtp = (delayMs: number) => backend.route('POST', OTP, accepted('11111', delayMs));
  // Await this before advancing over a reply delay: that delay starts when the request arrives, so
  // time moved earlier would not count towards it.
  const arrived = (n: number) => eventually(() => expect(backend.requests(OTP)).toHaveLength(n));

  // The busy flag is taken at the read, not when the wait ends. The token goes out at 500 ms and
  // the sign-on code is read then, while busy; the reply comes at 700, and the code's wait ends at
  // 1000 with the screen idle, yet no question opens.
  it('a sign-on code read while busy is dropped, even when the request has ended by then', async () => {
    slowOtp(200);
    await renderScreen();
    await readAndWait('tok-A');
    await arrived(1);
    expect(shown(ids.busy)).toBe(true);
    await read(SIGN_ON_CODE);
    await advance(200);
    await eventually(() => expect(shown(ids.otpDialog)).toBe(true));
    expect(shown(ids.busy)).toBe(false);
    await advance(READ_DELAY_MS - 200);
    expect(shown(ids.confirmBody)).toBe(false);
    expect(signOn.seen).toEqual([]);
  });

  // The mirror case: the sign-on code is read at 200 ms while idle, the token is sent at 500, and
  // the code's wait ends at 700, well before the reply due at 1500.
  it('a sign-on code read while idle is asked about though busy when its wait ends', async () => {
    slowOtp(1000);
    await renderScreen();
    await read('tok-A');
    await advance(200);
    await read(SIGN_ON_CODE);
    await advance(300);
    await arrived(1);
    expect(shown(ids.busy)).toBe(true);
    await advance(200);
    expect(shown(ids.confirmBody)).toBe(true);
  });

  // The tokens go out at 500 and 1000 ms, so their replies are due at 2500 and 3000. The checks at
  // 1000 see both requests under way; advancing 2000 covers both replies.
  it('a portal token read while busy is sent as well', async () => {
    slowOtp(2000);
    await renderScreen();
    await readAndWait('tok-A');
    await arrived(1);
    await readAndWait('tok-B');
    await arrived(2);
    expect(tokensSent()).toEqual(['tok-A', 'tok-B']);
    expect(shown(ids.busy)).toBe(true);
    expect(shown(ids.otpDialog)).toBe(false);
    await advance(2000);
    await eventually(() => expect(shown(ids.otpDialog)).toBe(true));
  });

  it('a logout ends the busy state; the reply under way shows nothing', async () => {
    slowOtp(1000);
    await renderScreen();
    await readAndWait('tok-A');
    await arrived(1);
    await act(() => store.dispatch(notLoginAction()));
    expect(shown(ids.busy)).toBe(false);
    // Lets the reply fall due after the logout, so the missing dialog shows that it was ignored
    // and not merely late.
    await advance(1000);
    await act(() => sleep(100));
    expect(shown(ids.otpDialog)).toBe(false);
  });
});

describe('the sign-on binding', () => {
  it('"خیر" sends nothing and forgets the code: read again, it is asked about again', async () => {
    await renderScreen();
    await readAndWait(SIGN_ON_CODE);
    expect(screen.getByTestId(ids.confirmBody).props.children).toBe(SIGN_ON_CONFIRM_QUESTION);
    await press(ids.confirmNo);
    // Real time for a request sent by mistake to arrive; checked at once, the empty list would
    // prove nothing.
    await act(() => sleep(50));
    expect(signOn.seen).toEqual([]);

    await readAndWait(SIGN_ON_CODE);
    await press(ids.confirmYes);
    await eventually(() => expect(keysSent()).toEqual([SIGN_ON_CODE]));
    await eventually(() => expect(currentRoute()).toBe('Home'));
  });

  // The sign-on marker sits inside a longer address here, and the key sent must still be the
  // entire text, not the part from the marker on.
  it('sends the whole text, Basic authentication of the setting and JSON; no x_token', async () => {
    const text = 'https://portal.example/login?k=Olvexa:bind-91';
    await renderScreen();
    await readAndWait(text);
    await press(ids.confirmYes);
    await eventually(() => expect(signOn.requests(SIGN_ON_PATH)).toHaveLength(1));
    const [seen] = signOn.requests(SIGN_ON_PATH);
    expect(JSON.parse(seen.body)).toEqual({ sessionId: 'sess-qr', qrCodeKey: text });
    // Node's own encoder gives the expected value, independent of the app's hand-written base64.
    const credential = Buffer.from(appConfig.olvexaCredential, 'utf8').toString('base64');
    expect(seen.headers.authorization).toBe(`Basic ${credential}`);
    expect(seen.headers['content-type']).toMatch(/^application\/json/);
    expect(seen.headers).not.toHaveProperty('x_token');
    await eventually(() => expect(currentRoute()).toBe('Home'));
  });

  it('HTTP 200 shows the success message and opens Home', async () => {
    await renderScreen();
    await readAndWait(SIGN_ON_CODE);
    await press(ids.confirmYes);
    await eventually(() => expect(currentRoute()).toBe('Home'));
    // Compares the whole list, so a second toast would fail the test as well.
    expect(toasts).toEqual([{ type: 'success', body: SIGN_ON_SUCCESS_MESSAGE }]);
  });

  // The refusal carries different texts in msg and message to tell its two toasts apart: message
  // comes first, then msg. The dropped connection has no body and yields a single toast.
  it.each<[string, Reply, string[]]>([
    [
      'a refusal shows its msg',
      { status: 400, json: { msg: 'کد منقضی شده', message: 'x' } },
      ['x', 'کد منقضی شده'],
    ],
    ['a dropped connection shows only the client’s message', 'drop', [CONNECTION_FAILED_MESSAGE]],
  ])('%s; the code stays read until another one is', async (_name, reply, messages) => {
    signOn.route('POST', SIGN_ON_PATH, reply);
    await renderScreen();
    await readAndWait(SIGN_ON_CODE);
    await press(ids.confirmYes);
    await eventually(() => expect(toasts.map((t) => t.body)).toEqual(messages));
    expect(currentRoute()).toBe('QrcodeScan');

    await readAndWait(SIGN_ON_CODE);
    expect(shown(ids.confirmBody)).toBe(false);
    // Another text replaces the remembered one, so the sign-on code counts as new again. Both
    // waits end at the same moment and the token makes the screen busy first, but the code was
    // read while idle and is still asked about.
    await read('tok-between');
    await readAndWait(SIGN_ON_CODE);
    expect(shown(ids.confirmBody)).toBe(true);
    await eventually(() => expect(tokensSent()).toEqual(['tok-between']));
    await eventually(() => expect(shown(ids.otpDialog)).toBe(true));
  });

  it('a failure before the request only ends the busy state', async () => {
    // Set after beforeEach has written the session, so it is reading the stored values that fails,
    // before anything is sent.
    jest.spyOn(secureStore, 'get').mockRejectedValue(new Error('locked'));
    await renderScreen();
    await readAndWait(SIGN_ON_CODE);
    await press(ids.confirmYes);
    await eventually(() => expect(shown(ids.busy)).toBe(false));
    expect(signOn.seen).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('out of view', () => {
  // Brings the app back to the foreground even when a test fails halfway, so the next one does not
  // start with its camera off.
  afterEach(() => act(() => setTestAppForeground(true)));

  // Either way of leaving must have the same effect, so one body runs for both.
  it.each<[string, () => unknown, () => unknown]>([
    [
      'going to another screen',
      () => navigationRef.dispatch(CommonActions.navigate('Home')),
      () => navigationRef.goBack(),
    ],
    [
      'the app going to the background',
      () => setTestAppForeground(false),
      () => setTestAppForeground(true),
    ],
  ])('%s stops the camera and drops a code still waiting', async (_case, leave, comeBack) => {
    await renderScreen();
    await readAndWait('tok-portal');
    await eventually(() => expect(shown(ids.otpDialog)).toBe(true));
    // Closing forgets the scanned text. Without it the next read would be ignored as a repeat, and
    // there would be no waiting code to drop.
    await press(ids.otpClose);
    // The same code, still in front of the camera, is read as the user leaves.
    await read('tok-portal');
    await act(async () => leave());
    await advance(READ_DELAY_MS);
    await act(() => sleep(50));
    expect(tokensSent()).toEqual(['tok-portal']);
    expect(shown(ids.otpDialog)).toBe(false);
    expect(shown(ids.camera)).toBe(false);

    // Back in view, the camera reads again, and the dropped code is handled afresh.
    await act(async () => comeBack());
    await eventually(() => expect(shown(ids.camera)).toBe(true));
    // Works because dropping the wait also forgot its text; otherwise the same code would be
    // ignored on return.
    await readAndWait('tok-portal');
    await eventually(() => expect(tokensSent()).toEqual(['tok-portal', 'tok-portal']));
  });
});

describe('out of view, a code sent before', () => {
  it('is shown on return, never over another screen', async () => {
    backend.route('POST', OTP, accepted('48213', 300));
    await renderScreen();
    await readAndWait('tok-portal');
    // The request must have arrived before the user leaves: this case is about a late reply, not
    // about a code still waiting.
    await eventually(() => expect(tokensSent()).toEqual(['tok-portal']));
    await act(async () => navigationRef.dispatch(CommonActions.navigate('Home')));
    // The stand-in's wait is on the test's clock.
    await advance(300);
    // Proves the reply has landed before the dialog is checked for absence; otherwise that check
    // could pass too early.
    await eventually(() => expect(store.getState().qrScanReducer.otpShown).toBe(true));
    // A modal draws over every screen, its own hidden one included: it must not be drawn at all.
    expect(screen.queryByTestId(ids.otpDialog, { includeHiddenElements: true })).toBeNull();
    // Visibility needs both the store's flag and the screen in view, so returning is enough to
    // show the code, with no new read.
    await act(async () => navigationRef.goBack());
    expect(shown(ids.otpDialog)).toBe(true);
  });
});

describe('the portal one-time code', () => {
  // Decodes the form body into an object, so the comparison ignores field order but fails on an
  // extra field.
  const formOf = (seen: SeenRequest) => Object.fromEntries(new URLSearchParams(seen.body));

  it.each([
    ['the rescan link', ids.otpRescan],
    ['the close button', ids.otpClose],
  ])('shows the otp of code 200; %s closes it and the same token is sent again', async (_n, id) => {
    await renderScreen();
    await readAndWait('tok-portal');
    await eventually(() => expect(shown(ids.otpDialog)).toBe(true));
    expect(screen.getByTestId(ids.otpCode).props.value).toBe('48213');
    const [seen] = backend.requests(OTP);
    expect(formOf(seen)).toEqual({ sessionId: 'sess-qr', token: 'tok-portal' });
    expect(seen.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      x_token: 'tok-qr',
    });

    await press(id);
    expect(shown(ids.otpDialog)).toBe(false);
    // Both ways of closing forget the token, so reading it again counts as a change and sends a
    // second request.
    await readAndWait('tok-portal');
    await eventually(() => expect(tokensSent()).toEqual(['tok-portal', 'tok-portal']));
    await eventually(() => expect(shown(ids.otpDialog)).toBe(true));
  });

  it('shows a code sent in Persian digits in ASCII ones, in the form kit’s input spaced wide', async () => {
    backend.route('POST', OTP, accepted('۴۸۲۱۳'));
    await renderScreen();
    await readAndWait('tok-portal');
    await eventually(() => expect(shown(ids.otpDialog)).toBe(true));
    const field = screen.getByTestId(ids.otpCode);
    expect(field.props.value).toBe('48213');
    // The field's style is an array, flattened here so later entries win: the kit's input values
    // must remain except for the spacing and font size.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      ...formStyles.input,
      letterSpacing: 9,
      fontSize: 16,
    });
  });

  // The same error may come inside a successful HTTP reply or with a failing status; either must
  // give exactly one toast.
  it.each<[string, Reply]>([
    ['code 500 in a 200 reply', { json: { status: 0, code: 500, msg: 'توکن نامعتبر است' } }],
    ['HTTP 500', { status: 500, json: { code: 500, msg: 'توکن نامعتبر است' } }],
  ])('%s shows its msg and no dialog', async (_name, reply) => {
    backend.route('POST', OTP, reply);
    await renderScreen();
    await readAndWait('tok-bad');
    await eventually(() => expect(toasts).toEqual([{ type: 'error', body: 'توکن نامعتبر است' }]));
    expect(shown(ids.otpDialog)).toBe(false);
  });
});
