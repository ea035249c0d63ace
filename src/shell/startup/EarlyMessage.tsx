/*
 * Draws a message with an OK button over the lock screen before the shell's own dialog is
 * available. It holds no state: the caller decides when it is there, and both the backdrop and the
 * button report through the same callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/shell/core/appConfig';
import { MESSAGE_BODY_TEXT } from '@/shell/core/earlyMessage';
import { MESSAGE_OK_LABEL } from '@/shell/core/shellTexts';

type Props = { body: string; onOk: () => void };

// React Native primitives drawn to the looks of the shell's message dialog, which takes over
// from it without a change a user could see.
export function EarlyMessage({ body, onOk }: Props) {
  // Pressables are accessible by default, which would merge the content into one element for a
  // screen reader; turning that off on the backdrop keeps the OK button reachable by itself.
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      onPress={onOk}
      accessible={false}
      testID="unlock.message"
    >
      <View style={styles.dialog}>
        <Text style={styles.body} testID="unlock.message.body">
          {body}
        </Text>
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            onPress={onOk}
            testID="unlock.message.ok.button"
            style={styles.button}
          >
            <Text style={styles.label}>{MESSAGE_OK_LABEL}</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card fills the width inside the 24 padding up to 420: a 360 wide screen gives 360 - 48 =
 * 312, a 600 wide one stops at 420. The button is 24 + 2 × 9.5 + 2 × 1 = 45 high at the default
 * text scale. Changes to these looks need to be matched in the shell's dialog, or the handover
 * becomes visible.
 */
const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: 'white',
    borderRadius: 12,
    width: '100%',
    maxWidth: 420,
    paddingTop: 20,
    paddingHorizontal: 16,
  },
  body: {
    ...MESSAGE_BODY_TEXT,
    color: appConfig.primaryColor,
    fontFamily: appConfig.font,
    textAlign: 'center',
    marginBottom: 16,
  },
  footer: { paddingBottom: 12 },
  button: {
    minWidth: 90,
    borderWidth: 1,
    borderColor: appConfig.primaryColor,
    borderRadius: 999,
    paddingVertical: 9.5,
    paddingHorizontal: 20,
    alignItems: 'center',
    backgroundColor: 'white',
  },
  label: {
    color: appConfig.primaryColor,
    fontSize: 16,
    lineHeight: 24,
    fontFamily: appConfig.font,
  },
});
