import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { namedColors } from '@/shell/core/theme/uiTheme';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export type IconBadgeProps = {
  /** "arrow-left" by default: the arrow that points to the end side of the row. */
  name?: IconName;
  /** A quarter turn, so the arrow points down while its section is open. */
  turned?: boolean;
  testID?: string;
};

/** A white icon on the secondary colour, at the end of a row or beside a text. */
export function IconBadge({ name = 'arrow-left', turned = false, testID }: IconBadgeProps) {
  return (
    <View style={[styles.badge, turned && styles.turned]} testID={testID}>
      <MaterialCommunityIcons name={name} size={16} color="white" />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: namedColors.secondaryColor,
  },
  turned: { transform: [{ rotate: '-90deg' }] },
});
