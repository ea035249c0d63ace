/*
 * Draws the common frame of an edit dialog and holds no state of its own. The opener decides
 * through `visible` whether anything is drawn, and passes in the texts, the field row and the two
 * callbacks. Dismissing, the close button and cancel all lead to `hide`, while the submit button
 * alone leads to `onSubmit`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Button from 'react-native-ui-lib/button';
import Text from 'react-native-ui-lib/text';

import { BX_CANCEL } from '@/inbox/inboxTexts';
import { appConfig } from '@/shell/core/appConfig';
import { darkButtonColor, namedColors } from '@/shell/core/theme/uiTheme';
import { CloseButton } from '@/shell/widgets/CloseButton';
import type { IconName } from '@/shell/widgets/ConfirmModal';
import { DialogFrame } from '@/shell/widgets/DialogFrame';
import Loaders from '@/shell/widgets/loaders';

export type BxEditDialogProps = {
  /** Drawn only while true; the member keeps its own state either way. */
  visible: boolean;
  /**
   * Called for every way of leaving without submitting. It has to make `visible` false, because
   * the frame does not close itself.
   */
  hide: () => void;
  icon: IconName;
  /**
   * Plain text for the head; the frame draws it as given, on one side the icon and on the other
   * the close button.
   */
  title: string;
  /** The last rejection's text; nothing is drawn for the empty text. */
  failure: string;
  /**
   * Shown only while `submitBusy` is false.
   */
  submitLabel: string;
  /** Disabled, with the spinner in place of its label. */
  submitBusy: boolean;
  /**
   * Runs on each press while the button is enabled. The frame neither validates nor closes
   * afterwards; both are up to the caller.
   */
  onSubmit: () => void;
  /**
   * Prefix of the ids inside: "folder" would give `folder.title`, `folder.failure`,
   * `folder.close.button`, `folder.cancel.button`, `folder.submit.button` and
   * `folder.submit.spinner`.
   */
  testID: string;
  /** The field row and its messages. */
  children: ReactNode;
};

/** The one frame of the inbox's edit dialogs: head, failure text, field row, cancel and submit. */
export function BxEditDialog({
  visible,
  hide,
  icon,
  title,
  failure,
  submitLabel,
  submitBusy,
  onSubmit,
  testID,
  children,
}: BxEditDialogProps) {
  // Returning null unmounts the children, so any state kept inside them is lost on hiding; what
  // must last belongs in the component that renders this frame.
  if (!visible) return null;
  // The empty `edges` list means the safe-area view adds no inset padding. While busy, both
  // background colours are the same, so the spinner and the missing label are what show the wait;
  // `accessibilityState` tells it to screen readers.
  return (
    <DialogFrame onDismiss={hide} testID={testID} style={styles.frame}>
      <SafeAreaView edges={[]} style={styles.fill}>
        <View style={styles.head}>
          <View style={styles.iconBox}>
            <MaterialCommunityIcons name={icon} size={18} color="white" />
          </View>
          <Text heading style={styles.title} testID={`${testID}.title`}>
            {title}
          </Text>
          <CloseButton onPress={hide} testID={`${testID}.close.button`} />
        </View>
        <View style={styles.body}>
          {failure !== '' ? (
            <Text red center f12 testID={`${testID}.failure`}>
              {failure}
            </Text>
          ) : null}
          {children}
        </View>
        <View style={styles.buttons}>
          <Button
            label={BX_CANCEL}
            outline
            outlineColor={namedColors.primaryColor}
            labelStyle={[styles.label, { color: namedColors.primaryColor }]}
            style={styles.button}
            onPress={hide}
            testID={`${testID}.cancel.button`}
          />
          <Button
            label={submitBusy ? undefined : submitLabel}
            disabled={submitBusy}
            labelStyle={styles.label}
            backgroundColor={darkButtonColor}
            disabledBackgroundColor={darkButtonColor}
            style={styles.button}
            onPress={onSubmit}
            accessibilityState={{ disabled: submitBusy, busy: submitBusy }}
            testID={`${testID}.submit.button`}
          >
            {submitBusy ? (
              <Loaders.spinner color="white" testID={`${testID}.submit.spinner`} />
            ) : null}
          </Button>
        </View>
      </SafeAreaView>
    </DialogFrame>
  );
}

/**
 * The height is fixed at 290, and `body` takes what the head and the buttons leave. A failure line
 * therefore uses up space inside the body instead of making the dialog taller.
 */
const styles = StyleSheet.create({
  frame: { height: 290, borderRadius: 20, padding: 16 },
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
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
  body: { flex: 1, justifyContent: 'center', gap: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { minWidth: 96, height: 40, borderWidth: 1, borderColor: namedColors.primaryColor },
  label: { fontFamily: appConfig.font, color: 'white' },
});
