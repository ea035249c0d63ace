/*
 * Tests the three full-size wrappers together for what they share, then each for its own
 * behaviour. The shared part covers how props, children and style reach the inner view. The
 * keyboard tests swap Platform.OS and capture the keyboard listeners, so one run covers several
 * platforms without a device.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType, PropsWithChildren } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardEvent,
  type ViewProps,
} from 'react-native';

import { DismissKeyboardView } from './DismissKeyboardView';
import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
import { LoginBackground } from './LoginBackground';

// Also puts back Platform.OS, which some tests replace, so a platform doesn't leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe.each<[string, ComponentType<PropsWithChildren<ViewProps>>]>([
  ['DismissKeyboardView', DismissKeyboardView],
  ['KeyboardAvoidingContainer', KeyboardAvoidingContainer],
  ['LoginBackground', LoginBackground],
])('%s', (_, Wrapper) => {
  it('hands further props and the children to an inner view that always fills the space', () => {
    render(
      <Wrapper testID="form" accessibilityLabel="فرم" style={{ flex: 0, height: 12, margin: 4 }}>
        <Text>محتوا</Text>
      </Wrapper>,
    );
    const inner = screen.getByTestId('form');
    // toEqual and not toMatchObject: the height and margin passed in must be gone, not merely
    // joined by flex.
    expect(StyleSheet.flatten(inner.props.style)).toEqual({ flex: 1 });
    expect(inner.props.accessibilityLabel).toBe('فرم');
    expect(inner).toHaveTextContent('محتوا');
  });
});

describe('DismissKeyboardView', () => {
  const renderForm = (onSubmit = jest.fn()) =>
    render(
      <DismissKeyboardView testID="area">
        <Pressable testID="submit" onPress={onSubmit} />
        <View testID="empty" style={{ height: 100 }} />
      </DismissKeyboardView>,
    );

  // A tap on a field is not modelled here: jest's TextInput stand-in never takes the touch, as
  // the devices' field does.
  it('a tap on empty space closes the keyboard; a tap on a control inside does not', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSubmit = jest.fn();
    renderForm(onSubmit);
    const user = userEvent.setup();

    await user.press(screen.getByTestId('submit'));
    // The control is pressed first, while dismiss must still have no calls. The count of one after
    // the second press then belongs to the empty space alone.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    await user.press(screen.getByTestId('empty'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('is no accessibility element itself, so screen readers reach the controls inside', () => {
    renderForm();
    // The touchable draws no view of its own; it clones its child and hands it the accessible
    // flag, so the flag is found on the inner view.
    expect(screen.getByTestId('area').props.accessible).toBe(false);
    expect(screen.getByTestId('submit')).toBeOnTheScreen();
  });

  it('on web leaves focus to the browser, which would otherwise blur a field just clicked', () => {
    // Replaced before the render, because the component asks for the platform while drawing.
    jest.replaceProperty(Platform, 'OS', 'web');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderForm();
    fireEvent.press(screen.getByTestId('empty'));
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('KeyboardAvoidingContainer', () => {
  // The container fills a 640-high screen; the keyboard's top edge comes up to 340.
  const keyboardShown = {
    endCoordinates: { screenX: 0, screenY: 340, width: 320, height: 300 },
    duration: 0,
    easing: 'keyboard',
  } as KeyboardEvent;

  // Renders the container under the given platform, lays it out, raises the keyboard and returns
  // the resulting flattened style. The platform must be set before the render, since both the
  // behavior and the keyboard event listened for depend on it.
  async function showKeyboard(os: 'ios' | 'android') {
    jest.replaceProperty(Platform, 'OS', os);
    const listeners = new Map<string, (event: KeyboardEvent) => void>();
    // Keeps each listener by its event name instead of registering it, so that the test can call
    // it by hand.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as (event: KeyboardEvent) => void);
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    render(
      <KeyboardAvoidingContainer>
        <TextInput testID="lowest" />
      </KeyboardAvoidingContainer>,
    );
    const container = screen.getByTestId('keyboard.avoiding');
    // The layout must come before the keyboard event: the covered part is worked out from the
    // container's frame. The view's layout handler is async and calls persist on the event, hence
    // the awaited act and the stub.
    await act(async () => {
      fireEvent(container, 'layout', {
        persist: () => undefined,
        nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 640 } },
      });
    });
    await act(async () => {
      // iOS announces the keyboard before it moves, Android once it is up, so the names differ.
      listeners.get(os === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow')?.(keyboardShown);
    });
    return StyleSheet.flatten(container.props.style);
  }

  it('on iOS pads its bottom by the covered part, its top taken 10 below the screen top', async () => {
    // The offset of 10 lifts the keyboard's edge from 340 to 330. The container ends at 640, so
    // 310 of it is covered and becomes padding.
    expect(await showKeyboard('ios')).toMatchObject({ flex: 1, paddingBottom: 640 - (340 - 10) });
  });

  it('on Android shrinks its height instead, its top taken 20 above the screen top', async () => {
    // The offset of -20 lowers the edge from 340 to 360. Of the 640, 280 is covered, which leaves
    // a height of 360; flex drops to 0 so that the fixed height takes effect.
    expect(await showKeyboard('android')).toMatchObject({ flex: 0, height: 340 + 20 });
  });
});

describe('LoginBackground', () => {
  it('covers the screen with the sign-in picture', () => {
    render(<LoginBackground />);
    // ImageBackground passes its testID to the picture and not to the view around it, so the
    // styles checked below are the picture's own.
    const picture = screen.getByTestId('login.background');
    expect(picture.props.source).toBe(require('@/assets/images/login-background.jpg'));
    expect(picture.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      ...StyleSheet.absoluteFill,
      width: '100%',
      height: '100%',
    });
  });
});
