/*
 * Draws a bottom sheet with a single row that removes a favourite. It keeps no state: the owner
 * mounts it to show it and takes it away to close it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { REMOVE_FAVORITE_LABEL } from '@/catalogue/favorites/favoritesTexts';
import { DialogFrame } from '@/shell/widgets/DialogFrame';
import { formStyles } from '@/shell/widgets/formStyles';

type Props = { onRemove: () => void; onDismiss: () => void; testID: string };

/** The favourite card's one action, on a sheet along the bottom edge. */
export function RemovalSheet({ onRemove, onDismiss, testID }: Props) {
  // Pressing the row calls `onRemove` alone, not `onDismiss`, so the sheet stays up until its
  // owner reacts. The row's id is built on the sheet's: 'card.sheet' gives
  // 'card.sheet.remove.button'.
  return (
    <DialogFrame
      onDismiss={onDismiss}
      placement="bottom"
      label={REMOVE_FAVORITE_LABEL}
      style={formStyles.roundAction}
      testID={testID}
    >
      <TouchableOpacity
        onPress={onRemove}
        style={styles.row}
        accessibilityRole="button"
        testID={`${testID}.remove.button`}
      >
        <MaterialCommunityIcons name="delete-outline" size={24} color="#333" />
        <Text default f13>{` ${REMOVE_FAVORITE_LABEL} `}</Text>
      </TouchableOpacity>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 22 },
});
