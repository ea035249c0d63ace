/*
 * Opens a menu at a position measured from its button. `usePopupAnchor` gives the caller a ref for
 * the button, the current anchor and the functions to open and close; the caller passes the anchor
 * on to `BxPopupMenu`. The anchor is the only open state: null means closed, anything else is
 * where the menu stands.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, useCallback, useRef, useState, type ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { BX_MENU_LABEL } from '@/inbox/inboxTexts';
import { namedColors } from '@/shell/core/theme/uiTheme';

/**
 * Used directly as a style on the menu, so the names must stay the style's `top` and `left`.
 */
type Anchor = { top: number; left: number };

export type PopupEntry = {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  /**
   * Only this runs on a press; the menu does not call `onClose` after it, so the handler has to
   * close the menu itself.
   */
  onPress: () => void;
  /**
   * Doubles as the React key, so it must be unique among the entries of one menu.
   */
  testID: string;
};

/** Where a menu opens: `drop` below its button, measured when it opens. */
export function usePopupAnchor(drop: number) {
  // Must be attached to the opening button's view; without it `open` leaves the menu at the
  // provisional place.
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const open = useCallback(() => {
    // Measuring answers through a callback, so the menu first opens at a provisional place and
    // then moves. With a drop of 40 and a button at x 16, y 100, the anchor goes from top 40, left
    // 0 to top 140, left 16.
    setAnchor({ top: drop, left: 0 });
    button.current?.measureInWindow((x, y) => setAnchor({ top: y + drop, left: x }));
  }, [drop]);
  // Stable across renders, while `open` changes only with `drop`.
  const close = useCallback(() => setAnchor(null), []);
  return { button, anchor, open, close };
}

type Props = {
  /** Open while set. */
  anchor: Anchor | null;
  /** A tap beside the menu and the system back. */
  onClose: () => void;
  entries: readonly PopupEntry[];
  testID: string;
};

/** A drop-down menu of entries separated by dividers, below the button that opened it. */
export function BxPopupMenu({ anchor, onClose, entries, testID }: Props) {
  if (!anchor) return null;
  // The backdrop comes before the menu and so lies under it: entries get their own taps, and the
  // rest of the screen closes the menu. Dividers are drawn before each entry but the first.
  return (
    <Modal transparent visible onRequestClose={onClose} accessibilityLabel={BX_MENU_LABEL}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        // Beside the menu, not a control of its own: a reader closes it with the system back.
        accessible={false}
        tabIndex={-1}
        testID={`${testID}.backdrop`}
      />
      <View style={[styles.menu, anchor]} accessibilityRole="menu">
        {entries.map((entry, index) => (
          <Fragment key={entry.testID}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              onPress={entry.onPress}
              style={styles.entry}
              accessibilityRole="menuitem"
              testID={entry.testID}
            >
              <MaterialCommunityIcons
                name={entry.icon}
                size={20}
                color={namedColors.primaryColor}
              />
              <Text default f13 style={styles.entryTitle}>
                {entry.title}
              </Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The absolute position makes the anchor count from the modal's corner and lets the menu lie over
 * the backdrop instead of below it.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 190,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 14 },
  entryTitle: { marginStart: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
});
