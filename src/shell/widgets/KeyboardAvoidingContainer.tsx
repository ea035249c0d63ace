import type { PropsWithChildren } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type ViewProps } from 'react-native';

/** Further props go to the inner view; its style is always the fill style. */
export type KeyboardAvoidingContainerProps = PropsWithChildren<ViewProps>;

export function KeyboardAvoidingContainer({ children, ...rest }: KeyboardAvoidingContainerProps) {
  const ios = Platform.OS === 'ios';
  return (
    <KeyboardAvoidingView
      behavior={ios ? 'padding' : 'height'}
      keyboardVerticalOffset={ios ? 10 : -20}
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

export default KeyboardAvoidingContainer;
