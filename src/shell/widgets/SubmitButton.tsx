import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Button from 'react-native-ui-lib/button';

import { appConfig } from '@/shell/core/appConfig';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { Loaders } from '@/shell/widgets/loaders';

type Props = {
  label: string;
  onPress: () => void;
  /** The spinner in place of the label. */
  busy: boolean;
  /** Pressable while busy, as a form that only shows its wait may be. */
  pressableWhileBusy?: boolean;
  /**
   * The arrow badge's side: the end (the left in right to left), or the start, where the
   * sign-in screens keep it.
   */
  badgeAt?: 'start' | 'end';
  style?: StyleProp<ViewStyle>;
  testID: string;
  spinnerTestID: string;
};

/** The forms' dark submit button with its small arrow badge. */
export function SubmitButton({
  label,
  onPress,
  busy,
  pressableWhileBusy = false,
  badgeAt = 'end',
  style,
  testID,
  spinnerTestID,
}: Props) {
  const disabled = busy && !pressableWhileBusy;
  const atEnd = badgeAt === 'end';
  const badge = (
    <View style={styles.arrow} testID={`${testID}.arrow`}>
      <MaterialCommunityIcons name="arrow-left" size={16} color="white" />
    </View>
  );
  // Centred on the whole button: the badge's width is given back on the far side.
  const middle = [styles.middle, atEnd ? styles.clearStart : styles.clearEnd];
  return (
    <Button
      dark
      disabled={disabled}
      onPress={() => {
        if (!disabled) onPress();
      }}
      label={busy ? undefined : label}
      labelStyle={[...middle, styles.label]}
      style={[styles.button, style]}
      // The kit draws its children first, then the label, then an icon on the right.
      iconOnRight={atEnd}
      iconSource={atEnd ? () => badge : undefined}
      testID={testID}
    >
      {atEnd ? null : badge}
      {busy ? (
        <View style={[...middle, styles.spinner]}>
          <Loaders.spinner color="white" testID={spinnerTestID} />
        </View>
      ) : null}
    </Button>
  );
}

const ARROW_SIZE = 30;

const styles = StyleSheet.create({
  button: { marginTop: 20, height: 48, paddingHorizontal: 8 },
  arrow: {
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    backgroundColor: namedColors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, textAlign: 'center' },
  clearStart: { marginStart: ARROW_SIZE },
  clearEnd: { marginEnd: ARROW_SIZE },
  // A label style replaces the themed one whole, the app font with it.
  label: { fontFamily: appConfig.font },
  spinner: { height: ARROW_SIZE },
});
