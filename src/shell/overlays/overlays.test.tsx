/*
 * Exercises the three overlays through what a user sees and presses. The message and update
 * dialogs are driven by real actions on a fresh store and checked both on screen and in the state;
 * the offline notice takes no store and is driven by calling its network listener directly. Spies
 * stand in for opening links, so nothing leaves the test.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';
import { Provider } from 'react-redux';

import { showToastAction, versionModalSuccessAction } from '@/shell/core/appActions';
import { appConfig } from '@/shell/core/appConfig';
import { earlyMessage } from '@/shell/core/earlyMessage';
import {
  MESSAGE_OK_LABEL,
  OFFLINE_RETRY_LABEL,
  UPDATE_BUTTON_LABEL,
} from '@/shell/core/shellTexts';
import { makeStore } from '@/shell/store/store';

import { MessageDialog } from './MessageDialog';
import { OfflineNotice } from './OfflineNotice';
import { UpdateDialog } from './UpdateDialog';

/**
 * Returns the very store the tree reads, so a test can dispatch to it and look at its state
 * afterwards.
 */
const renderWith = (ui: React.ReactElement) => {
  const store = makeStore();
  render(<Provider store={store}>{ui}</Provider>);
  return store;
};

afterEach(() => jest.restoreAllMocks());

describe('message dialog', () => {
  it('shows the body with a red icon for errors and hides on "باشه"', () => {
    const store = renderWith(<MessageDialog />);
    act(() => {
      store.dispatch(showToastAction({ type: 'error', body: 'خطا رخ داد', icon: 'close-circle' }));
    });
    expect(screen.getByText('خطا رخ داد')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'close-circle' }).props.color).toBe('#E53935');
    fireEvent.press(screen.getByText(MESSAGE_OK_LABEL));
    // The hidden state is false rather than null or an absent field.
    expect(store.getState().toastReducer.toast).toBe(false);
    expect(screen.queryByText('خطا رخ داد')).toBeNull();
  });

  it('an empty body shows nothing and hides the message on show', () => {
    const store = renderWith(<MessageDialog />);
    act(() => {
      store.dispatch(showToastAction({ type: 'info', body: 'اول' }));
    });
    // The second toast replaces one already on screen, so the dialog has to go away, not merely
    // fail to appear.
    act(() => {
      store.dispatch(showToastAction({ type: 'error', body: '' }));
    });
    expect(screen.queryByTestId('message.dialog')).toBeNull();
  });

  it.each([
    ['takes over the lock screen’s early message without a fade, which then goes', 'پیام', 'none'],
    ['fades in a newer message over the early one, which then goes too', 'دیگر', 'fade'],
  ])('%s', async (_, body, animation) => {
    // Stored before the render so that the dialog finds it in place. With 'پیام' in both, the
    // bodies match and the modal does not animate; with 'دیگر' they differ and it fades.
    earlyMessage.show('پیام');
    const store = renderWith(<MessageDialog />);
    act(() => {
      store.dispatch(showToastAction({ type: 'error', body }));
    });
    expect(screen.getByTestId('message.modal').props.animationType).toBe(animation);
    // The dialog clears the early message after a frame, not in the render, so the test has to
    // wait for it.
    await waitFor(() => expect(earlyMessage.current()).toBeNull());
    // Its own fade does not start again once the early one has gone.
    expect(screen.getByTestId('message.modal').props.animationType).toBe(animation);
  });
});

describe('update prompt', () => {
  // Leaving out the link passes undefined to the action, which is the "no link" row below.
  const prompt = (isForced: boolean, link?: string) => {
    const store = renderWith(<UpdateDialog />);
    act(() => {
      store.dispatch(
        versionModalSuccessAction({ show: true, isForced, link, message: 'بروز کنید' }),
      );
    });
    return store;
  };

  it('a forced prompt cannot be dismissed; its button opens the link and it stays', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const store = prompt(true, '');
    fireEvent.press(screen.getByTestId('update.backdrop'));
    // The event a Modal gets from Android's back button; like the tap on the backdrop, it must
    // leave a forced prompt open.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByText(UPDATE_BUTTON_LABEL));
    // The expected address comes from the app's configuration. The wait allows for the link being
    // opened some turns after the press.
    await waitFor(() => expect(open).toHaveBeenCalledWith(appConfig.dl_url));
    expect(store.getState().versionModalReducer.show).toBe(true);
    expect(screen.getByText('بروز کنید')).toBeTruthy();
  });

  it('an optional prompt closes on a tap beside it, keeping its fields', () => {
    const store = prompt(false, 'https://store.example/app');
    fireEvent.press(screen.getByTestId('update.backdrop'));
    // Closing changes the show flag and leaves the link in the state.
    expect(store.getState().versionModalReducer).toMatchObject({
      show: false,
      link: 'https://store.example/app',
    });
  });

  // The cast gets a number past the type checker, to reach the dialog's run-time check of the
  // link.
  it.each([
    ['no link', undefined],
    ['a link that is not a text', 42 as unknown as string],
  ])('with %s shows no button', (_, link) => {
    prompt(false, link);
    expect(screen.queryByText(UPDATE_BUTTON_LABEL)).toBeNull();
  });

  it('opens no address of another scheme', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    prompt(true, 'javascript:alert(1)');
    // Drops calls recorded up to here, so the final check speaks of the press alone.
    open.mockClear();
    fireEvent.press(screen.getByText(UPDATE_BUTTON_LABEL));
    // There is no event to wait for when nothing should happen, so a real 50 ms gives a late call
    // the chance to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('offline notice', () => {
  it('shows once per change to offline', () => {
    render(<OfflineNotice />);
    // The last registration belongs to the notice just rendered; its first argument is the
    // listener the component passed in.
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)![0];
    const report = (isConnected: boolean | null) => act(() => listener({ isConnected }));

    report(true);
    expect(screen.queryByTestId('offline.notice')).toBeNull();
    report(false);
    expect(screen.getByTestId('offline.notice')).toBeTruthy();
    fireEvent.press(screen.getByText(OFFLINE_RETRY_LABEL));
    expect(screen.queryByTestId('offline.notice')).toBeNull();
    // A second offline report in a row is no change, so the dismissed notice stays away.
    report(false);
    expect(screen.queryByTestId('offline.notice')).toBeNull();
    // An unknown state in between ends the offline spell, and the next false counts as a new
    // change.
    report(null);
    report(false);
    expect(screen.getByTestId('offline.notice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offline.close.button'));
    // The same holds after the close button: going online and offline again brings the notice
    // back.
    report(true);
    report(false);
    expect(screen.getByTestId('offline.notice')).toBeTruthy();
  });
});
