/*
 * Drives the code screen inside the sign-in stack, from typed or SMS text to the dispatched
 * actions, the store and the requests the test backend records. The backend starts once; before
 * each test it is reset and set to accept a request for a code but refuse the code itself, so a
 * check does not sign in and leave the screen. The countdown tests use fake timers and go back to
 * real ones when a reply has to arrive.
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
import { renderAuthStack, stopStores } from '@/test/authStackHarness';
import { deliverTestSms } from '@/test/platform/sms';
import { TestBackend } from '@/test/testBackend';

import { COUNTDOWN_PREFIX, EDIT_NUMBER_LABEL, RESEND_LABEL } from './components/loginTexts';
import { LOGIN_OTP_REQUEST, LOGIN_REQUEST } from './loginActions';
import { SEND_CODE_PATH, VERIFY_CODE_PATH } from './loginApi';
import { loginTestIds, otpTestIds } from './loginTestIds';

const backend = new TestBackend(appConfig.url_vura);
const base = new URL(appConfig.url).pathname;
const SEND = base + SEND_CODE_PATH;
const VERIFY = base + VERIFY_CODE_PATH;
const MOBILE = '09121234567';
/**
 * Text queries normally trim and collapse whitespace. With both turned off, a label has to match
 * with its spacing as written.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const codeInput = () => screen.getByTestId(otpTestIds.codeInput);
const typeCode = (text: string) => fireEvent.changeText(codeInput(), text);
/** The four cells as shown, left to right. */
const cells = () =>
  [0, 1, 2, 3].map((i) => {
    // The first child is either the character itself or an element whose own children hold it; an
    // element without children reads as an empty string.
    const child = screen.getByTestId(otpTestIds.codeCell(i)).children[0];
    return typeof child === 'string' ? child : String(child.props.children ?? '');
  });

/**
 * `sent` is a function so that each call reads the payloads dispatched up to that moment, oldest
 * first.
 */
function openCodeScreen() {
  const harness = renderAuthStack();
  harness.openCodeScreen({ mobile: MOBILE });
  return { ...harness, sent: () => harness.dispatchedOf(LOGIN_OTP_REQUEST).map((a) => a.payload) };
}

beforeAll(async () => {
  // Icons render empty until their font has loaded and then update themselves; loading it first
  // keeps that update out of the tests.
  await MaterialCommunityIcons.loadFont();
  await backend.start();
});
afterAll(() => backend.stop());
beforeEach(async () => {
  // Both routes are set again after the reset, so a slower or different answer set by one test
  // does not reach the next.
  backend.reset();
  backend.route('POST', SEND, { json: { status: 1, code: 200 } });
  backend.route('POST', VERIFY, { json: { status: 0, msg: 'کد وارد شده صحیح نیست' } });
  await AsyncStorage.clear();
});
afterEach(stopStores);

describe('LoginOTPScreen', () => {
  it('without params goes straight back to the sign-in screen', () => {
    const { openCodeScreen: open, currentRoute } = renderAuthStack();
    // Without a number the screen renders nothing and its effect pops the stack, so no code input
    // may be left behind the sign-in form.
    open();
    expect(currentRoute()).toBe('Login');
    expect(screen.queryByTestId(otpTestIds.codeInput)).toBeNull();
    expect(screen.getByTestId(loginTestIds.mobileInput)).toBeTruthy();
  });

  it('sends the code once when it reaches four characters, and again only after a new change', async () => {
    const { sent, store } = openCodeScreen();
    typeCode('1');
    typeCode('123');
    expect(sent()).toEqual([]);
    typeCode('1234');
    expect(sent()).toEqual([{ mobile: MOBILE, activationKey: '1234' }]);
    await waitFor(() => expect(backend.requests(VERIFY)).toHaveLength(1));
    // The body is form-encoded, not JSON.
    expect(backend.requests(VERIFY)[0].body).toBe(`mobile=${MOBILE}&activationKey=1234`);
    // Refused: the cells keep the code, and nothing is sent again by itself.
    await waitFor(() => expect(store.getState().loginOTPReducer.loading).toBe(false));
    expect(cells()).toEqual(['1', '2', '3', '4']);
    // The end of loading renders the form again, but the code has not changed, so the sending
    // effect does not run a second time.
    expect(sent()).toHaveLength(1);
    // Dropping to three characters sends nothing; the fourth one makes a full code again, and that
    // change sends it.
    typeCode('123');
    typeCode('1235');
    expect(sent()).toEqual([
      { mobile: MOBILE, activationKey: '1234' },
      { mobile: MOBILE, activationKey: '1235' },
    ]);
  });

  // The two scripts look alike but have separate Unicode ranges, so mapping one to ASCII does not
  // cover the other.
  it.each([
    ['Persian', '۱۲۳۴'],
    ['Arabic-Indic', '١٢٣٤'],
  ])('sends a code typed in %s digits as ASCII', async (_name, typed) => {
    const { sent } = openCodeScreen();
    typeCode(typed);
    expect(cells()).toEqual(['1', '2', '3', '4']);
    expect(sent()).toEqual([{ mobile: MOBILE, activationKey: '1234' }]);
    await waitFor(() => expect(backend.requests(VERIFY)).toHaveLength(1));
    expect(backend.requests(VERIFY)[0].body).toBe(`mobile=${MOBILE}&activationKey=1234`);
  });

  it('shows each character in its cell, the cursor in the first empty one; a tapped cell clears to the end', () => {
    const { sent } = openCodeScreen();
    // The cursor is looked for after focus; with no text yet, it belongs in cell 0.
    fireEvent(codeInput(), 'focus');
    expect(screen.getByTestId(otpTestIds.codeCell(0))).toContainElement(
      screen.getByTestId(otpTestIds.codeCursor),
    );
    typeCode('98');
    expect(cells()).toEqual(['9', '8', '', '']);
    expect(screen.getByTestId(otpTestIds.codeCell(2))).toContainElement(
      screen.getByTestId(otpTestIds.codeCursor),
    );
    typeCode('987');
    // Pressing cell 1 keeps only what stands before it, so 987 becomes 9. Pressing cell 3
    // afterwards lies past the end of the text and removes nothing.
    fireEvent.press(screen.getByTestId(otpTestIds.codeCell(1)));
    expect(cells()).toEqual(['9', '', '', '']);
    fireEvent.press(screen.getByTestId(otpTestIds.codeCell(3)));
    expect(cells()).toEqual(['9', '', '', '']);
    typeCode('9876');
    expect(screen.queryByTestId(otpTestIds.codeCursor)).toBeNull();
    expect(sent()).toEqual([{ mobile: MOBILE, activationKey: '9876' }]);
  });

  // Columns are the message, the cells afterwards and the number of sends, starting from a typed
  // 12. What is shown begins at the fifth digit: 12345678 gives 5678, 123456 gives 56 and 123
  // gives nothing. Nine digits fill the four cells but make a code longer than four, so the length
  // check does not send it. A message without ASCII digits leaves the typed 12 alone.
  it.each([
    ['eight digits fill and send the code', 'کد ورود شما 1234 5678 است', ['5', '6', '7', '8'], 1],
    ['Persian digits change nothing', 'کد ورود شما ۱۲۳۴۵۶۷۸ است', ['1', '2', '', ''], 0],
    ['no digit changes nothing', 'به سامانه خوش آمدید', ['1', '2', '', ''], 0],
    ['three digits empty the cells', 'کد 123', ['', '', '', ''], 0],
    ['six digits fill the first cells', 'کد 123456', ['5', '6', '', ''], 0],
    ['nine digits show four and send nothing', '123456789', ['5', '6', '7', '8'], 0],
  ])('an SMS: %s', (_, body, shown, sends) => {
    const { sent } = openCodeScreen();
    typeCode('12');
    // The message sets state from outside a rendered event, so it needs act for the cells to be up
    // to date on the next line.
    act(() => deliverTestSms(body));
    expect(cells()).toEqual(shown);
    expect(sent()).toHaveLength(sends);
  });

  it('the edit link goes back to the typed number, and the screen stops listening', async () => {
    // Starts at the sign-in form instead of opening the code screen directly, because the number
    // typed there must still be there on return.
    const { currentRoute, dispatchedOf } = renderAuthStack();
    fireEvent.changeText(screen.getByTestId(loginTestIds.mobileInput), MOBILE);
    fireEvent.press(screen.getByTestId(loginTestIds.submitButton));
    await waitFor(() => expect(currentRoute()).toBe('LoginOTP'));
    expect(screen.getByText(EDIT_NUMBER_LABEL, exact)).toBeTruthy();
    fireEvent.press(screen.getByTestId(otpTestIds.editLink));
    expect(currentRoute()).toBe('Login');
    // Gone from the stack, not merely hidden under the sign-in screen.
    await waitFor(() =>
      expect(screen.queryByTestId(otpTestIds.screen, { includeHiddenElements: true })).toBeNull(),
    );
    expect(screen.getByTestId(loginTestIds.mobileInput).props.value).toBe(MOBILE);
    // These eight digits would fill the code and send it if the listener had outlived the screen.
    act(() => deliverTestSms('12345678'));
    expect(dispatchedOf(LOGIN_OTP_REQUEST)).toEqual([]);
  });

  it('while a code is checked the edit link is a spinner and does nothing; the cells stay editable', async () => {
    // The delay keeps the check under way long enough to press the link and edit the cells before
    // the refusal arrives.
    backend.route('POST', VERIFY, { json: { status: 0, msg: 'خطا' }, delayMs: 400 });
    const { currentRoute, store } = openCodeScreen();
    typeCode('1234');
    expect(screen.getByTestId(otpTestIds.editSpinner)).toBeTruthy();
    expect(screen.queryByText(EDIT_NUMBER_LABEL, exact)).toBeNull();
    fireEvent.press(screen.getByTestId(otpTestIds.editLink));
    typeCode('12');
    expect(cells()).toEqual(['1', '2', '', '']);
    await waitFor(() => expect(store.getState().loginOTPReducer.loading).toBe(false));
    // Read only after the reply, so a press that had been merely postponed would show up here. The
    // typed 12 must also not have been sent back to another screen.
    expect(currentRoute()).toBe('LoginOTP');
    expect(screen.getByText(EDIT_NUMBER_LABEL, exact)).toBeTruthy();
  });

  it('dims the upper block further while the keyboard is shown', () => {
    openCodeScreen();
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId(otpTestIds.intro).props.style).opacity;
    // React Native's keyboard listeners receive their events through this emitter, so no real
    // keyboard is needed. The 0.2 is the screen's own dimTo.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(opacity()).toBe(0.2);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(opacity()).toBe(1);
  });
});

describe('LoginOTPScreen countdown', () => {
  // Sockets still need the event loop's own turns.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  const seconds = () => screen.getByTestId(otpTestIds.countdownSeconds);
  const resend = () => screen.queryByTestId(otpTestIds.resendButton);
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('offers the resend 59 s and 100 ms after showing, and counts again from 59 after it', async () => {
    const { dispatchedOf, store, currentRoute } = openCodeScreen();
    expect(screen.getByText(COUNTDOWN_PREFIX, exact)).toBeTruthy();
    expect(seconds()).toHaveTextContent('59');
    // The steps add up to the last visible second: 59 − 1 = 58, then 58 − 49 = 9, then 9 − 9 = 0
    // at 59,000 ms. The link takes the countdown's place 100 ms later, at 59,100 ms and not at
    // 59,099.
    advance(1000);
    expect(seconds()).toHaveTextContent('58');
    advance(49_000);
    expect(seconds()).toHaveTextContent('9');
    advance(9_000);
    expect(seconds()).toHaveTextContent('0');
    advance(99);
    expect(resend()).toBeNull();
    advance(1);
    expect(screen.queryByTestId(otpTestIds.countdown)).toBeNull();
    expect(screen.getByText(RESEND_LABEL, exact)).toBeTruthy();

    // A partly typed code belongs to the old message, so the resend has to empty it.
    typeCode('12');
    fireEvent.press(resend()!);
    expect(cells()).toEqual(['', '', '', '']);
    expect(dispatchedOf(LOGIN_REQUEST).map((a) => a.payload)).toEqual([{ mobile: MOBILE }]);
    expect(resend()).toBeNull();
    expect(seconds()).toHaveTextContent('59');
    // The second round is a newly mounted countdown and takes the same 59,100 ms in full.
    advance(59_099);
    expect(resend()).toBeNull();
    advance(1);
    expect(resend()).toBeTruthy();

    // The resend's success navigates to this route again, which leaves the screen as it is.
    typeCode('12');
    // The reply comes over a real connection, so waitFor has to poll in real time from here on.
    jest.useRealTimers();
    await waitFor(() => expect(store.getState().loginReducer.success).toBe(true));
    expect(currentRoute()).toBe('LoginOTP');
    // A form mounted anew would have lost the 12 and would be counting from 59 instead of offering
    // the link.
    expect(cells()).toEqual(['1', '2', '', '']);
    expect(resend()).toBeTruthy();
  });
});
