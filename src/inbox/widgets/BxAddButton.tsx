/*
 * Draws a pressable line of text and icon that only reports the press; opening a dialog is up to
 * the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { appConfig } from '@/shell/core/appConfig';

/**
 * The label is drawn as given, including spaces at its ends.
 */
type Props = { label: string; onPress: () => void; testID: string };

/** A tab's "add" line: its text, then the folder-plus icon. */
export function BxAddButton({ label, onPress, testID }: Props) {
  // No separate accessibility label is set, so the visible text is what names the button.
  return (
    <Pressable onPress={onPress} style={styles.add} accessibilityRole="button" testID={testID}>
      <Text f13 style={styles.text}>
        {label}
      </Text>
      <MaterialCommunityIcons name="folder-plus-outline" size={22} color={appConfig.primaryColor} />
    </Pressable>
  );
}

/**
 * `flex-end` packs text and icon at the end of the row, while the whole row, at least 44 points
 * high, takes the press.
 */
const styles = StyleSheet.create({
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6,
    paddingVertical: 10,
    minHeight: 44,
  },
  text: { color: appConfig.primaryColor, fontFamily: appConfig.font },
});
