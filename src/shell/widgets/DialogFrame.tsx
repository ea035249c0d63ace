import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** A tap beside the card and the system back both ask this. */
  onDismiss: () => void;
  /** `<testID>.backdrop` and `<testID>.dialog`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** A centred card, or a sheet along the bottom edge. */
  placement?: 'centre' | 'bottom';
  children: ReactNode;
};

/** The app's centred message card over a dimmed backdrop; a tap on the card itself does nothing. */
export function DialogFrame({ onDismiss, testID, style, placement = 'centre', children }: Props) {
  const bottom = placement === 'bottom';
  return (
    <Modal transparent animationType={bottom ? 'slide' : 'fade'} visible onRequestClose={onDismiss}>
      <Pressable
        style={[styles.backdrop, bottom && styles.bottomBackdrop]}
        onPress={onDismiss}
        testID={`${testID}.backdrop`}
      >
        <Pressable
          style={[styles.dialog, bottom && styles.sheet, style]}
          testID={`${testID}.dialog`}
        >
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: 'white', borderRadius: 12, width: '100%', maxWidth: 420 },
  bottomBackdrop: { justifyContent: 'flex-end', padding: 0 },
  sheet: { maxWidth: undefined, borderRadius: 0 },
});
