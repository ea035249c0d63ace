import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

export const CLOSE_LABEL = 'بستن';

type Props = { onPress: () => void; testID: string; style?: StyleProp<ViewStyle> };

/** The dialogs' "close" icon button; a fixed box so it can be tapped before the icon font loads. */
export function CloseButton({ onPress, testID, style }: Props) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.box, style]}
      accessibilityRole="button"
      accessibilityLabel={CLOSE_LABEL}
      testID={testID}
    >
      <MaterialCommunityIcons name="close" size={22} color={Colors.grey30} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
