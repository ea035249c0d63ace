/*
 * Draws a card with a one-time code in a read-only field, or nothing at all while it is not to be
 * shown. It keeps no state: visibility and code come from the parent, and the close button, the
 * rescan link and the frame's dismissal all call the same callback. The parent must answer that
 * call by turning visibility off, or the card stays.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { appConfig } from '@/shell/core/appConfig';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { CloseButton } from '@/shell/widgets/CloseButton';
import { DialogFrame } from '@/shell/widgets/DialogFrame';
import { toAsciiDigits } from '@/shell/widgets/digits';
import { formStyles } from '@/shell/widgets/formStyles';

import { OTP_LABEL, OTP_PLACEHOLDER, RESCAN_LINK } from './qrTexts';

export type OneTimeCodeDialogProps = {
  /**
   * Owned by the parent; a press inside the card does not change it.
   */
  show: boolean;
  /** The code to type into the browser. */
  code: string;
  /** The close button and the rescan link. */
  hide: () => void;
  /**
   * Prefix for the ids of the parts: with the default 'otp', the field is 'otp.code' and the link
   * 'otp.rescan.link'.
   */
  testID?: string;
};

/** The portal's one-time code. A tap outside does not close it: the code must stay readable. */
export function OneTimeCodeDialog({ show, code, hide, testID = 'otp' }: OneTimeCodeDialogProps) {
  // Leaves before DialogFrame is created, so a hidden dialog has no element in the tree, not even
  // an invisible one.
  if (!show) return null;
  return (
    <DialogFrame
      onDismiss={hide}
      backdropDismisses={false}
      coverStatusBar
      label={OTP_LABEL}
      style={styles.card}
      testID={testID}
    >
      <CloseButton onPress={hide} style={styles.close} testID={`${testID}.close.button`} />
      <Text style={formStyles.inputsLabel} testID={`${testID}.label`}>
        {OTP_LABEL}
      </Text>
      <View style={styles.field}>
        <TextInput
          value={toAsciiDigits(code)}
          editable={false}
          placeholder={OTP_PLACEHOLDER}
          keyboardType="numeric"
          style={[formStyles.input, styles.code]}
          testID={`${testID}.code`}
        />
        <MaterialCommunityIcons
          name="card-account-details-outline"
          size={24}
          color={namedColors.primaryColor}
        />
      </View>
      <TouchableOpacity
        onPress={hide}
        style={styles.link}
        accessibilityRole="link"
        testID={`${testID}.rescan.link`}
      >
        <Text default f13 style={styles.linkText}>
          {RESCAN_LINK}
        </Text>
      </TouchableOpacity>
    </DialogFrame>
  );
}

/**
 * The close button is positioned absolutely and takes no room in the layout; the card's top
 * padding of 44 keeps the label below it.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: 400,
    borderRadius: appConfig.borderRadius,
    paddingHorizontal: 20,
    paddingTop: 44,
    paddingBottom: 20,
  },
  close: {
    position: 'absolute',
    top: 8,
    end: 8,
  },
  field: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // The form kit's input, spaced wide so the code reads digit by digit.
  code: { flex: 1, height: 48, letterSpacing: 9, fontSize: 16 },
  link: { alignSelf: 'center', justifyContent: 'center', marginTop: 16, padding: 6, minHeight: 44 },
  linkText: { color: namedColors.primaryColor, textDecorationLine: 'underline' },
});
