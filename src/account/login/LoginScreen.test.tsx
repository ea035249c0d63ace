/*
 * Drives the sign-in form inside its navigation stack: what the field accepts, when the rules show
 * a message, what is sent, and the move to the code screen. The test backend accepts the number
 * unless a test replaces the route with a refusal or a delayed answer. Each test renders its own
 * stack, and the stores are stopped after it. Since the rules are checked asynchronously, tests
 * let them settle before reading the message.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { appConfig } from '@/shell/core/appConfig';
import type { AppStore } from '@/shell/store/store';
import { renderAuthStack, stopStores } from '@/test/authStackHarness';
import { TestBackend } from '@/test/testBackend';

import {
  CODE_SENT_PREFIX,
  CODE_SENT_SUFFIX,
  LOGIN_BUTTON_LABEL,
  MOBILE_LABEL,
  MOBILE_LENGTH_MESSAGE,
  MOBILE_PLACEHOLDER,
  MOBILE_REQUIRED_MESSAGE,
} from './components/loginTexts';
import { LOGIN_REQUEST } from './loginActions';
import { SEND_CODE_PATH } from './loginApi';
import { loginTestIds, otpTestIds } from './loginTestIds';

const backend = new TestBackend(appConfig.url_vura);
const SEND = new URL(appConfig.url).pathname + SEND_CODE_PATH;
const MOBILE = '09121234567';
/**
 * Keeps leading, trailing and repeated spaces significant when a label is compared.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * With no toast the empty value itself is returned, so polling before one appears fails the
 * comparison instead of throwing.
 */
const toastBody = (store: AppStore) => {
  const { toast } = store.getState().toastReducer;
  return toast ? toast.body : toast;
};
/**
 * Looked up afresh on each use, so its props are those of the latest render.
 */
const input = () => screen.getByTestId(loginTestIds.mobileInput);
const type = (text: string) => fireEvent.changeText(input(), text);
const press = () => fireEvent.press(screen.getByTestId(loginTestIds.submitButton));
/**
 * A query, not a get: it returns null while no message is shown, which several tests expect.
 */
const error = () => screen.queryByTestId(loginTestIds.mobileError);
// The form checks its rules asynchronously, in microtasks.
const settle = () => act(async () => {});

beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
  await backend.start();
});
afterAll(() => backend.stop());
beforeEach(async () => {
  backend.reset();
  backend.route('POST', SEND, { json: { status: 1, code: 200 } });
  await AsyncStorage.clear();
});
afterEach(stopStores);

describe('LoginScreen', () => {
  it('shows its texts as the system writes them', () => {
    renderAuthStack();
    expect(screen.getByText(MOBILE_LABEL)).toBeTruthy();
    expect(screen.getByPlaceholderText(MOBILE_PLACEHOLDER)).toBeTruthy();
    expect(screen.getByText(LOGIN_BUTTON_LABEL, exact)).toBeTruthy();
  });

  // Three blanks count as text: they pass the required rule and fail on length, so the field is
  // not trimmed first.
  it.each([
    ['an empty number', '', MOBILE_REQUIRED_MESSAGE],
    ['a short number', '0912123', MOBILE_LENGTH_MESSAGE],
    ['blanks only', '   ', MOBILE_LENGTH_MESSAGE],
  ])('refuses %s on the press, with its message, and sends nothing', async (_, text, message) => {
    const { dispatchedOf } = renderAuthStack();
    type(text);
    // Typing alone shows no message; the first check comes with the press.
    expect(error()).toBeNull();
    press();
    await settle();
    expect(error()).toHaveTextContent(message);
    expect(dispatchedOf(LOGIN_REQUEST)).toEqual([]);
  });

  it('checks on every change after a refused press, and on the press only after a sent one', async () => {
    // The send itself fails, so the screen stays in front.
    backend.route('POST', SEND, { json: { status: 0, msg: 'خطا' } });
    const { dispatchedOf } = renderAuthStack();
    type('0912');
    await settle();
    expect(error()).toBeNull();
    press();
    await settle();
    expect(error()).toHaveTextContent(MOBILE_LENGTH_MESSAGE);
    // After the refused press a change is enough to check again, so emptying the field swaps the
    // length message for the required one.
    type('');
    await settle();
    expect(error()).toHaveTextContent(MOBILE_REQUIRED_MESSAGE);
    type(MOBILE);
    await settle();
    expect(error()).toBeNull();
    press();
    await waitFor(() => expect(dispatchedOf(LOGIN_REQUEST)).toHaveLength(1));
    // Just as short as the number refused above, but the last press passed the rules, so changes
    // are not checked until the next press.
    type('0912');
    await settle();
    expect(error()).toBeNull();
  });

  it('takes no twelfth character, nor a longer paste, and lets 11 letters through', async () => {
    const { dispatchedOf } = renderAuthStack();
    // Ten characters, then eleven, then twelve. The twelfth is refused by dropping the whole
    // change, so the field keeps the eleven it had.
    type('0912345678');
    type('09123456789');
    type('091234567890');
    expect(input().props.value).toBe('09123456789');
    type('');
    // A paste that is too long is not cut down to eleven characters; the field stays empty.
    type('a pasted text that is far too long');
    expect(input().props.value).toBe('');
    // The rule looks at length only, so eleven letters pass and are sent as typed.
    type('abcdefghijk');
    press();
    await waitFor(() => expect(dispatchedOf(LOGIN_REQUEST)).toHaveLength(1));
    expect(dispatchedOf(LOGIN_REQUEST)[0].payload).toEqual({ mobile: 'abcdefghijk' });
  });

  it('takes the digits of a Persian keyboard as ASCII ones, under the same length rule', async () => {
    const { dispatchedOf } = renderAuthStack();
    type('۰۹۱۲۱۲۳۴۵۶۷');
    // Twelve Persian digits meet the same limit, so the field keeps the first eleven, already
    // turned into ASCII.
    type('۰۹۱۲۱۲۳۴۵۶۷۸');
    expect(input().props.value).toBe(MOBILE);
    press();
    await waitFor(() => expect(dispatchedOf(LOGIN_REQUEST)).toHaveLength(1));
    await waitFor(() => expect(backend.requests(SEND)).toHaveLength(1));
    expect(backend.requests(SEND)[0].body).toBe(`mobile=${MOBILE}`);
  });

  it('sends the number once while it is under way, then opens the code screen for it', async () => {
    // The delay leaves time for a second press before the answer arrives.
    backend.route('POST', SEND, { json: { status: 1, code: 200 }, delayMs: 300 });
    const { dispatchedOf, currentRoute } = renderAuthStack();
    type(MOBILE);
    press();
    await waitFor(() => expect(screen.getByTestId(loginTestIds.submitSpinner)).toBeTruthy());
    expect(screen.queryByText(LOGIN_BUTTON_LABEL, exact)).toBeNull();
    press();
    await waitFor(() => expect(currentRoute()).toBe('LoginOTP'));
    // Counted after the code screen has opened, so a second request from the extra press would be
    // included.
    expect(dispatchedOf(LOGIN_REQUEST)).toHaveLength(1);
    expect(backend.requests(SEND).map((r) => r.body)).toEqual([`mobile=${MOBILE}`]);
    expect(screen.getByTestId(otpTestIds.prompt)).toHaveTextContent(
      CODE_SENT_PREFIX + MOBILE + CODE_SENT_SUFFIX,
      exact,
    );
  });

  it('keeps the typed number and takes presses again after a refused send', async () => {
    backend.route('POST', SEND, { json: { status: 0, msg: 'شماره نامعتبر است' } });
    const { store, currentRoute } = renderAuthStack();
    type(MOBILE);
    press();
    // The backend's own message reaches the user as a toast, not as the field's error.
    await waitFor(() => expect(toastBody(store)).toBe('شماره نامعتبر است'));
    expect(currentRoute()).toBe('Login');
    expect(screen.queryByTestId(loginTestIds.submitSpinner)).toBeNull();
    expect(input().props.value).toBe(MOBILE);
  });

  it('dims the upper block while the keyboard is shown', () => {
    renderAuthStack();
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId(loginTestIds.intro).props.style).opacity;
    expect(opacity()).toBe(1);
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    // The code screen dims the same block to 0.2; here it stops at 0.3.
    expect(opacity()).toBe(0.3);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(opacity()).toBe(1);
  });
});
