import { useMemo, type ReactNode } from 'react';
import {
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** How far a dialog's header must be pulled down before the dialog goes. */
export const DRAG_DISMISS_DISTANCE = 60;

/** A mostly vertical pull downwards of at least the dismissal distance. */
export const isDragDown = ({ dx, dy }: Pick<PanResponderGestureState, 'dx' | 'dy'>) =>
  dy >= DRAG_DISMISS_DISTANCE && Math.abs(dy) > Math.abs(dx);

/** Touch handlers for a dialog's header: pulling it down dismisses the dialog. */
export function useDragDownDismiss(onDismiss: () => void) {
  return useMemo(
    () =>
      PanResponder.create({
        // The card itself answers touches, and a responder is only taken from it by the card or
        // its ancestors: the header claims its touches from the start instead.
        onStartShouldSetPanResponder: () => true,
        // A list behind the dialog would take a vertical pull for a scroll.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, gesture) => {
          if (isDragDown(gesture)) onDismiss();
        },
      }).panHandlers,
    [onDismiss],
  );
}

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
    <Modal
      transparent
      animationType={bottom ? 'slide' : 'fade'}
      visible
      onRequestClose={onDismiss}
      supportedOrientations={['portrait', 'landscape']}
    >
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
