import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, type ComponentProps, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Text from 'react-native-ui-lib/text';

import { namedColors } from '@/shell/core/theme/uiTheme';

import { CloseButton } from './CloseButton';

/** How far a dialog's header must be pulled down before the dialog goes. */
export const DRAG_DISMISS_DISTANCE = 60;
/** A release moving down faster than this (points per millisecond) flings the dialog away. */
export const FLING_VELOCITY = 0.75;
// Below this a press on the header is a tap, not a drag.
const DRAG_SLOP = 10;

type Pull = Pick<PanResponderGestureState, 'dx' | 'dy' | 'vx' | 'vy'>;

const mostlyDown = ({ dx, dy }: Pull) => dy > 0 && Math.abs(dy) > Math.abs(dx);

/** A mostly vertical pull downwards of at least the dismissal distance, or a fling downwards. */
export const isDragDown = (pull: Pull) =>
  mostlyDown(pull) &&
  (pull.dy >= DRAG_DISMISS_DISTANCE ||
    (pull.dy >= DRAG_SLOP && pull.vy >= FLING_VELOCITY && pull.vy > Math.abs(pull.vx)));

/**
 * Touch handlers for a dialog's header: pulling it down dismisses the dialog. Given `follow`,
 * the value tracks the pull (for the card's `translateY`) and springs back to 0 when the pull
 * falls short.
 */
export function useDragDownDismiss(onDismiss: () => void, follow?: Animated.Value) {
  return useMemo(() => {
    const settle = () => {
      if (follow) Animated.spring(follow, { toValue: 0, useNativeDriver: false }).start();
    };
    return PanResponder.create({
      // The card itself answers touches, and a responder is only taken from it by the card or
      // its ancestors: the header claims its touches from the start instead.
      onStartShouldSetPanResponder: () => true,
      // A list behind the dialog would take a vertical pull for a scroll.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => follow?.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (isDragDown(gesture)) onDismiss();
        else settle();
      },
      onPanResponderTerminate: settle,
    }).panHandlers;
  }, [onDismiss, follow]);
}

// Animated, so a dialog may move its card as the user drags it.
const Card = Animated.createAnimatedComponent(Pressable);

type Props = {
  /** The system back asks this, and a tap beside the card unless `backdropDismisses` is off. */
  onDismiss: () => void;
  /** Off for a card that must stay readable until closed from inside it. */
  backdropDismisses?: boolean;
  /** The dimmed backdrop covers the status bar too (Android). */
  coverStatusBar?: boolean;
  /** What a screen reader calls the dialog. */
  label: string;
  /** `<testID>.modal`, `<testID>.backdrop` and `<testID>.dialog`. */
  testID: string;
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** A centred card, or a sheet along the bottom edge. */
  placement?: 'centre' | 'bottom';
  /** Off for a dialog that takes over one already on screen. */
  animated?: boolean;
  children: ReactNode;
};

/** The app's one dialog: a card over a dimmed backdrop; a tap on the card itself does nothing. */
export function DialogFrame({
  onDismiss,
  backdropDismisses = true,
  coverStatusBar = false,
  label,
  testID,
  style,
  placement = 'centre',
  animated = true,
  children,
}: Props) {
  const bottom = placement === 'bottom';
  // Not accessible elements themselves: a screen reader must reach the card's own controls.
  const card = (
    <Card
      style={[styles.dialog, bottom && styles.sheet, style]}
      accessible={false}
      tabIndex={-1}
      testID={`${testID}.dialog`}
    >
      {children}
    </Card>
  );
  return (
    <Modal
      transparent
      animationType={!animated ? 'none' : bottom ? 'slide' : 'fade'}
      visible
      onRequestClose={onDismiss}
      statusBarTranslucent={coverStatusBar}
      supportedOrientations={['portrait', 'landscape']}
      accessibilityLabel={label}
      testID={`${testID}.modal`}
    >
      <Pressable
        style={[styles.backdrop, bottom && styles.bottomBackdrop]}
        onPress={backdropDismisses ? onDismiss : undefined}
        accessible={false}
        tabIndex={-1}
        testID={`${testID}.backdrop`}
      >
        {bottom ? (
          card
        ) : (
          <SafeAreaView style={styles.centre} pointerEvents="box-none">
            {card}
          </SafeAreaView>
        )}
      </Pressable>
    </Modal>
  );
}

export type DialogIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type HeadProps = ViewProps & {
  icon?: DialogIconName;
  title: string;
  onClose: () => void;
  /** `<idPrefix>.head`, `.title.icon`, `.title`, `.close.button`. */
  idPrefix: string;
};

/** A dialog's head row: icon, title and the close button; drag handlers may be spread on it. */
export function DialogHead({ icon, title, onClose, idPrefix, style, ...view }: HeadProps) {
  return (
    <View style={[styles.head, style]} testID={`${idPrefix}.head`} {...view}>
      {icon ? (
        <View style={styles.iconBox} testID={`${idPrefix}.title.icon`}>
          <MaterialCommunityIcons name={icon} size={18} color="white" />
        </View>
      ) : null}
      <Text heading style={styles.title} testID={`${idPrefix}.title`}>
        {title}
      </Text>
      <CloseButton onPress={onClose} testID={`${idPrefix}.close.button`} />
    </View>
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
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: 'white', borderRadius: 12, width: '100%', maxWidth: 420 },
  bottomBackdrop: { justifyContent: 'flex-end', padding: 0 },
  sheet: { maxWidth: undefined, borderRadius: 0 },
  // No text selection: in a browser a drag that selects text ends the pull.
  head: { flexDirection: 'row', alignItems: 'center', userSelect: 'none' },
  iconBox: {
    width: 30,
    height: 30,
    borderRadius: 8,
    marginEnd: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: namedColors.primaryColor,
  },
  title: { flex: 1 },
});
