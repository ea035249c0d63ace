import type { PropsWithChildren } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewProps,
} from 'react-native';

/** Further props go to the inner view; its style is always the fill style. */
export type DismissKeyboardViewProps = PropsWithChildren<ViewProps>;

export function DismissKeyboardView({ children, ...rest }: DismissKeyboardViewProps) {
  const inner = (
    <View {...rest} style={styles.fill}>
      {children}
    </View>
  );
  // A browser already drops a field's focus on a click elsewhere, and there a click into a
  // field would reach this press handler too and blur the field it has just focused.
  if (Platform.OS === 'web') return inner;
  return (
    <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
      {inner}
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default DismissKeyboardView;
