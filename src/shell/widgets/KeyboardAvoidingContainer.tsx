/*
 * Keeps its children clear of the on-screen keyboard. How it yields, by behavior and vertical
 * offset, comes from keyboardAvoiding() on each render. The outer view's testID is fixed; a
 * caller's testID lands on the inner view.
 */
import type { PropsWithChildren } from 'react';
import { KeyboardAvoidingView, StyleSheet, View, type ViewProps } from 'react-native';

import { keyboardAvoiding } from '@/platform/layout';

/** Further props go to the inner view; its style is always the fill style. */
export type KeyboardAvoidingContainerProps = PropsWithChildren<ViewProps>;

export function KeyboardAvoidingContainer({ children, ...rest }: KeyboardAvoidingContainerProps) {
  const { behavior, offset } = keyboardAvoiding();
  return (
    <KeyboardAvoidingView
      behavior={behavior}
      keyboardVerticalOffset={offset}
      style={styles.fill}
      testID="keyboard.avoiding"
    >
      <View {...rest} style={styles.fill}>
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
