/*
 * Shows a list of options in a modal at the bottom of the screen, with an optional title and
 * message above them. The caller owns the visibility: a tap on the backdrop or the system back
 * only calls `onDismiss`, and nothing closes until `visible` turns false. Options are drawn in the
 * given order, and their index goes into both key and test id.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import Text from 'react-native-ui-lib/text';

import { BX_MENU_LABEL } from '@/inbox/inboxTexts';
import { formStyles } from '@/shell/widgets/formStyles';

/**
 * Pressing an option runs its `onPress` and nothing else. The sheet does not dismiss itself, so
 * the handler has to hide it, as the letter labelling dialog does with `setSheetShown(false)`.
 */
export type SheetOption = {
  label: string;
  /**
   * Typed from the icon set's own props, so an unknown icon name fails at type checking.
   */
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  onPress: () => void;
  /** What a reader hears instead of the label, for a label that says nothing. */
  name?: string;
  /** Shown dimmed and inert. */
  disabled?: boolean;
};

type Props = {
  visible: boolean;
  onDismiss: () => void;
  /**
   * An empty list still opens a sheet without options; a caller that does not want that has to
   * keep `visible` false.
   */
  options: readonly SheetOption[];
  /**
   * Also names the modal for a screen reader; without it the general menu label is used.
   */
  title?: string;
  message?: string;
  /** `<testID>.option.<index>` for each option, `<testID>.backdrop` beside the sheet. */
  testID: string;
};

/** The inbox's bottom sheet: rounded top corners; a tap beside it closes it. */
export function BxActionSheet({ visible, onDismiss, options, title, message, testID }: Props) {
  // Hidden means unmounted, so the options' scroll position is lost and each opening starts at the
  // top.
  if (!visible) return null;
  // Backdrop and sheet are siblings, not nested, so a tap on the sheet does not reach the
  // backdrop's `onDismiss`. The key joins index and label because two options may have the same
  // label.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onDismiss}
      accessibilityLabel={title ?? BX_MENU_LABEL}
      testID={testID}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        // Beside the sheet, not a control of its own: a reader closes it with the system back.
        accessible={false}
        tabIndex={-1}
        testID={`${testID}.backdrop`}
      />
      <View style={[styles.sheet, formStyles.roundAction]}>
        {title ? (
          <Text default f13 center testID={`${testID}.title`}>
            {title}
          </Text>
        ) : null}
        {message ? (
          <Text grey40 f12 center style={styles.message}>
            {message}
          </Text>
        ) : null}
        <ScrollView style={styles.options}>
          {options.map((option, index) => (
            <Pressable
              key={`${index}-${option.label}`}
              onPress={option.disabled ? undefined : option.onPress}
              disabled={option.disabled}
              accessibilityRole="button"
              accessibilityLabel={option.name}
              accessibilityState={{ disabled: !!option.disabled }}
              style={[styles.option, option.disabled && styles.dimmed]}
              testID={`${testID}.option.${index}`}
            >
              {option.icon ? (
                <MaterialCommunityIcons name={option.icon} size={20} color={Colors.grey20} />
              ) : null}
              <Text default f13 style={styles.label}>
                {option.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The backdrop takes the height the sheet leaves. With the sheet capped at 60%, at least 40% of
 * the screen stays free for the closing tap, and a longer list scrolls inside the sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: 'white', paddingTop: 16, paddingBottom: 24, maxHeight: '60%' },
  message: { marginTop: 4 },
  options: { marginTop: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 20,
    minHeight: 44,
  },
  dimmed: { opacity: 0.35 },
  label: { marginStart: 12 },
});
