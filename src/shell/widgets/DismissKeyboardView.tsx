/*
 * Wraps its children in a view that closes the keyboard when empty space inside it is tapped.
 * Where tapDismissesKeyboard() says no, the same inner view is returned bare, so layout and props
 * stay equal either way.
 */
import type { PropsWithChildren } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View, type ViewProps } from 'react-native';

import { tapDismissesKeyboard } from '@/platform/layout';

/** Further props go to the inner view; its style is always the fill style. */
export type DismissKeyboardViewProps = PropsWithChildren<ViewProps>;

export function DismissKeyboardView({ children, ...rest }: DismissKeyboardViewProps) {
  const inner = (
    <View {...rest} style={styles.fill}>
      {children}
    </View>
  );
  // Asked on each render, so the answer follows the current platform.
  if (!tapDismissesKeyboard()) return inner;
  return (
    <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
      {inner}
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
